import { TabbedSearchModel } from '@/page/search/tabbed_search_model'
import type { ModelType } from '@/x_base/model_registry'

import { ShequSearchResultModel } from './shequ_search_result_model'

/** The six tabs: title, registry tag and result type (the index). */
export const SHEQU_TABS: readonly { title: string; tag: string }[] = [
  { title: '全部', tag: 'all' },
  { title: '长贴', tag: 'longTie' },
  { title: '图文', tag: 'imgText' },
  { title: '短视频', tag: 'duanShiPin' },
  { title: '长视频', tag: 'changShiPin' },
  { title: '问答', tag: 'wenda' },
]

/** The community search: posts by kind and questions. A given keyword is searched at once. */
export class SheQuSearchModel extends TabbedSearchModel<ShequSearchResultModel> {
  constructor(
    readonly givenKeyword: string | null,
    scope: string,
  ) {
    super(scope)
  }

  get titles(): string[] {
    return SHEQU_TABS.map(t => t.title)
  }

  get tags(): string[] {
    return SHEQU_TABS.map(t => t.tag)
  }

  protected get resultType(): ModelType<ShequSearchResultModel> {
    return ShequSearchResultModel
  }

  get focusOnOpen(): boolean {
    return this.givenKeyword === null
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    const given = this.givenKeyword
    if (given !== null) {
      this.setKeyword(given)
      this.textController.setText(given)
      this.search()
    }
  }
}
