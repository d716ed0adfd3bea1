import './x_index_list_view.css'

import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual'
import { observer } from 'mobx-react-lite'
import { type ReactNode, type TouchEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { D, screen } from '@/config/screen_util'

import { INDEX_LETTERS, type IndexedRow } from './index_tags'
import { useRowKeys, useWindowedRows, WindowedBox, WindowRow } from './windowed_rows'

export interface XIndexListViewProps<T extends IndexedRow> {
  rows: readonly T[]
  itemBuilder: (row: T, index: number) => ReactNode
  /** The band above the first row of a group; absent: a band 30 high showing the tag. */
  headerBuilder?: (tag: string, row: T, index: number) => ReactNode
  /** Space above the index bar, design units. */
  indexBarTop?: number
  /** A row's height in px before it is drawn; by default a city row, with its group's band when it has one. */
  estimateSize?: (row: T, index: number) => number
  /** Height of one index bar entry, design units; absent: as high as its letter. */
  letterHeight?: number
  /** Shows the touched letter large in a box over the list while the finger is down. */
  showHint?: boolean
  /**
   * Pins the header of the group at the top over its rows while they scroll under it; the next group's
   * header pushes it away. A group whose tag is "" pins nothing.
   */
  stickyHeaders?: boolean
}

/** The group row on top and how far the next group's header has pushed its pinned header up, px. */
interface Pinned {
  head: number
  shift: number
}

/** For each row, the index of the first row of its group (-1 before the first group). */
function groupHeads(rows: readonly IndexedRow[]): number[] {
  const heads: number[] = []
  let head = -1
  rows.forEach((r, i) => {
    if (r.isShowSuspension) head = i
    heads.push(head)
  })
  return heads
}

/** The last of `starts` at or above `at`; -1 when the first one is below it. */
function lastAtOrAbove(starts: readonly { start: number }[], at: number): number {
  let lo = 0
  let hi = starts.length - 1
  let found = -1
  while (lo <= hi) {
    const mid = (lo + hi) >> 1
    if (starts[mid].start <= at) {
      found = mid
      lo = mid + 1
    } else hi = mid - 1
  }
  return found
}

/**
 * Whether a row that changed height above the screen moves the scroll position by as much. As the list's
 * own rule, except at the very top: there nothing is above the screen, so a first row that fills in late (a
 * header row with no height until its pictures arrive) pushes the rows down instead of scrolling itself away.
 */
function keepsView(item: VirtualItem, _delta: number, v: Virtualizer<HTMLElement, Element>): boolean {
  const at = v.scrollOffset ?? 0
  if (at <= 0) return false
  return v.itemSizeCache.has(item.key) ? item.end <= at : item.start < at
}

const defaultEstimate = (row: IndexedRow): number => D.h(44) + (row.isShowSuspension ? D.h(30) : 0)

function DefaultHeader({ tag }: { tag: string }) {
  return (
    <div
      className="x-index-list-header"
      style={{ height: D.h(30), paddingLeft: D.h(16), fontSize: screen.sp(12) }}
    >
      {tag}
    </div>
  )
}

/**
 * A list in letter groups with an index bar of "A"–"Z" and "#". Group headers scroll with the rows (or, with
 * `stickyHeaders`, the top group's stays pinned); touching
 * or dragging over a letter scrolls to the first row of that letter, and a letter no row has does nothing.
 */
export const XIndexListView = observer(function XIndexListView<T extends IndexedRow>(
  props: XIndexListViewProps<T>,
) {
  const { rows, itemBuilder, headerBuilder, indexBarTop = 30, letterHeight, showHint = false } = props
  const sticky = props.stickyHeaders ?? false
  const [hint, setHint] = useState<string | null>(null)
  const scroller = useRef<HTMLDivElement>(null)
  const listRef = useRef<HTMLDivElement>(null)
  const lastLetter = useRef<string | null>(null)
  const estimate = props.estimateSize ?? defaultEstimate
  const win = useWindowedRows({
    count: rows.length,
    getKey: useRowKeys(rows.length, undefined),
    estimateSize: i => estimate(rows[i], i),
    scroller: () => scroller.current,
    list: listRef,
  })

  win.virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepsView

  const heads = useMemo(() => groupHeads(rows), [rows])
  const [pinned, setPinned] = useState<Pinned | null>(null)
  const pinnedBox = useRef<HTMLDivElement>(null)
  const virtualizer = win.virtualizer
  const pin = useCallback(() => {
    const el = scroller.current
    if (!sticky || !el) return
    // Row offsets and the scroll position both count from the top of the scrolled content.
    const starts = virtualizer.measurementsCache
    const at = el.scrollTop
    const top = lastAtOrAbove(starts, at)
    const head = top < 0 ? -1 : (heads.at(top) ?? -1)
    if (head < 0 || rows[head].tagIndex === '') {
      setPinned(null)
      return
    }
    const next = heads.findIndex((h, i) => i > top && h === i)
    const height = pinnedBox.current?.offsetHeight || D.h(30)
    const shift = next < 0 || next >= starts.length ? 0 : Math.min(0, starts[next].start - at - height)
    setPinned(p => (p?.head === head && p.shift === shift ? p : { head, shift }))
  }, [sticky, virtualizer, heads, rows])
  // Rows measured anew (a header row that fills in, say) move the groups without a scroll.
  useEffect(pin)
  // The rows may have changed since the last scroll.
  const pinnedRow = sticky && pinned !== null ? rows.at(pinned.head) : undefined

  // The same builder while only the window moves, so the rows already mounted stay as they are.
  const build = useCallback(
    (i: number) => {
      const row = rows[i]
      return (
        <>
          {row.isShowSuspension && row.tagIndex !== ''
            ? (headerBuilder?.(row.tagIndex, row, i) ?? <DefaultHeader tag={row.tagIndex} />)
            : null}
          {itemBuilder(row, i)}
        </>
      )
    },
    [rows, itemBuilder, headerBuilder],
  )

  const jumpTo = (letter: string) => {
    const el = scroller.current
    const index = rows.findIndex(r => r.tagIndex === letter)
    if (!el || index < 0) return
    // A row on hand is where it is drawn; one further away is reached through the rows' measured heights.
    // Read from the row's box: rows are moved by a transform, which `offsetTop` leaves out.
    const target = el.querySelector<HTMLElement>(`[data-row-index="${index}"]`)
    if (target) el.scrollTop += target.getBoundingClientRect().top - el.getBoundingClientRect().top
    else win.virtualizer.scrollToIndex(index, { align: 'start' })
  }

  const letterAt = (e: TouchEvent): string | null => {
    const t = e.touches[0]
    if (!t || typeof document.elementFromPoint !== 'function') return null
    const hit = document.elementFromPoint(t.clientX, t.clientY)
    return hit instanceof HTMLElement ? (hit.dataset.letter ?? null) : null
  }

  const onTouch = (e: TouchEvent) => {
    const letter = letterAt(e)
    if (letter === null || letter === lastLetter.current) return
    lastLetter.current = letter
    if (showHint) setHint(letter)
    jumpTo(letter)
  }

  const onTouchEnd = () => {
    lastLetter.current = null
    setHint(null)
  }

  return (
    <div className="x-index-list">
      <div
        className="x-index-list-scroll"
        ref={scroller}
        role="list"
        data-row-count={rows.length}
        onScroll={sticky ? pin : undefined}
      >
        <WindowedBox
          rows={win}
          boxRef={listRef}
          rowProps={item => ({ role: 'listitem', 'data-row-index': item.index })}
          row={item => <WindowRow build={build} index={item.index} label={`索引列表第${item.index + 1}行`} />}
        />
      </div>
      {pinnedRow !== undefined && pinned !== null ? (
        // A copy of the group's own header, which scrolls on under it.
        <div
          ref={pinnedBox}
          className="x-index-list-pinned"
          data-testid="pinned-header"
          aria-hidden="true"
          style={{ transform: `translateY(${String(pinned.shift)}px)` }}
        >
          {headerBuilder?.(pinnedRow.tagIndex, pinnedRow, pinned.head) ?? (
            <DefaultHeader tag={pinnedRow.tagIndex} />
          )}
        </div>
      ) : null}
      <div
        className="x-index-bar"
        role="navigation"
        aria-label="字母索引"
        style={{ width: 30, top: D.h(indexBarTop) }}
        onTouchStart={onTouch}
        onTouchMove={e => {
          e.preventDefault()
          onTouch(e)
        }}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {INDEX_LETTERS.map(letter => (
          <button
            key={letter}
            type="button"
            className="x-index-bar-letter"
            data-letter={letter}
            style={letterHeight === undefined ? undefined : { height: D.h(letterHeight), padding: 0 }}
            onClick={() => jumpTo(letter)}
          >
            {letter}
          </button>
        ))}
      </div>
      {hint !== null ? (
        <div className="x-index-hint" aria-live="polite" style={{ fontSize: screen.sp(32) }}>
          {hint}
        </div>
      ) : null}
    </div>
  )
})
