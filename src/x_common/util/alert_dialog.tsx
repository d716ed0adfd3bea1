/*
 * Shows a two-button confirm dialog through the shared overlay mechanism and reports the outcome
 * as a promise. A call mounts the view with a handle and an answer callback; a button records its
 * answer and closes, while a dismissal closes with nothing recorded, so the promise completes with
 * undefined.
 */
import { Dialog } from 'antd-mobile'
import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'

import { defineOverlay, type OverlayHandle } from './overlay'

export type AlertAnswer = 'yes' | 'cancel'

interface AlertDialogProps {
  handle: OverlayHandle
  title: string
  content: string
  cancelBtn: string
  sureBtn: string
  answer: (a: AlertAnswer) => void
}

/**
 * Observing is what makes the dialog hide: `handle.visible` turns false on close, and this view
 * has to render again to start the close animation.
 */
const AlertDialogView = observer(function AlertDialogView(props: AlertDialogProps) {
  const { handle, title, content, cancelBtn, sureBtn, answer } = props
  const buttonStyle = { fontSize: screen.sp(16), fontWeight: 500 }
  return (
    <Dialog
      visible={handle.visible}
      getContainer={null}
      closeOnMaskClick
      onClose={() => handle.close()}
      afterClose={() => handle.destroy()}
      title={
        <div style={{ fontSize: screen.sp(18), fontWeight: 500, color: '#333333' }} className="x-alert-title">
          {title}
        </div>
      }
      content={
        <div style={{ fontSize: screen.sp(14), fontWeight: 400, color: '#333333', textAlign: 'center' }}>
          {content}
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: cancelBtn, style: { ...buttonStyle, color: '#AAAAAA' } },
          { key: 'yes', text: sureBtn, style: { ...buttonStyle, color: '#FB181D' } },
        ],
      ]}
      onAction={action => {
        // Recorded before closing, because the close resolves the promise with whatever has been
        // recorded by then.
        answer(action.key === 'yes' ? 'yes' : 'cancel')
        handle.close()
      }}
    />
  )
})

/**
 * The app's confirm dialog: "yes" for the confirm button, "cancel" for the cancel button, nothing when it
 * is dismissed (a tap outside it or back).
 */
export function showAlertDialog(
  title: string,
  content: string,
  cancelBtn = '取消',
  sureBtn = '确认',
): Promise<AlertAnswer | undefined> {
  // A second call while a dialog is open completes at once with undefined, which the caller can't
  // tell from a dismissal.
  return alertDialog.go(title, content, cancelBtn, sureBtn)
}

const alertDialog = defineOverlay<
  [title: string, content: string, cancelBtn: string, sureBtn: string],
  AlertAnswer
>({
  name: 'AlertDialog',
  render: (ctx, title, content, cancelBtn, sureBtn) => (
    <AlertDialogView
      handle={ctx.handle}
      title={title}
      content={content}
      cancelBtn={cancelBtn}
      sureBtn={sureBtn}
      answer={ctx.answer}
    />
  ),
})
