/*
 * Supplies the look of the screens that ask for a phone number and an SMS code. Sizes are taken
 * from the screen helper while drawing, which is why the shared styles are functions. Only
 * SendCodeButton follows observable state, through the count-down it is given; the other pieces
 * depend on their arguments and the screen.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'

import { screen } from '@/config/screen_util'
import type { SendCountDown } from '@/page/login/send_count_down'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'

/** Pieces of the phone-and-code screens (phone binding, account cancellation). */

export function Panel({ children }: { children: ReactNode }) {
  // Scales every length of the row: at a factor of 1.2 the height of 56 becomes 67.2px.
  const w = screen.scaleWidth
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56 * w,
        margin: `${12 * w}px ${15 * w}px 0`,
        padding: `0 ${15 * w}px`,
        borderRadius: 10 * w,
        background: '#ffffff',
        gap: 10 * w,
      }}
    >
      {children}
    </div>
  )
}

/**
 * Without flexShrink 0 a long input could squeeze the label, and the inputs of stacked rows would
 * no longer line up.
 */
export const panelLabel = (): CSSProperties => ({
  width: screen.w(60),
  flexShrink: 0,
  fontSize: screen.sp(15),
  color: '#333333',
  fontWeight: 500,
})

/**
 * Takes the room left in the row. minWidth 0 lets the input get narrower than its natural width,
 * which could otherwise push the send button out of the panel.
 */
export const panelInput = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: screen.sp(15),
  color: '#333333',
  padding: 0,
})

/** The send-code text: red while a code may be asked for, grey during the count-down. */
export const SendCodeButton = observer(function SendCodeButton(props: {
  countDown: SendCountDown
  onTap: () => void
}) {
  const { countDown, onTap } = props
  return (
    <button
      type="button"
      onClick={() => {
        // The button has no disabled attribute, so a tap during the count-down still arrives and
        // is dropped here.
        if (countDown.enabled) onTap()
      }}
      style={{
        flexShrink: 0,
        background: 'none',
        border: 'none',
        padding: 0,
        fontSize: screen.sp(14),
        color: countDown.enabled ? '#FC0001' : 'rgba(170, 170, 170, 0.8)',
      }}
    >
      {countDown.text}
    </button>
  )
})

/** The red pill at the foot of the screen, 60 units above the bottom edge. */
export function FootButton({ text, onTap }: { text: string; onTap: () => void }) {
  // Placed absolutely, it takes no room in the column and needs a positioned ancestor, such as an
  // element with pageStyle. The radius of 22 is half the height of 44, which makes the ends round.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: screen.w(86),
        right: screen.w(86),
        bottom: screen.h(60),
        height: screen.w(44),
        borderRadius: screen.w(22),
        border: 'none',
        background: '#FB181D',
        color: '#ffffff',
        fontSize: screen.sp(16),
        fontWeight: 500,
      }}
    >
      {text}
    </button>
  )
}

export const pageStyle = (): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: `#f5f6f8 url(${assetUrl(BG_COMMON)}) top center / 100% auto no-repeat`,
})
