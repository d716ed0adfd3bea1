/*
 * Draws an overlay with two WeChat targets and hands the tapped one to a model made for that
 * opening. `go` checks the link and thumbnail first, then `defineOverlay` carries the four
 * arguments into `ShareSheet`, whose target buttons call `model.share` with their scene. The close
 * button and the callback given to the model both end at the same overlay handle.
 */
import './share_page.css'

import { observer } from 'mobx-react-lite'

import type { WeChatScene } from '@/components/fluwx_component'
import { G, screen } from '@/config/screen_util'
import { XToast } from '@/x_base/x_toast'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'
import { isHttpUrl } from '@/x_common/util/url_util'
import { assetUrl } from '@/x_common/widgets/assets'
import { CloseIcon } from '@/x_common/widgets/close_icon'
import { XText } from '@/x_common/widgets/x_text'

import { ShareModel } from './share_model'

/**
 * Shown in this order. `scene` is both the value shared and the React key, so it has to stay
 * unique.
 */
const TARGETS: { scene: WeChatScene; label: string; image: string }[] = [
  { scene: 'session', label: '微信', image: 'images/common/share_wechat.webp' },
  { scene: 'timeline', label: '朋友圈', image: 'images/common/share_peng_you_quan.webp' },
]

const ShareSheet = observer(function ShareSheet({
  handle,
  model,
}: {
  handle: OverlayHandle
  model: ShareModel
}) {
  return (
    <OverlaySheet handle={handle} bodyStyle={{ background: 'transparent' }}>
      <div
        className="share-sheet"
        role="dialog"
        aria-label="分享"
        style={{ height: screen.w(230), borderTopLeftRadius: 18, borderTopRightRadius: 18 }}
      >
        <div className="share-sheet-title" style={{ top: screen.w(16) }}>
          <XText text="分享" color={0xff333333} fontSize={screen.sp(16)} fontWeight={500} />
        </div>
        <button type="button" className="share-sheet-close" aria-label="关闭" onClick={() => handle.close()}>
          <CloseIcon size={20} color="#2D2D2D" />
        </button>
        <div className="share-sheet-targets">
          {TARGETS.map(t => (
            <button
              key={t.scene}
              type="button"
              className="share-sheet-target"
              onClick={() => void model.share(t.scene)}
            >
              <img src={assetUrl(t.image)} alt="" />
              {G.v(12)}
              <XText text={t.label} color={0xff333333} fontSize={screen.sp(14)} fontWeight={400} />
            </button>
          ))}
        </div>
      </div>
    </OverlaySheet>
  )
})

const shareSheet = defineOverlay<
  [link: string, description: string, thumbnail: string | null, title: string]
>({
  name: 'SharePage',
  // `go` passes the link first while `ShareModel` takes the title first. Three of the four are
  // plain strings, so the type checker would not notice a swap here.
  render: (ctx, link, description, thumbnail, title) => (
    <ShareSheet
      handle={ctx.handle}
      model={ctx.keep(new ShareModel(title, link, description, thumbnail, () => ctx.handle.close()))}
    />
  ),
})

/** The WeChat share sheet. */
export const SharePage = {
  name: 'SharePage',
  /** Checks the link, then opens the sheet over the current screen; completes when it has closed. */
  go(
    link: string,
    description: string,
    thumbnailUrl: string | null | undefined,
    title: string,
  ): Promise<void> {
    // An empty link stops the share before any sheet opens; the promise still resolves, so an
    // awaiting caller goes on as it would after a close.
    if (link === '') {
      XToast.show('分享链接为空！')
      return Promise.resolve()
    }
    // Undefined, null and '' all become null without a message. A thumbnail that fails the check
    // is dropped with a toast, and the sheet still opens.
    let thumb = thumbnailUrl ? thumbnailUrl : null
    if (thumb !== null && !isHttpUrl(thumb)) {
      XToast.show('分享icon链接有误！')
      thumb = null
    }
    return shareSheet.go(link, description, thumb, title)
  },
}
