/*
 * Draws the two input rows and the next button over a PersonalAuthModel, whose setters take the
 * typing and whose commit does the checks and the requests.
 */
import './auth.css'

import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { FormPage } from '@/x_common/form/code_form'

import { AuthFootButton, EditRow } from './auth_rows'
import { PersonalAuthModel } from './personal_auth_model'

/** "实人认证": name and identity number, then the face verification. */
export const PersonalAuthPage = definePage({
  name: 'PersonalAuthPage',
  model: () => new PersonalAuthModel(),
  // The setters are handed over bare, which works because the model binds them with action.bound.
  view: ({ model }) => (
    <FormPage>
      <UINavigationBar title="实人认证" />
      <div className="auth-scroll">
        <EditRow label="姓名" value={model.name} hint="请输入姓名" onChanged={model.setName} />
        <EditRow
          label="身份证号"
          value={model.identityCard}
          hint="请输入身份证号"
          onChanged={model.setIdentityCard}
        />
        <AuthFootButton text="下一步" onTap={() => void model.commit()} />
      </div>
    </FormPage>
  ),
})
