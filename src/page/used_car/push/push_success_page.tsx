/*
 * Shows the confirmation after a listing was accepted, with a button that closes the page. There
 * is no state to keep, so the model is an empty subclass that satisfies `definePage`. The media
 * step's `submit` awaits this page and then closes itself with true.
 */
import './push.css'

import { screen } from '@/config/screen_util'
import { UINavigationBar } from '@/widget/navigation_bar'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { XBaseModel } from '@/x_base/x_base_model'
import { FormPage } from '@/x_common/form/code_form'
import { assetUrl } from '@/x_common/widgets/assets'
import { XButton } from '@/x_common/widgets/x_button'

/** The success screen holds nothing. */
export class PushSuccessModel extends XBaseModel {}

/** "发布成功": "确认", the back arrow and back all close it; the media step and the form follow. */
export const PushSuccessPage = definePage({
  name: 'PushSuccessPage',
  model: () => new PushSuccessModel(),
  // The button calls `Nav.back` without a value, because the waiting `submit` ignores the result
  // and continues on any close.
  view: () => (
    <FormPage>
      <UINavigationBar title="" />
      <div className="push-success">
        <img
          src={assetUrl('images/common/logo.webp')}
          alt=""
          style={{ height: screen.w(82), marginTop: screen.w(50) }}
        />
        <img
          src={assetUrl('images/common/commit_success.webp')}
          alt=""
          style={{ height: screen.w(140), marginTop: screen.w(24) }}
        />
        <div className="push-success-text" style={{ marginTop: screen.w(20), fontSize: screen.sp(18) }}>
          发布成功
        </div>
        <div className="push-success-foot" style={{ marginTop: screen.w(10) }}>
          <XButton text="确认" width={screen.w(230)} height={screen.w(44)} onPressed={() => Nav.back()} />
        </div>
      </div>
    </FormPage>
  ),
})
