/*
 * Shows one advertisement, a picture or a video, in a dialog and completes showAdDialog's promise
 * when it closes. A tap on the media, the close button and a loading failure all end in the same
 * handle.close, after which ShellDialogMask destroys the hidden overlay. AppTabbarModel awaits
 * that promise before it starts the wait for the next pop-up, so each way out has to reach close.
 */
import './tabbar.css'

import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { isVideoAd } from '@/entity/home_banner_item_kind'
import { XLog } from '@/extensions/x_log'
import { NetImage } from '@/widget/net_image'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { Util } from '@/x_common/util/util'
import { assetUrl } from '@/x_common/widgets/assets'

import { ShellDialogMask } from './shell_dialog_mask'

function SpeakerIcon({ muted }: { muted: boolean }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 9 H7 L12 5 V19 L7 15 H3 Z" fill="#fff" />
      {muted ? (
        <path d="M16 9 L22 15 M22 9 L16 15" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      ) : (
        <path d="M16 8.5 Q19 12 16 15.5 M18.5 6 Q23.5 12 18.5 18" stroke="#fff" strokeWidth={2} fill="none" />
      )}
    </svg>
  )
}

/** A muted, looping video advertisement with a spinner until it can play. */
function VideoAd({ url, onError }: { url: string; onError: () => void }) {
  const ref = useRef<HTMLVideoElement>(null)
  const [ready, setReady] = useState(false)
  // Starts muted because browsers commonly refuse to autoplay a video with sound.
  const [muted, setMuted] = useState(true)
  useEffect(() => {
    // Captured while mounted, since React has already cleared ref.current when the cleanup runs on
    // unmount.
    const v = ref.current
    return () => {
      // The player goes with the view.
      v?.pause()
      // Pausing alone would let the element go on buffering; dropping the source and calling
      // load() makes it release the media.
      v?.removeAttribute('src')
      v?.load()
    }
  }, [])
  return (
    <>
      <video
        ref={ref}
        src={url}
        muted={muted}
        loop
        autoPlay
        playsInline
        onLoadedData={() => setReady(true)}
        onError={onError}
        style={{ display: ready ? 'block' : 'none' }}
      />
      {ready ? null : <SpinLoading color="white" />}
      <button
        type="button"
        className="home-ad-mute"
        aria-label={muted ? '打开声音' : '静音'}
        onClick={e => {
          // The button lies inside the clickable media box, so without this a tap on it would also
          // close the pop-up and open the advertisement.
          e.stopPropagation()
          const next = !muted
          // Volume follows the new state, not the current one: from muted, next is false and the
          // volume becomes 1.
          if (ref.current) ref.current.volume = next ? 0 : 1
          setMuted(next)
        }}
      >
        <SpeakerIcon muted={muted} />
      </button>
    </>
  )
}

/** The content of the pop-up advertisement dialog. */
export const HomeAdView = observer(function HomeAdView(props: {
  ad: HomeBannerItemEntity
  close: () => void
}) {
  const { ad, close } = props
  const url = ad.frontCoverUrl ?? ''
  // Decides both the element that is rendered and the black backing, which shows around the video
  // and behind its spinner.
  const video = isVideoAd(ad)
  // Media that cannot be shown closes the pop-up as if it had ended, rather than an empty card or a spinner.
  const failed = () => {
    XLog.e(`弹窗广告加载失败: ${url}`)
    close()
  }
  return (
    <div>
      <div
        className="home-ad-media"
        role="button"
        aria-label="广告"
        data-testid="home-ad-media"
        style={{ height: screen.w(360), borderRadius: screen.r(10), background: video ? '#000' : undefined }}
        onClick={() => {
          // Closed before the jump, so the pop-up is not left standing over the page that opens.
          close()
          void Util.jumpPage(ad)
        }}
      >
        {video ? (
          <VideoAd url={url} onError={failed} />
        ) : (
          <NetImage url={url} width="100%" height="100%" fit="cover" onError={failed} />
        )}
      </div>
      <div style={{ height: screen.w(44) }} />
      <button type="button" className="home-ad-close x-hit" aria-label="关闭广告" onClick={close}>
        <img
          src={assetUrl('images/common/ic_close.webp')}
          alt=""
          style={{ width: screen.w(30), height: screen.w(30), display: 'block' }}
        />
      </button>
    </div>
  )
})

const AdDialog = observer(function AdDialog({
  handle,
  ad,
}: {
  handle: OverlayHandle
  ad: HomeBannerItemEntity
}) {
  // The frame gets its width from equal left and right insets of 50 scaled units rather than from
  // a width of its own.
  const inset = screen.w(50)
  return (
    <ShellDialogMask handle={handle}>
      <div
        className="shell-dialog-frame"
        role="dialog"
        aria-label="广告"
        style={{ left: inset, right: inset }}
      >
        <HomeAdView ad={ad} close={() => handle.close()} />
      </div>
    </ShellDialogMask>
  )
})

/** The pop-up advertisement dialog; a tap outside does not close it, back does. Completes when closed. */
export function showAdDialog(ad: HomeBannerItemEntity): Promise<void> {
  // adDialog is declared further down; that works because this body runs only when called, after
  // the module has been evaluated.
  return adDialog.go(ad)
}

/**
 * The tuple is the argument list of go, and the same values reach render after ctx.
 */
const adDialog = defineOverlay<[ad: HomeBannerItemEntity]>({
  name: 'HomeAdView',
  render: (ctx, ad) => <AdDialog handle={ctx.handle} ad={ad} />,
})
