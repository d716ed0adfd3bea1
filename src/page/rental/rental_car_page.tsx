/*
 * Shows the partner's rental web app under a title bar with a back and a close button. The model's
 * address steers the page: while it is "", the native hook gets null and no frame is drawn, so
 * XStatesLayout has only the model's own state to show. Once the address is in, either the native
 * shell's web view or a frame in the page takes it, not both.
 */
import '@/page/web/web_page.css'

import { useNativeWebView, WebViewBridge } from '@/components/web_view_bridge'
import { UINavigationBar } from '@/widget/navigation_bar'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'
import { CloseIcon } from '@/x_common/widgets/close_icon'

import { RentalCarModel } from './rental_car_model'

function RentalCarView({ model }: { model: RentalCarModel }) {
  // A native shell shows its own web view, with its own back history, over this page.
  const native = useNativeWebView(model.url === '' ? null : model.url, '租房车')
  // The back button goes through the model, which first steps back inside the partner's pages; the
  // close button calls Nav.back() at once and skips them. The frame reports its loads to the same
  // history object that goBack asks.
  return (
    <div className="web-page" style={{ backgroundImage: `url("${assetUrl(BG_COMMON)}")` }}>
      <UINavigationBar
        title="租房车"
        function={model.goBack}
        actions={[
          <button
            key="close"
            type="button"
            className="x-icon-button"
            aria-label="关闭"
            onClick={() => Nav.back()}
          >
            <CloseIcon size={20} color="#000000" />
          </button>,
        ]}
      />
      <div className="web-page-body" style={{ background: model.url ? 'rgba(0, 0, 0, 0.5)' : undefined }}>
        <XStatesLayout model={model}>
          {native || model.url === ''
            ? null
            : WebViewBridge.renderFrame(model.url, '租房车', { autoplay: true, onLoad: model.frame.onLoad })}
        </XStatesLayout>
      </div>
    </div>
  )
}

/** The partner rental web app. */
export const RentalCarPage = definePage({
  name: 'RentalCarPage',
  model: () => new RentalCarModel(),
  view: RentalCarView,
})
