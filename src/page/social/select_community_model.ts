import { action, makeObservable, observable } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { isSet } from '@/entity/record'
import { Nav } from '@/x_base/navigator'
import { XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'
import { XTabController } from '@/x_common/widgets/x_tab_controller'
import { XTextController } from '@/x_common/widgets/x_text_controller'

/** At most this many communities or topics go with one post. */
export const PICK_LIMIT = 3

/** The tab labels, which are also the community types the back end groups by. */
export const COMMUNITY_TYPES = ['省级社区', '车型社区', '品牌社区'] as const

export type CommunitiesPicked = (chosen: CommunityListEntity[]) => void

function idOf(c: CommunityListEntity): number | null {
  return isSet(c, 'id') ? c.id : null
}

/**
 * The community picker: the communities of one type, searched by name, and the choice of up to three, which
 * survives tab changes and searches, so it may mix the types.
 */
export class SelectCommunityModel extends XListModel<CommunityListEntity> {
  readonly searchController = new XTextController()
  readonly tabController = new XTabController(COMMUNITY_TYPES.length)
  searchKey = ''
  tabIndex = 0
  chosen: CommunityListEntity[] = []

  constructor(private readonly onSelected: CommunitiesPicked) {
    super()
    makeObservable(this, {
      searchKey: observable,
      tabIndex: observable,
      chosen: observable.shallow,
      setSearchKey: action.bound,
      selectTab: action.bound,
      search: action.bound,
      toggle: action.bound,
      commit: action.bound,
    })
  }

  /** The type of the current tab, sent with every request. */
  get type(): string {
    return COMMUNITY_TYPES[this.tabIndex]
  }

  getList(_page: number): Promise<CommunityListEntity[]> {
    return SocialAPI.getCommunityListAll(this.type, this.searchKey)
  }

  /** Typing only remembers the key; the list changes when it is submitted. */
  setSearchKey(text: string): void {
    this.searchKey = text
  }

  /** Only the newest request's rows show, however the answers of quick tab taps arrive. */
  selectTab(index: number): void {
    if (index < 0 || index >= COMMUNITY_TYPES.length) return
    this.tabIndex = index
    this.tabController.animateTo(index)
    void this.refreshWithLoading()
  }

  search(text: string): void {
    this.searchKey = text
    void this.refreshWithLoading()
  }

  isChosen(community: CommunityListEntity): boolean {
    const id = idOf(community)
    return id !== null && this.chosen.some(c => idOf(c) === id)
  }

  /** A chosen community leaves the choice; another joins it while fewer than three are chosen. */
  toggle(community: CommunityListEntity): void {
    const id = idOf(community)
    if (id === null) return
    if (this.chosen.some(c => idOf(c) === id)) {
      this.chosen = this.chosen.filter(c => idOf(c) !== id)
    } else if (this.chosen.length < PICK_LIMIT) {
      this.chosen = [...this.chosen, community]
    } else {
      XToast.show('最多可选择三个社区')
    }
  }

  /** "确定": hands the choice over once, then closes the picker. */
  commit(): void {
    if (this.closed) return
    if (this.chosen.length > PICK_LIMIT) {
      XToast.show('最多可选择三个社区')
      return
    }
    if (this.chosen.length === 0) {
      XToast.show('请选择社区')
      return
    }
    this.onSelected([...this.chosen])
    Nav.back()
  }
}
