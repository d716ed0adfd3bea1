import '@/page/web/web_page.css'

import { SpinLoading } from 'antd-mobile'

import { useNativeWebView, WebViewBridge } from '@/components/web_view_bridge'
import { UINavigationBar } from '@/widget/navigation_bar'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'
import { CloseIcon } from '@/x_common/widgets/close_icon'

import { RentalCarModel } from './rental_car_model'

function RentalCarView({ model }: { model: RentalCarModel }) {
  // A native shell shows its own web view, with its own back history, over this page.
  const native = useNativeWebView(model.ready ? model.url : null, '租房车')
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
      <div className="web-page-body" style={{ background: model.ready ? 'rgba(0, 0, 0, 0.5)' : undefined }}>
        {model.ready ? (
          native ? null : (
            WebViewBridge.renderFrame(model.url, '租房车', { autoplay: true, onLoad: model.frame.onLoad })
          )
        ) : (
          <div className="web-page-spinner">
            <SpinLoading />
          </div>
        )}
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
