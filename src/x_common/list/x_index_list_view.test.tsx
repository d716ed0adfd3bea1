import { fireEvent, render, screen as view } from '@testing-library/react'

import { INDEX_LETTERS, type IndexedRow, sortIndexedRows } from './index_tags'
import { XIndexListView } from './x_index_list_view'

interface Row extends IndexedRow {
  name: string
}

const ROW_PX = 44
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
  // jsdom lays nothing out: each row sits ROW_PX below the one before it.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.dataset.rowIndex ?? 0) * ROW_PX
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
    expect(view.getAllByRole('listitem').map(r => r.textContent)).toEqual([
      'A安徽省',
      'B北京市',
      'J江苏省',
      '吉林省',
      '#123',
    ])
  })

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
    const under = vi.fn<(x: number, y: number) => Element | null>()
    document.elementFromPoint = under
    const bar = view.getByRole('navigation', { name: '字母索引' })
    under.mockReturnValue(letter('B'))
    fireEvent.touchStart(bar, { touches: [{ clientX: 360, clientY: 100 }] })
    expect(list.scrollTop).toBe(ROW_PX)
    under.mockReturnValue(letter('J'))
    fireEvent.touchMove(bar, { touches: [{ clientX: 360, clientY: 130 }] })
    expect(list.scrollTop).toBe(2 * ROW_PX)
    under.mockReturnValue(letter('Z'))
    fireEvent.touchMove(bar, { touches: [{ clientX: 360, clientY: 300 }] })
    expect(list.scrollTop).toBe(2 * ROW_PX)
  })
})
