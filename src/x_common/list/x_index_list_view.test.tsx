/*
 * Checks the indexed list through what it renders and where its scroller ends up. The outer tests
 * replace layout with a formula that places each row by its `data-row-index` and the list's
 * `scrollTop`, so letter taps and drags can be checked as exact scroll positions. The sticky tests
 * instead fix the estimated row height, scroll by hand and read the pinned header's text and
 * offset.
 */
import { fireEvent, render, screen as view } from '@testing-library/react'

import { INDEX_LETTERS, type IndexedRow, sortIndexedRows } from './index_tags'
import { XIndexListView } from './x_index_list_view'

interface Row extends IndexedRow {
  name: string
}

const ROW_PX = 44
/**
 * The input is out of order and every `isShowSuspension` is false, so the order and the one header
 * per group expected below both come from `sortIndexedRows`.
 */
const rows: Row[] = sortIndexedRows(
  [
    ['北京市', 'B'],
    ['安徽省', 'A'],
    ['江苏省', 'J'],
    ['吉林省', 'J'],
    ['123', '#'],
  ].map(([name, tagIndex]) => ({ name, tagIndex, isShowSuspension: false })),
)

beforeEach(() => {
  // jsdom lays nothing out: each row is drawn ROW_PX below the one before it, moved up as the list scrolls.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Only a row's own element carries `data-row-index`; everything else, the scroller included,
    // sits at 0, so the difference `jumpTo` takes is the row's top alone.
    const index = this instanceof HTMLElement ? this.dataset.rowIndex : undefined
    const top =
      index === undefined ? 0 : Number(index) * ROW_PX - (this.closest('[role="list"]')?.scrollTop ?? 0)
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) }
  })
})

function renderList() {
  render(<XIndexListView rows={rows} itemBuilder={r => <span>{r.name}</span>} />)
  return view.getAllByRole('list')[0]
}

const letter = (l: string) => view.getByRole('button', { name: l })

describe('XIndexListView', () => {
  it('always offers every letter and "#", and one header per group', () => {
    renderList()
    const bar = view.getByRole('navigation', { name: '字母索引' })
    expect([...bar.querySelectorAll('button')].map(b => b.textContent)).toEqual(INDEX_LETTERS)
    expect([...document.querySelectorAll('.x-index-list-header')].map(h => h.textContent)).toEqual([
      'A',
      'B',
      'J',
      '#',
    ])
    // A group's header is built inside its first row, so the tag runs into that row's text; the
    // second J row has none.
    expect(view.getAllByRole('listitem').map(r => r.textContent)).toEqual([
      'A安徽省',
      'B北京市',
      'J江苏省',
      '吉林省',
      '#123',
    ])
  })

  // From 100, J (row 2) is drawn at 88 - 100 = -12, and adding that to `scrollTop` gives 88. No
  // row has D, so the position stays at 100.
  it.each([
    { tap: 'J', scrollTop: 2 * ROW_PX },
    { tap: '#', scrollTop: 4 * ROW_PX },
    { tap: 'D', scrollTop: 100 },
  ])('a tap on $tap scrolls to $scrollTop', ({ tap, scrollTop }) => {
    const list = renderList()
    list.scrollTop = 100
    fireEvent.click(letter(tap))
    expect(list.scrollTop).toBe(scrollTop)
  })

  it('jumps to each letter a drag passes over', () => {
    const list = renderList()
    // The stub ignores the coordinates: the button it returns decides the letter, and `letterAt`
    // gives null unless this function exists.
    const under = vi.fn<(x: number, y: number) => Element | null>()
    document.elementFromPoint = under
    const bar = view.getByRole('navigation', { name: '字母索引' })
    under.mockReturnValue(letter('B'))
    fireEvent.touchStart(bar, { touches: [{ clientX: 360, clientY: 100 }] })
    expect(list.scrollTop).toBe(ROW_PX)
    under.mockReturnValue(letter('J'))
    fireEvent.touchMove(bar, { touches: [{ clientX: 360, clientY: 130 }] })
    expect(list.scrollTop).toBe(2 * ROW_PX)
    // Z has no row, so the list stays where J left it.
    under.mockReturnValue(letter('Z'))
    fireEvent.touchMove(bar, { touches: [{ clientX: 360, clientY: 300 }] })
    expect(list.scrollTop).toBe(2 * ROW_PX)
  })

  describe('with sticky headers', () => {
    // An untagged first row (a page header), then the groups; every row 100 px high.
    const ROW = 100
    const grouped: Row[] = [
      { name: '头部', tagIndex: '', isShowSuspension: false },
      ...sortIndexedRows(
        [
          ['安徽省', 'A'],
          ['澳门', 'A'],
          ['北京市', 'B'],
          ['江苏省', 'J'],
          ['吉林省', 'J'],
          ['123', '#'],
        ].map(([name, tagIndex]) => ({ name, tagIndex, isShowSuspension: false })),
      ),
    ]

    function renderSticky(sticky: boolean) {
      render(
        <XIndexListView
          rows={grouped}
          itemBuilder={r => <span>{r.name}</span>}
          estimateSize={() => ROW}
          stickyHeaders={sticky}
        />,
      )
      const list = view.getAllByRole('list')[0]
      // Setting `scrollTop` in jsdom sends no scroll event, so one is fired to run `pin`.
      return (top: number) => {
        list.scrollTop = top
        fireEvent.scroll(list)
        return view.queryByTestId('pinned-header')
      }
    }

    // Groups start at 100 (A), 300 (B), 400 (J) and 600 (#). At 399 the shift is 400 - 399 - 30 =
    // -29; at 450 the next header is 150 away, so the shift is capped at 0.
    it.each([
      { top: 0, pinned: null, shift: 0 },
      { top: 50, pinned: null, shift: 0 },
      { top: 100, pinned: 'A', shift: 0 },
      // The next group's header (30 px) pushes the pinned one up as it arrives.
      { top: 280, pinned: 'A', shift: -10 },
      { top: 300, pinned: 'B', shift: 0 },
      { top: 399, pinned: 'B', shift: -29 },
      { top: 450, pinned: 'J', shift: 0 },
      { top: 650, pinned: '#', shift: 0 },
    ])('scrolled to $top px pins $pinned', ({ top, pinned, shift }) => {
      const pin = renderSticky(true)(top)
      if (pinned === null) {
        expect(pin).toBeNull()
        return
      }
      expect(pin).toHaveTextContent(pinned)
      expect(pin).toHaveStyle({ transform: `translateY(${String(shift)}px)` })
      // A copy of the group's own header, which stays in the rows.
      expect(pin).toHaveAttribute('aria-hidden', 'true')
    })

    // The same offsets pin A and # when the option is on.
    it('pins nothing without the option', () => {
      const scrollTo = renderSticky(false)
      expect(scrollTo(280)).toBeNull()
      expect(scrollTo(650)).toBeNull()
    })
  })
})
