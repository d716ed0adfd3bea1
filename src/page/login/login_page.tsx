import './login.css'

import { observer } from 'mobx-react-lite'
import { type CSSProperties, type ReactNode } from 'react'

import { AppShell } from '@/components/app_bridge'
import { dataSingle } from '@/config/data_single'
import { screen } from '@/config/screen_util'
import { WebPage } from '@/page/web/web_page'
import { UINavigationBar } from '@/widget/navigation_bar'
import { Get } from '@/x_base/model_registry'
import { Nav, type RouteOptions } from '@/x_base/navigator'
import { assetUrl } from '@/x_common/widgets/assets'

import { LoginBackground } from './login_background'
import { LoginModel } from './login_model'

const LINK_RED = '#FF5C5C'

export interface LoginPageProps {
  /** Side margin of the rows, px (already width-scaled by the opener). */
  margin: number
}

function Divider({ margin }: { margin: number }) {
  return <div style={{ height: 0.5, margin: `0 ${margin}px`, background: 'rgba(255, 255, 255, 0.85)' }} />
}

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

const LoginForm = observer(function LoginForm({ model, margin }: { model: LoginModel; margin: number }) {
  const w = screen.scaleWidth
  const linkStyle: CSSProperties = {
    color: LINK_RED,
    background: 'none',
    border: 'none',
    padding: 0,
    font: 'inherit',
    cursor: 'pointer',
  }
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
        <button type="button" style={linkStyle} onClick={() => void WebPage.go(1)}>
          《用户协议》
        </button>
        <button type="button" style={linkStyle} onClick={() => void WebPage.go(2)}>
          《隐私政策》
        </button>
      </div>
      <button
        type="button"
        onClick={() => void model.login()}
        style={{
          margin: `${28 * w}px ${54 * w}px 0`,
          height: 46 * w,
          borderRadius: 23 * w,
          border: 'none',
          background: '#fff',
          color: model.codeComplete ? '#FB181D' : '#AAAAAA',
          fontSize: screen.sp(16),
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        下一步
      </button>
    </>
  )
})

/** WeChat sign-in; gone while the review switch is on. */
const BottomThirdLogin = observer(function BottomThirdLogin({ model }: { model: LoginModel }) {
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

/** The sign-in screen every signed-out path leads to. */
export const LoginPage = Object.assign(
  observer(function LoginPage({ margin }: LoginPageProps) {
    const model = Get.find(LoginModel)
    const w = screen.scaleWidth
    return (
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#3a4250' }}>
        <LoginBackground />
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
          <LoginForm model={model} margin={margin} />
          <div style={{ flex: 1, minHeight: 40 * w }} />
          <BottomThirdLogin model={model} />
        </div>
      </div>
    )
  }),
  {
    route(margin: number): RouteOptions {
      return {
        name: 'LoginPage',
        build: () => <LoginPage margin={margin} />,
        bind: () =>
          Get.lazyPut(LoginModel, () => {
            const m = new LoginModel()
            m.onInit()
            return m
          }),
        // A second back press within 2.5 s closes the screen, which ends the app when it is the only one.
        onBack: () => {
          void Get.find(LoginModel)
            .isExit()
            .then(exit => {
              if (!exit) return
              if (Nav.stack.length > 1) Nav.back()
              else void AppShell.exitApp()
            })
        },
      }
    },
    /** Opens the sign-in screen above the current one. */
    go(margin: number): Promise<unknown> {
      return Nav.push(LoginPage.route(margin))
    },
  },
)
