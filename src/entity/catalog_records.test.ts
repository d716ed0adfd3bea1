/*
 * Checks the catalog records through the shared family checks and then the behaviour that screens
 * lean on: placeholders that can be read in full, the recursive "--" copy of a configuration tree,
 * and a nested list that is emptied by one bad element. Expected values are written out whole, so
 * an extra or missing field fails the comparison.
 */
import { CarBrandCategoryEntity } from './car_brand_category_entity'
import { CarConfigurationItemDataEntity } from './car_configuration_item_data_entity'
import { CarImgsEntity } from './car_imgs_entity'
import { CardBrandIndexEntity } from './card_brand_index_entity'
import { describeRecordFamily, sampleJson } from './testing/record_checks'

describeRecordFamily('catalog')

describe('catalog records in use', () => {
  beforeEach(() => {
    // Replaces console.debug with a silent stub before each test, which keeps any debug output of
    // the readers out of the test log.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  })

  it('offers placeholder brands and galleries whose fields all read', () => {
    // introduce and brandShareUrl are not assigned by empty(), yet they come out as null: unset
    // optional fields serialise and do not throw.
    expect(CardBrandIndexEntity.empty().toJson()).toEqual({
      id: 0,
      status: 0,
      initial: '',
      brandName: '',
      logoUrl: '',
      backgroundUrl: '',
      contact: '',
      introduce: null,
      brandShareUrl: null,
    })
    expect(CarImgsEntity.empty().toJson()).toEqual({ allCount: 0, frontCoverUrl: '', list: [] })
  })

  it('copies a configuration tree into "--" placeholders of the same shape', () => {
    // The tree is three levels deep (1, 2, 4), which a copy of direct children only would not
    // survive. Node 4 and node 3 have no children, so their copies must hold null and not an empty
    // list.
    const node = CarConfigurationItemDataEntity.fromJson({
      id: 1,
      parentId: 0,
      sort: 2,
      parmName: '基本参数',
      recommendCarparamTypes: '1',
      haveChild: true,
      contents: ['6x4'],
      children: [
        { id: 2, parmName: '驱动形式', haveChild: true, children: [{ id: 4, parmName: '后桥' }] },
        { id: 3, parmName: '轴距', contents: ['3800mm'] },
      ],
      compare1: [{ id: 9 }],
    })
    const copy = CarConfigurationItemDataEntity.copyWithOther(node)
    // Reduces a node to the compared fields and calls itself for the children, so one toEqual
    // covers the whole tree.
    const shape = (n: CarConfigurationItemDataEntity): unknown => ({
      id: n.id,
      name: n.parmName,
      contents: n.contents,
      haveChild: n.haveChild,
      children: n.children?.map(shape) ?? null,
    })
    expect(shape(copy)).toEqual({
      id: 1,
      name: '基本参数',
      contents: ['--'],
      haveChild: false,
      children: [
        {
          id: 2,
          name: '驱动形式',
          contents: ['--'],
          haveChild: false,
          children: [{ id: 4, name: '后桥', contents: ['--'], haveChild: false, children: null }],
        },
        { id: 3, name: '轴距', contents: ['--'], haveChild: false, children: null },
      ],
    })
    // sort and parentId are carried over, while recommendCarparamTypes '1' and the compare1 entry
    // with id 9 are dropped and read as null.
    expect([copy.sort, copy.parentId, copy.recommendCarparamTypes, copy.compare1]).toEqual([2, 0, null, null])
  })

  it('empties a brand group whose model list holds one model that is not an object', () => {
    // The first element is a valid sample, so the empty result can only come from the string
    // beside it; carType shows that the rest of the group is still read.
    const group = CarBrandCategoryEntity.fromJson({
      carType: '牵引车',
      carList: [sampleJson('CarDetailInfoEntity'), 'bad'],
    })
    expect(group.carType).toBe('牵引车')
    expect(group.carList).toEqual([])
  })
})
