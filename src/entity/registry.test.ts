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
  it('registers the 48 records by class name', () => {
    // Records register themselves as their modules load, so only the set is fixed, not the order.
    expect([...convertFuncMap().keys()].sort()).toEqual([...ORDER].sort())
    for (const spec of recordTable) {
      expect(spec.cls.typeName).toBe(spec.cls.name)
      expect(spec.cls.type.name).toBe(spec.cls.typeName)
      expect(convertFuncMap().get(spec.cls.typeName)).toBe(spec.cls.fromJson)
    }
  })

  it('is named by the record class itself, so a misspelt or wrong name does not compile', () => {
    // @ts-expect-error a text is no record class
    expect(() => JsonTypes.record('UserInfoEntity')).toThrow(TypeError)
    // @ts-expect-error the class decides the payload type: a user record is no sign-in record
    // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
    const wrong: RecordType<LoginEntity> = JsonTypes.record(UserInfoEntity)
    expect(wrong.name).toBe('UserInfoEntity')
  })

  it.each(ORDER)('answers %s and a list of it from an envelope payload', name => {
    const { cls } = shapeOf(name)
    const json = sampleJson(name)
    const one = JsonConvert.fromJsonAsT(cls.type, json)
    expect(one).toBeInstanceOf(cls)
    expect((one as InstanceType<typeof cls>).toJson()).toEqual(cls.fromJson(json).toJson())

    const list = JsonConvert.fromJsonAsT(JsonTypes.list(cls.type), [json, {}])
    expect(list).toHaveLength(2)
    for (const r of list as unknown[]) expect(r).toBeInstanceOf(cls)
  })
})
