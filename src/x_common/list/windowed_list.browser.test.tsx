/*
 * Mounts the feed list and the lettered index list in a real browser page and checks which rows
 * are mounted, which render again and where they sit on screen. Feed tests hand posts to a `Feed`,
 * mount it, move the real scroller and wait for animation frames before measuring. `PostRow`
 * counts its renders and `FeedList` counts builder calls in shared module variables; a test that
 * reads them clears them just before the step it measures, and `afterEach` resets them along with
 * the page.
 */
import '@/app.css'

import { action, makeObservable, observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { act, useRef } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it } from 'vitest'

import { BackToTop } from '@/widget/back_to_top'
import { XListModel } from '@/x_base/x_list_model'

import { type IndexedRow, sortIndexedRows } from './index_tags'
import { XIndexListView } from './x_index_list_view'
import { XListViewBuilder } from './x_list_view_builder'

// React's act() is used directly here.
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

/**
 * Waits for animation frames inside act, so that state updates made during them are applied before
 * the test reads the page.
 */
const frames = (n = 2) =>
  act(async () => {
    // Awaited one after another: requested together, the callbacks would all run in the same
    // frame.
    for (let i = 0; i < n; i++) await new Promise(r => requestAnimationFrame(r))
  })
/**
 * Waits by the clock, for movement that takes a span of time and not a number of frames.
 */
const sleep = (ms: number) => act(() => new Promise<void>(r => setTimeout(r, ms)))

class Post {
  liked = false
  /** Extra height, as pictures that arrive late add it. */
  grown = 0
  constructor(
    readonly id: number,
    readonly pictures: number,
  ) {
    // `liked` and `grown` are observable, so changing either renders the row that reads them
    // without going through the list.
    makeObservable(this, { liked: observable, grown: observable, toggleLike: action })
  }
  toggleLike(): void {
    this.liked = !this.liked
  }
}

/** Rows 0–9 "pictures" tall, so that heights differ as a feed's do. */
const postsFrom = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Post(from + i, (from + i) % 10))

/** A feed whose rows the test hands over; the end of the list finds no further page. */
class Feed extends XListModel<Post> {
  getList(): Promise<Post[]> {
    return Promise.resolve([])
  }
  /**
   * Puts a new array in place of the old list, whereas `append` grows the present one in place;
   * the tests rely on both kinds of change.
   */
  hold(posts: Post[]): void {
    runInAction(() => (this.list = posts))
  }
  append(posts: Post[]): void {
    runInAction(() => this.list.push(...posts))
  }
}

/**
 * Renders by post id. A post not rendered since the last clear has no entry at all, so the tests
 * can compare the keys with an empty array.
 */
const renders = new Map<number, number>()
/** How often the list asked its builder for a row. */
let built = 0

const PostRow = observer(function PostRow({ post }: { post: Post }) {
  renders.set(post.id, (renders.get(post.id) ?? 0) + 1)
  // `postsFrom` gives post 77 seven pictures (77 % 10), so a feed that reaches it has one row that
  // throws whenever it is rendered.
  if (post.pictures === 7 && post.id === 77) throw new Error('broken record')
  return (
    <div role="listitem" aria-label={`帖子${post.id}`} data-post={post.id}>
      <div style={{ height: 40 + post.pictures * 20 + post.grown }}>
        帖子{post.id} {post.liked ? '已赞' : '未赞'}
      </div>
    </div>
  )
})

const FeedList = observer(function FeedList({ model, withTop }: { model: Feed; withTop?: boolean }) {
  // One ref shared by the list, which receives it as its controller, and the button, which scrolls
  // through it.
  const scroller = useRef<HTMLDivElement | null>(null)
  return (
    <div style={{ position: 'relative', height: 700 }} data-testid="frame">
      <XListViewBuilder
        model={model}
        controller={scroller}
        itemCount={model.list.length}
        itemKey={i => model.list[i].id}
        itemBuilder={i => {
          // Counted apart from the row's own renders: the builder may be called for a row that
          // then has no need to render.
          built++
          return <PostRow post={model.list[i]} />
        }}
      />
      {withTop ? <BackToTop scrollRef={scroller} /> : null}
    </div>
  )
})

/**
 * Kept outside `mount` so that a test can render into the same root again and `afterEach` can
 * unmount it.
 */
let root: ReturnType<typeof createRoot> | null = null

afterEach(() => {
  // Unmounting comes first, so that effect cleanups run while their elements are still in the
  // document.
  act(() => root?.unmount())
  root = null
  document.body.replaceChildren()
  renders.clear()
  built = 0
})

async function mount(node: React.ReactNode): Promise<void> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  root = createRoot(host)
  act(() => root!.render(node))
  await frames()
}

const scrollerEl = () => document.querySelector<HTMLElement>('.x-refresher')!
const mountedRows = () => [...document.querySelectorAll<HTMLElement>('[data-post]')]
const postRow = (id: number) => document.querySelector<HTMLElement>(`[data-post="${id}"]`)

/** Scrolls until the row of `id` is mounted, then brings it to the top. */
async function scrollToPost(id: number): Promise<HTMLElement> {
  const el = scrollerEl()
  // Searches downwards only, so the caller must start above the row. The limit of 400 steps of 400
  // px covers 160,000 px; 1,000 posts averaging 130 px come to about 130,000.
  for (let i = 0; i < 400 && !postRow(id); i++) {
    el.scrollTop += 400
    await frames(1)
  }
  const row = postRow(id)!
  // Adds the distance between the two tops: a row 250 px below the scroller's top edge moves the
  // scroll position on by 250.
  el.scrollTop += row.getBoundingClientRect().top - el.getBoundingClientRect().top
  await frames()
  // Looked up again, since the element found before the last scroll may have been replaced during
  // the frames.
  return postRow(id)!
}

describe('the windowed list view', () => {
  it('a like on row 150 of 200 renders that row alone; a page appended renders only its own rows', async () => {
    const m = new Feed()
    m.hold(postsFrom(0, 200))
    await mount(<FeedList model={m} />)
    await scrollToPost(150)
    // Cleared after the scroll, which renders rows of its own on the way to row 150.
    renders.clear()
    built = 0

    act(() => m.list[150].toggleLike())
    await frames()
    expect(postRow(150)!.textContent).toContain('已赞')
    expect([...renders]).toEqual([[150, 1]])
    // The like reaches the row through its own observer, so the list never asks its builder again.
    expect(built).toBe(0)

    renders.clear()
    act(() => m.append(postsFrom(200, 20)))
    await frames()
    expect([...renders.keys()].filter(id => id < 200)).toEqual([])
    // The list looks again only at the rows it has mounted, not at all it holds.
    expect(built).toBeGreaterThan(0)
    expect(built).toBeLessThan(60)
  })

  it('a new builder leaves the mounted rows it builds alike and renders the row whose record changed', async () => {
    // A plain component over a plain array: nothing but the list decides whether a row renders again.
    const plain = new Map<number, number>()
    function PlainRow({ post, note }: { post: Post; note: string }) {
      plain.set(post.id, (plain.get(post.id) ?? 0) + 1)
      return <div data-post={post.id} style={{ height: 60 }}>{`帖子${post.id} ${note}`}</div>
    }
    function PlainList({ posts, notes }: { posts: Post[]; notes: Map<number, string> }) {
      // The model holds none of these posts; the count, keys and rows come from the props.
      const m = useRef(new Feed()).current
      return (
        <div style={{ position: 'relative', height: 700 }}>
          <XListViewBuilder
            model={m}
            itemCount={posts.length}
            itemKey={i => posts[i].id}
            itemBuilder={i => <PlainRow post={posts[i]} note={notes.get(posts[i].id) ?? ''} />}
          />
        </div>
      )
    }
    const posts = postsFrom(0, 40)
    await mount(<PlainList posts={posts} notes={new Map()} />)
    const shown = mountedRows().map(r => Number(r.dataset.post))
    expect(shown.length).toBeGreaterThan(5)
    plain.clear()

    // A new array holding the same post objects: rows 0 to 39 get a new builder but equal props,
    // so none of them may render.
    const more = [...posts, ...postsFrom(40, 20)]
    act(() => root!.render(<PlainList posts={more} notes={new Map()} />))
    await frames()
    expect([...plain.keys()].filter(id => id < 40)).toEqual([])

    plain.clear()
    // Two different reasons to render: post 2 becomes another object under the same id, while post
    // 3 stays the same object and gets a new note.
    const replaced = more.map(p => (p.id === 2 ? new Post(2, 5) : p))
    act(() => root!.render(<PlainList posts={replaced} notes={new Map([[3, '已编辑']])} />))
    await frames()
    expect([...plain.keys()].sort((a, b) => a - b)).toEqual([2, 3])
    expect(postRow(3)!.textContent).toContain('已编辑')
  })

  it('rows are known by their record: a post put on top renders that post alone', async () => {
    const m = new Feed()
    m.hold(postsFrom(1, 200))
    await mount(<FeedList model={m} />)
    const before = mountedRows().length
    renders.clear()
    // Every old post moves down one index, so a list that knew its rows by index would render them
    // all.
    act(() => m.hold([new Post(0, 3), ...m.list]))
    await frames()
    expect(postRow(0)).not.toBeNull()
    expect([...renders.keys()].filter(id => renders.get(id)! > 0 && id !== 0)).toEqual([])
    // The new row is 100 px tall (40 + 3 × 20) and takes room at the top, so the mounted count may
    // change by one.
    expect(Math.abs(mountedRows().length - before)).toBeLessThanOrEqual(1)
  })

  it('holds 1,000 rows of differing heights with a few dozen mounted, in data order, and reaches the last', async () => {
    const m = new Feed()
    m.hold(postsFrom(0, 1000))
    await mount(<FeedList model={m} />)
    const list = document.querySelector('[role="list"]')!
    expect(list.getAttribute('data-row-count')).toBe('1000')
    expect(mountedRows().length).toBeLessThan(40)

    const el = scrollerEl()
    // One jump may fall short, because the scroll height can change as rows mount and show their
    // real heights. It repeats until within 1 px of the end, at most 60 times.
    for (let i = 0; i < 60 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      el.scrollTop = el.scrollHeight
      await frames()
    }
    expect(postRow(999)).not.toBeNull()
    const ids = mountedRows().map(r => Number(r.dataset.post))
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    expect(mountedRows().length).toBeLessThan(40)
    // Row 77 cannot be drawn; its neighbours are there when it is near.
    await act(async () => {
      // Back to the top first, because `scrollToPost` only searches downwards.
      el.scrollTop = 0
    })
    await scrollToPost(76)
    expect(postRow(76)).not.toBeNull()
    expect(postRow(78)).not.toBeNull()
    expect(postRow(77)).toBeNull()
  })

  it('a jump far down fills the screen there in a few frames and lets go of every row it left', async () => {
    const m = new Feed()
    m.hold(postsFrom(0, 1000))
    await mount(<FeedList model={m} />)
    const before = mountedRows().map(r => Number(r.dataset.post))
    const el = scrollerEl()
    el.scrollTop = el.scrollHeight / 2
    const box = el.getBoundingClientRect()
    // Probes down the middle of the scroller and returns the heights at which no post is found.
    // The 20 px step is half the shortest row of 40 px, so a missing row cannot fall between two
    // probes.
    const blank = (): number[] => {
      const out: number[] = []
      for (let y = box.top + 2; y < box.bottom - 2; y += 20) {
        if (!document.elementFromPoint(box.left + box.width / 2, y)?.closest('[data-post]')) out.push(y)
      }
      return out
    }
    // Counts rows from the first screen that are still mounted; the loop below waits for this and
    // for the blank spots to reach zero.
    const kept = () => mountedRows().filter(r => before.includes(Number(r.dataset.post))).length
    // The rows mount and leave a few a task; a loaded machine gives fewer tasks a frame, so allow a second.
    for (let i = 0; i < 60 && (blank().length > 0 || kept() > 0); i++) await frames(1)
    expect(blank()).toEqual([])
    const ids = mountedRows().map(r => Number(r.dataset.post))
    expect(ids.filter(id => before.includes(id))).toEqual([])
    expect(ids.length).toBeLessThan(40)
  })

  it('a row above the screen that grows leaves what the user looks at where it was', async () => {
    const m = new Feed()
    m.hold(postsFrom(0, 300))
    await mount(<FeedList model={m} />)
    const row = await scrollToPost(100)
    const top = row.getBoundingClientRect().top
    // Posts 98 and 99 are 200 and 220 px tall, so post 97 lies wholly above the screen. It has to
    // be mounted, or its growth would change no layout.
    expect(postRow(97)).not.toBeNull()
    act(() => {
      // Without a matching scroll correction, these 250 px would push row 100 down by as much.
      runInAction(() => (m.list[97].grown = 250))
    })
    await frames(3)
    expect(Math.abs(postRow(100)!.getBoundingClientRect().top - top)).toBeLessThanOrEqual(1)
  })

  it('hidden under another page and shown again, it shows the same rows at the same place', async () => {
    const m = new Feed()
    m.hold(postsFrom(0, 300))
    await mount(<FeedList model={m} />)
    const row = await scrollToPost(120)
    const top = row.getBoundingClientRect().top
    const frame = document.querySelector<HTMLElement>('[data-testid="frame"]')!
    // A hidden frame has no layout and its contents measure zero; the rows must stay mounted and
    // the position must survive that.
    frame.hidden = true
    await frames(3)
    expect(postRow(120)).not.toBeNull()
    frame.hidden = false
    await frames(3)
    expect(Math.abs(postRow(120)!.getBoundingClientRect().top - top)).toBeLessThanOrEqual(1)
  })

  it('BackToTop brings a list of 1,000 back to its first row', async () => {
    const m = new Feed()
    m.hold(postsFrom(0, 1000))
    await mount(<FeedList model={m} withTop />)
    await scrollToPost(800)
    const button = document.querySelector<HTMLButtonElement>('button[aria-label="回到顶部"]')!
    // `click()` also fires on a hidden button, so being visible is checked separately.
    expect(button.parentElement!.hidden).toBe(false)
    act(() => button.click())
    // Gives the way back 400 ms, then a few frames for the first rows to mount.
    await sleep(400)
    await frames(3)
    expect(scrollerEl().scrollTop).toBe(0)
    const first = postRow(0)!
    expect(first.getBoundingClientRect().top).toBeGreaterThanOrEqual(scrollerEl().getBoundingClientRect().top)
    expect(first.getBoundingClientRect().top).toBeLessThan(scrollerEl().getBoundingClientRect().top + 5)
  })
})

interface City extends IndexedRow {
  name: string
}

describe('the windowed index list', () => {
  // With 22 letters, 40 rows a letter makes 880 rows, far more than are mounted, while 2 a letter
  // makes 44. Both tap orders go down as well as back up.
  it.each([
    { where: 'far down (not mounted)', perLetter: 40, taps: ['S', 'B', 'Z'] },
    { where: 'near (already mounted)', perLetter: 2, taps: ['D', 'F', 'E'] },
  ])(
    'a tap on a letter $where brings the first row of that letter to the top',
    async ({ perLetter, taps }) => {
      const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('')
      const cities: City[] = sortIndexedRows(
        letters.flatMap(l =>
          Array.from({ length: perLetter }, (_, i) => ({
            name: `${l}城${i}`,
            tagIndex: l,
            isShowSuspension: false,
          })),
        ),
      )
      await mount(
        <div style={{ position: 'relative', height: 700 }}>
          <XIndexListView rows={cities} itemBuilder={c => <div style={{ height: 44 }}>{c.name}</div>} />
        </div>,
      )
      expect(document.querySelectorAll('[role="listitem"]').length).toBeLessThan(60)
      for (const letter of taps) {
        const index = cities.findIndex(c => c.tagIndex === letter)
        // The rows near the screen mount one a task; let them settle before the tap.
        await frames(10)
        const mounted = document.querySelector(`[data-row-index="${index}"]`) !== null
        // Confirms the premise of the case before the tap: the target row is mounted with 2 rows a
        // letter and not with 40.
        expect(mounted).toBe(perLetter === 2)
        act(() => document.querySelector<HTMLButtonElement>(`[data-letter="${letter}"]`)!.click())
        await frames(6)
        const list = document.querySelector<HTMLElement>('.x-index-list-scroll')!
        const row = document.querySelector<HTMLElement>(`[data-row-index="${index}"]`)!
        // The first row of a letter also holds the letter's heading, so for S the text reads
        // "SS城0".
        expect(row.textContent).toBe(`${letter}${letter}城0`)
        expect(
          Math.abs(row.getBoundingClientRect().top - list.getBoundingClientRect().top),
        ).toBeLessThanOrEqual(1)
      }
    },
  )
})
