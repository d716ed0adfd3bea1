/*
 * Checks both deferring wrappers by what the document holds before and after animation frames. The
 * first test lets the environment's own frames run and waits for the result; the others queue
 * frames by hand, so they can look at the state between two of them.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { AfterFrame, DrawnAfterFrame } from './deferred'

/** Animation frames run by hand: `frame()` runs the callbacks asked for before it. */
function manualFrames(): { frame: () => Promise<void> } {
  let queue: FrameRequestCallback[] = []
  // The new queue length returned by push serves as the numeric id a frame request must give back.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(cb => queue.push(cb))
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined)
  return {
    frame: () =>
      act(async () => {
        // The queue is swapped before it runs, so a callback that asks for another frame waits for
        // the next call. Looping over the live array would run a three-frame wait in one go.
        const due = queue
        queue = []
        for (const cb of due) cb(performance.now())
        await Promise.resolve()
      }),
  }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('deferred views', () => {
  it('a decoration shows a frame after the screen, and the screen shows at once', async () => {
    render(
      <div>
        <span>表单</span>
        <AfterFrame>
          <span>背景</span>
        </AfterFrame>
      </div>,
    )
    expect(screen.getByText('表单')).toBeInTheDocument()
    expect(screen.queryByText('背景')).toBeNull()
    expect(await screen.findByText('背景')).toBeInTheDocument()
  })

  it.each([1, 2, 3])('a decoration told to wait %i frames shows with the last of them', async frames => {
    const { frame } = manualFrames()
    render(
      <AfterFrame frames={frames}>
        <span>背景</span>
      </AfterFrame>,
    )
    for (let i = 1; i < frames; i++) {
      await frame()
      expect(screen.queryByText('背景')).toBeNull()
    }
    await frame()
    expect(screen.getByText('背景')).toBeInTheDocument()
  })

  it('a part drawn a frame later is in the document at once and drawn after the first frame', async () => {
    const { frame } = manualFrames()
    render(
      <DrawnAfterFrame>
        <button type="button">下一步</button>
      </DrawnAfterFrame>,
    )
    const button = screen.getByRole('button', { name: '下一步' })
    const box = button.parentElement!
    expect(box).toHaveStyle({ contentVisibility: 'hidden' })
    await frame()
    expect(box).toHaveStyle({ contentVisibility: 'visible' })
    // Compares node identity: the button was revealed, not mounted anew.
    expect(screen.getByRole('button', { name: '下一步' })).toBe(button)
  })
})
