/*
 * Pins down what the sanitiser keeps and drops, first as string-to-string cases and then through
 * the rendered component. The string cases compare whole outputs, so a change in escaping fails
 * them just as a leaked tag does. The component cases look at the resulting DOM and at the click
 * event itself.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { SafeHtml, sanitizeHtml } from './safe_html'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    [
      '<img src="https://cdn.example.com/a.png" onerror="alert(1)">',
      '<img src="https://cdn.example.com/a.png">',
    ],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img>'],
    ['<img src="/relative.png">', '<img>'],
    ['<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['<form action="https://evil.example"><input name="p"></form>ok', 'ok'],
    ['<object data="x.swf"></object><embed src="x.swf">', ''],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<div onclick="alert(1)" data-x="1">t</div>', '<div>t</div>'],
  ])('%s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('keeps ordinary mark-up: bold, http(s), mail and dial links, http(s) pictures', () => {
    const html =
      '<p><b>加粗</b> <a href="https://example.com/a?b=1">链接</a> <a href="mailto:a@b.cn">信</a> ' +
      '<a href="tel:400-000-0000">电话</a></p><img src="http://127.0.0.1:8787/a.png" alt="图">'
    // Serialising writes & as &amp;, so the expected text is escaped the same way; the present
    // sample holds no &, which leaves it equal to the input.
    expect(sanitizeHtml(html)).toBe(html.replace(/&/g, '&amp;'))
  })

  it('answers empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })
})

describe('SafeHtml', () => {
  it('renders mark-up as mark-up and hands tapped links to the opener instead of navigating', () => {
    const onLink = vi.fn()
    render(
      <SafeHtml html={'<p><b>用户协议</b><a href="https://example.com/x">详情</a></p>'} onLink={onLink} />,
    )
    expect(screen.getByText('用户协议').tagName).toBe('B')
    const link = screen.getByText('详情')
    // Built by hand so that defaultPrevented can be read after dispatch. It must bubble, because
    // the handler sits on the wrapper div and not on the link, and be cancelable, or
    // preventDefault would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    fireEvent(link, click)
    expect(click.defaultPrevented).toBe(true)
    expect(onLink).toHaveBeenCalledWith('https://example.com/x')
  })

  it('does not run a script of the document', () => {
    const w = window as { __ran?: boolean }
    render(
      <SafeHtml html={'<img src="x" onerror="window.__ran = true"><script>window.__ran = true</script>'} />,
    )
    // Nothing sets the flag beforehand, so undefined means that neither the onerror handler nor
    // the script body has run by now.
    expect(w.__ran).toBeUndefined()
    expect(document.querySelector('.x-safe-html script')).toBeNull()
  })
})
