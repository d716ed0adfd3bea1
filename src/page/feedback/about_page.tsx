/*
 * Draws a fixed page from a small table of rows, each with a label, an optional value and a tap
 * action. Taps leave the page: to the dialler, to the mail program or to the web page route, which
 * gets 1 for the user agreement and 2 for the privacy policy.
 */
import './feedback.css'

import { Settings } from '@/config/settings'
import { routes } from '@/routes'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { XBaseModel } from '@/x_base/x_base_model'
import { openExternal } from '@/x_common/util/link_opener'
import { dialableTel } from '@/x_common/util/url_util'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'

/**
 * The label is also the React key and the accessible name, so two rows must not share one.
 */
interface AboutRow {
  label: string
  value?: string
  tap: () => void
}

/**
 * When dialableTel gives nothing back for the number, the tap does nothing.
 */
function dial(number: string): void {
  const tel = dialableTel(`tel:${number}`)
  if (tel) openExternal(tel)
}

/**
 * A function rather than a constant, so Settings is read at each render and not once at import.
 */
const rows = (): AboutRow[] => [
  { label: '客服热线', value: Settings.serviceHotline, tap: () => dial(Settings.serviceHotline) },
  {
    label: '客服邮箱',
    value: Settings.serviceEmail,
    tap: () => openExternal(`mailto:${Settings.serviceEmail}`),
  },
  { label: '用户协议', tap: () => void routes.WebPage.go(1) },
  { label: '隐私政策', tap: () => void routes.WebPage.go(2) },
]

/** The page holds no state of its own. */
class AboutModel extends XBaseModel {}

/** "关于我们": the logo, the service contacts and the two documents. */
export const AboutPage = definePage({
  name: 'AboutPage',
  model: () => new AboutModel(),
  view: () => (
    <div className="about-page" style={{ backgroundImage: `url("${assetUrl(BG_COMMON)}")` }}>
      <UINavigationBar title="关于我们" />
      <img className="about-logo" src={assetUrl('images/common/ic_about_logo.webp')} alt="应用图标" />
      <div className="about-rows">
        {rows().map(r => (
          <button key={r.label} type="button" className="about-row" aria-label={r.label} onClick={r.tap}>
            <span className="about-label">{r.label}</span>
            {r.value !== undefined && <span className="about-value">{r.value}</span>}
            <span className="about-arrow" aria-hidden>
              ›
            </span>
          </button>
        ))}
      </div>
    </div>
  ),
})
