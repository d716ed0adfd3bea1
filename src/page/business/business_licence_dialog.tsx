/*
 * Shows a dealer's licence picture in an overlay above the current page. BusinessLicenceDialog.go
 * passes the address to the overlay, whose render hands it to LicenceView together with the handle
 * that decides visibility and closes it. The address may be null, and licenceImageUrl accepts that
 * as well.
 */
import './business.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { NetImage } from '@/widget/net_image'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'

import { licenceImageUrl } from './business_model'

const LicenceView = observer(function LicenceView(props: { handle: OverlayHandle; url: string | null }) {
  const { handle, url } = props
  // The picture box is a square of 80% of the screen width, 300 px on a 375 px screen; "contain"
  // fits the whole licence inside it uncropped.
  const side = screen.width * 0.8
  return (
    <div className="biz-licence-mask" hidden={!handle.visible} onClick={() => handle.close()}>
      <div role="dialog" aria-label="资质信息" className="biz-licence">
        <button type="button" className="biz-licence-image" aria-label="关闭" onClick={() => handle.close()}>
          <NetImage url={licenceImageUrl(url)} width={side} height={side} fit="contain" alt="资质信息" />
        </button>
      </div>
    </div>
  )
})

const licenceDialog = defineOverlay<[url: string | null]>({
  name: 'BusinessLicenceDialog',
  render: (ctx, url) => <LicenceView handle={ctx.handle} url={url} />,
})

/** The dealer's licence with the brand stamp; a tap on it, outside it or back closes it. */
export const BusinessLicenceDialog = { go: (url: string | null) => licenceDialog.go(url) }
