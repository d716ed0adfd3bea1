import { definePage } from '@/x_base/page'

import { LeadForm, TRUSTEESHIP } from './car_valuation_model'
import { LeadFormView } from './lead_form_view'

/** "房车托管": the valuation form, sent as a trusteeship request. */
export const CarTrusteeshipPage = definePage({
  name: 'CarTrusteeshipPage',
  model: () => new LeadForm(TRUSTEESHIP),
  view: ({ model }) => <LeadFormView model={model} />,
})
