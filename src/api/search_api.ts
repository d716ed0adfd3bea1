/*
 * Sends a keyword and a page number to five search endpoints and unwraps each reply to a plain
 * array. The brand, vehicle and used-vehicle searches are GETs that leave the page size to the
 * server, while the post and question searches are POSTs that fix it at 20. No state is kept
 * between calls, so the caller counts the pages itself.
 */
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { UsedCarEntity } from '@/entity/used_car_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

/** Keyword searches of both search screens. None of them throws for a refusal or a transport failure. */
export class SearchAPI {
  static async getBrandList(keyword: string, page: number): Promise<CardBrandIndexEntity[]> {
    const r = await HttpRequest.getRequest(
      'Brands/search',
      { key: keyword, page },
      JsonTypes.list(CardBrandIndexEntity.type),
    )
    // A refusal and a search without a match both end as [], so the caller cannot tell them apart
    // by the result.
    return r.data ?? []
  }

  static async getCarList(keyword: string, page: number): Promise<CarDetailInfoEntity[]> {
    const r = await HttpRequest.getRequest(
      'Cars/search',
      { key: keyword, page },
      JsonTypes.list(CarDetailInfoEntity.type),
    )
    return r.data ?? []
  }

  static async getUsedCarList(keyword: string, page: number): Promise<UsedCarEntity[]> {
    const r = await HttpRequest.getRequest(
      'UsedCars/search',
      { key: keyword, page },
      JsonTypes.list(UsedCarEntity.type),
    )
    return r.data ?? []
  }

  /** Without a post type every kind of post is searched: "postType" is then sent as null. */
  static async getPostsList(
    keyword: string,
    page: number,
    postType: string | null = null,
  ): Promise<SocialPostDetialEntity[]> {
    // The fixed limit makes page 2 start after the first 20 posts; callers have no way to change
    // it.
    const r = await HttpRequest.postRequest(
      'bbsChePost/search',
      { key: keyword, limit: 20, page, postType },
      JsonTypes.list(SocialPostDetialEntity.type),
    )
    return r.data ?? []
  }

  static async bbsQaQuestion(keyword: string, page: number): Promise<SocialQuestionListEntity[]> {
    const r = await HttpRequest.postRequest(
      'bbsQaQuestion/search',
      { key: keyword, limit: 20, page },
      JsonTypes.list(SocialQuestionListEntity.type),
    )
    return r.data ?? []
  }
}
