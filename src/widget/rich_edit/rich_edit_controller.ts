import type { ReactNode } from 'react'

import { XLog } from '@/extensions/x_log'
import { escapeHtml } from '@/x_common/util/html_escape'
import { isHttpUrl } from '@/x_common/util/url_util'

import { RichEditData, RichEditDataType } from './rich_edit_data'

/** The hint of a text field of the editor. */
export interface RichEditDecoration {
  hint: string
}

/**
 * The role of the screen that hosts the editor: it owns the blocks, builds the view of an image block and
 * reads the blocks back as mark-up.
 */
export abstract class RichEditController {
  data: RichEditData[] = [RichEditData.text()]
  firstDecoration: RichEditDecoration = { hint: '最多可以输入5000字，最多可添加30张图片' }
  nextDecoration: RichEditDecoration = { hint: '请继续输入文字' }

  abstract generateImageView(block: RichEditData): ReactNode

  /** The post body. Every reader's screen renders it, so text is escaped and only http(s) images are written. */
  generateHtml(): string {
    const html = richEditHtml(this.data)
    XLog.d(html)
    return html
  }
}

export function richEditHtml(blocks: readonly RichEditData[]): string {
  let out = ''
  for (const b of blocks) {
    if (b.type === RichEditDataType.text) out += `<p>${escapeHtml(b.content)}</p>`
    else out += isHttpUrl(b.content) ? `<p><image src="${escapeHtml(b.content)}"/></p>` : '<p></p>'
  }
  return out
}
