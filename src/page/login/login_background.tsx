import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { ScrollLoopAutoScroll } from '@/widget/scroll_loop_auto_scroll'
import { assetUrl, BG_LOGIN } from '@/x_common/widgets/assets'

/** The sign-in backdrop: the picture at full width, sliding upward without end; not scrollable. */
export const LoginBackground = observer(function LoginBackground() {
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <ScrollLoopAutoScroll delay={1000} duration={500_000} gap={0} copies={25}>
        <img
          src={assetUrl(BG_LOGIN)}
          alt=""
          style={{ display: 'block', width: screen.width, height: 'auto' }}
        />
      </ScrollLoopAutoScroll>
      {/* The picture is pale; a dim layer keeps the white form readable on it. */}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(28, 32, 40, 0.74)' }} />
    </div>
  )
})
