/*
 * Checks that the accounts of the record classes agree: the registry behind convertFuncMap, the
 * record table, the ORDER list and the classes the entity modules export. The modules are walked
 * on their own, so an exported class that is absent from one of the others fails under its own
 * name. The remaining cases use the record types: one pins what the type checker must refuse, the
 * other converts sample JSON, alone and in a list, through the envelope entry point.
 */
import { convertFuncMap, JsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes, type RecordType } from '@/generated/json/base/json_type'

import type { LoginEntity } from './login_entity'
import { sampleJson, shapeOf } from './testing/record_checks'
import { recordTable } from './testing/record_table'
import { UserInfoEntity } from './user_info_entity'

// Every record, by class name.
const ORDER = `AccountAuthEntity AccountAuthList CarArgumentConfigItemEntity CarBrandCategoryEntity
CarConfigurationItemDataEntity CarDetailAdIntroEntity CarDetailBrandEntity CarDetailCallSellerItemEntity
CarDetailDealerEntity CarDetailInfoEntity CarImgsEntity CarImgsList CarModelRecommendEntity CarParamEntity
CardBrandIndexEntity CommunityListEntity FansEntity HomeBannerItemEntity LoginEntity OssTokenEntity PersonalEntity
PushedCarHistoryEntity PushedCarListEntity RankBandItemEntity RecommendBrandEntity RecommendCarEntity
SearchHotKeyEntity SelectCarConfigItemEntity SinglePageEntity SocialPostDetialEntity SocialPostDetialBelongCheList
SocialPostDetialBelongTopicList SocialPostReplyEntity SocialQuestionTypeEntity SocialQuestionAboutCarEntity
SocialQuestionDetailEntity SocialQuestionListEntity SocialQuestionReplyEntity SocialScoreListEntity SocialTopicEntity
SubQuestionInfoEntity UserInfoEntity VersionEntity DraftBoxItemEntity UsedBusinessEntity UsedCarDetailEntity
UsedCarEntity UsedCarReplyEntity`.split(/\s+/)

describe('record registry', () => {
  // Both sides are compared whole, so an extra or repeated name in ORDER fails just as an
  // unregistered class does.
  it('registers the 48 records by class name', () => {
    // Records register themselves as their modules load, so only the set is fixed, not the order.
    expect([...convertFuncMap().keys()].sort()).toEqual([...ORDER].sort())
  })

  it.each(recordTable.map(s => [s.cls.typeName, s] as const))(
    '%s is registered under its class name and has its row',
    (_name, spec) => {
      // typeName is a literal while name comes from the class itself, so renaming one without the
      // other fails here. declareRecord also uses typeName to find the written-out reader.
      expect(spec.cls.typeName).toBe(spec.cls.name)
      expect(spec.cls.type.name).toBe(spec.cls.typeName)
      // Compared by identity: the registry must hold this very function, not a wrapper that
      // behaves alike.
      expect(convertFuncMap().get(spec.cls.typeName)).toBe(spec.cls.fromJson)
    },
  )

  // Every record class any entity module exports, found without a list that could forget one.
  const declared = Object.entries(
    import.meta.glob<Record<string, unknown>>('./*_entity.ts', { eager: true }),
  ).flatMap(([file, mod]) =>
    Object.values(mod)
      .filter((v): v is { typeName: string; fromJson: unknown } => typeof v === 'function' && 'typeName' in v)
      .map(cls => [cls.typeName, file, cls] as const),
  )

  // A new record class exported from a module the glob matches fails here until it has both a
  // table row and a name in ORDER.
  it.each(declared)(
    '%s (%s) is registered, in the record table and in the list above',
    (name, _file, cls) => {
      expect(convertFuncMap().get(name)).toBe(cls.fromJson)
      expect(recordTable.some(s => s.cls === cls)).toBe(true)
      expect(ORDER).toContain(name)
    },
  )

  // The compile-time half is tested by type checking, which reports a ts-expect-error whose line
  // compiles; the expects cover only run time.
  it('is named by the record class itself, so a misspelt or wrong name does not compile', () => {
    // @ts-expect-error a text is no record class
    expect(() => JsonTypes.record('UserInfoEntity')).toThrow(TypeError)
    // @ts-expect-error the class decides the payload type: a user record is no sign-in record
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
    const wrong: RecordType<LoginEntity> = JsonTypes.record(UserInfoEntity)
    // The run-time type follows the class passed in, whatever the annotation claims.
    expect(wrong.name).toBe('UserInfoEntity')
  })

  it.each(ORDER)('answers %s and a list of it from an envelope payload', name => {
    const { cls } = shapeOf(name)
    const json = sampleJson(name)
    const one = JsonConvert.fromJsonAsT(cls.type, json)
    expect(one).toBeInstanceOf(cls)
    // toJson reads the required fields, so the sample must fill them or this line throws instead
    // of comparing.
    expect((one as InstanceType<typeof cls>).toJson()).toEqual(cls.fromJson(json).toJson())

    // The empty object must still become a record, with its required fields unset. That is why the
    // list is checked by length and class and not written back.
    const list = JsonConvert.fromJsonAsT(JsonTypes.list(cls.type), [json, {}])
    expect(list).toHaveLength(2)
    for (const r of list as unknown[]) expect(r).toBeInstanceOf(cls)
  })
})
