import '@/app.css'

import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, expect, inject, it } from 'vitest'

import { COVER_CLIP_PATH } from '../../fixture-server/seed/clips'
import { CustomCupertinoControls } from './custom_cupertino_controls'
import { VideoPlayerController } from './video_player_controller'
import { XVideoController } from './x_video_controller'
import { XVideoPlayer } from './x_video_player'

// React's act() is used directly here.
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

const sleep = (ms: number) => new Promise(r => setTimeout(r, ms))
let root: ReturnType<typeof createRoot> | null = null
let wrapper: XVideoController | null = null

afterEach(() => {
  act(() => root?.unmount())
  wrapper?.dispose()
  document.body.replaceChildren()
})

it('a playing video hides its controls after 3 s; a tap brings them back', async () => {
  const host = document.createElement('div')
  host.style.height = '211px'
  document.body.appendChild(host)
  const player = new VideoPlayerController(`${inject('fixtureUrl')}${COVER_CLIP_PATH}`)
  player.element.muted = true
  wrapper = new XVideoController(player, { autoPlay: true, looping: true })
  root = createRoot(host)
  act(() =>
    root!.render(
      <XVideoPlayer
        controller={wrapper!}
        controls={<CustomCupertinoControls backgroundColor="rgba(41, 41, 41, 0.7)" iconColor="#C8C8C8" />}
      />,
    ),
  )
  const overlay = () => document.querySelector('.ccc')!
  const bar = () => document.querySelector('[role="toolbar"]')!.parentElement!
  await sleep(1000)
  expect(player.value.isPlaying).toBe(true)
  expect(getComputedStyle(bar()).opacity).toBe('1')
  await sleep(2600)
  expect(overlay().getAttribute('data-hidden')).toBe('true')
  await sleep(350) // the fade
  expect(getComputedStyle(bar()).opacity).toBe('0')
  // Playing on: the position text follows the clip.
  expect(document.querySelector('[data-testid="ccc-position"]')!.textContent).toMatch(/^00:0[3-5]$/)
  await act(async () => (overlay() as HTMLElement).click())
  expect(overlay().getAttribute('data-hidden')).toBe('false')
  expect(player.value.isPlaying).toBe(true)
})
