/*
 * Tests the listing viewer's model without rendering it: the page counter, who owns the player,
 * and when it plays, pauses or is muted. The player is real, but the media methods beneath it are
 * stubbed. The last case checks the controller's own handling of the boxes that show its element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { VideoPlayerController } from '@/widget/video_player_controller'

import { LookPageViewState, LookPageViewType } from './look_page_view'

const VIDEO = 'https://cdn.example.com/v.webm'
/**
 * The defaults give three pages, one video and two photos, opened at the video in the small pager.
 */
const state = (over: Partial<ConstructorParameters<typeof LookPageViewState>[0]> = {}) =>
  new LookPageViewState({
    viewType: LookPageViewType.small,
    videoUrl: VIDEO,
    index: 0,
    entity: null,
    imgList: ['a.png', 'b.png'],
    ...over,
  })

let play: ReturnType<typeof vi.spyOn>
let pause: ReturnType<typeof vi.spyOn>
// jsdom does not implement media playback, so these methods are replaced; play resolves because
// callers treat its result as a promise.
beforeEach(() => {
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('LookPageViewState', () => {
  // The index counts from 0 and the counter from 1. An address without "http" adds no page, so one
  // photo beside it gives 1/1.
  it.each<[string, string | null, string[], number, string]>([
    ['a video and two photos', VIDEO, ['a', 'b'], 0, '图片 1/3'],
    ['a video, opened on the second photo', VIDEO, ['a', 'b'], 2, '图片 3/3'],
    ['photos only', null, ['a', 'b'], 0, '图片 1/2'],
    ['a video address without http', 'v.webm', ['a'], 0, '图片 1/1'],
    ['nothing at all', null, [], 0, '图片 1/0'],
  ])('%s', (_n, videoUrl, imgList, index, counter) => {
    expect(state({ videoUrl, imgList, index }).counter).toBe(counter)
  })

  it('the small pager makes its player muted and looping, plays it on page 0 and pauses it elsewhere', () => {
    const st = state()
    st.start()
    const p = st.player!
    expect([p.volume, p.element.muted, p.element.loop, p.element.src]).toEqual([0, true, true, VIDEO])
    // start has already played the video; clearing that call makes the later check prove that
    // returning to page 0 plays it again.
    play.mockClear()
    st.onPage(1)
    expect(pause).toHaveBeenCalled()
    expect(st.counter).toBe('图片 2/3')
    st.onPage(0)
    expect(play).toHaveBeenCalled()
    st.dispose()
    expect(p.isDisposed).toBe(true)
    expect(st.player).toBeNull()
  })

  // The controller passed in marks the player as borrowed, so dispose may mute it but must leave
  // it usable for its owner.
  it('the full viewer borrows the player: sound on while it holds it, muted and kept when it closes', () => {
    const owned = new VideoPlayerController(VIDEO)
    owned.setVolume(0)
    const full = state({ viewType: LookPageViewType.full, controller: owned, index: 2 })
    expect(full.player).toBe(owned)
    full.start()
    expect(owned.volume).toBe(1)
    expect(owned.element.muted).toBe(false)
    full.dispose()
    expect(owned.volume).toBe(0)
    expect(owned.isDisposed).toBe(false)
  })

  it('the element moves to the newest box and back when that box lets go', () => {
    const p = new VideoPlayerController(VIDEO)
    const small = document.createElement('div')
    const full = document.createElement('div')
    p.attach(small)
    p.attach(full)
    expect(p.element.parentElement).toBe(full)
    p.detach(full)
    expect(p.element.parentElement).toBe(small)
  })
})
