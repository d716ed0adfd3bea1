import { TabbedSearchView } from '@/page/search/tabbed_search_view'
import { Get } from '@/x_base/model_registry'
import { definePage } from '@/x_base/page'

import { SHEQU_TABS, SheQuSearchModel } from './shequ_search_model'
import { ShequSearchResultModel } from './shequ_search_result_model'
import { SheQuSearchResultPage } from './shequ_search_result_page'

let nextScope = 1

/** The screen's model with its six result lists, registered with its route under a scope of its own. */
function shequSearchModel(keyword: string | null): SheQuSearchModel {
  const model = new SheQuSearchModel(keyword, `shequ${nextScope++}`)
  SHEQU_TABS.forEach(({ tag }, type) =>
    Get.lazyPut(ShequSearchResultModel, () => new ShequSearchResultModel(type), model.resultTag(tag)),
  )
  return model
}

/** The community search over posts by kind and questions; a given keyword is searched at once. */
export const SheQuSearchPage = definePage({
  name: 'SheQuSearchPage',
  model: (keyword: string | null = null) => shequSearchModel(keyword),
  view: ({ model }) => (
    <TabbedSearchView model={model} page={tag => <SheQuSearchResultPage model={model.resultModel(tag)} />} />
  ),
})
