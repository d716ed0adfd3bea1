/*
 * Draws the sign-in screen and passes typing and taps on to one LoginModel. The page definition
 * creates the model, and LoginView hands it to the fields, the consent and submit part and the
 * WeChat button. Those parts are observers, so each re-renders when a value it reads changes. The
 * view keeps no form state of its own: inputs show what the model stored, which is how its digit
 * filter becomes visible. Back presses go to onBack, which lets the model decide whether the
 * screen closes.
 */
import './login.css'

import { observer } from 'mobx-react-lite'
import { type CSSProperties, type ReactNode } from 'react'

import { AppShell } from '@/components/app_bridge'
import { dataSingle } from '@/config/data_single'
import { D, P, screen } from '@/config/screen_util'
import { routes } from '@/routes'
import { UINavigationBar } from '@/widget/navigation_bar'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { assetUrl } from '@/x_common/widgets/assets'
import { AfterFrame, DrawnAfterFrame } from '@/x_common/widgets/deferred'
import { XButton } from '@/x_common/widgets/x_button'

import { LoginBackground } from './login_background'
import { LoginModel } from './login_model'

/**
 * The ticked CheckIcon has the same red as a literal in its SVG, so a change of colour concerns
 * both places.
 */
const LINK_RED = '#FF5C5C'

/** Side margin of the form's rows, in design units. */
const ROW_MARGIN = 50

/**
 * The margin is in pixels, already scaled by the caller, and is not scaled again here.
 */
function Divider({ margin }: { margin: number }) {
  return <div style={{ height: 0.5, margin: `0 ${margin}px`, background: 'rgba(255, 255, 255, 0.85)' }} />
}

/**
 * Takes its margin in scaled pixels like Divider, so that text and lines start at the same edge;
 * height and gap are scaled here from design units.
 */
function Row({ margin, children }: { margin: number; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: screen.w(52),
        margin: `0 ${margin}px`,
        gap: screen.w(10),
      }}
    >
      {children}
    </div>
  )
}

/**
 * A function and not a constant, so the font size is worked out from the screen scale at each
 * render. The zero minimum width lets an input shrink inside its flex row; without it a narrow
 * screen could push the picture or the send control out.
 */
function inputStyle(): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    height: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: '#fff',
    fontSize: screen.sp(15),
    padding: 0,
  }
}

/**
 * Both states have the same outer size: the ring's radius 10.2 plus half its 1.6 stroke gives 11,
 * the radius of the filled circle. The icon is hidden from screen readers, because the button
 * around it reports the state through aria-checked.
 */
function CheckIcon({ checked, size }: { checked: boolean; size: number }) {
  return checked ? (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#FF5C5C" />
      <path d="M7 12.5l3.2 3.2L17.5 8.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10.2" fill="none" stroke="#AAAAAA" strokeWidth="1.6" />
    </svg>
  )
}

/**
 * The send control is only greyed during the count-down, not disabled. Its taps still reach
 * onSendTap, which reports a wrong picture code even then and otherwise ignores them. The code
 * input shows what setCode kept, so a letter typed there disappears at once, while phone and
 * picture code stay as typed.
 */
const LoginFields = observer(function LoginFields({ model }: { model: LoginModel }) {
  const w = screen.scaleWidth
  const margin = screen.w(ROW_MARGIN)
  return (
    <>
      <Row margin={margin}>
        <input
          style={inputStyle()}
          className="login-input"
          type="text"
          placeholder="手机号"
          aria-label="手机号"
          value={model.phone}
          onChange={e => model.setPhone(e.target.value)}
        />
      </Row>
      <Divider margin={margin} />
      <Row margin={margin}>
        <input
          style={inputStyle()}
          className="login-input"
          type="text"
          placeholder="请输入图形码"
          aria-label="图形码"
          autoComplete="off"
          value={model.pictureCode}
          onChange={e => model.setPictureCode(e.target.value)}
        />
        <img
          src={assetUrl('images/car/tuxiangma.png')}
          alt="图形码"
          style={{ height: 32 * w, width: 'auto' }}
        />
      </Row>
      <Divider margin={margin} />
      <Row margin={margin}>
        <input
          style={inputStyle()}
          className="login-input"
          type="text"
          placeholder="请输入验证码"
          aria-label="验证码"
          autoComplete="one-time-code"
          value={model.code}
          onChange={e => model.setCode(e.target.value)}
        />
        <button
          type="button"
          onClick={() => model.onSendTap()}
          style={{
            flexShrink: 0,
            minWidth: 80 * w,
            background: 'none',
            border: 'none',
            padding: `${6 * w}px 0`,
            textAlign: 'right',
            fontSize: screen.sp(14),
            color: model.sendEnabled ? '#fff' : 'rgba(170, 170, 170, 0.8)',
            cursor: 'pointer',
          }}
        >
          {model.sendText}
        </button>
      </Row>
      <Divider margin={margin} />
    </>
  )
})

/** The consent line and "下一步". */
const LoginActions = observer(function LoginActions({ model }: { model: LoginModel }) {
  // A bare factor for design units, as in 16 * w for the tick. The margin below is already in
  // pixels and must not be multiplied by it again.
  const w = screen.scaleWidth
  const margin = screen.w(ROW_MARGIN)
  // Strips the buttons down to plain text, so the two agreements read as part of the sentence; the
  // inherited font gives them the line's own size.
  const linkStyle: CSSProperties = {
    color: LINK_RED,
    background: 'none',
    border: 'none',
    padding: 0,
    font: 'inherit',
    cursor: 'pointer',
  }
  // "下一步" can be pressed at any time. Its text is grey up to three digits and red from the fourth
  // (0xfffb181d, an opaque #FB181D), but that is only a hint: login() checks consent, phone and
  // code itself and says what is missing.
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          margin: `${16 * w}px ${margin}px 0`,
          fontSize: screen.sp(12),
          color: '#AAAAAA',
        }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={model.agreed}
          aria-label="同意用户协议和隐私政策"
          className="x-hit"
          onClick={() => model.toggleAgreed()}
          style={{ display: 'flex', background: 'none', border: 'none', padding: `0 ${6 * w}px 0 0` }}
        >
          <CheckIcon checked={model.agreed} size={16 * w} />
        </button>
        <span>我已阅读并同意</span>
        <button type="button" style={linkStyle} onClick={() => routes.WebPage.go(1)}>
          《用户协议》
        </button>
        <button type="button" style={linkStyle} onClick={() => routes.WebPage.go(2)}>
          《隐私政策》
        </button>
      </div>
      <div style={{ margin: P.only({ top: 28, left: 54, right: 54 }).css }}>
        <XButton
          text="下一步"
          onPressed={() => void model.login()}
          height={D.h(46)}
          radius={23}
          bgColor={0xffffffff}
          textColor={model.codeComplete ? 0xfffb181d : 0xffaaaaaa}
          fontSize={screen.sp(16)}
        />
      </div>
    </>
  )
})

/** WeChat sign-in; gone while the review switch is on. */
const BottomThirdLogin = observer(function BottomThirdLogin({ model }: { model: LoginModel }) {
  // Read inside the observer, so the button comes and goes as soon as the flag changes, without
  // reopening the screen. Only the button depends on it; the model subscribes to WeChat answers
  // either way.
  if (dataSingle.hideFlag) return null
  const size = screen.w(44)
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: screen.w(48) }}>
      <button
        type="button"
        aria-label="微信登录"
        onClick={() => void model.wechatLogin()}
        style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
      >
        <img
          src={assetUrl('images/common/ic_login_wechat.webp')}
          alt=""
          style={{ width: size, height: size }}
        />
      </button>
    </div>
  )
})

/**
 * Reads no model value itself and only hands the model on, so typing re-renders the parts below
 * and not the whole screen. The backdrop stands before the form in the tree and is therefore
 * painted beneath it. The growing spacer pushes the WeChat button to the bottom edge; on a short
 * screen it keeps a height of 40 * w and the column scrolls.
 */
function LoginView({ model }: { model: LoginModel }) {
  const w = screen.scaleWidth
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#3a4250' }}>
      {/* The sliding backdrop comes after the form's lower half. */}
      <AfterFrame frames={2}>
        <LoginBackground />
      </AfterFrame>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        <UINavigationBar title="" isBlack={false} isShowLeading={false} />
        <div style={{ display: 'flex', justifyContent: 'center', margin: `${36 * w}px 0 ${40 * w}px` }}>
          <img
            src={assetUrl('images/common/ic_login_logo.webp')}
            alt="Tarvo"
            style={{ width: 96 * w, height: 96 * w }}
          />
        </div>
        <LoginFields model={model} />
        {/* The lower half's text sizes are new to the app; their first layout gets a frame of its own. */}
        <DrawnAfterFrame>
          <LoginActions model={model} />
        </DrawnAfterFrame>
        <div style={{ flex: 1, minHeight: 40 * w }} />
        <DrawnAfterFrame>
          <BottomThirdLogin model={model} />
        </DrawnAfterFrame>
      </div>
    </div>
  )
}

/** A second back press within 2.5 s closes the screen, which ends the app when it is the only one. */
function onBack(model: LoginModel): void {
  // Asking also records the press, so it must happen exactly once per back press; a second call
  // would count as the second press and close the screen at once.
  void model.isExit().then(exit => {
    if (!exit) return
    // With another route beneath, only this screen is closed. As the only route it has nothing to
    // return to, so the app shell is asked to exit.
    if (Nav.stack.length > 1) Nav.back()
    else void AppShell.exitApp()
  })
}

/** The sign-in screen every signed-out path leads to. */
export const LoginPage = definePage({
  name: 'LoginPage',
  // A factory and not a shared instance, so a newly opened screen starts with an empty form and
  // without the previous one's count-down or pending WeChat state.
  model: () => new LoginModel(),
  onBack,
  view: LoginView,
})
