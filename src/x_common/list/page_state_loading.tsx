/*
 * Centres a white spinner in a rounded box and announces it to assistive technology as a status.
 */
import './list.css'

import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'

import { type EdgeInsets, screen, XRadius } from '@/config/screen_util'

export interface PageStateLoadingProps {
  /**
   * Applied as padding on the outer element, so it insets the space in which the box is placed.
   */
  margin?: EdgeInsets | null
}

/** The loading box: a translucent square with a light activity indicator, centred in its space. */
export const PageStateLoading = observer(function PageStateLoading({ margin }: PageStateLoadingProps) {
  // One scaled width serves both sides, which keeps the box square.
  const side = screen.w(120)
  return (
    <div className="x-page-state-loading" style={{ padding: margin?.css }} role="status" aria-label="加载中">
      <div
        className="x-page-state-loading-box"
        style={{ width: side, height: side, borderRadius: XRadius.circular(20) }}
      >
        <SpinLoading color="white" style={{ '--size': '32px' }} />
      </div>
    </div>
  )
})
