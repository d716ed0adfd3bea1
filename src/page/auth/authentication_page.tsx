/*
 * Shows the personal and the merchant verification as two tappable cards. The model holds both
 * records; the view hands each card its record, and the card derives its status text from that. A
 * tap goes back to the model, which opens the matching form and reads the records again
 * afterwards.
 */
import './auth.css'

import type { AccountAuthList } from '@/entity/account_auth_entity'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { FormPage } from '@/x_common/form/code_form'
import { assetUrl } from '@/x_common/widgets/assets'

import { AuthenticationModel, authStatusOf } from './authentication_model'

/**
 * A plain component, not an observer: a changed record reaches it through the props the page's
 * view passes.
 */
function Card(props: {
  icon: string
  title: string
  subtitle: string
  record: AccountAuthList | null
  onTap: () => void
}) {
  // A null record is valid input and reads '未认证', so the cards can be drawn before the first
  // answer arrives.
  const status = authStatusOf(props.record)
  return (
    <button type="button" className="auth-card" aria-label={props.title} onClick={props.onTap}>
      <img src={assetUrl(props.icon)} alt="" />
      <div className="auth-card-text">
        <div className="auth-card-title">{props.title}</div>
        <div className="auth-card-subtitle">{props.subtitle}</div>
      </div>
      <span className="auth-card-status" data-grey={status.grey} data-testid="auth-status">
        {status.text}
      </span>
    </button>
  )
}

/** "实名认证": the two verifications and their review status; a paid one leads on to the personal page. */
export const AuthenticationPage = definePage({
  name: 'AuthenticationPage',
  model: () => new AuthenticationModel(),
  view: ({ model }) => (
    <FormPage>
      <UINavigationBar title="实名认证" />
      <Card
        icon="images/user/people_auth.webp"
        title="实名认证"
        subtitle="认证通过后，可以发布一辆二手车"
        record={model.personal}
        onTap={() => void model.openPersonal()}
      />
      <Card
        icon="images/user/business_auth.webp"
        title="商家认证"
        subtitle="认证通过后，可以自由发布二手车"
        record={model.merchant}
        onTap={() => void model.openMerchant()}
      />
    </FormPage>
  ),
})
