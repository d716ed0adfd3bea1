import './search.css'

import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useState } from 'react'

import { P } from '@/config/screen_util'
import { SearchBarWidget } from '@/widget/search_bar_widget'
import { SwipePager } from '@/x_common/widgets/swipe_pager'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'

import type { KeywordListModel } from './keyword_list_model'
import type { TabbedSearchModel } from './tabbed_search_model'

export interface TabbedSearchViewProps<R extends KeywordListModel> {
  model: TabbedSearchModel<R>
  /** The result page of one tab, given the tab's tag. */
  page: (tag: string) => ReactNode
}

/** The search screen: title bar, search field, tabs and a swipeable pager of result pages. */
export const TabbedSearchView = observer(function TabbedSearchView<R extends KeywordListModel>(
  props: TabbedSearchViewProps<R>,
) {
  const { model, page } = props
  const tabs = model.tabController
  const selected = tabs.index
  // A tab's page is built the first time it is shown and then kept, with its scroll position.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]))
  if (!built.has(selected)) setBuilt(new Set([...built, selected]))

  useEffect(() => model.onShown(), [model])

  return (
    <XScaffoldBG
      appBar={<XAppBar title="搜索" />}
      resizeToAvoidBottomInset={false}
      body={
        <div className="search-body">
          <div style={{ padding: P.all(8).css }}>
            <SearchBarWidget
              controller={model.textController}
              focusNode={model.focusNode}
              onChanged={model.setKeyword}
              onSubmitted={() => model.search()}
            />
          </div>
          {model.titles.length > 1 ? (
            <XTabBar
              labels={model.titles}
              controller={tabs}
              indicatorColor={0xfffb181d}
              labelColor={0xff333333}
            />
          ) : null}
          <SwipePager
            controller={tabs}
            labels={model.titles}
            page={i => (built.has(i) ? page(model.tags[i]) : null)}
          />
        </div>
      }
    />
  )
})
