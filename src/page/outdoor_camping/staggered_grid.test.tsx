import { act, render } from '@testing-library/react'

import { StaggeredGrid } from './staggered_grid'

/** A ResizeObserver whose cards report the heights a test gives them. */
class FakeObserver {
  static last: FakeObserver | null = null
  readonly seen = new Set<HTMLElement>()
  constructor(private readonly report: ResizeObserverCallback) {
    FakeObserver.last = this
  }
  observe(el: HTMLElement) {
    this.seen.add(el)
  }
  unobserve(el: HTMLElement) {
    this.seen.delete(el)
  }
  disconnect() {
    this.seen.clear()
  }
  /** Gives each observed card the height its key maps to, and reports them all. */
  resize(heights: Record<string, number>) {
    const entries = [...this.seen].map(el => {
      Object.defineProperty(el, 'offsetHeight', {
        configurable: true,
        value: heights[el.dataset.cardKey ?? ''],
      })
      return { target: el } as unknown as ResizeObserverEntry
    })
    this.report(entries, this)
  }
}

const columns = () =>
  Array.from(document.querySelectorAll('.staggered-column'), c => Array.from(c.children, e => e.textContent))

function grid(keys: string[]) {
  return <StaggeredGrid items={keys} itemKey={k => k} gap={5} renderItem={k => <span>{k}</span>} />
}

describe('StaggeredGrid', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeObserver))

  it('alternates cards not measured yet, then puts each card under the column shorter at its turn', () => {
    render(grid(['a', 'b', 'c', 'd', 'e']))
    expect(columns()).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ])
    // A tall first card: the next three fit beside it; the fifth goes under it.
    act(() => FakeObserver.last?.resize({ a: 300, b: 100, c: 90, d: 120, e: 50 }))
    expect(columns()).toEqual([
      ['a', 'e'],
      ['b', 'c', 'd'],
    ])
  })

  it('places a further page under the shorter column and keeps the cards before it', () => {
    const { rerender } = render(grid(['a', 'b']))
    act(() => FakeObserver.last?.resize({ a: 400, b: 100 }))
    rerender(grid(['a', 'b', 'c', 'd']))
    expect(columns()).toEqual([['a'], ['b', 'c', 'd']])
  })
})
