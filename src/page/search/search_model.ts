import type { ModelType } from '@/x_base/model_registry'

import { SearchResultModel } from './search_result_model'
import { SearchType } from './search_type'
import { TabbedSearchModel } from './tabbed_search_model'

const ALL_TITLES = ['品牌', '车辆', '二手车', '帖子']
const ALL_TAGS = [SearchType.brand, SearchType.car, SearchType.usedCar, SearchType.posts]

/** The global search: brands, vehicles, used vehicles and posts, or used vehicles alone. */
export class SearchModel extends TabbedSearchModel<SearchResultModel> {
  constructor(
    readonly isOnlyUsed: boolean,
    scope: string,
  ) {
    super(scope)
  }

  get titles(): string[] {
    return this.isOnlyUsed ? ['二手车'] : ALL_TITLES
  }

  get tags(): string[] {
    return this.isOnlyUsed ? [SearchType.usedCar] : ALL_TAGS
  }

  protected get resultType(): ModelType<SearchResultModel> {
    return SearchResultModel
  }

  get focusOnOpen(): boolean {
    return true
  }
}

/** Every result list a search screen registers, also when it shows one tab only. */
export const SEARCH_TYPES: readonly SearchType[] = ALL_TAGS
