import { Settings } from '@/config/settings'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { XLog } from '@/extensions/x_log'
import { XToast } from '@/x_base/x_toast'
import type { PickedFile } from '@/x_common/media/oss_client'
import { updateImage, uploadImage } from '@/x_common/media/oss_upload'

import { type AlertAnswer, showAlertDialog } from './alert_dialog'
import { type AppLinks, appLinks, withAppLinks } from './app_links'
import { parseRoute, RouteQuery } from './jump_routes'
import { openWebUrl } from './link_opener'
import { isHttpUrl } from './url_util'

const JUMP_DELAY_MS = 300

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

/** Page paths of the share pages of posts, by the post's kind (tested in this order). */
function sharePathOf(postType: string): string {
  if (postType.includes('视频')) return 'assets/share/post_video.html?id='
  if (postType.includes('长帖')) return 'assets/share/post_long.html?id='
  return 'assets/share/post_graphic.html?id='
}

/** Shared operations of every feature: the confirm dialog, the deep-link router, labels and sharing. */
export class Util {
  /** The confirm dialog: "yes", "cancel", or nothing when it was dismissed. */
  static showAlertDialog(
    title: string,
    content: string,
    cancelBtn = '取消',
    sureBtn = '确认',
  ): Promise<AlertAnswer | undefined> {
    return showAlertDialog(title, content, cancelBtn, sureBtn)
  }

  /** Uploads one picked file to the object store and answers its public URL. */
  static uploadImage(file: PickedFile | null | undefined, showLoading = true): Promise<string> {
    return uploadImage(file, showLoading)
  }

  /** Uploads a batch; calls back once with every URL, or with an empty list when any upload failed. */
  static updateImage(files: readonly PickedFile[], callback: (urls: string[]) => void): void {
    updateImage(files, callback)
  }

  /** Opens what a banner, advertisement or message points to, 300 ms after the tap. */
  static async jumpPage(item: HomeBannerItemEntity): Promise<void> {
    await wait(JUMP_DELAY_MS)
    let jumpType: number
    try {
      jumpType = item.jumpType
    } catch {
      return // a record without a jump type opens nothing
    }
    switch (jumpType) {
      case 1:
        void (await Util.links())?.openDocument(item.jumpId ?? 0)
        return
      case 2: {
        const url = item.jumpUrl ?? ''
        // Only http(s) addresses are opened in the web view.
        if (isHttpUrl(url)) openWebUrl(url, '')
        else XLog.d('jump: web address is not http(s), ignored')
        return
      }
      case 3: {
        const links = await Util.links()
        if (links) Util.openRoute(links, item.jumpRoute ?? '')
        return
      }
      default:
        return
    }
  }

  /** The app's links; null (with the toast of a page that failed to arrive) when they cannot be loaded. */
  private static async links(): Promise<AppLinks | null> {
    try {
      return await appLinks()
    } catch (e) {
      XLog.e('页面加载失败', e)
      XToast.show('页面加载失败，请检查网络后重试')
      return null
    }
  }

  private static openRoute(links: AppLinks, ref: string): void {
    try {
      const { path, query } = parseRoute(ref)
      XLog.d(`jump route: ${path}`)
      const open = links.routeOf(path)
      if (!open) {
        XToast.show('找不到指定页面')
        return
      }
      open(new RouteQuery(query))
    } catch (e) {
      XLog.e('jump route failed', e)
      XToast.show('配置跳转错误')
    }
  }

  /** The label beside comments: "IP属地:" and the province of a "country|area|province|city|isp" text. */
  static getipRegion(ipRegion: string | null | undefined): string {
    if (!ipRegion) return ''
    const fields = ipRegion.split('|')
    if (fields.length < 3) return ''
    return `IP属地:${fields[2].replace(/[省市]/g, '')}`
  }

  /** Opens the share sheet for a post. */
  static sharePosts(post: SocialPostDetialEntity | null | undefined): void {
    if (!post) return
    // The id goes into a query value, so it is encoded as one.
    const link = `${Settings.shareBaseUrl}${sharePathOf(post.postType)}${encodeURIComponent(post.id)}`
    withAppLinks(l => void l.share(link, post.postContentShort, Settings.shareThumbnailUrl, post.postTitle))
  }
}
