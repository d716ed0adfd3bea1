import { observer } from 'mobx-react-lite'

import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { useXModel } from '@/x_base/x_get_view'

import { SEARCH_TYPES, SearchModel } from './search_model'
import { SearchResultModel } from './search_result_model'
import { SearchResultPage } from './search_result_page'
import { TabbedSearchView } from './tabbed_search_view'

let nextScope = 1

/** The global search over brands, vehicles, used vehicles and posts. */
export const SearchPage = Object.assign(
  observer(function SearchPage({ scope }: { scope: string }) {
    const model = useXModel(SearchModel, scope)
    return <TabbedSearchView model={model} page={tag => <SearchResultPage tag={tag} />} />
  }),
  {
    /** With `isOnlyUsed` only the used-vehicle tab is shown. */
    go({ isOnlyUsed = false }: { isOnlyUsed?: boolean } = {}): Promise<unknown> {
      const scope = `search${nextScope++}`
      return Nav.push({
        name: 'SearchPage',
        bind: () => {
          const model = new SearchModel(isOnlyUsed, scope)
          Get.lazyPut(SearchModel, () => model, scope)
          for (const type of SEARCH_TYPES)
            Get.lazyPut(SearchResultModel, () => new SearchResultModel(type), model.resultTag(type))
        },
        build: () => <SearchPage scope={scope} />,
      })
    },
  },
)
