/*
 * Builds the two dialogs of the account cancellation, one that asks and one that reports success,
 * on a shared frame. Each is defined once as an overlay and opened through an exported function
 * whose promise settles when the dialog ends. The asking dialog passes its answer through `done`,
 * while the success dialog has no answer and is just closed through its handle.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { D, screen } from '@/config/screen_util'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'
import { XButton } from '@/x_common/widgets/x_button'

const RED = '#FB181D'

/** The frame both dialogs share: the picture on top of a rounded panel; a tap outside does nothing. */
const DialogFrame = observer(function DialogFrame(props: {
  /**
   * The frame reads the handle's visibility while rendering, and being an observer lets it follow
   * a change of that flag.
   */
  handle: OverlayHandle
  title: string
  text: string
  children: ReactNode
}) {
  const { handle, title, text, children } = props
  const w = screen.scaleWidth
  // The height factor sizes the frame and the panel's offset in it, while widths, margins and
  // padding use the width factor. The two can differ on screens of other proportions.
  const h = screen.scaleHeight
  // The backdrop is hidden by its `hidden` attribute, so an inline `display` on that element would
  // override it and keep the dialog on screen. The panel starts 32 units below the frame's top,
  // which lets the picture stand out above it, and its top padding keeps the title below the
  // picture. The empty flexible block pushes the buttons to the bottom.
  return (
    <div
      hidden={!handle.visible}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0, 0, 0, 0.55)' }}
    >
      <div
        role="dialog"
        aria-modal
        aria-label={title}
        style={{
          position: 'absolute',
          left: 50 * w,
          right: 50 * w,
          top: '50%',
          height: 400 * h,
          transform: 'translateY(-50%)',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 32 * h,
            bottom: 0,
            borderRadius: 12,
            background: `#ffffff url(${assetUrl(BG_COMMON)}) top center / cover no-repeat`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${110 * w}px ${20 * w}px ${20 * w}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ fontSize: screen.sp(18), fontWeight: 700, color: RED }}>{title}</div>
          <div
            style={{
              marginTop: 12 * w,
              fontSize: screen.sp(14),
              color: '#AAAAAA',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              lineHeight: 1.6,
            }}
          >
            {text}
          </div>
          <div style={{ flex: 1 }} />
          {children}
        </div>
        <img
          src={assetUrl('images/user/ic_delete_user.webp')}
          alt=""
          style={{ position: 'absolute', top: 0, left: '50%', width: 144 * w, transform: 'translateX(-50%)' }}
        />
      </div>
    </div>
  )
})

function PillButton({ text, onTap }: { text: string; onTap: () => void }) {
  // The panel centres its children, so stretching this wrapper is what gives the button the full
  // inner width.
  return (
    <div style={{ alignSelf: 'stretch' }}>
      <XButton
        text={text}
        onPressed={onTap}
        height={D.h(42)}
        radius={21}
        fontWeight={700}
        fontSize={screen.sp(16)}
      />
    </div>
  )
}

const confirmDialog = defineOverlay<[], boolean>({
  name: 'DeleteUserDialog',
  // Cancelling is the large pill and confirming the plain red text. Line breaks in the text show
  // because the frame keeps them with `pre-line`.
  render: ctx => (
    <DialogFrame
      handle={ctx.handle}
      title="确认注销账号？"
      text={'注销成功后\n您的数据将会永久清除且无法找回'}
    >
      <PillButton text="取消" onTap={() => ctx.done(false)} />
      <button
        type="button"
        onClick={() => ctx.done(true)}
        style={{
          marginTop: screen.w(8),
          background: 'none',
          border: 'none',
          color: RED,
          fontSize: screen.sp(15),
          padding: screen.w(6),
        }}
      >
        确认
      </button>
    </DialogFrame>
  ),
})

const successDialog = defineOverlay<[]>({
  name: 'DeleteUserSuccessDialog',
  render: ctx => (
    <DialogFrame handle={ctx.handle} title="提交成功" text={'提交成功\n我们将会在3～5个工作日内受理'}>
      <PillButton text="确认" onTap={() => ctx.handle.close()} />
    </DialogFrame>
  ),
})

/** Asks to confirm the cancellation: true for "确认", false for "取消", nothing when closed by back. */
export function showDeleteUserDialog(): Promise<boolean | undefined> {
  // Compare the result with true: both false and undefined mean that the user did not confirm.
  return confirmDialog.go()
}

/** Says that the request will be handled; completes when it is closed. */
export function showDeleteUserSuccessDialog(): Promise<void> {
  // The cancellation commit waits for this promise before signing out, so the session lasts as
  // long as the dialog is open.
  return successDialog.go()
}
