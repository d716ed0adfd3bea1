import { definePage } from '@/x_base/page'

import { LeadForm, VALUATION } from './car_valuation_model'
import { LeadFormView } from './lead_form_view'

/** "爱车估值": a valuation request; the report arrives later as a notification. */
export const CarValuationPage = definePage({
  name: 'CarValuationPage',
  model: () => new LeadForm(VALUATION),
  view: ({ model }) => <LeadFormView model={model} />,
})
