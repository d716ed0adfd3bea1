import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { UINavigationBar } from '@/widget/navigation_bar'
import { Get } from '@/x_base/model_registry'
import { Nav, type RouteOptions } from '@/x_base/navigator'

import { FootButton, pageStyle, Panel, panelInput, panelLabel, SendCodeButton } from './code_form'
import { ForgotPasswordModel } from './forgot_password_model'

/** "绑定手机号": a WeChat user without an account binds a phone number. */
export const ForgotPasswordPage = Object.assign(
  observer(function ForgotPasswordPage({ unionid }: { unionid: string }) {
    const model = Get.find(ForgotPasswordModel)
    return (
      <div style={pageStyle()}>
        <UINavigationBar title="绑定手机号" />
        <div style={{ height: screen.w(10) }} />
        <Panel>
          <span style={panelLabel()}>手机号</span>
          <input
            style={panelInput()}
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号"
            aria-label="手机号"
            value={model.phone}
            onChange={e => model.setPhone(e.target.value)}
          />
        </Panel>
        <Panel>
          <span style={panelLabel()}>验证码</span>
          <input
            style={panelInput()}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            aria-label="验证码"
            value={model.code}
            onChange={e => model.setCode(e.target.value)}
          />
          <SendCodeButton countDown={model.countDown} onTap={() => void model.sendCode(unionid)} />
        </Panel>
        <FootButton text="完成" onTap={() => void model.register(unionid)} />
      </div>
    )
  }),
  {
    route(unionid: string): RouteOptions {
      return {
        name: 'ForgotPasswordPage',
        build: () => <ForgotPasswordPage unionid={unionid} />,
        bind: () => Get.lazyPut(ForgotPasswordModel, () => new ForgotPasswordModel()),
      }
    },
    go(unionid: string): Promise<unknown> {
      return Nav.push(ForgotPasswordPage.route(unionid))
    },
  },
)
