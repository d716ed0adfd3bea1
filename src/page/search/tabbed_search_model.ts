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
  private _stopTabs: (() => void) | null = null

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
    this._stopTabs = reaction(
      () => this.tabController.index,
      () => this.search(),
    )
  }

  getData(): Promise<null> {
    return Promise.resolve(null)
  }

  setKeyword(text: string): void {
    this.keyword = text
  }

  /** The result list of a tab, made on its first use. */
  resultModel(tag: string): R {
    return findXModel(this.resultType, this.resultTag(tag))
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

  override onClose(): void {
    this._stopTabs?.()
    this._stopTabs = null
    this.textController.dispose()
    super.onClose()
  }
}
