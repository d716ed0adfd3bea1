import { registerPlugin, WebPlugin } from '@capacitor/core'

import { XToast } from '@/x_base/x_toast'

/** How a multi-photo pick is reduced on the device. */
export interface ReduceOptions {
  /** JPEG quality, 0 to 100. */
  imageQuality: number
  maxWidth: number
  maxHeight: number
}

/** The length a picked video must have, whole seconds. */
export interface VideoRange {
  minSeconds: number
  maxSeconds: number
}

export type PermissionState = 'granted' | 'limited' | 'denied' | 'permanentlyDenied'

/** The device gallery: photos and videos as files the app can read. Nothing picked gives an empty list. */
export interface GalleryPlugin {
  /** One photo, as it is stored. */
  pickImage(): Promise<{ files: File[] }>
  /** Several photos, each reduced as asked. */
  pickMultiImage(opts: ReduceOptions): Promise<{ files: File[] }>
  /** One video, as it is stored; given a range, only a video of that length (the web refuses others). */
  pickVideo(range?: VideoRange): Promise<{ files: File[] }>
  /** One video recorded with the camera, at most `maxSeconds` long, with its length in seconds. */
  recordVideo(opts: { maxSeconds: number }): Promise<{ files: File[]; seconds?: number }>
  /** Whether the app may read the photo library or use the camera. */
  permissionStatus(opts: { kind: 'photos' | 'camera' }): Promise<{ status: PermissionState }>
}

const VIDEO_NAME = /\.(mp4|m4v|mov|webm|3gp|avi|mkv)$/i
const IMAGE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i

export function isVideoFile(f: File): boolean {
  return f.type.startsWith('video/') || (f.type === '' && VIDEO_NAME.test(f.name))
}

export function isImageFile(f: File): boolean {
  return f.type.startsWith('image/') || (f.type === '' && IMAGE_NAME.test(f.name))
}

/** Opens the browser's file chooser; resolves with the chosen files, or none when it was cancelled. */
function chooseFiles(accept: string, multiple: boolean, capture = false): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('the picture could not be decoded'))
    }
    img.src = url
  })
}

/** Draws the photo within the bounds (never larger) and encodes it as JPEG at the given quality. */
export async function reduceImage(file: File, opts: ReduceOptions): Promise<File> {
  const img = await loadImage(file)
  const w = img.naturalWidth
  const h = img.naturalHeight
  if (w === 0 || h === 0) throw new Error('the picture has no size')
  const scale = Math.min(1, opts.maxWidth / w, opts.maxHeight / h)
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(w * scale))
  canvas.height = Math.max(1, Math.round(h * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  const blob = await new Promise<Blob | null>(resolve =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, opts.imageQuality / 100))),
  )
  if (!blob) throw new Error('the picture could not be encoded')
  const dot = file.name.lastIndexOf('.')
  const base = dot > 0 ? file.name.slice(0, dot) : file.name
  return new File([blob], `${base}.jpg`, { type: 'image/jpeg' })
}

class GalleryWeb extends WebPlugin implements GalleryPlugin {
  async pickImage(): Promise<{ files: File[] }> {
    const files = (await chooseFiles('image/*', false)).filter(isImageFile)
    return { files: files.slice(0, 1) }
  }

  async pickMultiImage(opts: ReduceOptions): Promise<{ files: File[] }> {
    const files = (await chooseFiles('image/*', true)).filter(isImageFile)
    const reduced = await Promise.all(
      files.map(async f => {
        try {
          return await reduceImage(f, opts)
        } catch {
          // A format the browser cannot draw goes up as it is.
          return f
        }
      }),
    )
    return { files: reduced }
  }

  async pickVideo(range?: VideoRange): Promise<{ files: File[] }> {
    const files = (await chooseFiles('video/*', false)).filter(isVideoFile).slice(0, 1)
    if (!range || files.length === 0) return { files }
    const seconds = await videoSeconds(files[0])
    if (seconds === null || seconds < range.minSeconds || seconds > range.maxSeconds) {
      XToast.show(`请选择${range.minSeconds}-${range.maxSeconds}秒的视频`)
      return { files: [] }
    }
    return { files }
  }

  async recordVideo(_opts: { maxSeconds: number }): Promise<{ files: File[]; seconds?: number }> {
    const files = (await chooseFiles('video/*', false, true)).filter(isVideoFile).slice(0, 1)
    if (files.length === 0) return { files }
    return { files, seconds: (await videoSeconds(files[0])) ?? 0 }
  }

  permissionStatus(_opts: { kind: 'photos' | 'camera' }): Promise<{ status: PermissionState }> {
    return Promise.resolve({ status: webPermission })
  }
}

/** The browser asks for access itself when a file is chosen; tests may play a refusal. */
let webPermission: PermissionState = 'granted'

export function setWebPermissionForTest(status: PermissionState): void {
  webPermission = status
}

/** The length of a video file from its metadata, or null when the browser cannot read it. */
export function videoSeconds(file: File): Promise<number | null> {
  return new Promise(resolve => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    video.preload = 'metadata'
    const done = (v: number | null) => {
      URL.revokeObjectURL(url)
      video.removeAttribute('src')
      resolve(v)
    }
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : null)
    video.onerror = () => done(null)
    video.src = url
  })
}

export const Gallery = registerPlugin<GalleryPlugin>('Gallery', { web: () => new GalleryWeb() })
