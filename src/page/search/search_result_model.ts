/*
 * Binds one result list to one kind of search: the type given at construction picks the endpoint
 * that answers each page request, and the keyword and page number pass through unchanged.
 */
import { SearchAPI } from '@/api/search_api'

import { KeywordListModel } from './keyword_list_model'
import { SearchType } from './search_type'

/** One tab of the global search. */
export class SearchResultModel extends KeywordListModel {
  constructor(readonly type: SearchType) {
    super()
  }

  protected searchPage(keyword: string, page: number): Promise<unknown[]> {
    switch (this.type) {
      case SearchType.brand:
        return SearchAPI.getBrandList(keyword, page)
      case SearchType.car:
        return SearchAPI.getCarList(keyword, page)
      case SearchType.usedCar:
        return SearchAPI.getUsedCarList(keyword, page)
      case SearchType.posts:
        return SearchAPI.getPostsList(keyword, page)
    }
  }
}
