import { FluwxComponent, type WeChatScene } from '@/components/fluwx_component'
import { XLog } from '@/extensions/x_log'
import { XBaseModel } from '@/x_base/x_base_model'

/** Bytes as Base64, in slices so a large picture does not overflow the argument list. */
function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(bin)
}

/** The host answers but does not let a web page read the picture (no CORS headers). */
class ThumbnailUnreadable extends Error {}

/** Whether the host answers at all, read or not: an opaque answer means it is up and refuses the read. */
async function reachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' })
    return true
  } catch {
    return false
  }
}

/** The thumbnail picture, fetched on its own: no base URL, no extra headers, no session token. */
async function fetchThumbnail(url: string): Promise<string> {
  let res: Response
  try {
    res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' })
  } catch (e) {
    if (await reachable(url))
      throw new ThumbnailUnreadable(`thumbnail host refuses cross-origin reads: ${url}`)
    throw e
  }
  if (!res.ok) throw new Error(`thumbnail answered ${res.status}`)
  return toBase64(new Uint8Array(await res.arrayBuffer()))
}

/** One open share sheet: the four texts are fixed for its life, which ends when the sheet closes. */
export class ShareModel extends XBaseModel {
  constructor(
    readonly title: string,
    readonly link: string,
    readonly description: string,
    readonly thumbnailUrl: string | null,
    private readonly close: () => void,
  ) {
    super()
  }

  /**
   * Hands the share to WeChat and closes the sheet. A failed thumbnail fetch leaves the sheet open; a
   * picture the browser may not read (its host sends no CORS headers) is left out of the share instead.
   * A tap while a share is being prepared does nothing, so a double tap fetches and shares once.
   */
  share(scene: WeChatScene): Promise<void> {
    return this.run('share', async () => {
      let thumbnail: string | undefined
      if (this.thumbnailUrl) {
        try {
          thumbnail = await fetchThumbnail(this.thumbnailUrl)
        } catch (e) {
          XLog.e('share thumbnail', e)
          if (!(e instanceof ThumbnailUnreadable)) return
        }
        // The sheet has gone (closed or dismissed) meanwhile: nothing is handed over.
        if (this.closed) return
      }
      FluwxComponent.fluwx
        .share({ webPage: this.link, title: this.title, description: this.description, thumbnail, scene })
        .catch((e: unknown) => XLog.e('share', e))
      this.close()
    })
  }
}
