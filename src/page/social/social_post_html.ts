import { RichEditData } from '@/widget/rich_edit/rich_edit_data'
import { isHttpUrl } from '@/x_common/util/url_util'
import { sanitizeHtml } from '@/x_common/widgets/safe_html'

/**
 * A stored long post's mark-up as editor blocks: each paragraph's text a text block, each http(s) picture
 * an image block. The mark-up is cleaned first; "<image>" reads as "<img>" in HTML.
 */
export function htmlToBlocks(html: string): RichEditData[] {
  // Parsed into a document of its own, which loads nothing and runs nothing: it is only read.
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html')
  const blocks: RichEditData[] = []
  const text = (t: string) => blocks.push(RichEditData.text(t))
  for (const node of Array.from(doc.body.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      if ((node.textContent ?? '').trim() !== '') text(node.textContent ?? '')
      continue
    }
    if (!(node instanceof Element)) continue
    const pictures = (node.tagName === 'IMG' ? [node] : Array.from(node.querySelectorAll('img')))
      .map(img => img.getAttribute('src') ?? '')
      .filter(src => isHttpUrl(src))
    const words = node.textContent ?? ''
    // A paragraph with a picture keeps its words too, ahead of the picture.
    if (pictures.length === 0 || words !== '') text(words)
    for (const src of pictures) blocks.push(RichEditData.image(src))
  }
  return blocks
}
