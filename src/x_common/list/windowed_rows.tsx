import './list.css'

import {
  defaultRangeExtractor,
  measureElement as measureBox,
  observeElementRect,
  type Range,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual'
import { observer } from 'mobx-react-lite'
import {
  type HTMLAttributes,
  isValidElement,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { flushSync } from 'react-dom'

import { ErrorBoundary, nothing } from '@/x_base/error_boundary'

/** Rows mounted beyond each edge of the screen, so a fling shows drawn rows, not a gap. */
export const OVERSCAN_ROWS = 4

/**
 * Rows beyond the screen that one task mounts anew, once the screen holds all its rows; the rest follow in
 * the next tasks, so a page appended or a jump costs a row a task, not the window.
 */
const OVERSCAN_STEP = 1

/** New rows on the screen that one task mounts; a task that mounts one mounts no overscan. */
const SCREEN_STEP = 1

/** Rows that left the window removed in one task. */
const LEAVE_STEP = 6

/** How far from where it was a leaving row is looked for when rows were added or removed above it. */
const LEAVE_SEARCH = 24

export interface WindowedRowsOptions {
  count: number
  /** A row's identity; rows keep their measured height and their state under it. */
  getKey: (index: number) => Key
  /** Height in px of a row not yet measured. */
  estimateSize: (index: number) => number
  /** The scrolling element the rows live in. */
  scroller: () => HTMLElement | null
  /** The box that holds the rows (as high as all of them), anywhere below the scroller's top. */
  list: RefObject<HTMLElement | null>
  overscan?: number
}

export interface WindowedRows {
  items: VirtualItem[]
  /** Height in px of all rows, drawn or not. */
  height: number
  /** Where a mounted row is drawn, in px from the top of the rows. */
  top: (item: VirtualItem) => number
  /** The ref of a row's own element, which must carry `data-index`. */
  measure: (el: Element | null) => void
  virtualizer: Virtualizer<HTMLElement, Element>
}

/** Where a row's key is now, looked for near where it was; -1 when the list no longer holds it. */
function findIndex(count: number, key: (index: number) => Key, k: Key, near: number): number {
  for (let d = 0; d < LEAVE_SEARCH; d++) {
    for (const i of [near - d, near + d]) if (i >= 0 && i < count && key(i) === k) return i
  }
  return -1
}

/** Where the rows last started in each scroller. */
const margins = new WeakMap<Element, number>()

const allRows = (range: Range): number[] => Array.from({ length: range.count }, (_, i) => i)

/**
 * Mounts only the rows on and near the screen, each placed at its own offset in a box as high as all rows
 * (so a row that comes or goes moves no other row). Rows are measured as they are drawn, so they may be of
 * any height and grow later (a picture that loads); a row that grows above the screen moves the scroll
 * position by as much, so what the user looks at stays put.
 *
 * A scroller that was laid out and is now hidden (a page kept under another one) keeps its rows and their
 * heights as they were, so coming back shows the same rows at once. One that never had a box (no layout at
 * all) mounts every row.
 */
export function useWindowedRows(options: WindowedRowsOptions): WindowedRows {
  const { count, getKey, estimateSize, scroller, list, overscan = OVERSCAN_ROWS } = options
  const [noLayout, setNoLayout] = useState(false)
  const laidOut = useRef(false)
  // A list shown again in the same scroller (another tab's rows) starts where the last one started.
  const rememberedMargin = useRef<number | undefined>(undefined)
  const [scrollMargin, setScrollMargin] = useState(() => {
    const sc = scroller()
    rememberedMargin.current = sc ? margins.get(sc) : undefined
    return rememberedMargin.current ?? 0
  })

  const observeRect = useCallback<typeof observeElementRect<HTMLElement>>(
    (instance, cb) =>
      observeElementRect(instance, rect => {
        if (rect.height > 0) {
          laidOut.current = true
          setNoLayout(false)
          cb(rect)
        } else if (!laidOut.current) {
          setNoLayout(true)
        }
      }),
    [],
  )

  // The keys of the rows mounted last, and a render asked for to mount the overscan rows still missing.
  // Read once: the window's size forces a layout when read during a render.
  const [initialRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }))

  // The keys of the rows mounted last, the rows that left the window and are still mounted, and a render
  // asked for to mount the overscan rows still missing and remove those that left.
  const mounted = useRef<ReadonlyMap<Key, number>>(new Map())
  const leaving = useRef(new Map<Key, number>())
  // Rows placed by their estimate until their resize observer tells their height.
  const guessed = useRef(new Set<Key>())
  const observedOutsideScroll = useRef(false)
  const [, setPlaced] = useState(0)
  const [grown, setGrown] = useState(0)
  const lastGrown = useRef(grown)
  const growing = useRef(false)
  const keyOf = useRef(getKey)
  keyOf.current = getKey

  const rangeExtractor = useCallback(
    (range: Range) => {
      if (noLayout) return allRows(range)
      const key = keyOf.current
      const rows: number[] = []
      const fresh: number[] = []
      const later: number[] = []
      for (const i of defaultRangeExtractor(range)) {
        if (mounted.current.has(key(i))) rows.push(i)
        else if (i >= range.startIndex && i <= range.endIndex) fresh.push(i)
        else later.push(i)
      }
      // A screen of new rows (a jump) mounts over a few tasks, from the top of the screen down; the overscan
      // follows, the nearest to the screen first.
      rows.push(...fresh.slice(0, SCREEN_STEP))
      const away = (i: number) => (i < range.startIndex ? range.startIndex - i : i - range.endIndex)
      later.sort((a, b) => away(a) - away(b))
      const step = fresh.length > 0 ? 0 : OVERSCAN_STEP
      rows.push(...later.slice(0, step))
      const waiting = Math.max(0, fresh.length - SCREEN_STEP) + Math.max(0, later.length - step)

      // Rows that left the window are removed in the tasks after, a few at a time, not in the task that
      // mounts the rows that came.
      const inWindow = new Set(rows.map(key))
      const gone = leaving.current
      for (const [k, i] of mounted.current) if (!inWindow.has(k) && !gone.has(k)) gone.set(k, i)
      const tick = grown !== lastGrown.current
      lastGrown.current = grown
      let dropped = 0
      for (const [k, at] of gone) {
        const i = at < range.count && key(at) === k ? at : findIndex(range.count, key, k, at)
        if (inWindow.has(k) || i < 0 || (tick && dropped++ < LEAVE_STEP)) gone.delete(k)
        else {
          gone.set(k, i)
          rows.push(i)
        }
      }
      rows.sort((a, b) => a - b)
      mounted.current = new Map(rows.map(i => [key(i), i]))
      if ((waiting > 0 || gone.size > 0) && !growing.current) {
        growing.current = true
        setTimeout(() => {
          growing.current = false
          setGrown(g => g + 1)
        }, 0)
      }
      return rows
    },
    // A new `grown` makes the virtualizer ask again for the rows it holds.
    [noLayout, grown],
  )

  // The virtualizer's own memos keep its answers in step with the rows; nothing of it is handed on memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: scroller,
    estimateSize,
    getItemKey: getKey,
    overscan,
    // Rows come and go in a task of their own, not in the scroll event: the rows mounted beyond the screen
    // cover the frame in between.
    useFlushSync: false,
    scrollMargin,
    rangeExtractor,
    observeElementRect: observeRect,
    // A screen's worth before the first measurement, so the first paint already holds the first rows.
    initialRect,
    measureElement: (el, entry, instance) => {
      const index = instance.indexFromElement(el)
      const key = instance.options.getItemKey(index)
      const known = instance.itemSizeCache.get(key)
      // In the commit nothing is read of the layout (that would lay the page out in the middle of the
      // commit): a row takes the height it had, or its estimate, and its resize observer tells the height
      // drawn once the frame is laid out.
      if (!entry) {
        if (known === undefined) guessed.current.add(key)
        return known ?? estimateSize(index)
      }
      // A row without a box (its page hidden) keeps the height it had. An observer's entry of a row with a
      // box tells so without asking the layout.
      const size =
        entry.borderBoxSize[0]?.blockSize === 0 && el.getClientRects().length === 0
          ? (known ?? estimateSize(index))
          : measureBox(el, entry, instance)
      if (guessed.current.delete(key)) {
        // The first height drawn of a row placed by its estimate counts as its first measurement, so a row
        // above the screen moves the scroll position by what it differs.
        instance.itemSizeCache.delete(key)
        if (size !== known && !instance.isScrolling) observedOutsideScroll.current = true
      }
      return size
    },
    // Rows first drawn outside a scroll (a page appended, the first rows) are placed by their drawn heights
    // before the frame is painted, as a measurement in the commit would have placed them.
    onChange: () => {
      if (!observedOutsideScroll.current) return
      observedOutsideScroll.current = false
      flushSync(() => setPlaced(n => n + 1))
    },
  })

  // Where the rows start inside the scrolled content: below the pull-down header and any sections above
  // them, which may change height (a picture that loads, the header while refreshing).
  const scrollerOf = useRef(scroller)
  scrollerOf.current = scroller
  const measuredMargin = useRef(false)
  useLayoutEffect(() => {
    const el = list.current
    if (!el) return
    const measure = (): void => {
      const sc = scrollerOf.current()
      if (!sc || sc.getClientRects().length === 0) return
      const top = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop
      const next = Math.round(top)
      margins.set(sc, next)
      setScrollMargin(prev => (Math.abs(next - prev) >= 1 ? next : prev))
    }
    // Read in the commit only when nothing is known yet: later the observer reads it once the frame is laid
    // out, where the read costs no layout of its own.
    if (!measuredMargin.current && !rememberedMargin.current) measure()
    measuredMargin.current = true
    if (typeof ResizeObserver === 'undefined') return
    const above = new ResizeObserver(measure)
    const sc = scrollerOf.current()
    for (let node: Element | null = el; node && node !== sc; node = node.parentElement)
      for (let s = node.previousElementSibling; s; s = s.previousElementSibling) above.observe(s)
    return () => above.disconnect()
  }, [list, count])

  const items = virtualizer.getVirtualItems()
  const all = virtualizer.measurementsCache
  const end = all.length > 0 ? all[all.length - 1].end : scrollMargin
  return {
    items,
    height: Math.max(0, end - scrollMargin),
    top: item => item.start - scrollMargin,
    measure: virtualizer.measureElement,
    virtualizer,
  }
}

interface WindowRowProps {
  /** Builds the row at an index; a new builder (new rows handed to the list) builds the row again. */
  build: (index: number) => ReactNode
  index: number
  /** What the log line names when the row fails. */
  label: string
}

/** What a row last built, and the builder it builds with now. */
interface RowSlot {
  build: (index: number) => ReactNode
  node: ReactNode
}

/** The slot of each row's props as last rendered or found the same. */
const slots = new WeakMap<WindowRowProps, RowSlot>()

/** Builds the row, tracking what it reads of the models, so it renders again when that changes. */
const RowBody = observer(function RowBody({ slot, index }: { slot: RowSlot; index: number }) {
  slot.node = slot.build(index)
  return <>{slot.node}</>
})

const MAX_DEPTH = 6

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>, depth: number): boolean {
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  for (const k of keys) {
    if (!(k in b)) return false
    const x = a[k]
    const y = b[k]
    if (x === y) continue
    if (k === 'style' && plain(x) && plain(y)) {
      if (!sameProps(x, y, MAX_DEPTH)) return false
    } else if (!sameNode(x, y, depth + 1)) {
      return false
    }
  }
  return true
}

const plain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype

/** Two built rows that would render alike: the same element types, keys and props, functions by identity. */
function sameNode(a: unknown, b: unknown, depth = 0): boolean {
  if (a === b) return true
  if (depth > MAX_DEPTH) return false
  if (Array.isArray(a))
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => sameNode(x, b[i], depth + 1))
  if (!isValidElement(a) || !isValidElement(b)) return false
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>, depth)
  )
}

/**
 * One row's content in a boundary of its own: a row that fails renders nothing and its neighbours close
 * up. Scrolling does not render a mounted row again; only what it reads does, or a new builder that builds
 * it otherwise (a page appended hands a new builder that builds the rows before it as they were).
 */
export const WindowRow = memo(
  function WindowRow(props: WindowRowProps) {
    const { build, index, label } = props
    let slot = slots.get(props)
    if (!slot) {
      slot = { build, node: undefined }
      slots.set(props, slot)
    }
    return (
      <ErrorBoundary label={label} fallback={nothing} resetKey={slot}>
        <RowBody slot={slot} index={index} />
      </ErrorBoundary>
    )
  },
  (prev, next) => {
    if (prev.index !== next.index || prev.label !== next.label) return false
    const slot = slots.get(prev)
    if (!slot) return false
    if (prev.build !== next.build) {
      if (!sameNode(slot.node, next.build(next.index))) return false
      slot.build = next.build
    }
    slots.set(next, slot)
    return true
  },
)

interface WindowedBoxProps {
  rows: WindowedRows
  /** The ref given to `useWindowedRows` as `list`. */
  boxRef: RefObject<HTMLDivElement | null>
  /** A mounted row's content. */
  row: (item: VirtualItem) => ReactNode
  /** More attributes of a row's own element (its role, say). */
  rowProps?: (item: VirtualItem) => HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, unknown>
}

/** The box as high as all rows, with the mounted rows each at its offset, measured as they are drawn. */
export function WindowedBox({ rows, boxRef, row, rowProps }: WindowedBoxProps) {
  // Rows come in a task of their own (see `useWindowedRows`); they are laid out in that task too, so the
  // frame that shows them is left with painting them, and a scroll frame stays short.
  const drawn = useRef<ReadonlySet<Key>>(new Set())
  useLayoutEffect(() => {
    const keys = new Set(rows.items.map(item => item.key))
    const added = rows.items.some(item => !drawn.current.has(item.key))
    drawn.current = keys
    if (added) boxRef.current?.getBoundingClientRect()
  })
  return (
    <div ref={boxRef} className="x-list-rows" style={{ height: rows.height }}>
      {rows.items.map(item => (
        <div
          key={item.key}
          {...rowProps?.(item)}
          className="x-list-row"
          data-index={item.index}
          ref={rows.measure}
          // Moved by a transform: a row pushed down by one above keeps what it painted.
          style={{ transform: `translateY(${String(rows.top(item))}px)` }}
        >
          {row(item)}
        </div>
      ))}
    </div>
  )
}

function rowKeys(count: number, key: (index: number) => Key): Key[] {
  const seen = new Set<Key>()
  const keys = new Array<Key>(count)
  for (let i = 0; i < count; i++) {
    let k: Key
    try {
      k = key(i)
    } catch {
      // A record too broken to name keeps its place; its row's own boundary deals with it.
      k = `#${i}`
    }
    // The same record twice in the list (a page that overlaps the one before) keeps both rows.
    keys[i] = seen.has(k) ? `${String(k)}#${i}` : k
    seen.add(k)
  }
  return keys
}

const sameKeys = (a: readonly Key[], b: readonly Key[]): boolean =>
  a.length === b.length && a.every((k, i) => k === b[i])

/**
 * The rows' keys as one function that changes only when the keys do, so an unrelated render does not make
 * the list reconsider every row it holds. Without `key`, a row is known by its place. The keys are read
 * again when `count` or `key` changes: hand a new function when the records it reads change (an arrow
 * written in the render, as every list does).
 */
export function useRowKeys(count: number, key: ((index: number) => Key) | undefined): (index: number) => Key {
  const last = useRef<{ count: number; key: unknown; keys: Key[]; get: (index: number) => Key } | null>(null)
  // A render of the rows alone (a scroll) hands the same count and function: the keys are as they were.
  if (last.current && last.current.count === count && last.current.key === key) return last.current.get
  const keys = key ? rowKeys(count, key) : Array.from({ length: count }, (_, i) => i)
  if (!last.current || !sameKeys(last.current.keys, keys)) {
    last.current = { count, key, keys, get: (i: number) => keys[i] ?? i }
  } else {
    last.current = { ...last.current, count, key }
  }
  return last.current.get
}
