import { makeAutoObservable } from 'mobx'

import { FluwxComponent, type WeChatScene } from '@/components/fluwx_component'
import { XLog } from '@/extensions/x_log'

/** Bytes as Base64, in slices so a large picture does not overflow the argument list. */
function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(bin)
}

/** The thumbnail picture, fetched on its own: no base URL, no extra headers, no session token. */
async function fetchThumbnail(url: string): Promise<string> {
  const res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' })
  if (!res.ok) throw new Error(`thumbnail answered ${res.status}`)
  return toBase64(new Uint8Array(await res.arrayBuffer()))
}

/** One open share sheet: the four texts are fixed for its life. */
export class ShareModel {
  constructor(
    readonly title: string,
    readonly link: string,
    readonly description: string,
    readonly thumbnailUrl: string | null,
    private readonly close: () => void,
  ) {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** Hands the share to WeChat and closes the sheet; a failed thumbnail fetch leaves the sheet open. */
  async share(scene: WeChatScene): Promise<void> {
    let thumbnail: string | undefined
    if (this.thumbnailUrl) {
      try {
        thumbnail = await fetchThumbnail(this.thumbnailUrl)
      } catch (e) {
        XLog.e('share thumbnail', e)
        return
      }
    }
    FluwxComponent.fluwx
      .share({ webPage: this.link, title: this.title, description: this.description, thumbnail, scene })
      .catch((e: unknown) => XLog.e('share', e))
    this.close()
  }
}
