/*
 * Checks the brand list model without rendering a page, in both of its modes: ticking brands into
 * a filter and picking one brand. A canned wire answer supplies the brands, `opened` starts the
 * model and waits for its rows, and taps then go through `selectItem` by brand id. In filter mode
 * a TestSelectModel records the model's requests in `asked` and holds them until a test answers
 * one by its position, so a test can choose the order in which counts arrive.
 */
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { TestSelectModel } from '@/page/select_car/testing/test_select_model'
import { recordedApiTests } from '@/test/recording_transport'

import { CarBrandListModel, type CarBrandListOptions, carBrandListTargets } from './car_brand_list_model'

const { wire, toasts } = recordedApiTests()
/**
 * A zero timeout runs after the queued promise callbacks, so an answered count has passed through
 * the model's awaits before the next expect.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

const brand = (id: number, initial: string) => ({
  id,
  status: 1,
  initial,
  brandName: `品牌${String(id)}`,
  logoUrl: `https://img.example.com/${String(id)}.png`,
  backgroundUrl: '',
  contact: '',
})

/** Brands 1…8 over the letters A–H, plus the ones given. */
const BRANDS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((l, i) => brand(i + 1, l))

/**
 * The answer must be in place before `onInit` sets the request going. Waiting for a first row
 * means `brands` needs at least one record a row can show; with none, `indexList` stays empty and
 * the wait fails.
 */
async function opened(options: CarBrandListOptions, brands: unknown[] = BRANDS): Promise<CarBrandListModel> {
  wire.answers = [JSON.stringify({ code: 200, msg: '成功', data: brands })]
  const model = new CarBrandListModel(options)
  model.onInit()
  await vi.waitFor(() => expect(model.indexList.length).toBeGreaterThan(0))
  return model
}

function filterMode(preset: number[] | null = null): {
  model: Promise<CarBrandListModel>
  filter: TestSelectModel
} {
  const filter = new TestSelectModel()
  // The preset has to be on the filter before `opened` runs, because `onInit` copies `brandList`
  // into the model.
  filter.brandList = preset
  return { model: opened({ isSelect: true, selectModel: filter }), filter }
}

/**
 * `selectItem` takes a list position, so the id is looked up first. An unlisted id gives -1, and
 * the model ignores that tap without an error.
 */
const tap = (model: CarBrandListModel, id: number) =>
  model.selectItem(model.indexList.findIndex(r => r.id === id))

describe('CarBrandListModel', () => {
  it('sorts by initial with "#" last and marks the first row of each initial', async () => {
    const model = await opened({}, [brand(1, 'B'), brand(2, 'A'), brand(3, '#'), brand(4, 'A')])
    expect(model.indexList.map(r => [r.initial, r.isShowSuspension])).toEqual([
      ['A', true],
      ['A', false],
      ['B', true],
      ['#', true],
    ])
    expect(wire.sent.map(r => new URL(r.url).pathname)).toEqual([expect.stringMatching(/Brands\/GetList$/)])
  })

  it('leaves out a brand record a row cannot show', async () => {
    const model = await opened({}, [brand(1, 'B'), { id: 2, brandName: '无首字母' }, brand(3, 'C')])
    expect(model.indexList.map(r => r.id)).toEqual([1, 3])
  })

  it('ticks the preset brands it lists and drops the others at the first tap', async () => {
    const { model: m, filter } = filterMode([6, 99, 2])
    const model = await m
    // 99 has no row, so the ticks start as 2 and 6, in list order instead of the preset's order.
    expect(model.selectedList.map(r => r.id)).toEqual([2, 6])
    tap(model, 4)
    // Both the reload and the count carry the ticked ids in list order.
    expect(filter.asked).toEqual([
      expect.objectContaining({ page: 1, brands: [2, 4, 6] }),
      expect.objectContaining({ page: 1, brands: [2, 4, 6] }),
    ])
    expect(filter.brandList).toEqual([2, 4, 6])
  })

  it('shows the count of the results the filter holds before any tap', async () => {
    const filter = new TestSelectModel()
    filter.list = [1, 2, 3]
    const model = new CarBrandListModel({ isSelect: true, selectModel: filter })
    model.onInit()
    // Read straight after `onInit`, before any brand has arrived: the number comes from the length
    // of `filter.list`.
    expect(model.totalCount).toBe(3)
    expect(new CarBrandListModel({ isSelect: true }).totalCount).toBe(0)
  })

  it('refuses a sixth brand with one toast and no request; unticking one of five recounts', async () => {
    const { model: m, filter } = filterMode()
    const model = await m
    for (const id of [1, 2, 3, 4, 5]) tap(model, id)
    // Five taps make two requests each, a reload and a count, hence 10.
    expect(filter.asked).toHaveLength(10)
    tap(model, 6)
    expect(toasts).toEqual(['最多选择5个品牌'])
    expect(filter.asked).toHaveLength(10)
    expect(model.indexList.find(r => r.id === 6)?.selected).toBe(false)
    // Brand 3 is already ticked, so the limit check does not apply although five are selected; its
    // reload and count become entries 10 and 11.
    tap(model, 3)
    expect(filter.asked.slice(10).map(a => a.brands)).toEqual([
      [1, 2, 4, 5],
      [1, 2, 4, 5],
    ])
    expect(model.getSelectBrandList()).toEqual([1, 2, 4, 5])
  })

  it('shows the count of the newest tap, dropping a late answer of an older one', async () => {
    const { model: m, filter } = filterMode()
    const model = await m
    tap(model, 1)
    tap(model, 2)
    // Pending: reload 1, count 1, reload 2, count 2. The newest count comes first.
    filter.answer(7, 3)
    await flush()
    expect(model.totalCount).toBe(7)
    // Position 1 is the first tap's count, request 1 while the model's sequence already stands at
    // 2, so 20 is dropped.
    filter.answer(20, 1)
    await flush()
    expect(model.totalCount).toBe(7)
  })

  it('counts 0 when the count fails', async () => {
    const { model: m, filter } = filterMode()
    const model = await m
    vi.spyOn(filter, 'getTotalCount').mockRejectedValueOnce(new Error('offline'))
    tap(model, 1)
    await flush()
    expect(model.totalCount).toBe(0)
  })

  it('in pick mode leads a row on to its brand with the callback, ticking nothing', async () => {
    // The model looks `brandDetail` up on this object at tap time, so the spy takes the place of
    // the navigation.
    const detail = vi.spyOn(carBrandListTargets, 'brandDetail').mockImplementation(() => undefined)
    const pick = (_: CarDetailInfoEntity) => undefined
    const model = await opened({ selectCallBack: pick })
    tap(model, 3)
    expect(detail).toHaveBeenCalledWith(3, pick)
    expect(model.selectedList).toEqual([])
    expect(model.indexList.some(r => r.selected)).toBe(false)
  })
})
