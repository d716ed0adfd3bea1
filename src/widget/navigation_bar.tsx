/*
 * Draws a page's top bar as three slots in a row: the back button, the title and the actions. One
 * colour and one icon size are worked out from the props and the screen scale, then shared by the
 * title and whichever leading icon is drawn. The bar's height is also attached to the component as
 * a function, so a layout can ask for it without rendering the bar.
 */
import '@/x_common/widgets/widgets.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { screen } from '@/config/screen_util'
import { Nav } from '@/x_base/navigator'
import { BackChevron } from '@/x_common/widgets/back_chevron'

export interface UINavigationBarProps {
  title?: string
  actions?: ReactNode[]
  centerTitle?: boolean
  /** Runs on the back arrow instead of closing the page. */
  function?: () => void
  isBlack?: boolean
  isShowLeading?: boolean
  /** Drawn at the given px size in the bar's colour; default the back chevron. */
  leadingIcon?: (size: number, color: string) => ReactNode
  titleView?: ReactNode
}

/** The transparent title bar of most screens. */
export const UINavigationBar = Object.assign(
  observer(function UINavigationBar(props: UINavigationBarProps) {
    // `function` is a reserved word and cannot name a variable, so the prop is renamed here.
    // Hiding the leading button leaves its slot in the row. A `titleView` of null or undefined
    // falls back to `title`.
    const {
      title,
      actions,
      centerTitle = true,
      function: onLeading,
      isBlack = true,
      isShowLeading = true,
      leadingIcon,
      titleView,
    } = props
    const color = isBlack ? '#333333' : '#ffffff'
    // Already scaled to px, so a custom `leadingIcon` should use the size as given and not scale
    // it again.
    const iconSize = screen.h(20)
    return (
      <header className="x-nav-bar" style={{ paddingTop: screen.statusBarHeight, color }}>
        <div className="x-nav-bar-row" style={{ height: screen.h(44) }}>
          <div className="x-nav-bar-leading">
            {isShowLeading ? (
              <button
                type="button"
                className="x-icon-button"
                aria-label="返回"
                onClick={() => (onLeading ? onLeading() : Nav.back())}
              >
                {leadingIcon ? leadingIcon(iconSize, color) : <BackChevron size={iconSize} color={color} />}
              </button>
            ) : null}
          </div>
          <div
            className={centerTitle ? 'x-nav-bar-title x-nav-bar-title-centre' : 'x-nav-bar-title'}
            style={{ fontSize: screen.sp(17), color }}
          >
            {titleView ?? <span className="x-ellipsis">{title ?? ''}</span>}
          </div>
          <div className="x-nav-bar-actions">{actions}</div>
        </div>
      </header>
    )
  }),
  {
    /** Height below the status bar, px. */
    preferredHeight: (): number => screen.h(44),
  },
)
