import { action, makeObservable, observable, reaction } from 'mobx'

import type { ModelType } from '@/x_base/model_registry'
import { XDataModel } from '@/x_base/x_data_model'
import { findXModel } from '@/x_base/x_get_view'
import { XTabController } from '@/x_common/widgets/x_tab_controller'
import { XTextController } from '@/x_common/widgets/x_text_controller'

import type { KeywordListModel } from './keyword_list_model'

/**
 * A search screen of tabs, one result list per tab. A search runs on the keyboard's search key (for the
 * selected tab) and on every change of tab (for the new tab, with the field's text at that moment).
 * `scope` keeps the result lists of two such screens on the stack apart in the registry.
 */
export abstract class TabbedSearchModel<R extends KeywordListModel> extends XDataModel<null> {
  keyword = ''
  readonly textController = new XTextController()
  tabController = new XTabController(1)

  constructor(readonly scope: string) {
    super()
    makeObservable(this, { keyword: observable, setKeyword: action.bound, tabController: observable.ref })
  }

  abstract get titles(): string[]
  abstract get tags(): string[]
  protected abstract get resultType(): ModelType<R>
  /** Whether the field takes the focus (and the keyboard opens) when the screen shows. */
  abstract get focusOnOpen(): boolean

  /** The registry tag of one tab's result list. */
  resultTag(tag: string): string {
    return `${tag}@${this.scope}`
  }

  override get nodeCount(): number {
    return 1
  }

  get focusNode() {
    return this.nodeList[0]
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.tabController = new XTabController(this.titles.length)
    this.own(
      reaction(
        () => this.tabController.index,
        () => this.search(),
      ),
    )
    this.own(() => this.textController.dispose())
    // The first tab shows at once; the others start when they are first selected.
    const first = this.tags[0]
    if (first !== undefined) this.resultModel(first)
  }

  getData(): Promise<null> {
    return Promise.resolve(null)
  }

  setKeyword(text: string): void {
    this.keyword = text
  }

  /** The result list of a tab, made and started on its first use. */
  resultModel(tag: string): R {
    const model = findXModel(this.resultType, this.resultTag(tag))
    model.onInit()
    return model
  }

  /** Searches the selected tab with the current keyword. */
  search(): void {
    const tag = this.tags[this.tabController.index]
    if (tag === undefined) return
    this.resultModel(tag).search(this.keyword)
  }

  /** Called once the field is on screen. */
  onShown(): void {
    if (this.focusOnOpen && !this.closed) this.focusNode?.requestFocus()
  }
}
