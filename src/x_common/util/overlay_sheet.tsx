import { Popup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'

import type { OverlayHandle } from './overlay'

/** A bottom sheet of an overlay: the mask, a downward swipe and back close it; it goes once hidden. */
export const OverlaySheet = observer(function OverlaySheet({
  handle,
  bodyStyle,
  closeOnSwipe = true,
  children,
}: {
  handle: OverlayHandle
  bodyStyle?: CSSProperties
  /** Off for sheets whose content scrolls vertically (picker wheels), where a flick is not a close. */
  closeOnSwipe?: boolean
  children: ReactNode
}) {
  return (
    <Popup
      visible={handle.visible}
      getContainer={null}
      onMaskClick={() => handle.close()}
      onClose={() => handle.close()}
      afterClose={() => handle.destroy()}
      closeOnSwipe={closeOnSwipe}
      bodyStyle={bodyStyle}
    >
      {children}
    </Popup>
  )
})
