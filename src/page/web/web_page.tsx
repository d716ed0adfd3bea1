/*
 * Defines the page for one static document: the opener's id builds a `WebModel`, which supplies
 * the bar's title and the HTML body, while the states layout follows the model's loading and
 * failure.
 */
import './web_page.css'

import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'
import { SafeHtml } from '@/x_common/widgets/safe_html'

import { WebModel } from './web_model'

/** A static document of the back end (user agreement, privacy policy, pages that banners name). */
export const WebPage = definePage({
  name: 'WebPage',
  model: (id: number) => new WebModel(id),
  // The id is part of the tag, so documents 1 and 2 get `WebPage/1` and `WebPage/2`.
  tag: id => `WebPage/${id}`,
  allowDuplicate: true,
  view: ({ model }) => (
    <div className="web-page" style={{ backgroundImage: `url("${assetUrl(BG_COMMON)}")` }}>
      <UINavigationBar title={model.title} />
      <div className="web-page-body" data-testid="web-page-body">
        <XStatesLayout model={model}>
          <SafeHtml html={model.content} />
        </XStatesLayout>
      </div>
    </div>
  ),
})
