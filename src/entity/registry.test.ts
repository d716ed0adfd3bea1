import { convertFuncMap, JsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'

import { sampleJson, shapeOf } from './testing/record_checks'
import { recordTable } from './testing/record_table'

// The registration order the list lookup tests records in.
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
  it('registers the 48 records by class name in order', () => {
    expect([...convertFuncMap().keys()]).toEqual(ORDER)
    for (const spec of recordTable) {
      expect(spec.cls.typeName).toBe(spec.cls.name)
      expect(spec.cls.type.name).toBe(spec.cls.typeName)
      expect(convertFuncMap().get(spec.cls.typeName)).toBe(spec.cls.fromJson)
    }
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
