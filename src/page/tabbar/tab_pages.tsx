import type { ReactNode } from 'react'

import { registerUsedCarModel } from '@/page/used_car/used_car_model'
import { UsedCarPage } from '@/page/used_car/used_car_page'
import { UINavigationBar } from '@/widget/navigation_bar'

/** A tab whose page is not in the app yet: its title over an empty body. */
function EmptyTab({ title }: { title: string }) {
  return (
    <div className="app-tabbar-empty" data-testid={`tab-${title}`}>
      <UINavigationBar title={title} isShowLeading={false} />
    </div>
  )
}

export interface TabPage {
  /**
   * Registers the tab's model. It runs while the shell's route opens, so the model belongs to the shell:
   * it stays while the shell lives (switching tabs keeps its data) and is disposed with it. A registration
   * that already exists is kept (`Get.lazyPut`).
   */
  register: () => void
  /** The tab's page, created once per shell. */
  build: () => ReactNode
}

/** The pages of the three tabs, in the order of the bar's items. */
export const TAB_PAGES: readonly TabPage[] = [
  // SocialHomePage with SocialHomeModel
  { register: () => undefined, build: () => <EmptyTab title="首页" /> },
  {
    register: () => void registerUsedCarModel(),
    build: () => (
      <div className="app-tabbar-page" data-testid="tab-二手车">
        <UsedCarPage />
      </div>
    ),
  },
  // MinePage with MineModel
  { register: () => undefined, build: () => <EmptyTab title="我的" /> },
]
