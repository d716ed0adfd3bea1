import { AccountAuthEntity, AccountAuthList } from '@/entity/account_auth_entity'
import { CarArgumentConfigItemEntity } from '@/entity/car_argument_config_item_entity'
import { CarBrandCategoryEntity } from '@/entity/car_brand_category_entity'
import { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'
import { CarDetailAdIntroEntity } from '@/entity/car_detail_ad_intro_entity'
import { CarDetailBrandEntity } from '@/entity/car_detail_brand_entity'
import { CarDetailCallSellerItemEntity } from '@/entity/car_detail_call_seller_item_entity'
import { CarDetailDealerEntity } from '@/entity/car_detail_dealer_entity'
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CarImgsEntity, CarImgsList } from '@/entity/car_imgs_entity'
import { CarModelRecommendEntity } from '@/entity/car_model_recommend_entity'
import { CarParamEntity } from '@/entity/car_param_entity'
import { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { CommunityListEntity } from '@/entity/community_list_entity'
import { DraftBoxItemEntity } from '@/entity/draft_box_item_entity'
import { FansEntity } from '@/entity/fans_entity'
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { LoginEntity } from '@/entity/login_entity'
import { OssTokenEntity } from '@/entity/oss_token_entity'
import { PersonalEntity } from '@/entity/personal_entity'
import { PushedCarHistoryEntity } from '@/entity/pushed_car_history_entity'
import { PushedCarListEntity } from '@/entity/pushed_car_list_entity'
import { RankBandItemEntity } from '@/entity/rank_band_item_entity'
import { RecommendBrandEntity } from '@/entity/recommend_brand_entity'
import { RecommendCarEntity } from '@/entity/recommend_car_entity'
import { SearchHotKeyEntity } from '@/entity/search_hot_key_entity'
import { SelectCarConfigItemEntity } from '@/entity/select_car_config_item_entity'
import { SinglePageEntity } from '@/entity/single_page_entity'
import {
  SocialPostDetialBelongCheList,
  SocialPostDetialBelongTopicList,
  SocialPostDetialEntity,
} from '@/entity/social_post_detial_entity'
import { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import { SocialQuestionAboutCarEntity } from '@/entity/social_question_about_car_entity'
import { SocialQuestionDetailEntity } from '@/entity/social_question_detail_entity'
import { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { SocialScoreListEntity } from '@/entity/social_score_list_entity'
import { SocialTopicEntity } from '@/entity/social_topic_entity'
import { SubQuestionInfoEntity } from '@/entity/sub_question_info_entity'
import { UsedBusinessEntity } from '@/entity/used_business_entity'
import { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import { UsedCarEntity } from '@/entity/used_car_entity'
import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { VersionEntity } from '@/entity/version_entity'

import type { RecordFactory } from './json_convert'

/**
 * Record factories in registration order. Adding a record is one line: `[Name.typeName, Name.fromJson]`.
 * Kept as a function so record modules (which import the converter) are only read on first use.
 */
export function registeredRecords(): [string, RecordFactory][] {
  return [
    [AccountAuthEntity.typeName, AccountAuthEntity.fromJson],
    [AccountAuthList.typeName, AccountAuthList.fromJson],
    [CarArgumentConfigItemEntity.typeName, CarArgumentConfigItemEntity.fromJson],
    [CarBrandCategoryEntity.typeName, CarBrandCategoryEntity.fromJson],
    [CarConfigurationItemDataEntity.typeName, CarConfigurationItemDataEntity.fromJson],
    [CarDetailAdIntroEntity.typeName, CarDetailAdIntroEntity.fromJson],
    [CarDetailBrandEntity.typeName, CarDetailBrandEntity.fromJson],
    [CarDetailCallSellerItemEntity.typeName, CarDetailCallSellerItemEntity.fromJson],
    [CarDetailDealerEntity.typeName, CarDetailDealerEntity.fromJson],
    [CarDetailInfoEntity.typeName, CarDetailInfoEntity.fromJson],
    [CarImgsEntity.typeName, CarImgsEntity.fromJson],
    [CarImgsList.typeName, CarImgsList.fromJson],
    [CarModelRecommendEntity.typeName, CarModelRecommendEntity.fromJson],
    [CarParamEntity.typeName, CarParamEntity.fromJson],
    [CardBrandIndexEntity.typeName, CardBrandIndexEntity.fromJson],
    [CommunityListEntity.typeName, CommunityListEntity.fromJson],
    [FansEntity.typeName, FansEntity.fromJson],
    [HomeBannerItemEntity.typeName, HomeBannerItemEntity.fromJson],
    [LoginEntity.typeName, LoginEntity.fromJson],
    [OssTokenEntity.typeName, OssTokenEntity.fromJson],
    [PersonalEntity.typeName, PersonalEntity.fromJson],
    [PushedCarHistoryEntity.typeName, PushedCarHistoryEntity.fromJson],
    [PushedCarListEntity.typeName, PushedCarListEntity.fromJson],
    [RankBandItemEntity.typeName, RankBandItemEntity.fromJson],
    [RecommendBrandEntity.typeName, RecommendBrandEntity.fromJson],
    [RecommendCarEntity.typeName, RecommendCarEntity.fromJson],
    [SearchHotKeyEntity.typeName, SearchHotKeyEntity.fromJson],
    [SelectCarConfigItemEntity.typeName, SelectCarConfigItemEntity.fromJson],
    [SinglePageEntity.typeName, SinglePageEntity.fromJson],
    [SocialPostDetialEntity.typeName, SocialPostDetialEntity.fromJson],
    [SocialPostDetialBelongCheList.typeName, SocialPostDetialBelongCheList.fromJson],
    [SocialPostDetialBelongTopicList.typeName, SocialPostDetialBelongTopicList.fromJson],
    [SocialPostReplyEntity.typeName, SocialPostReplyEntity.fromJson],
    [SocialQuestionTypeEntity.typeName, SocialQuestionTypeEntity.fromJson],
    [SocialQuestionAboutCarEntity.typeName, SocialQuestionAboutCarEntity.fromJson],
    [SocialQuestionDetailEntity.typeName, SocialQuestionDetailEntity.fromJson],
    [SocialQuestionListEntity.typeName, SocialQuestionListEntity.fromJson],
    [SocialQuestionReplyEntity.typeName, SocialQuestionReplyEntity.fromJson],
    [SocialScoreListEntity.typeName, SocialScoreListEntity.fromJson],
    [SocialTopicEntity.typeName, SocialTopicEntity.fromJson],
    [SubQuestionInfoEntity.typeName, SubQuestionInfoEntity.fromJson],
    [UserInfoEntity.typeName, UserInfoEntity.fromJson],
    [VersionEntity.typeName, VersionEntity.fromJson],
    [DraftBoxItemEntity.typeName, DraftBoxItemEntity.fromJson],
    [UsedBusinessEntity.typeName, UsedBusinessEntity.fromJson],
    [UsedCarDetailEntity.typeName, UsedCarDetailEntity.fromJson],
    [UsedCarEntity.typeName, UsedCarEntity.fromJson],
    [UsedCarReplyEntity.typeName, UsedCarReplyEntity.fromJson],
  ]
}
