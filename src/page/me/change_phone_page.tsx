/*
 * Lays out the two screens of the phone change over their models, which hold the inputs and do the
 * requests. The first shows the masked number and takes its code; the second takes the new number
 * and a second code. The views keep no state of their own: typing goes to the model's setters and
 * the foot button starts its commit or bindPhone.
 */
import './me.css'

import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { FootButton, FormPage, ModelCodeRow, PhoneRow } from '@/x_common/form/code_form'

import { ChangePhoneConfirmModel, ChangePhoneModel } from './change_phone_model'

/** "更换手机号": the present number, masked, and a code sent to it. */
export const ChangePhonePage = definePage({
  name: 'ChangePhonePage',
  model: () => new ChangePhoneModel(),
  view: ({ model }) => (
    <FormPage>
      <UINavigationBar title="更换手机号" />
      <div className="me-phone-head">
        <div>手机号</div>
        <div data-testid="masked-phone">{model.maskedPhone}</div>
      </div>
      <ModelCodeRow model={model} />
      <FootButton text="确认" onTap={() => void model.commit()} />
    </FormPage>
  ),
})

/** "绑定新手机号": opened with the present number and the code that proved it. */
export const ChangePhoneConfirmPage = definePage({
  name: 'ChangePhoneConfirmPage',
  // The arguments arrive in the order in which the first screen's commit passes them: number, then
  // code.
  model: (phone: string, verify: string) => new ChangePhoneConfirmModel(phone, verify),
  view: ({ model }) => (
    <FormPage>
      <UINavigationBar title="绑定新手机号" />
      <PhoneRow phone={model.newPhone} onPhone={model.setNewPhone} label="新手机号" hint="请输入新手机号" />
      <ModelCodeRow model={model} label />
      <FootButton text="完成" onTap={() => void model.bindPhone()} />
    </FormPage>
  ),
})
