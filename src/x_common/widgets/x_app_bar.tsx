/*
 * Draws a page header from the observed screen metrics: the status bar height becomes top padding
 * above a row of fixed height, and the arrow in that row goes back through Nav. The height is
 * attached to the observer component itself, so a layout can ask for it without rendering the bar.
 * It leaves out the status bar, which a caller has to add.
 */
import './widgets.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { P, screen } from '@/config/screen_util'
import { Nav } from '@/x_base/navigator'

import { assetUrl, BG_COMMON } from './assets'
import { BackChevron } from './back_chevron'
import { cssColor, type XColor } from './x_color'
import { XText } from './x_text'

export interface XAppBarProps {
  title?: string
  actions?: ReactNode[]
  backgroundColor?: XColor
  backColor?: XColor
  /** Drops the common background picture, leaving only the colour. */
  noBgImage?: boolean
}

/**
 * Plain px, shared by the row and preferredHeight so that the two cannot drift apart; unlike the
 * title's font size, it does not follow the screen width.
 */
const BAR_HEIGHT = 46

/** The title bar: centred title, a back arrow that closes the page, the common background. */
export const XAppBar = Object.assign(
  observer(function XAppBar(props: XAppBarProps) {
    // Colours are written alpha first: 0xffebebeb is opaque with 235 in each channel. backColor
    // tints just the arrow.
    const { title, actions, backgroundColor = 0xffebebeb, backColor = 0xff000000, noBgImage = false } = props
    return (
      <header
        className="x-app-bar"
        data-bg-image={noBgImage ? undefined : 'true'}
        style={{
          paddingTop: screen.statusBarHeight,
          backgroundColor: cssColor(backgroundColor),
          backgroundImage: noBgImage ? undefined : `url("${assetUrl(BG_COMMON)}")`,
        }}
      >
        <div className="x-app-bar-row" style={{ height: BAR_HEIGHT }}>
          <div className="x-app-bar-leading">
            <button
              type="button"
              className="x-app-bar-back x-ink"
              aria-label="返回"
              style={{ marginLeft: P.only({ left: 12 }).left }}
              onClick={() => Nav.back()}
            >
              <BackChevron size={22} color={backColor} />
            </button>
          </div>
          <div className="x-app-bar-title">
            <XText text={title} color={0xff333333} fontSize={screen.w(17)} fontWeight={500} maxLines={1} />
          </div>
          <div className="x-app-bar-actions">{actions}</div>
        </div>
      </header>
    )
  }),
  {
    /** Height below the status bar, px. */
    preferredHeight: (): number => BAR_HEIGHT,
  },
)
