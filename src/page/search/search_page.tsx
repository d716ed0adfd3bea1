import { Get } from '@/x_base/model_registry'
import { definePage } from '@/x_base/page'

import { SEARCH_TYPES, SearchModel } from './search_model'
import { SearchResultModel } from './search_result_model'
import { SearchResultPage } from './search_result_page'
import { TabbedSearchView } from './tabbed_search_view'

let nextScope = 1

/** The screen's model with its four result lists, registered with its route under a scope of its own. */
function searchModel(isOnlyUsed: boolean): SearchModel {
  const model = new SearchModel(isOnlyUsed, `search${nextScope++}`)
  for (const type of SEARCH_TYPES)
    Get.lazyPut(SearchResultModel, () => new SearchResultModel(type), model.resultTag(type))
  return model
}

/** The global search over brands, vehicles, used vehicles and posts; `isOnlyUsed` shows used vehicles only. */
export const SearchPage = definePage({
  name: 'SearchPage',
  model: (isOnlyUsed: boolean = false) => searchModel(isOnlyUsed),
  view: ({ model }) => (
    <TabbedSearchView model={model} page={tag => <SearchResultPage model={model.resultModel(tag)} />} />
  ),
})
