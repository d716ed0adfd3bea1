import { observer } from 'mobx-react-lite'

import { TabbedSearchView } from '@/page/search/tabbed_search_view'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { useXModel } from '@/x_base/x_get_view'

import { SHEQU_TABS, SheQuSearchModel } from './shequ_search_model'
import { ShequSearchResultModel } from './shequ_search_result_model'
import { SheQuSearchResultPage } from './shequ_search_result_page'

let nextScope = 1

/** The community search over posts by kind and questions. */
export const SheQuSearchPage = Object.assign(
  observer(function SheQuSearchPage({ scope }: { scope: string }) {
    const model = useXModel(SheQuSearchModel, scope)
    return <TabbedSearchView model={model} page={tag => <SheQuSearchResultPage tag={tag} />} />
  }),
  {
    /** A given keyword is searched at once on the first tab, with the keyboard closed. */
    go(keyword: string | null = null): Promise<unknown> {
      const scope = `shequ${nextScope++}`
      return Nav.push({
        name: 'SheQuSearchPage',
        bind: () => {
          const model = new SheQuSearchModel(keyword, scope)
          Get.lazyPut(SheQuSearchModel, () => model, scope)
          SHEQU_TABS.forEach(({ tag }, type) =>
            Get.lazyPut(ShequSearchResultModel, () => new ShequSearchResultModel(type), model.resultTag(tag)),
          )
        },
        build: () => <SheQuSearchPage scope={scope} />,
      })
    },
  },
)
