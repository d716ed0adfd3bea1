/*
 * Shows the payment offer as a centred popup and turns its outcome into a promise.
 * showPayAuthDialog opens the overlay, the pay button finishes it with true, and the popup
 * destroys its handle once it has closed.
 */
import './push.css'

import { CenterPopup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { XButton } from '@/x_common/widgets/x_button'

/** The payment offer; a tap outside does nothing, back closes it unpaid. */
const PayAuthDialog = observer(function PayAuthDialog(props: { handle: OverlayHandle; pay: () => void }) {
  // Visibility comes from the handle alone. Destroying it in afterClose, not on the tap, keeps the
  // popup mounted until its closing animation has ended.
  const { handle, pay } = props
  return (
    <CenterPopup
      visible={handle.visible}
      getContainer={null}
      closeOnMaskClick={false}
      afterClose={() => handle.destroy()}
      bodyStyle={{ borderRadius: screen.w(12), width: screen.w(315) }}
    >
      <div className="push-pay" role="dialog" aria-label="帖子需要付费" style={{ padding: screen.w(20) }}>
        <div style={{ fontSize: screen.sp(24), fontWeight: 700, color: '#000000' }}>帖子需要付费</div>
        <div style={{ fontSize: screen.sp(14), color: '#333333', marginTop: screen.w(12), lineHeight: 1.5 }}>
          该二手车在 Tarvo/Wendal 竞争激烈需要付费才能开启全网显示
        </div>
        <div className="push-pay-row" style={{ marginTop: screen.w(20) }}>
          <span style={{ fontSize: screen.sp(24), fontWeight: 700, color: '#FA181D' }}>¥59.9</span>
          <XButton
            text="微信支付"
            width={screen.w(120)}
            height={screen.w(36)}
            fontSize={screen.sp(18)}
            onPressed={pay}
          />
        </div>
        <div style={{ fontSize: screen.sp(13), color: '#999999', marginTop: screen.w(14) }}>
          开通即同意 产品说明 推广服务协议
        </div>
      </div>
    </CenterPopup>
  )
})

/**
 * Takes no arguments when opened; the boolean is the type of its result.
 */
const payAuthDialog = defineOverlay<[], boolean>({
  name: 'PayAuthDialog',
  // No payment starts here: pressing the button only reports the user's consent.
  render: ctx => <PayAuthDialog handle={ctx.handle} pay={() => ctx.done(true)} />,
})

/** Completes with true on "微信支付" (the dialog closes at once), undefined when backed out of. */
export function showPayAuthDialog(): Promise<boolean | undefined> {
  // Backing out gives undefined, not false, so a caller should not compare the result with false.
  return payAuthDialog.go()
}
