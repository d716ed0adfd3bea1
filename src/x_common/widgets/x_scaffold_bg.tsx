import './widgets.css'

import { observer } from 'mobx-react-lite'
import { isValidElement, type ReactNode } from 'react'

import { screen } from '@/config/screen_util'

import { assetUrl, BG_COMMON } from './assets'

export interface XScaffoldBGProps {
  /** An `XAppBar`, `UINavigationBar` or `XTabBar`; their preferred height pads an extended body. */
  appBar?: ReactNode
  body?: ReactNode
  bottomBar?: ReactNode
  floatingButton?: ReactNode
  extendBodyBehindAppBar?: boolean
  /** Whether the body shrinks when the on-screen keyboard opens. */
  resizeToAvoidBottomInset?: boolean
}

/** The preferred height that a bar component declares; 0 for anything else. */
export function preferredHeightOf(node: ReactNode): number {
  if (!isValidElement(node)) return 0
  const t = node.type as { preferredHeight?: () => number }
  return typeof t.preferredHeight === 'function' ? t.preferredHeight() : 0
}

/** A page frame whose body area is filled with the common background picture. */
export const XScaffoldBG = observer(function XScaffoldBG(props: XScaffoldBGProps) {
  const { appBar, body, bottomBar, floatingButton, extendBodyBehindAppBar = false } = props
  const resize = props.resizeToAvoidBottomInset ?? true
  const hasBar = appBar !== undefined && appBar !== null
  const top = extendBodyBehindAppBar ? screen.statusBarHeight + (hasBar ? preferredHeightOf(appBar) : 0) : 0
  return (
    <div
      className="x-scaffold"
      data-resize={resize ? 'true' : 'false'}
      // The keyboard covers the bottom of the window; a resizing page keeps its body and bottom bar above it.
      style={resize && screen.keyboardInset > 0 ? { paddingBottom: screen.keyboardInset } : undefined}
    >
      {hasBar && !extendBodyBehindAppBar ? <div className="x-scaffold-bar">{appBar}</div> : null}
      <div className="x-scaffold-body" style={{ backgroundImage: `url("${assetUrl(BG_COMMON)}")` }}>
        {hasBar && extendBodyBehindAppBar ? <div className="x-scaffold-bar-over">{appBar}</div> : null}
        <div className="x-scaffold-content" data-testid="scaffold-content" style={{ paddingTop: top }}>
          {body}
        </div>
        {floatingButton ? <div className="x-scaffold-fab">{floatingButton}</div> : null}
      </div>
      {bottomBar ? <div className="x-scaffold-bottom">{bottomBar}</div> : null}
    </div>
  )
})
