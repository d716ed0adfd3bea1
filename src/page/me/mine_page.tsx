/*
 * Draws the me tab of the app shell: a settings button, the user card, two grids of entries and an
 * ad banner between the grids. The shell calls register first, which creates and starts the
 * MineModel; View then looks that same instance up and hands it down as a prop. The card redraws
 * from the model's observable user and badge. The grids come from constant tables, and their taps
 * either open a route directly or call a method on the model.
 */
import './me.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { routes, type TabPage } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { Get } from '@/x_base/model_registry'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'

import { MineModel, registerMineModel } from './mine_model'

/**
 * One cell of a grid. The tables are built at module load, when no model need exist yet, so tap
 * receives the model at the click instead of closing over one.
 */
interface Entry {
  label: string
  icon: string
  tap: (model: MineModel) => void
}

/**
 * Entries that ignore the argument just navigate. "账号认证" goes through the model because the badge
 * has to be read again after the verification hub closes.
 */
const PERSONAL_ENTRIES: readonly Entry[] = [
  { label: '我的发布', icon: 'mine_pushed', tap: () => void routes.MinePushPage.go() },
  { label: '我的收藏', icon: 'mine_collect', tap: () => void routes.MyCollectPage.go() },
  { label: '账号认证', icon: 'mine_collect', tap: m => void m.openAuthentication() },
  { label: '浏览记录', icon: 'ic_browser_record', tap: () => void routes.CommunityBrowserPage.go() },
]

const SERVICE_ENTRIES: readonly Entry[] = [
  { label: '用户协议', icon: 'ic_user_services', tap: () => void routes.WebPage.go(1) },
  { label: '隐私政策', icon: 'ic_privacy_pollcy', tap: () => void routes.WebPage.go(2) },
  { label: '联系我们', icon: 'ic_contact_us', tap: m => m.contactUs() },
  { label: '意见反馈', icon: 'ic_feedback', tap: () => void routes.FeedBackPage.go() },
  { label: '关于我们', icon: 'mine_about', tap: () => void routes.AboutPage.go() },
  { label: '草稿箱', icon: 'ic_draft', tap: () => void routes.SocialDraftBoxPage.go() },
  { label: '分享', icon: 'ic_share', tap: m => m.share() },
]

/**
 * The label doubles as the React key, so labels must stay unique within one table.
 */
function Grid({ entries, model }: { entries: readonly Entry[]; model: MineModel }) {
  return (
    <div className="me-grid">
      {entries.map(e => (
        <button key={e.label} type="button" className="me-grid-cell" onClick={() => e.tap(model)}>
          <img src={assetUrl(`images/user/${e.icon}.webp`)} alt="" />
          <span>{e.label}</span>
        </button>
      ))}
    </div>
  )
}

/**
 * The observer tracks user and authLabel as they are read here. The model keeps user as
 * observable.ref, so the card redraws when a whole new record is assigned, not when a field of the
 * old one is changed.
 */
const UserCard = observer(function UserCard({ model }: { model: MineModel }) {
  const { user, authLabel } = model
  const size = screen.w(60)
  const grey = <div style={{ width: '100%', height: '100%', background: '#dddddd' }} />
  return (
    <button type="button" className="me-card" data-testid="mine-card" onClick={() => model.openPersonal()}>
      <div className="me-avatar" style={{ width: size, height: size }}>
        <NetImage url={user.avaUrl ?? ''} width={size} height={size} fit="cover" placeholder={grey} />
      </div>
      <div className="me-card-text">
        <div className="me-name-line">
          <span className="me-name" data-testid="mine-name">
            {user.nikeName ?? ''}
          </span>
          {authLabel !== '' ? (
            <span className="me-badge" data-testid="mine-badge">
              {authLabel}
            </span>
          ) : null}
        </div>
        <div className="me-counts" data-testid="mine-counts">
          {`${user.followsNum} 关注\t\t${user.fansNum} 粉丝\t\t${user.fromLikeNum} 获赞`}
        </div>
      </div>
      <span className="me-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  )
})

const MineView = observer(function MineView({ model }: { model: MineModel }) {
  return (
    <div
      className="me-tab"
      style={{ backgroundImage: `url(${assetUrl(BG_COMMON)})`, paddingTop: screen.statusBarHeight }}
    >
      <div className="me-top">
        <button
          type="button"
          className="me-icon-button"
          aria-label="设置"
          onClick={() => void model.openEditor()}
        >
          <img src={assetUrl('images/user/mine_setting.webp')} alt="" />
        </button>
      </div>
      <UserCard model={model} />
      <div className="me-panel">
        <Grid entries={PERSONAL_ENTRIES} model={model} />
      </div>
      <BannerAdView slot={19} bottomMargin={screen.w(15)} />
      <div className="me-panel">
        <div className="me-panel-title">更多服务</div>
        <Grid entries={SERVICE_ENTRIES} model={model} />
      </div>
    </div>
  )
})

/** The shell's third tab; its model is registered with the shell and leaves with it (a sign-out). */
export const mineTab: TabPage = {
  // Has to run before View renders, because View only looks the model up. Calling it again keeps
  // the registered model and does not start it a second time.
  register: () => void registerMineModel(),
  View: function MineTab() {
    return (
      <div className="app-tabbar-page" data-testid="tab-我的" style={{ height: '100%' }}>
        <MineView model={Get.find(MineModel)} />
      </div>
    )
  },
}
