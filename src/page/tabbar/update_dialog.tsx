/*
 * Offers a newer version in a dialog and, when confirmed, passes its address to the in-app
 * installer or to a new window. AppTabbarModel awaits showUpdateDialog before it requests pop-up
 * advertisements. That promise reports the closing alone: the update is started without being
 * awaited, so its failure goes to the log and the caller cannot tell confirming from cancelling.
 */
import './tabbar.css'

import { observer } from 'mobx-react-lite'

import { AppInstaller, UPDATE_PACKAGE_NAME } from '@/components/installer_bridge'
import { screen } from '@/config/screen_util'
import { XLog } from '@/extensions/x_log'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { isHttpUrl } from '@/x_common/util/url_util'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'
import { XButton } from '@/x_common/widgets/x_button'
import { XText } from '@/x_common/widgets/x_text'

import { ShellDialogMask } from './shell_dialog_mask'

/** Opens the update address in another app (the browser or a store). */
function openOutside(url: string): void {
  // With noopener the opened page gets no handle on this window, and the call returns null even on
  // success, so its result could not be used to detect a blocked window.
  window.open(url, '_blank', 'noopener,noreferrer')
}

/**
 * "立即升级": an Android package goes to the in-app installer where there is one; otherwise the address
 * opens outside. Only http(s) addresses are used, whichever way.
 */
export async function startUpdate(updateUrl: string, isAndroid: boolean): Promise<void> {
  // Trimmed once, so the check and both routes work on the same string.
  const url = updateUrl.trim()
  // The address comes with the version record, and a scheme such as javascript: must not reach
  // window.open or the installer. 'javascript:alert(1)' is logged and dropped, and the promise
  // still resolves normally.
  if (!isHttpUrl(url)) {
    XLog.d('update: address is not http(s), ignored')
    return
  }
  if (isAndroid) {
    // Only an answer of "not available" leads on to openOutside; a rejection here or in the
    // download goes to the caller instead. The return after the download keeps the same update
    // from also opening outside.
    const { available } = await AppInstaller.isAvailable()
    if (available) {
      await AppInstaller.downloadAndInstall({
        url,
        fileName: UPDATE_PACKAGE_NAME,
        notificationIcon: 'ic_launcher',
      })
      return
    }
  }
  openOutside(url)
}

interface UpdateDialogProps {
  handle: OverlayHandle
  title: string
  content: string
  updateUrl: string
  isAndroid: boolean
}

const UpdateDialogView = observer(function UpdateDialogView(props: UpdateDialogProps) {
  const { handle, title, content, updateUrl, isAndroid } = props
  // Sets the width through both side insets; the height is fixed at 400 scaled units, and the
  // flexible spacer in the card pushes the buttons to the bottom.
  const inset = screen.w(50)
  return (
    <ShellDialogMask handle={handle}>
      <div
        className="shell-dialog-frame"
        role="dialog"
        aria-label="发现新版本"
        style={{ left: inset, right: inset, height: screen.w(400) }}
      >
        <img
          className="update-dialog-header"
          src={assetUrl('images/common/ic_udpate.webp')}
          alt=""
          style={{ width: screen.w(168) }}
        />
        <div
          className="update-dialog-card"
          style={{
            top: screen.w(32),
            borderRadius: screen.r(12),
            backgroundImage: `url("${assetUrl(BG_COMMON)}")`,
          }}
        >
          <div style={{ height: screen.w(110), flex: '0 0 auto' }} />
          <XText text="发现新版本" color={0xfffb181d} fontSize={screen.sp(20)} fontWeight={700} />
          <XText
            text={title}
            color={0xff666666}
            fontSize={screen.sp(14)}
            style={{ marginTop: screen.w(8) }}
          />
          <XText
            text={content}
            color={0xff999999}
            fontSize={screen.sp(14)}
            maxLines={3}
            style={{ marginTop: screen.w(8), padding: `0 ${screen.w(16)}px` }}
          />
          <div style={{ flex: '1 1 auto' }} />
          <XButton
            text="立即升级"
            width={screen.w(138)}
            height={screen.w(40)}
            bgColor={0xfffb181d}
            fontSize={screen.sp(14)}
            fontWeight={700}
            onPressed={() => {
              // For an update that is not an Android package, startUpdate reaches window.open
              // without an await, still inside the click, which pop-up blockers look for. The
              // catch is needed because nobody awaits the promise, and the dialog closes at once
              // instead of staying up during a download.
              void startUpdate(updateUrl, isAndroid).catch((e: unknown) => XLog.e('update', e))
              handle.close()
            }}
          />
          <button
            type="button"
            className="update-dialog-cancel"
            style={{ fontSize: screen.sp(14) }}
            onClick={() => handle.close()}
          >
            取消
          </button>
          <div style={{ height: screen.w(15), flex: '0 0 auto' }} />
        </div>
      </div>
    </ShellDialogMask>
  )
})

/** The update dialog; a tap outside does not close it, back does. Completes when it has closed. */
const updateDialog = defineOverlay<[title: string, content: string, updateUrl: string, isAndroid: boolean]>({
  name: 'UpdateDialog',
  // The values arrive in the order given to go, so the tuple above, this list and the call in
  // showUpdateDialog must change together; title and content are both strings, and the compiler
  // would not notice a swap.
  render: (ctx, title, content, updateUrl, isAndroid) => (
    <UpdateDialogView handle={ctx.handle} {...{ title, content, updateUrl, isAndroid }} />
  ),
})

/**
 * Expects the finished title, such as '124版本'; the heading above it is fixed in the view.
 */
export function showUpdateDialog(
  title: string,
  content: string,
  updateUrl: string,
  isAndroid: boolean,
): Promise<void> {
  return updateDialog.go(title, content, updateUrl, isAndroid)
}
