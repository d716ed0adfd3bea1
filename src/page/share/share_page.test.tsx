/*
 * Opens the share sheet through SharePage.go, taps its targets and checks what reaches the WeChat
 * share call. That call and fetch are spied on, and toasts are collected in an array.
 * Nav.overlayCount tells whether the sheet is still up: 1 while open, 0 once closed. Several cases
 * hold back the thumbnail answer to act while a share is being prepared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { FluwxComponent } from '@/components/fluwx_component'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { SharePage } from './share_page'

let toasts: string[]
let restoreToast: () => void
let share: ReturnType<typeof vi.spyOn>
let fetchSpy: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  Nav.reset()
  toasts = []
  restoreToast = XToast.setSink(t => toasts.push(t))
  share = vi.spyOn(FluwxComponent.fluwx, 'share').mockResolvedValue()
  // Has no answer of its own, so each test that expects a thumbnail fetch must supply one.
  fetchSpy = vi.spyOn(globalThis, 'fetch')
})

afterEach(async () => {
  restoreToast()
  // Closes a sheet that a test left open. The wait for its host to leave the document keeps the
  // next test from finding the old sheet's buttons.
  Nav.handleBack()
  await waitFor(() => expect(document.querySelector('.x-overlay-host')).toBeNull())
  Nav.reset()
})

describe('SharePage.go', () => {
  // Without a link nothing opens: neither an overlay entry nor a host element may appear.
  it('with an empty link only shows the toast', () => {
    void SharePage.go('', '描述', 'https://cdn.example.com/t.png', '标题')
    expect(toasts).toEqual(['分享链接为空！'])
    expect(Nav.overlayCount).toBe(0)
    expect(document.querySelector('.x-overlay-host')).toBeNull()
  })

  it('drops a thumbnail that is not an http(s) address and shares at once without a picture', async () => {
    // The picture path is relative, so it is dropped with a toast, but the sheet still opens. With
    // no thumbnail there is nothing to fetch, so the share is checked right after the tap without
    // waiting.
    void SharePage.go('https://share.example.com/p?id=1', '描述', 'default/user/avatar/a.png', '标题')
    expect(toasts).toEqual(['分享icon链接有误！'])
    fireEvent.click(await screen.findByText('朋友圈'))
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(share).toHaveBeenCalledWith({
      webPage: 'https://share.example.com/p?id=1',
      title: '标题',
      description: '描述',
      thumbnail: undefined,
      scene: 'timeline',
    })
    // The sheet closes after handing the share over.
    expect(Nav.overlayCount).toBe(0)
  })

  it('sends the fetched thumbnail bytes; a failed fetch shares nothing and keeps the sheet open', async () => {
    // Used in order: the first tap gets the 404, the second the three bytes.
    fetchSpy.mockResolvedValueOnce(new Response('', { status: 404 }))
    fetchSpy.mockResolvedValueOnce(new Response(new Uint8Array([1, 2, 3])))
    void SharePage.go('https://share.example.com/p', '', 'https://cdn.example.com/t.png', '标题')
    const wechat = await screen.findByText('微信')

    fireEvent.click(wechat)
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1))
    // Lets the failed answer be handled first; checking at once would pass even if a share
    // followed.
    await new Promise(r => setTimeout(r, 0))
    expect(share).not.toHaveBeenCalled()
    expect(Nav.overlayCount).toBe(1)

    fireEvent.click(wechat)
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1))
    // The bytes 1, 2, 3 are 24 bits, read in groups of six as 0, 16, 8 and 3, which Base64 writes
    // as AQID.
    expect(share.mock.calls[0][0]).toMatchObject({ thumbnail: 'AQID', scene: 'session' })
    const [, init] = fetchSpy.mock.calls[1]
    expect(init).toMatchObject({ credentials: 'omit' })
    expect(Nav.overlayCount).toBe(0)
  })

  it('a double tap on "微信" fetches the thumbnail once and shares once', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the thumbnail arrives and
    // all three taps fall before it.
    let answer!: (r: Response) => void
    fetchSpy.mockReturnValue(new Promise<Response>(r => (answer = r)))
    void SharePage.go('https://share.example.com/p', '', 'https://cdn.example.com/t.png', '标题')
    const wechat = await screen.findByText('微信')
    fireEvent.click(wechat)
    fireEvent.click(wechat)
    // Another scene does not get through either: the share that goes out keeps the session scene
    // of the first tap.
    fireEvent.click(screen.getByText('朋友圈'))
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled())
    answer(new Response(new Uint8Array([1, 2, 3])))
    await waitFor(() => expect(share).toHaveBeenCalled())
    // Leaves time for an unwanted second share to show up before the calls are counted.
    await new Promise(r => setTimeout(r, 10))
    expect([fetchSpy.mock.calls.length, share.mock.calls.length]).toEqual([1, 1])
    expect(share.mock.calls[0][0]).toMatchObject({ thumbnail: 'AQID', scene: 'session' })
  })

  it('a second sheet is not opened over one already up', async () => {
    void SharePage.go('https://share.example.com/a', '', null, '一')
    // This call comes while the first sheet is up and is ignored, so the link shared below is the
    // one ending in /a.
    void SharePage.go('https://share.example.com/b', '', null, '二')
    fireEvent.click(await screen.findByText('微信'))
    expect(document.querySelectorAll('.share-sheet')).toHaveLength(1)
    expect(share).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ webPage: 'https://share.example.com/a' }),
    )
  })

  it('hands nothing over when the sheet was closed during the thumbnail fetch', async () => {
    let answer!: (r: Response) => void
    fetchSpy.mockReturnValueOnce(new Promise<Response>(r => (answer = r)))
    void SharePage.go('https://share.example.com/p', '', 'https://cdn.example.com/t.png', '标题')
    fireEvent.click(await screen.findByText('微信'))
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1))
    // The sheet closes while the fetch is pending. The picture then arrives in full, so only the
    // check for a closed sheet keeps the share from going out.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(Nav.overlayCount).toBe(0))
    answer(new Response(new Uint8Array([1, 2, 3])))
    await new Promise(r => setTimeout(r, 10))
    expect(share).not.toHaveBeenCalled()
  })

  it.each([
    ['a host that answers but refuses cross-origin reads', true, 1],
    ['no network', false, 0],
  ])('with %s the share goes out without a picture (%s) or not at all', async (_, up, shared) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // An ordinary fetch is rejected in both cases. Only the follow-up request in no-cors mode
    // differs: it succeeds when the host is up, which tells a refused read from a missing network.
    fetchSpy.mockImplementation((_url: RequestInfo | URL, init?: RequestInit) =>
      init?.mode === 'no-cors' && up
        ? Promise.resolve(new Response(null, { status: 200 }))
        : Promise.reject(new TypeError('Failed to fetch')),
    )
    void SharePage.go('https://share.example.com/p', '', 'https://cdn.example.com/t.png', '标题')
    fireEvent.click(await screen.findByText('朋友圈'))
    // One call is the thumbnail fetch and the other the no-cors check, so both cases reach two.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2))
    await new Promise(r => setTimeout(r, 10))
    expect(share).toHaveBeenCalledTimes(shared)
    if (shared) expect(share.mock.calls[0][0]).toMatchObject({ thumbnail: undefined, scene: 'timeline' })
    // A share that went out closes the sheet, 1 - 1 = 0; with no network it stays open for another
    // try, 1 - 0 = 1.
    expect(Nav.overlayCount).toBe(1 - shared)
  })
})
