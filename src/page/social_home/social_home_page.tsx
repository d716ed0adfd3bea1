/*
 * Lays out the community home and offers it to the shell as a tab. Control runs in two steps:
 * `register` creates and starts the models, then `View` looks them up and draws, so registering
 * has to come first. The page itself holds no data; it redraws when the keyword in its model
 * changes and hands the tab models on to the tab pages.
 */
import './social_home.css'

import { observer } from 'mobx-react-lite'
import { useState } from 'react'

import { P, screen } from '@/config/screen_util'
import type { TabPage } from '@/routes'
import { routes } from '@/routes'
import { SearchBarWidget } from '@/widget/search_bar_widget'
import { Get } from '@/x_base/model_registry'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'

import { registerSocialHomeModel, SocialHomeModel } from './social_home_model'
import { findSocialTabModels, registerSocialTabModels, SocialTabPage } from './social_tab_page'

/** The community tab: the search bar with the hot keyword, the message icon, and the five tabs. */
export const SocialHomePage = observer(function SocialHomePage({ model }: { model: SocialHomeModel }) {
  // Registered with the tab shell; every build finds the same models.
  const [models] = useState(findSocialTabModels)
  // One value serves two uses: without a keyword it is null, which leaves the search bar to its
  // own hint and opens the search page with no word.
  const hint = model.hotKeyName
  return (
    <div className="social-home" style={{ backgroundImage: `url(${assetUrl(BG_COMMON)})` }}>
      <div
        className="social-home-bar"
        style={{ gap: 8, padding: P.only({ left: 15, right: 15, top: 6 }).css }}
      >
        <div className="social-home-search">
          <SearchBarWidget hintText={hint ?? undefined} onTap={() => void routes.SheQuSearchPage.go(hint)} />
        </div>
        <button
          type="button"
          className="social-home-message"
          aria-label="我的消息"
          onClick={() => void routes.MessAgePage.go()}
        >
          <img
            src={assetUrl('images/common/common_social_message_btn.png')}
            alt=""
            width={screen.w(20)}
            height={screen.w(20)}
            draggable={false}
          />
        </button>
      </div>
      <SocialTabPage models={models} />
    </div>
  )
})

/** The shell's tab "首页": its models live with the shell. */
export const socialHomeTab: TabPage = {
  register: () => {
    // Registering twice is harmless here: an existing model is returned and not started again.
    registerSocialHomeModel()
    registerSocialTabModels()
  },
  View: function SocialHomeTab() {
    return (
      <div className="app-tabbar-page" data-testid="tab-首页" style={{ height: '100%' }}>
        <SocialHomePage model={Get.find(SocialHomeModel)} />
      </div>
    )
  },
}
