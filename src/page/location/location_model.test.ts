/*
 * Tests the region picker's model without its view: the tagged and sorted rows, the search, the
 * choice and the located region. Storage and the last location are emptied and permission is
 * refused before each test, so a test that needs a stored choice or a fix sets it up itself. Most
 * tests get their model from opened(), which starts it and waits until the list and the location
 * request have settled.
 */
import { FlAmapComponent } from '@/components/fl_amap_component'
import { dataSingle } from '@/config/data_single'
import { openEmptyMemoryStore } from '@/test/fixture_control'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'
import { indexTagOf } from '@/x_common/list/index_tags'

import { xCityList } from './city_list'
import { CityModel, LocationModel } from './location_model'

/**
 * A timeout callback runs after the queued microtasks, so promise chains that need no outside
 * event are done by then.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

beforeEach(async () => {
  await openEmptyMemoryStore()
  // The singleton outlives a test, so its last fix is cleared by hand.
  dataSingle.locationCity = null
  vi.spyOn(FlAmapComponent, 'requestLocationPermission').mockResolvedValue(false)
})

afterEach(() => Nav.reset())

async function opened(): Promise<LocationModel> {
  const model = new LocationModel()
  model.onInit()
  await flush()
  return model
}

// The 31 regions in table order with the tag each must get.
const TAGS: [string, string][] = [
  ['上海市', 'S'],
  ['江苏省', 'J'],
  ['浙江省', 'Z'],
  ['安徽省', 'A'],
  ['福建省', 'F'],
  ['江西省', 'J'],
  ['山东省', 'S'],
  ['北京市', 'B'],
  ['天津市', 'T'],
  ['河北省', 'H'],
  ['山西省', 'S'],
  ['内蒙古自治区', 'N'],
  ['河南省', 'H'],
  ['湖北省', 'H'],
  ['湖南省', 'H'],
  ['广东省', 'G'],
  ['广西壮族自治区', 'G'],
  ['海南省', 'H'],
  ['重庆市', 'C'],
  ['四川省', 'S'],
  ['贵州省', 'G'],
  ['云南省', 'Y'],
  ['西藏自治区', 'X'],
  ['陕西省', 'S'],
  ['甘肃省', 'G'],
  ['青海省', 'Q'],
  ['宁夏回族自治区', 'N'],
  ['新疆维吾尔自治区', 'X'],
  ['辽宁省', 'L'],
  ['吉林省', 'J'],
  ['黑龙江省', 'H'],
]

describe('the region rows', () => {
  it('holds the 31 regions in table order, each tagged by the first letter of its pinyin', () => {
    // The tag goes by the reading within the name: 重庆市 must give C, though 重 alone can also be
    // read with Z.
    expect(xCityList.map(e => [e.name, indexTagOf(e.name)])).toEqual(TAGS)
  })

  it('sorts by letter keeping table order within a letter, behind a header row, with one group header per letter', async () => {
    const model = await opened()
    // The header row is split off because it has no name or tag and would disturb the comparisons
    // below.
    const [header, ...rows] = model.allRows
    expect([header.name, header.tagIndex, header.isShowSuspension]).toEqual(['', '', false])
    // Within G the order is 广东省, 广西壮族自治区, 贵州省, 甘肃省 as in the table; a sort by full pinyin would
    // put 甘肃省 first.
    expect(rows.map(r => r.name).join(' ')).toBe(
      '安徽省 北京市 重庆市 福建省 广东省 广西壮族自治区 贵州省 甘肃省 河北省 河南省 湖北省 湖南省 海南省 黑龙江省 ' +
        '江苏省 江西省 吉林省 辽宁省 内蒙古自治区 宁夏回族自治区 青海省 上海市 山东省 山西省 四川省 陕西省 天津市 ' +
        '西藏自治区 新疆维吾尔自治区 云南省 浙江省',
    )
    // The four rows under G add one G to this string, as does any letter with several rows.
    expect(
      rows
        .filter(r => r.isShowSuspension)
        .map(r => r.tagIndex)
        .join(''),
    ).toBe('ABCFGHJLNQSTXYZ')
  })

  it.each([
    { name: 'a text that is no letter', text: '123', tag: '#' },
    { name: 'a Latin name', text: 'beijing', tag: 'B' },
  ])('tags $name as $tag', ({ text, tag }) => {
    expect(indexTagOf(text)).toBe(tag)
  })

  it('writes a row as its name', () => {
    const row = new CityModel('四川省', 'S')
    expect([row.toJson(), row.toString()]).toEqual([{ name: '四川省' }, '{"name":"四川省"}'])
  })
})

describe('searching', () => {
  // Hits keep the order of the sorted rows, so 黑龙江省 under H comes before 江苏省 under J. The match is
  // on the characters of the name, which is why pinyin finds nothing.
  it.each([
    { text: '江', shown: ['黑龙江省', '江苏省', '江西省', '浙江省'] },
    { text: '内蒙', shown: ['内蒙古自治区'] },
    { text: 'beijing', shown: [] },
    { text: '', shown: [] },
  ])('"$text" shows $shown', async ({ text, shown }) => {
    const model = await opened()
    // Leaves four hits standing, so an empty result afterwards shows that they were replaced.
    model.searchAction('江')
    model.searchAction(text)
    expect(model.searchResults.map(r => r.name)).toEqual(shown)
  })
})

describe('choosing', () => {
  it('stores the choice under "select_city", clears the search and closes the picker', async () => {
    // A page under the picker gives it something to return to, and shows that just one page is
    // closed.
    void Nav.push({ name: 'Opener', build: () => null })
    const closed = Nav.push({ name: 'LocationPage', build: () => null })
    const model = await opened()
    model.searchController.setText('四')
    model.searchAction('四')
    model.selectSearchItem('四川省')
    expect(box.read('select_city')).toBe('四川省')
    expect([model.chosenCity, model.searchResults, model.searchController.text]).toEqual(['四川省', [], ''])
    expect(Nav.routeNames).toEqual(['Opener'])
    await expect(closed).resolves.toBe('四川省')
    expect(dataSingle.getCurrentCity()).toBe('四川省')
  })

  it('stores an empty located region too, which then counts as no choice', async () => {
    const model = await opened()
    // Permission is refused, so the located region is the empty text here.
    model.selectSearchItem(model.locatedCity)
    expect(box.read('select_city')).toBe('')
    expect(dataSingle.getCurrentCity()).toBe('北京市')
  })
})

describe('the chosen and the located region', () => {
  it('shows "北京市" with nothing stored, located or in the profile, and an empty location without permission', async () => {
    const model = await opened()
    expect([model.chosenCity, model.locatedCity]).toEqual(['北京市', ''])
  })

  it('shows the stored choice, and the last fix at once before a new one arrives', async () => {
    await box.write('select_city', '江苏省')
    // Stands for a fix from an earlier visit, which onInit copies before it asks for a new one.
    dataSingle.locationCity = '浙江省'
    vi.spyOn(FlAmapComponent, 'requestLocationPermission').mockResolvedValue(true)
    // Filled in when getLocation is called, so it must not be used before the flush below; until
    // then it does nothing.
    let fix: (v: { province: string; city: string } | null) => void = () => undefined
    vi.spyOn(FlAmapComponent, 'getLocation').mockImplementation(
      () => new Promise(r => (fix = r as typeof fix)),
    )
    const model = new LocationModel()
    model.onInit()
    await flush()
    expect([model.chosenCity, model.locatedCity]).toEqual(['江苏省', '浙江省'])
    // The province is what counts: the model ends up with 广东省, not 深圳市.
    fix({ province: '广东省', city: '深圳市' })
    await flush()
    expect(model.locatedCity).toBe('广东省')
  })
})
