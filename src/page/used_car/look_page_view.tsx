/*
 * Shows a listing's video and photos in two forms, a small pager inside a screen and a full-screen
 * page, both built on the same view model and the same Pager. The model decides whether there is a
 * video, makes or borrows its player, and plays or pauses it as pages change. A tap in the small
 * pager opens the full page with the same player, whose element moves into the new box and returns
 * when that box goes. Ownership follows from that: the view that made the player disposes of it, a
 * borrower only mutes it.
 */
import './look_page_view.css'

import { SpinLoading, Swiper, type SwiperRef } from 'antd-mobile'
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type PointerEvent, useEffect, useRef, useState } from 'react'

import type { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import { ExInt } from '@/extensions/ex_int'
import { StringExt } from '@/extensions/string_ext'
import { XLog } from '@/extensions/x_log'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { VideoPlayerController } from '@/widget/video_player_controller'
import { definePage } from '@/x_base/page'
import { useViewModel } from '@/x_base/view_model'
import { XBaseModel } from '@/x_base/x_base_model'
import { dialableTel } from '@/x_common/util/url_util'
import { assetUrl } from '@/x_common/widgets/assets'
import { XAppBar } from '@/x_common/widgets/x_app_bar'

import { lateOr, usedCarDetailTargets } from './used_car_detail_model'

/**
 * The type decides more than layout: small creates its player muted and opens the full page on a
 * tap, full turns the sound on for a borrowed player and makes photos zoomable.
 */
export enum LookPageViewType {
  small = 'small',
  full = 'full',
}

export interface LookPageViewProps {
  viewType: LookPageViewType
  /**
   * Null, or an address without "http", means there is no video page.
   */
  videoUrl: string | null
  /** The small pager's player, handed to the full viewer. */
  controller?: VideoPlayerController | null
  /**
   * Zero-based over all pages, the video included: with a video, index 1 is the first photo.
   */
  index: number
  entity: UsedCarDetailEntity | null
  imgList: string[]
}

/** Pages this far from the one shown keep their photo; further ones load when they come near. */
const NEAR = 1

/**
 * The viewer's own model: the player in use and the page shown (1-based). It starts the video when it
 * starts and lets the player go when it closes, with the pager or the full viewer's page.
 */
export class LookPageViewState extends XBaseModel {
  /**
   * Owned by this model only when the props carry no controller; dispose relies on that
   * distinction.
   */
  player: VideoPlayerController | null
  currentPage: number

  constructor(private readonly props: LookPageViewProps) {
    super()
    this.player = props.controller ?? null
    this.currentPage = props.index + 1
    // observable.ref tracks the replacement of the player, not its inner state. start and onPage
    // are actions because both may assign observed fields, start through getPlayer.
    makeObservable(this, { player: observable.ref, currentPage: observable, onPage: action, start: action })
  }

  get viewProps(): LookPageViewProps {
    return this.props
  }

  get isHasVideo(): boolean {
    const url = this.props.videoUrl
    return url !== null && url.includes('http')
  }

  /**
   * The video, if there is one, is the first page; onPage and Pager both rely on its index being
   * 0. Two photos and a video give three pages.
   */
  get pages(): string[] {
    const { videoUrl, imgList } = this.props
    return this.isHasVideo && videoUrl !== null ? [videoUrl, ...imgList] : [...imgList]
  }

  /** The one accessor of the player: made muted (small) and looping on first need; sound on in full. */
  getPlayer(): VideoPlayerController {
    if (!this.player) {
      const p = new VideoPlayerController(this.props.videoUrl ?? '')
      p.element.className = 'listing-video'
      // Muting comes before play because browsers commonly refuse to autoplay a video with sound.
      if (this.props.viewType === LookPageViewType.small) p.setVolume(0)
      p.setLooping(true)
      void p.play()
      this.player = p
    } else if (this.props.viewType === LookPageViewType.full) {
      // A borrowed player arrives muted or not, as the small pager left it; in the full viewer
      // each call here turns the sound on.
      this.player.setVolume(1)
    }
    return this.player
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.start()
  }

  /**
   * The player is let go before the base class closes.
   */
  override onClose(): void {
    this.dispose()
    super.onClose()
  }

  start(): void {
    if (!this.isHasVideo) return
    const p = this.getPlayer()
    // A borrowed player that is already initialised is not loaded again, so playback can carry on.
    // A failed load is only logged and the photos stay usable.
    if (!p.initialized) p.initialize().catch((e: unknown) => XLog.d(`listing video: ${String(e)}`))
  }

  /**
   * Takes the swiper's zero-based index and stores it 1-based, so i = 2 shows as page 3. Without a
   * video it must stop there, since getPlayer would otherwise create a player.
   */
  onPage(i: number): void {
    this.currentPage = i + 1
    if (!this.isHasVideo) return
    if (i === 0) void this.getPlayer().play()
    else this.getPlayer().pause()
  }

  /** Mutes; releases only a player this view made itself. */
  dispose(): void {
    // Muting applies to a borrowed player too, so the small pager goes on silently after the full
    // page closes. An owned player is set to null afterwards, which makes a second call do
    // nothing.
    const p = this.player
    if (!p) return
    p.setVolume(0)
    if (!this.props.controller) {
      p.dispose()
      this.player = null
    }
  }

  /**
   * With no pages at all this reads 1/0, as the page number does not depend on the list.
   */
  get counter(): string {
    return `图片 ${String(this.currentPage)}/${String(this.pages.length)}`
  }
}

/** Where the video element is shown; it is moved here and back out when this box goes. */
const VideoSurface = observer(function VideoSurface({ player }: { player: VideoPlayerController }) {
  const box = useRef<HTMLDivElement | null>(null)
  // The box is kept in a local because the ref is already cleared when the cleanup runs on
  // unmount, and detach needs the very element that was attached.
  useEffect(() => {
    const el = box.current
    if (!el) return
    player.attach(el)
    return () => player.detach(el)
  }, [player])
  return (
    <>
      <div ref={box} className="look-video-box" />
      {player.initialized ? null : <SpinLoading className="look-spinner" color="white" />}
    </>
  )
})

/** A photo with pinch and double-tap zoom (1 to 4 times). */
export function ZoomablePhoto({ url, onZoomed }: { url: string; onZoomed: (zoomed: boolean) => void }) {
  // Scale and offset in pixels, as applied by the transform. The refs below hold gesture data that
  // changes without needing a render.
  const [t, setT] = useState({ s: 1, x: 0, y: 0 })
  // The pointers now down, by id; two entries mean a pinch.
  const points = useRef(new Map<number, { x: number; y: number }>())
  // Snapshot taken at the latest pointer down: finger distance d (0 for a single finger), scale,
  // pointer position and photo offset. Moves are computed from it, not from the previous move.
  const gesture = useRef<{ d: number; s: number; x: number; y: number; tx: number; ty: number } | null>(null)
  const lastTap = useRef({ at: 0, moved: false })

  // Every change of the transform goes through here. The scale is held to 1 to 4, and at 1 the
  // offset is dropped, so an unzoomed photo cannot stay shifted. The parent hears of the zoom
  // state to lock or free swiping.
  const apply = (next: { s: number; x: number; y: number }) => {
    const s = Math.min(4, Math.max(1, next.s))
    const fixed = s === 1 ? { s: 1, x: 0, y: 0 } : { ...next, s }
    setT(fixed)
    onZoomed(fixed.s > 1)
  }
  // Needs two points in the map; with fewer, b would be undefined and reading it would throw.
  // Callers check the size first.
  const spread = () => {
    const [a, b] = [...points.current.values()]
    return Math.hypot(a.x - b.x, a.y - b.y)
  }
  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming here when the finger leaves the photo; the optional call
    // covers environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId)
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    lastTap.current.moved = false
    const d = points.current.size === 2 ? spread() : 0
    gesture.current = { d, s: t.s, x: e.clientX, y: e.clientY, tx: t.x, ty: t.y }
    // A pan or a pinch belongs to the photo, so the pager above does not get this event; a single
    // finger on an unzoomed photo still reaches it.
    if (t.s > 1 || points.current.size === 2) e.stopPropagation()
  }
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!points.current.has(e.pointerId) || !gesture.current) return
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const g = gesture.current
    // More than 8 px of combined horizontal and vertical travel makes it a drag, which up then
    // does not count as a tap.
    if (Math.abs(e.clientX - g.x) + Math.abs(e.clientY - g.y) > 8) lastTap.current.moved = true
    // Fingers that start 100 px apart at scale 1 and spread to 180 give 1.8; at 500 the result 5
    // is cut to 4. The check on d avoids dividing by zero.
    if (points.current.size === 2 && g.d > 0) apply({ s: (g.s * spread()) / g.d, x: t.x, y: t.y })
    else if (t.s > 1) apply({ s: t.s, x: g.tx + e.clientX - g.x, y: g.ty + e.clientY - g.y })
  }
  const up = (e: PointerEvent<HTMLDivElement>) => {
    points.current.delete(e.pointerId)
    // Lifting one finger of a pinch ends the gesture, so the finger left behind moves nothing
    // until a new pointer goes down.
    gesture.current = null
    if (lastTap.current.moved) return
    const now = Date.now()
    if (now - lastTap.current.at < 300) {
      // Cleared so that a third quick tap starts a new pair instead of toggling the zoom again.
      lastTap.current.at = 0
      const r = e.currentTarget.getBoundingClientRect()
      // Zoom in around the tapped point, or back out.
      if (t.s > 1) apply({ s: 1, x: 0, y: 0 })
      else {
        const px = e.clientX - r.left
        const py = e.clientY - r.top
        // The factor 1.5 is 2.5 - 1. Measured from the top left corner, a tap at 100 gets the
        // offset -150, and 100 * 2.5 - 150 = 100, so the tapped point stays under the finger.
        apply({ s: 2.5, x: -px * 1.5, y: -py * 1.5 })
      }
    } else lastTap.current.at = now
  }
  return (
    <div
      className="look-zoom"
      data-testid="look-zoom"
      data-scale={t.s}
      style={{ transform: `translate(${String(t.x)}px, ${String(t.y)}px) scale(${String(t.s)})` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <img src={url} alt="" draggable={false} />
    </div>
  )
}

const photoUrl = (url: string) => StringExt.ossUsage(url, { useWatermark: true, width: 1000 })

/**
 * Hands over the player itself, not just the address, so the full page continues the same
 * playback. It is null for a listing without a video.
 */
function openFull(props: LookPageViewProps, index: number, player: VideoPlayerController | null): void {
  void routes.LookPageView.go({
    viewType: LookPageViewType.full,
    videoUrl: props.videoUrl,
    controller: player,
    index,
    entity: props.entity,
    imgList: props.imgList,
  })
}

const Pager = observer(function Pager({ st, props }: { st: LookPageViewState; props: LookPageViewProps }) {
  const small = props.viewType === LookPageViewType.small
  // While a photo is zoomed, swiping is off, so that dragging pans the photo instead of turning
  // the page.
  const [zoomed, setZoomed] = useState(false)
  const ref = useRef<SwiperRef>(null)
  const pages = st.pages
  const shown = st.currentPage - 1
  return (
    <Swiper
      ref={ref}
      loop={false}
      defaultIndex={props.index}
      indicator={false}
      allowTouchMove={!zoomed}
      onIndexChange={i => {
        // Reset on each page change, or a zoom left behind would keep the new page from being
        // swiped.
        setZoomed(false)
        st.onPage(i)
      }}
    >
      {pages.map((url, i) => {
        const isVideo = st.isHasVideo && i === 0
        let body = null
        if (isVideo) {
          // Null until start has made the player; the field is observed, so the page fills in once
          // it is there.
          const player = st.player
          body = player ? (
            <>
              <VideoSurface player={player} />
              {small ? (
                <>
                  <button
                    type="button"
                    className="look-video-tap"
                    aria-label="全屏播放"
                    onClick={() => openFull(props, 0, player)}
                  />
                  <button
                    type="button"
                    className="look-video-sound"
                    aria-label={player.volume === 0 ? '打开声音' : '关闭声音'}
                    onClick={() => player.setVolume(player.volume === 0 ? 1 : 0)}
                  >
                    <img
                      alt=""
                      src={assetUrl(
                        player.volume === 0
                          ? 'images/used_car/detail_video_volume_d.webp'
                          : 'images/used_car/detail_video_volume_n.webp',
                      )}
                    />
                  </button>
                </>
              ) : null}
            </>
          ) : null
        } else if (Math.abs(i - shown) <= NEAR) {
          // Reached only by pages within NEAR of the current one: with index 2 shown, 1, 2 and 3
          // have a photo and the others keep a null body.
          body = small ? (
            <button
              type="button"
              className="look-page-item"
              style={{ border: 'none', padding: 0, background: 'transparent' }}
              aria-label={`查看图片${String(i + 1)}`}
              onClick={() => openFull(props, i, st.player)}
            >
              <NetImage url={photoUrl(url)} width="100%" height="100%" fit="scaleDown" />
            </button>
          ) : (
            <ZoomablePhoto url={photoUrl(url)} onZoomed={setZoomed} />
          )
        }
        // The item is rendered even when its body is null, so the swiper's indices keep matching
        // the page list.
        return (
          <Swiper.Item key={i}>
            <div className="look-page-item" data-testid="look-page">
              {body}
            </div>
          </Swiper.Item>
        )
      })}
    </Swiper>
  )
})

/** The square pager of the detail screen: a listing's video and photos; a tap opens the full viewer. */
export const LookPageView = observer(function LookPageView(props: LookPageViewProps) {
  const st = useViewModel(() => new LookPageViewState(props))
  // Until the model exists, an empty box of the same class stands in for the pager.
  if (!st) return <div className="look-page" data-testid="look-small" />
  return (
    <div className="look-page" data-testid="look-small">
      <Pager st={st} props={props} />
      <div className="look-page-small-counter">
        <Counter st={st} />
      </div>
    </div>
  )
})

const Counter = observer(function Counter({ st }: { st: LookPageViewState }) {
  return (
    <span className="look-page-counter" data-testid="look-counter">
      {st.counter}
    </span>
  )
})

/** The full-screen viewer, a page of its own: zoomable photos, the video with sound, price and call. */
function FullViewer({ model: st }: { model: LookPageViewState }) {
  const props = st.viewProps
  const e = props.entity
  // Without an entity the price falls back to 0 and the phone and name to empty text, so the
  // viewer can still show the pictures.
  const price = ExInt.toWan(e ? lateOr(() => e.carPreSalePrice, 0) : 0)
  const phone = e ? lateOr(() => e.carPhone, '') : ''
  return (
    <div className="look-full" data-testid="look-full">
      <div className="look-full-bar">
        <XAppBar
          backgroundColor={0x00000000}
          backColor={0xffffffff}
          noBgImage
          actions={[<Counter key="counter" st={st} />]}
        />
      </div>
      <div className="look-full-body look-page">
        <Pager st={st} props={props} />
        <div className="look-full-name">
          <span>{e ? lateOr(() => e.carShowName, '') : ''}</span>
          <img
            src={assetUrl('images/car/car_gallery_name_bottom.webp')}
            alt=""
            style={{ filter: 'brightness(0) invert(1)' }}
          />
        </div>
      </div>
      <div className="look-full-bottom" style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 80px)' }}>
        <button
          type="button"
          className="look-full-price-btn"
          onClick={() => {
            // An empty phone, or one for which dialableTel gives nothing, makes the tap do
            // nothing.
            const tel = phone === '' ? null : dialableTel(`tel:${phone}`)
            if (tel) usedCarDetailTargets.dial(tel)
          }}
        >
          <img src={assetUrl('images/car/car_gallery_lightning_icon.webp')} alt="" />
          获取底价
          <span
            className="look-full-tip"
            style={{ backgroundImage: `url("${assetUrl('images/car/car_gallery_tip_pop.webp')}")` }}
          >
            {`指导价：${price}万`}
          </span>
        </button>
      </div>
    </div>
  )
}

export const LookPageFullView = definePage({
  name: 'LookPageView',
  // The view type is overwritten after the spread, so this page is the full viewer whatever type
  // the caller passed.
  model: (props: LookPageViewProps) => new LookPageViewState({ ...props, viewType: LookPageViewType.full }),
  view: FullViewer,
})
