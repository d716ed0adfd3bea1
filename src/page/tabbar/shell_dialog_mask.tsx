import './tabbar.css'

import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect } from 'react'

import type { OverlayHandle } from '@/x_common/util/overlay'

/** The dim layer under the shell's dialogs; a tap on it does nothing (only back or a button closes them). */
export const ShellDialogMask = observer(function ShellDialogMask(props: {
  handle: OverlayHandle
  children: ReactNode
}) {
  const { handle, children } = props
  const visible = handle.visible
  useEffect(() => {
    if (!visible) handle.destroy()
  }, [visible, handle])
  if (!visible) return null
  return <div className="shell-dialog-mask">{children}</div>
})
