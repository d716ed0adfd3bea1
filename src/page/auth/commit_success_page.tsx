/*
 * Shows the closing screen of a verification. One flag from the opener selects the title, the
 * status line and the message; the pictures are the same either way. The merchant form opens it
 * with false after an accepted submission, which gives '提交成功' and '审核中'.
 */
import './auth.css'

import { screen } from '@/config/screen_util'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { XBaseModel } from '@/x_base/x_base_model'
import { FormPage } from '@/x_common/form/code_form'
import { assetUrl } from '@/x_common/widgets/assets'

/** The result screen holds only what it was opened with. */
export class CommitSuccessModel extends XBaseModel {
  /**
   * Read-only and not observable, since the flag does not change while the screen is open and
   * nothing has to react to it.
   */
  constructor(readonly verified: boolean) {
    super()
  }
}

/** The end of a verification: passed ("认证成功") or submitted for review ("提交成功"). */
export const CommitSuccessPage = definePage({
  name: 'CommitSuccessPage',
  model: (verified: boolean) => new CommitSuccessModel(verified),
  view: ({ model }) => (
    <FormPage>
      <UINavigationBar title={model.verified ? '认证成功' : '提交成功'} />
      <div className="auth-success">
        <img src={assetUrl('images/common/logo.webp')} alt="" style={{ height: screen.w(82) }} />
        <img
          src={assetUrl('images/common/commit_checking.webp')}
          alt=""
          style={{ height: screen.w(140), marginTop: screen.w(20) }}
        />
        <div className="auth-success-status">{model.verified ? '认证成功' : '审核中'}</div>
        <div className="auth-success-message">
          {model.verified ? '恭喜您成为Tarvo认证会员，祝您生活愉快吧' : '请耐心等待审核结果'}
        </div>
      </div>
    </FormPage>
  ),
})
