/*
 * Shows a form's photo or video grid and changes the owner's url list in place as entries are
 * added, deleted or reordered. A pick goes from the add tile to the device gallery, is cut to what
 * may be taken, uploaded under the loading overlay, and its addresses are appended when the upload
 * reports back. KpPhotoPickerToolState carries this flow and is shared by the grid and its tiles;
 * since the list itself is not observable, changes go through setState, which also tells the
 * owner. A tap on a filled tile opens the full-screen gallery, an overlay that can also be opened
 * with other entries.
 */
import { ImageViewer } from 'antd-mobile'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react'

import { Gallery } from '@/components/gallery_bridge'
import { screen } from '@/config/screen_util'
import { StringExt } from '@/extensions/string_ext'
import { XLog } from '@/extensions/x_log'
import { NetImage } from '@/widget/net_image'
import { Loading } from '@/x_base/loading'
import { XToast } from '@/x_base/x_toast'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { assetUrl } from '@/x_common/widgets/assets'

import { updateImage } from './oss_upload'

const LONG_PRESS_MS = 500
/** A finger that moves this far before the long press is scrolling, not picking up. */
const SLOP_PX = 10
/**
 * Added to a video's address to get a still picture for the tile; it starts with '?', so the
 * address must not have a query already.
 */
const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1,m_fast'

export interface KpPhotoPickerToolProps {
  /** The owner's horizontal margins together, px; the grid is the screen width minus this. */
  inset: number
  /** Called after every change with the list itself. */
  onChange: (urls: string[]) => void
  maxCount: number
  /** The owner's list; the picker changes it in place. */
  urls: string[]
  isVideo?: boolean
}

/**
 * A photo being carried: from is the index it was picked up at, x and y are the pointer in
 * viewport px, which the floating copy is centred on.
 */
interface DragState {
  from: number
  url: string
  x: number
  y: number
}

/** The picker's state: the owner's list is the data, this holds what a change needs. */
export class KpPhotoPickerToolState {
  /**
   * Replaced on each render of the grid, so an upload that ends later still reaches the owner's
   * latest list and callback.
   */
  props: KpPhotoPickerToolProps
  /** Bumped by every change so the grid redraws though the list is changed in place. */
  version = 0
  uploading = false
  drag: DragState | null = null
  /**
   * Set when the grid unmounts; results that come in later are then dropped.
   */
  disposed = false

  constructor(props: KpPhotoPickerToolProps) {
    this.props = props
    // props is left out so MobX does not turn it into an observable copy: the picker must change
    // the owner's own array.
    makeAutoObservable(this, { props: false }, { autoBind: true })
  }

  /** Applies a change, redraws, then tells the owner. */
  setState(change: () => void): void {
    if (this.disposed) return
    change()
    this.version += 1
    this.props.onChange(this.props.urls)
  }

  setUploading(v: boolean): void {
    this.uploading = v
  }

  remove(index: number): void {
    this.setState(() => void this.props.urls.splice(index, 1))
  }

  /** Moves the dragged entry (its first occurrence) to the target's position. */
  move(from: number, to: number): void {
    // The entry is taken out first and then put in at the target's index, so it ends up there in
    // either direction: in a, b, c, moving 2 to 0 gives c, a, b, and 0 to 2 gives b, c, a.
    this.setState(() => {
      const urls = this.props.urls
      const item = urls[from]
      const at = urls.indexOf(item)
      if (at < 0) return
      urls.splice(at, 1)
      urls.splice(Math.min(to, urls.length), 0, item)
    })
  }

  setDrag(d: DragState | null): void {
    this.drag = d
  }

  async selectImages(): Promise<void> {
    if (this.uploading) return
    const { maxCount, urls } = this.props
    let files: File[]
    try {
      files = (await Gallery.pickMultiImage({ imageQuality: 60, maxWidth: 800, maxHeight: 800 })).files
    } catch (e) {
      XLog.e('photo pick failed', e)
      return
    }
    if (files.length === 0 || this.disposed) return
    if (files.length + urls.length > maxCount) {
      XToast.show(`最多只可选择${maxCount}张图片`)
      // With 6 of 8 held, the first 2 files stay. The floor of 0 matters when the list already
      // exceeds the limit, as slice with a negative end would keep files from the front.
      files = files.slice(0, Math.max(0, maxCount - urls.length))
      if (files.length === 0) return
    }
    this.upload(files, got => {
      // An empty result adds nothing, so the owner is not told of a change.
      if (got.length > 0) this.setState(() => void this.props.urls.push(...got))
    })
  }

  async selectVideo(): Promise<void> {
    if (this.uploading) return
    let files: File[]
    try {
      files = (await Gallery.pickVideo()).files
    } catch (e) {
      XLog.e('video pick failed', e)
      return
    }
    if (files.length === 0 || this.disposed) return
    // One video is taken per pick. No limit is checked here; the grid stops offering the add tile
    // when the list is full.
    this.upload(files.slice(0, 1), got => {
      if (got.length > 0) this.setState(() => void this.props.urls.push(got[0]))
    })
  }

  /**
   * Runs one batch. Show and dismiss must stay paired, and the callback has to come on failure
   * too, or the overlay and the uploading flag would stay on.
   */
  private upload(files: File[], onDone: (urls: string[]) => void): void {
    this.uploading = true
    Loading.show()
    updateImage(files, got => {
      // The overlay comes down even when the picker has unmounted, since nothing else here would
      // take it down.
      Loading.dismiss()
      this.setUploading(false)
      if (!this.disposed) onDone(got)
    })
  }

  openGallery(index: number): void {
    // A copy, so the open gallery keeps its pages when the picker's list changes in place.
    openPickerGallery([...this.props.urls], index, this.props.isVideo ?? false)
  }
}

/**
 * Sits inside a tile with handlers of its own, so it stops both events: a click going up would
 * open the gallery, and a pointer-down would start a photo's long press.
 */
function CloseIcon({ onTap }: { onTap: () => void }) {
  const s = screen.w(15)
  return (
    <button
      type="button"
      aria-label="删除"
      className="kp-picker-close"
      onClick={e => {
        e.stopPropagation()
        onTap()
      }}
      onPointerDown={e => e.stopPropagation()}
      style={{
        position: 'absolute',
        top: screen.w(5),
        right: screen.w(5),
        width: s,
        height: s,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <svg width={s} height={s} viewBox="0 0 20 20" aria-hidden>
        <circle cx="10" cy="10" r="10" fill="rgba(0,0,0,0.45)" />
        <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  )
}

function PlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden>
      <circle cx="15" cy="15" r="14" fill="rgba(0,0,0,0.25)" stroke="#fff" strokeWidth="1.5" />
      <path d="M12 9.5l9 5.5-9 5.5z" fill="#fff" />
    </svg>
  )
}

const tileStyle = { position: 'relative', width: '100%', height: '100%' } as const

/** A photo tile: tap opens the gallery, a 500 ms press picks it up, dropping on another photo moves it. */
const ImgItem = observer(function ImgItem({
  state,
  index,
}: {
  state: KpPhotoPickerToolState
  index: number
}) {
  const url = state.props.urls[index]
  // The press under way; timer turns null once the long press has fired, and the whole is null
  // when no press counts.
  const press = useRef<{
    x: number
    y: number
    timer: ReturnType<typeof setTimeout> | null
    id: number
  } | null>(null)
  // Set by the long press and kept past the release, so the click that follows can tell a drag
  // from a tap.
  const dragged = useRef(false)

  // Without this a tile that unmounts mid-press would still start a drag.
  useEffect(
    () => () => {
      if (press.current?.timer) clearTimeout(press.current.timer)
    },
    [],
  )

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return
    // Kept now because React clears currentTarget once the handler returns, before the timer
    // fires.
    const el = e.currentTarget
    const { clientX: x, clientY: y, pointerId: id } = e
    dragged.current = false
    const timer = setTimeout(() => {
      if (press.current) press.current.timer = null
      try {
        // With capture, moves and the release keep coming to this tile when the finger is over
        // another one.
        el.setPointerCapture(id)
      } catch {
        // The pointer has gone already.
      }
      dragged.current = true
      state.setDrag({ from: index, url, x, y })
    }, LONG_PRESS_MS)
    press.current = { x, y, timer, id }
  }

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current
    if (!p) return
    if (state.drag) {
      state.setDrag({ ...state.drag, x: e.clientX, y: e.clientY })
      return
    }
    // The straight-line distance counts: 6 across and 8 down is exactly 10 and still a press, 8
    // and 8 is about 11.3 and gives it up.
    if (p.timer && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) {
      clearTimeout(p.timer)
      press.current = null
    }
  }

  // Ends a press either way; a cancelled pointer passes drop as false, which clears the drag and
  // leaves the order alone.
  const end = (e: ReactPointerEvent<HTMLDivElement>, drop: boolean) => {
    const p = press.current
    press.current = null
    if (p?.timer) clearTimeout(p.timer)
    const drag = state.drag
    if (!drag) return
    state.setDrag(null)
    if (!drop) return
    // Looks through the elements under the pointer from the top down and climbs from each to a
    // photo tile. The carried copy has pointerEvents none, so it does not get in the way; a
    // release over the add tile finds no index and moves nothing.
    const target = document
      .elementsFromPoint(e.clientX, e.clientY)
      .map(el => el.closest<HTMLElement>('[data-photo-index]'))
      .find(el => el !== null)
    if (!target) return
    state.move(drag.from, Number(target.dataset.photoIndex))
  }

  return (
    <div
      data-photo-index={index}
      role="button"
      aria-label={`图片${index + 1}`}
      className="kp-picker-photo"
      style={{
        ...tileStyle,
        opacity: state.drag?.from === index ? 0.4 : 1,
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={e => end(e, true)}
      onPointerCancel={e => end(e, false)}
      onContextMenu={e => e.preventDefault()}
      onClick={() => {
        // The click that ends a drag does not open the gallery.
        if (dragged.current) {
          dragged.current = false
          return
        }
        state.openGallery(index)
      }}
    >
      <NetImage url={url} width="100%" height="100%" fit="cover" radius={screen.w(5)} />
      <CloseIcon onTap={() => state.remove(index)} />
    </div>
  )
})

const VideoItem = observer(function VideoItem({
  state,
  index,
}: {
  state: KpPhotoPickerToolState
  index: number
}) {
  const url = state.props.urls[index]
  return (
    <div
      role="button"
      aria-label={`视频${index + 1}`}
      className="kp-picker-video"
      style={tileStyle}
      onClick={() => state.openGallery(index)}
    >
      <NetImage url={`${url}${VIDEO_SNAPSHOT}`} width="100%" height="100%" fit="cover" radius={screen.w(5)} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <PlayIcon size={screen.w(30)} />
      </div>
      <CloseIcon onTap={() => state.remove(index)} />
    </div>
  )
})

/**
 * While a batch uploads the button is marked aria-disabled yet still gets clicks, and the select
 * methods turn them away.
 */
const AddBtn = observer(function AddBtn({ state }: { state: KpPhotoPickerToolState }) {
  const isVideo = state.props.isVideo ?? false
  const empty = state.props.urls.length === 0
  return (
    <button
      type="button"
      aria-label={isVideo ? '添加视频' : '添加照片'}
      aria-disabled={state.uploading}
      className="kp-picker-add"
      onClick={() => void (isVideo ? state.selectVideo() : state.selectImages())}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: screen.w(6),
        background: '#F6F8FA',
        border: 'none',
        padding: 0,
        cursor: state.uploading ? 'default' : 'pointer',
      }}
    >
      <img
        src={assetUrl('images/common/add_image.webp')}
        alt=""
        style={{ width: screen.w(19), height: screen.w(19) }}
        draggable={false}
      />
      {empty ? (
        <span style={{ marginTop: screen.w(8), fontSize: screen.sp(12), color: '#999999' }}>
          {isVideo ? '添加视频' : '添加照片'}
        </span>
      ) : null}
    </button>
  )
})

/** The media grid of forms: uploaded photos (or one video), an add tile, delete, reorder and a gallery. */
export const KpPhotoPickerTool = observer(function KpPhotoPickerTool(props: KpPhotoPickerToolProps) {
  const [state] = useState(() => new KpPhotoPickerToolState(props))
  state.props = props
  const gridRef = useRef<HTMLDivElement>(null)

  useEffect(() => {
    // Set back on mount because React's strict mode runs the cleanup and then the effect again on
    // the same state; left true, it would make the picker drop its changes.
    state.disposed = false
    return () => {
      state.disposed = true
    }
  }, [state])

  useEffect(() => {
    // While a photo is carried, the finger moves it instead of scrolling the form.
    const el = gridRef.current
    if (!el) return
    const onTouchMove = (e: TouchEvent) => {
      if (state.drag) e.preventDefault()
    }
    // preventDefault has no effect in a passive listener, hence the explicit option and a listener
    // added by hand.
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    return () => el.removeEventListener('touchmove', onTouchMove)
  }, [state])

  // Reading the version subscribes the grid to in-place changes of the list.
  if (state.version < 0) return null
  const { urls, maxCount, inset } = props
  const isVideo = props.isVideo ?? false
  const gap = screen.w(10)
  const width = screen.width - inset
  const tile = (width - gap * 2) / 3
  // One more cell for the add tile while there is room: 6 of 8 held gives 7 cells, 8 of 8 gives 8.
  // Keys join index and address, so the same address twice still has distinct keys.
  const count = urls.length < maxCount ? urls.length + 1 : urls.length
  const drag = state.drag

  return (
    <div
      ref={gridRef}
      className="kp-photo-picker"
      style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${tile}px)`, gap, width }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i < urls.length ? `${i}:${urls[i]}` : 'add'} style={{ width: tile, height: tile }}>
          {i === urls.length || urls.length === 0 ? (
            <AddBtn state={state} />
          ) : isVideo ? (
            <VideoItem state={state} index={i} />
          ) : (
            <ImgItem state={state} index={i} />
          )}
        </div>
      ))}
      {drag ? (
        <div
          aria-hidden
          style={{
            position: 'fixed',
            left: drag.x - tile / 2,
            top: drag.y - tile / 2,
            width: tile,
            height: tile,
            pointerEvents: 'none',
            zIndex: 1000,
            boxShadow: '0 6px 18px rgba(0,0,0,0.25)',
            borderRadius: screen.w(5),
            transform: 'scale(1.05)',
          }}
        >
          <NetImage url={drag.url} width="100%" height="100%" fit="cover" radius={screen.w(5)} />
        </div>
      ) : null}
    </div>
  )
})

function BackArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M15 4l-8 8 8 8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  )
}

/** One video page of the gallery. */
export function DemoVideoItem({ url, onBack }: { url: string; onBack: () => void }) {
  return (
    <div
      className="kp-gallery-video"
      style={{ position: 'relative', width: '100vw', height: '100%', display: 'flex', alignItems: 'center' }}
    >
      <video src={url} controls autoPlay playsInline style={{ width: '100%', maxHeight: '100%' }} />
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        onPointerDown={e => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: screen.w(20),
          top: screen.w(20) + screen.statusBarHeight,
          background: 'none',
          border: 'none',
          padding: 0,
        }}
      >
        <BackArrow size={screen.w(35)} />
      </button>
    </div>
  )
}

/** One page of the full-screen gallery: a picture, or a video that plays in place. */
export interface GalleryEntry {
  url: string
  video: boolean
}

/**
 * Closing has two steps: handle.close() hides the viewer, and afterClose destroys the overlay once
 * it has gone, so the closing animation can play out.
 */
const GalleryView = observer(function GalleryView(props: {
  handle: OverlayHandle
  entries: GalleryEntry[]
  index: number
  keepOnSideTap: boolean
}) {
  const { handle, entries, index, keepOnSideTap } = props
  // Begins at the opening page because onIndexChange reports later changes; onClose needs it to
  // know which page was tapped.
  const current = useRef(index)
  // Whether the last press landed on the picture itself (the viewer reports a tap anywhere on its page).
  const onPicture = useRef(false)
  return (
    <div
      className="x-gallery"
      onPointerDownCapture={e => (onPicture.current = e.target instanceof HTMLImageElement)}
    >
      <ImageViewer.Multi
        images={entries.map(e => e.url)}
        defaultIndex={index}
        maxZoom={2.5}
        visible={handle.visible}
        getContainer={null}
        onIndexChange={i => (current.current = i)}
        // Taps on a video page belong to its player; its back arrow closes the gallery.
        onClose={() => {
          if (entries[current.current]?.video) return
          if (keepOnSideTap && !onPicture.current) return
          handle.close()
        }}
        afterClose={() => handle.destroy()}
        imageRender={(u: string, { index: i }: { index: number }) =>
          entries[i]?.video ? <DemoVideoItem key={i} url={u} onBack={() => handle.close()} /> : null
        }
      />
    </div>
  )
})

export interface GalleryOptions {
  /** A tap beside the picture leaves the gallery open; a tap on the picture (or back) closes it. */
  keepOnSideTap?: boolean
}

/** Full-screen swipeable gallery over the page (zoom 1 to 2.5), opened at `index`. */
export function openGallery(
  entries: GalleryEntry[],
  index: number,
  options: GalleryOptions = {},
): Promise<void> {
  // gallery is declared further down, which works because it is read when this is called, after
  // the module has loaded.
  return gallery.go(entries, index, options.keepOnSideTap ?? false)
}

const gallery = defineOverlay<[entries: GalleryEntry[], index: number, keepOnSideTap: boolean]>({
  name: 'Gallery',
  render: (ctx, entries, index, keepOnSideTap) => (
    <GalleryView handle={ctx.handle} entries={entries} index={index} keepOnSideTap={keepOnSideTap} />
  ),
})

/** The picker's gallery: all photos, or all videos; a tap on a photo page closes it. */
export function openPickerGallery(urls: string[], index: number, isVideo: boolean): void {
  // Photos open in a watermarked variant 1000 wide, made from the address the list holds; videos
  // keep their address, since the player needs the file itself.
  void openGallery(
    urls.map(u => ({
      url: isVideo ? u : StringExt.ossUsage(u, { useWatermark: true, width: 1000 }),
      video: isVideo,
    })),
    index,
  )
}
