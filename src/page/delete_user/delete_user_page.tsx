import './delete_user_page.css'

import { dataSingle } from '@/config/data_single'
import { routes } from '@/routes'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { FootButton, FormPage, ModelCodeRow } from '@/x_common/form/code_form'

import { showDeleteUserDialog } from './delete_user_dialogs'
import { DeleteUserModel } from './delete_user_model'

/** "注销用户": confirmed first; a signed-out user gets the sign-in screen on top instead. */
async function confirmed(): Promise<boolean> {
  if ((await showDeleteUserDialog()) !== true) return false
  if (dataSingle.hasToken()) return true
  void routes.LoginPage.go()
  return false
}

/** "注销用户": the account's phone, an SMS code and the cancellation request. */
export const DeleteUserPage = definePage({
  name: 'DeleteUserPage',
  gate: confirmed,
  model: () => new DeleteUserModel(),
  view: ({ model }) => (
    <FormPage>
      <UINavigationBar title="注销用户" />
      <div className="delete-user-phone">
        <div className="delete-user-label">手机号</div>
        <div className="delete-user-masked" data-testid="masked-phone">
          {model.maskedPhone}
        </div>
      </div>
      <ModelCodeRow model={model} />
      <FootButton text="确认" onTap={() => void model.commit()} />
    </FormPage>
  ),
})
