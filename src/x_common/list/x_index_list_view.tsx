import './x_index_list_view.css'

import { observer } from 'mobx-react-lite'
import { type ReactNode, type TouchEvent, useCallback, useRef, useState } from 'react'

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
 * A list in letter groups with an index bar of "A"–"Z" and "#". Group headers scroll with the rows; touching
 * or dragging over a letter scrolls to the first row of that letter, and a letter no row has does nothing.
 */
export const XIndexListView = observer(function XIndexListView<T extends IndexedRow>(
  props: XIndexListViewProps<T>,
) {
  const { rows, itemBuilder, headerBuilder, indexBarTop = 30, letterHeight, showHint = false } = props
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
    const target = el.querySelector<HTMLElement>(`[data-row-index="${index}"]`)
    if (target) el.scrollTop = target.offsetTop + (listRef.current?.offsetTop ?? 0)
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
      <div className="x-index-list-scroll" ref={scroller} role="list" data-row-count={rows.length}>
        <WindowedBox
          rows={win}
          boxRef={listRef}
          rowProps={item => ({ role: 'listitem', 'data-row-index': item.index })}
          row={item => <WindowRow build={build} index={item.index} label={`索引列表第${item.index + 1}行`} />}
        />
      </div>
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
