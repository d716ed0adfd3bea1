/*
 * Asks for a phone number and the code sent to it, and leaves cleaning the input, sending and
 * registering to ForgotPasswordModel.
 */
import { screen } from '@/config/screen_util'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { CodeRow, FootButton, FormPage, PhoneRow } from '@/x_common/form/code_form'

import { ForgotPasswordModel } from './forgot_password_model'

/** "绑定手机号": a WeChat user without an account binds a phone number. */
export const ForgotPasswordPage = definePage({
  name: 'ForgotPasswordPage',
  // The unionid comes in as the page's argument and is not shown; the model adds it to the
  // registration.
  model: (unionid: string) => new ForgotPasswordModel(unionid),
  view: ({ model }) => (
    <FormPage>
      <UINavigationBar title="绑定手机号" />
      <div style={{ height: screen.w(10) }} />
      <PhoneRow phone={model.phone} onPhone={model.setPhone} />
      <CodeRow
        label
        code={model.code}
        onCode={model.setCode}
        countDown={model.countDown}
        onSend={() => void model.sendCode()}
      />
      <FootButton text="完成" onTap={() => void model.register()} />
    </FormPage>
  ),
})
