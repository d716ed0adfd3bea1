/*
 * Exercises the photo and video picker in the DOM, with the device gallery mocked and uploads
 * going to the fixture store. The tests read results from the url array the picker changes in
 * place, the onChange mock, and the fixture's request log or stored file. Setup opens the
 * key-value store once, then before each test resets the fixture, logs in and starts a new toast
 * list. Covered are the count limit, a failed batch, long-press reordering, the loading overlay's
 * lifetime and the single-video mode.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'
import { autorun } from 'mobx'

import { Gallery } from '@/components/gallery_bridge'
import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import type { JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { box, type KvBackend } from '@/x_base/kv_store'
import { Loading } from '@/x_base/loading'
import { XToast } from '@/x_base/x_toast'

import { KpPhotoPickerTool } from './kp_photo_picker_tool'
import { setOssClientForTest } from './oss_upload'

// The device gallery is the one thing stood in for; uploads go to the fixture store.
vi.mock('@/components/gallery_bridge', () => ({
  Gallery: { pickImage: vi.fn(), pickMultiImage: vi.fn(), pickVideo: vi.fn() },
}))

const server = Settings.apiBaseUrl

interface Logged {
  method: string
  path: string
}

/**
 * Keeps just the PUTs, since the log also holds requests that are not file uploads, such as the
 * one for credentials.
 */
const puts = async () =>
  (await fixtureRead<{ requests: Logged[] }>('requests')).requests.filter(r => r.method === 'PUT')

const photo = (i: number) => new File([`photo-${i}`], `p${i}.jpg`, { type: 'image/jpeg' })
const held = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/held-${i}.jpg`)

let toasts: string[] = []

beforeAll(async () => {
  // An open store is left as it is; otherwise one that starts empty and saves nothing is opened.
  if (!box.isOpen) {
    const memory: KvBackend = {
      loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
      persist: () => Promise.resolve(),
    }
    await box.open(memory)
  }
})

beforeEach(async () => {
  await fixtureControl('reset', {})
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: 1 })).token)
  toasts = []
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  setOssClientForTest(null)
  // The mock is shared by the whole file, so its calls and its resolved value are wiped; the test
  // that expects one call depends on it.
  vi.mocked(Gallery.pickMultiImage).mockReset()
})

/**
 * Passes the caller's array on without a copy, so a test can look at its own array for what the
 * picker added, removed or moved.
 */
function renderPicker(urls: string[], maxCount = 8) {
  const onChange = vi.fn<(urls: string[]) => void>()
  render(<KpPhotoPickerTool inset={30} onChange={onChange} maxCount={maxCount} urls={urls} />)
  return onChange
}

describe('KpPhotoPickerTool', () => {
  it('takes only what fits: 5 picked with 6 of 8 held uploads 2 and hides the add tile', async () => {
    // 6 held plus 5 picked is 11, over the limit of 8, so 8 − 6 = 2 files may go up.
    const pick = vi.mocked(Gallery.pickMultiImage).mockResolvedValue({ files: [1, 2, 3, 4, 5].map(photo) })
    const urls = held(6)
    const onChange = renderPicker(urls)
    fireEvent.click(view.getByRole('button', { name: '添加照片' }))
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1))
    expect(pick).toHaveBeenCalledWith({ imageQuality: 60, maxWidth: 800, maxHeight: 800 })
    expect(toasts).toEqual(['最多只可选择8张图片'])
    expect(await puts()).toHaveLength(2)
    // toBe checks identity: the owner must get back its own array, not a copy.
    expect(onChange.mock.calls[0][0]).toBe(urls)
    expect(urls).toHaveLength(8)
    expect(urls.slice(6).every(u => u.startsWith(`${server}oss/`))).toBe(true)
    expect(view.queryByRole('button', { name: '添加照片' })).toBeNull()
    expect(Loading.visible).toBe(false)

    // Deleting one brings the add tile back, without its caption now that the grid is not empty.
    fireEvent.click(view.getAllByRole('button', { name: '删除' })[0])
    expect(onChange).toHaveBeenLastCalledWith(urls)
    expect(urls).toHaveLength(7)
    expect(urls[0]).toBe('https://img.example/held-1.jpg')
    // The name still matches through aria-label, while the caption is drawn for an empty grid
    // alone.
    expect(view.getByRole('button', { name: '添加照片' })).not.toHaveTextContent('添加照片')
  })

  it('keeps the add tile inactive while a batch uploads, and adds nothing when the batch fails', async () => {
    vi.mocked(Gallery.pickMultiImage).mockResolvedValue({ files: [photo(1)] })
    // The 300 ms delay leaves time to tap again while the first batch is still running.
    await fixtureControl('fault', { path: 'User/GetOSSToken', code: 500, msg: '服务器繁忙', delayMs: 300 })
    const urls: string[] = []
    const onChange = renderPicker(urls)
    const add = view.getByRole('button', { name: '添加照片' })
    expect(add).toHaveTextContent('添加照片')
    fireEvent.click(add)
    await waitFor(() => expect(add).toHaveAttribute('aria-disabled', 'true'))
    fireEvent.click(add)
    await waitFor(() => expect(add).toHaveAttribute('aria-disabled', 'false'))
    expect(Gallery.pickMultiImage).toHaveBeenCalledTimes(1)
    expect(onChange).not.toHaveBeenCalled()
    expect(urls).toEqual([])
    expect(Loading.visible).toBe(false)
  })

  it.each([
    ['the first tile', 50, ['c', 'a', 'b']],
    ['the second tile', 160, ['a', 'c', 'b']],
  ])('moves a photo picked up by a 500 ms press onto %s', async (_, dropX, order) => {
    const urls = ['a', 'b', 'c'].map(x => `https://img.example/${x}.jpg`)
    const onChange = renderPicker(urls)
    const tiles = view.getAllByRole('button', { name: /^图片/ })
    // jsdom lays nothing out: tile i spans x 110·i … 110·i + 100, y 0 … 100.
    const span = (i: number) => ({ left: 110 * i, right: 110 * i + 100 })
    // Answers hit tests for the three tiles: x 50 falls on tile 0 and x 160 on tile 1 (110 … 210).
    document.elementsFromPoint = (x: number, y: number) =>
      tiles.filter((_t, i) => x >= span(i).left && x <= span(i).right && y >= 0 && y <= 100)

    // A short press is a tap, not a pick-up.
    fireEvent.pointerDown(tiles[2], { button: 0, clientX: 270, clientY: 50, pointerId: 1 })
    // 200 ms is short of the 500 ms long press, so the release clears the timer before a drag
    // starts.
    await act(() => new Promise(r => setTimeout(r, 200)))
    fireEvent.pointerUp(tiles[2], { clientX: 270, clientY: 50, pointerId: 1 })
    expect(onChange).not.toHaveBeenCalled()

    fireEvent.pointerDown(tiles[2], { button: 0, clientX: 270, clientY: 50, pointerId: 2 })
    await act(() => new Promise(r => setTimeout(r, 550)))
    fireEvent.pointerMove(tiles[2], { clientX: dropX, clientY: 50, pointerId: 2 })
    fireEvent.pointerUp(tiles[2], { clientX: dropX, clientY: 50, pointerId: 2 })
    expect(onChange).toHaveBeenCalledTimes(1)
    // Taking c out leaves a, b; putting it in at 0 gives c, a, b and at 1 gives a, c, b.
    expect(urls).toEqual(order.map(x => `https://img.example/${x}.jpg`))
  })

  it('keeps the overlay up until the last upload of a batch ends', async () => {
    vi.mocked(Gallery.pickMultiImage).mockResolvedValue({ files: [1, 2, 3].map(photo) })
    // Uploads end one after another (each PUT leaves 300 ms after the one before); neither the credentials
    // request nor an early upload may take the overlay down while the rest of the batch runs.
    const send = XMLHttpRequest.prototype.send
    // Hides the file's puts() inside this test; here it numbers the sends, and sent is how many
    // have really left.
    let puts = 0
    let sent = 0
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest, body) {
      // Sends 0, 1 and 2 leave after 0, 300 and 600 ms; sent is raised just before the real send.
      const mine = puts++
      setTimeout(() => {
        sent = mine + 1
        send.call(this, body)
      }, 300 * mine)
    })
    // Each change of the overlay, with the number of requests that had left by then.
    const seen: string[] = []
    // autorun runs at once, which records 'false:0', and again when Loading.visible changes; sent
    // is a plain variable, so a change of it alone records nothing.
    const stop = autorun(() => seen.push(`${Loading.visible}:${sent}`))
    const urls: string[] = []
    const onChange = renderPicker(urls)
    fireEvent.click(view.getByRole('button', { name: '添加照片' }))
    // The last upload leaves after 600 ms, so waitFor's default of one second could be too short.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1), { timeout: 5_000 })
    stop()
    vi.mocked(XMLHttpRequest.prototype.send).mockRestore()
    expect(puts).toBe(3)
    expect(urls).toHaveLength(3)
    // Shown once, taken down once: never dropped in the middle of the batch.
    expect(seen).toEqual(['false:0', 'true:0', `false:${puts}`])
  })

  it('holds one video: the add tile says "添加视频" and a picked video replaces it', async () => {
    const video = new File(['mp4-bytes'], 'clip.MP4', { type: 'video/mp4' })
    vi.mocked(Gallery.pickVideo).mockResolvedValue({ files: [video] })
    const urls: string[] = []
    const onChange = vi.fn()
    render(<KpPhotoPickerTool inset={28} onChange={onChange} maxCount={1} urls={urls} isVideo />)
    fireEvent.click(view.getByRole('button', { name: '添加视频' }))
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1))
    // The file is named clip.MP4, so this also shows that the extension ends up in lower case.
    expect(urls[0]).toMatch(/\.mp4$/)
    expect(view.queryByRole('button', { name: '添加视频' })).toBeNull()
    expect(view.getByRole('button', { name: '视频1' })).toBeInTheDocument()
    const stored = await fetch(urls[0])
    expect(stored.headers.get('content-type')).toBe('video/mp4')
  })
})
