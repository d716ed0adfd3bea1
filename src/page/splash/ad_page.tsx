// The kit's stylesheet comes inline with the first screen, so the page error view and the screens the splash
// hands over to are styled from their first frame.
import '@/x_common/widgets/widgets.css'

import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import { isVideoAd } from '@/entity/home_banner_item_kind'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'

import { AdModel } from './ad_model'
import { takeSplashFrame } from './splash_frame'
import { UserProtocolDialog } from './user_protocol_dialog'

/**
 * The speaker's body is drawn in both states; only the second path changes, a cross when muted and
 * two sound waves when not.
 */
function SpeakerIcon({ muted, size }: { muted: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" aria-hidden>
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="#fff" strokeLinejoin="round" />
      {muted ? (
        <path d="M16.5 9.5l5 5M21.5 9.5l-5 5" strokeLinecap="round" />
      ) : (
        <path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" strokeLinecap="round" />
      )}
    </svg>
  )
}

/**
 * Draws nothing until the model's `showAD` has set `videoUrl`. From then on the model owns the
 * mute state and decides when to leave; this component copies `muted` onto the element and reports
 * playback back.
 */
const VideoAd = observer(function VideoAd({ model }: { model: AdModel }) {
  const ref = useRef<HTMLVideoElement>(null)
  const url = model.videoUrl
  const muted = model.muted
  useEffect(() => {
    const v = ref.current
    if (!v) return
    // Set as properties: the attribute alone does not keep autoplay silent in every browser.
    v.muted = muted
    v.volume = muted ? 0 : 1
  }, [muted])
  useEffect(() => {
    const v = ref.current
    if (!v || !url) return
    // The effect above finds no element while `url` is null and does not run again when only `url`
    // changes, so muting is repeated here, before playback starts.
    v.muted = true
    // `play()` rejects when the browser refuses autoplay. The advertisement then stays up, because
    // the count-down does not leave by itself while a video is set; `onSkip` works once it reaches
    // 0.
    v.play().catch(() => undefined)
  }, [url])
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (url === null) return null
  // Time updates and the end event report through the same method, which leaves only when position
  // equals duration: 14.8 of 15 stays, 15 of 15 leaves. A second report does nothing, because
  // `navigationPage` checks `navigated`.
  return (
    <video
      ref={ref}
      src={url}
      data-testid="splash-video"
      autoPlay
      muted
      playsInline
      preload="auto"
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      onTimeUpdate={e => model.onVideoProgress(e.currentTarget.currentTime, e.currentTarget.duration)}
      onEnded={e => model.onVideoProgress(e.currentTarget.currentTime, e.currentTarget.duration)}
      onError={() => model.onMediaFailed(url)}
    />
  )
})

function ImageAd({ url, model }: { url: string; model: AdModel }) {
  const [failed, setFailed] = useState(false)
  // An empty address renders no picture and so raises no error event; this effect reports the
  // failure in its place.
  useEffect(() => {
    if (url === '') model.onMediaFailed(url)
  }, [url, model])
  if (failed || url === '') return null
  return (
    <img
      src={url}
      alt=""
      data-testid="splash-image"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      onError={() => {
        setFailed(true)
        model.onMediaFailed(url)
      }}
    />
  )
}

/**
 * The advertisement can arrive while the consent dialog is still open. Holding the media back
 * until `agreed` also matters for failures: `navigationPage` refuses to leave before consent, so
 * an earlier error report would be lost.
 */
const AdView = observer(function AdView({ model }: { model: AdModel }) {
  const ad = model.firstAd
  if (!ad || !model.agreed) return null
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center' }}
    >
      {isVideoAd(ad) ? <VideoAd model={model} /> : <ImageAd url={ad.frontCoverUrl ?? ''} model={model} />}
    </div>
  )
})

/** The full-screen background: the very element index.html painted first, so nothing is drawn twice. */
function SplashBackground() {
  const ref = useRef<HTMLDivElement>(null)
  // `takeSplashFrame` gives out the page's original element only once, so the ref keeps it for
  // when the effect runs again after its cleanup.
  const frameRef = useRef<HTMLElement | null>(null)
  // A layout effect runs before the browser paints, so the background is attached without a blank
  // frame in between.
  useLayoutEffect(() => {
    const host = ref.current
    if (!host) return
    frameRef.current ??= takeSplashFrame()
    const frame = frameRef.current
    host.appendChild(frame)
    return () => frame.remove()
  }, [])
  return <div ref={ref} data-testid="splash-background" style={{ position: 'absolute', inset: 0 }} />
}

function SplashView({ model }: { model: AdModel }) {
  const w = screen.scaleWidth
  useEffect(() => {
    // The splash screen and its consent dialog ignore the back key.
    const ignore = () => undefined
    Nav.rootBackHandler = ignore
    return () => {
      // Clears the handler only if it is still this one, so a handler set later by another screen
      // survives this unmount.
      if (Nav.rootBackHandler === ignore) Nav.rootBackHandler = null
    }
  }, [])
  const top = screen.statusBarHeight + 12 * w
  // The skip and mute buttons are siblings of the advertisement area, not children, so their taps
  // do not bubble into `onTapAd`.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <SplashBackground />
      <div data-testid="splash-ad" style={{ position: 'absolute', inset: 0 }} onClick={() => model.onTapAd()}>
        <AdView model={model} />
      </div>
      {model.adList.length > 0 ? (
        <button
          type="button"
          className="x-hit"
          onClick={() => model.onSkip()}
          style={{
            position: 'absolute',
            top,
            right: 16 * w,
            zIndex: 10,
            minWidth: 72 * w,
            height: 28 * w,
            padding: `0 ${12 * w}px`,
            borderRadius: 14 * w,
            border: 'none',
            background: 'rgba(0, 0, 0, 0.35)',
            color: '#fff',
            fontSize: 13 * w,
            cursor: 'pointer',
          }}
        >
          {model.skipText}
        </button>
      ) : null}
      {model.hasVideo ? (
        <button
          type="button"
          aria-label={model.muted ? '打开声音' : '关闭声音'}
          onClick={() => model.toggleMute()}
          style={{
            position: 'absolute',
            top,
            left: 16 * w,
            zIndex: 10,
            width: 32 * w,
            height: 32 * w,
            borderRadius: 16 * w,
            border: 'none',
            background: 'rgba(0, 0, 0, 0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <SpeakerIcon muted={model.muted} size={20 * w} />
        </button>
      ) : null}
      {model.protocolVisible ? <UserProtocolDialog onAction={model.onProtocolAction} /> : null}
    </div>
  )
}

/** The splash screen: consent, the splash advertisement and the hand-over to the next screen. */
export const Ad = definePage({
  name: 'Ad',
  // `performance.now()` counts from the start of the page load: if the model initialises at 400 ms
  // it waits 600 more, and at 1300 ms it waits 0.
  model: () => new AdModel({ sinceStart: () => performance.now() }),
  view: SplashView,
})
