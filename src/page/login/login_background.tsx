import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { assetUrl, BG_LOGIN } from '@/x_common/widgets/assets'

const COPIES = 25

/** The sign-in backdrop: the picture at full width, sliding upward without end; not scrollable. */
export const LoginBackground = observer(function LoginBackground() {
  const src = assetUrl(BG_LOGIN)
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <div className="login-bg-column">
        {Array.from({ length: COPIES }, (_, i) => (
          <img key={i} src={src} alt="" style={{ display: 'block', width: screen.width, height: 'auto' }} />
        ))}
      </div>
      {/* The picture is pale; a dim layer keeps the white form readable on it. */}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(28, 32, 40, 0.74)' }} />
    </div>
  )
})
