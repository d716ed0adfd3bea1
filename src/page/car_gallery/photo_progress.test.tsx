/*
 * Checks that `usePhotoLoad` turns a streamed response into a growing share and then an object
 * URL, and that `ProgressRing` shows that share. The stream is held open halfway through, so the
 * state between the two chunks can be observed before the test lets the rest arrive. `fetch` and
 * the two object URL functions are stubbed, which keeps the network out and makes the final
 * address predictable.
 */
import { render, renderHook, screen as view, waitFor } from '@testing-library/react'

import { ProgressRing, usePhotoLoad } from './photo_progress'

/** A fetch answering two chunks of 5 bytes, the second only when `release` is called. */
function streamed(length: string | null) {
  // Replaced inside `start`, which the stream's constructor runs at once, so the real function is
  // in place before the caller gets its handle.
  let release = () => {}
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(new Uint8Array(5))
      release = () => {
        c.enqueue(new Uint8Array(5))
        c.close()
      }
    },
  })
  const headers: Record<string, string> = { 'content-type': 'image/webp' }
  if (length) headers['content-length'] = length
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { headers })))
  onTestFinished(() => void vi.unstubAllGlobals())
  return () => release()
}

describe('usePhotoLoad', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: vi.fn() }),
    )
  })

  it.each([
    { name: 'a known size shows its share', length: '10', half: 0.5 },
    { name: 'an unknown size stays indeterminate', length: null, half: null },
  ])('$name, then the loaded bytes', async ({ length, half }) => {
    const release = streamed(length)
    const { result } = renderHook(() => usePhotoLoad('https://img.example/a.jpg'))
    // 5 of 10 bytes give 0.5. Without a length the share stays null, so there is no change to wait
    // for.
    if (half !== null) await waitFor(() => expect(result.current.share).toBe(half))
    expect(result.current.src).toBeNull()
    release()
    await waitFor(() => expect(result.current).toEqual({ src: 'blob:photo', share: 1 }))
  })

  it('falls back to the address when the host refuses a read', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const { result } = renderHook(() => usePhotoLoad('https://img.example/b.jpg'))
    await waitFor(() => expect(result.current).toEqual({ src: 'https://img.example/b.jpg', share: null }))
  })

  it('draws the share on the ring', () => {
    // 0.42 × 100 is rounded to the whole number 42 for the attribute.
    render(<ProgressRing share={0.42} />)
    expect(view.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42')
  })
})
