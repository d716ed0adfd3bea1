import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { FootButton, pageStyle, Panel, panelInput, SendCodeButton } from '@/page/bind_phone/code_form'
import { UINavigationBar } from '@/widget/navigation_bar'
import { Get } from '@/x_base/model_registry'
import { Nav, type RouteOptions } from '@/x_base/navigator'

import { DeleteUserModel } from './delete_user_model'

/** "注销用户": the account's phone, an SMS code and the cancellation request. */
export const DeleteUserPage = Object.assign(
  observer(function DeleteUserPage() {
    const model = Get.find(DeleteUserModel)
    const w = screen.scaleWidth
    return (
      <div style={pageStyle()}>
        <UINavigationBar title="注销用户" />
        <div style={{ margin: `${20 * w}px ${30 * w}px ${8 * w}px` }}>
          <div style={{ fontSize: screen.sp(15), fontWeight: 700, color: '#333333' }}>手机号</div>
          <div
            data-testid="masked-phone"
            style={{ marginTop: 10 * w, fontSize: screen.sp(20), fontWeight: 700, color: '#333333' }}
          >
            {model.maskedPhone}
          </div>
        </div>
        <Panel>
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
          <SendCodeButton countDown={model.countDown} onTap={() => void model.sendCode()} />
        </Panel>
        <FootButton text="确认" onTap={() => void model.commit()} />
      </div>
    )
  }),
  {
    route(): RouteOptions {
      return {
        name: 'DeleteUserPage',
        build: () => <DeleteUserPage />,
        bind: () =>
          Get.lazyPut(DeleteUserModel, () => {
            const m = new DeleteUserModel()
            m.onInit()
            return m
          }),
      }
    },
    go(): Promise<unknown> {
      return Nav.push(DeleteUserPage.route())
    },
  },
)
