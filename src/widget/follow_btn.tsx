import '@/x_common/widgets/widgets.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'

export interface FollowBtnProps {
  /** 1 not followed, 2 followed, 3 mutual; anything else draws an empty badge. */
  state: number
}

function Plus({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <path d="M6 1.5v9M1.5 6h9" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  )
}

/** The follow badge; it has no tap handling, screens wrap it in their own tap area. */
export const FollowBtn = observer(function FollowBtn({ state }: FollowBtnProps) {
  const box = {
    width: screen.w(66),
    height: screen.h(24),
    borderRadius: screen.r(12),
    fontSize: screen.sp(12),
  }
  if (state === 1) {
    return (
      <span className="x-follow x-follow-on" data-state="1" style={box}>
        <Plus size={screen.w(12)} />
        <span style={{ width: screen.w(5) }} />
        <span>关注</span>
      </span>
    )
  }
  const text = state === 2 ? '已关注' : state === 3 ? '互相关注' : ''
  return (
    <span
      className="x-follow x-follow-off"
      data-state={String(state)}
      style={{ ...box, borderWidth: screen.w(1) }}
    >
      {text}
    </span>
  )
})
