/*
 * Exercises the post card with a real list model and a fixture back end, following a tap from the
 * button through the model to the recorded request and back to the redrawn row. `showFeed` signs
 * in, loads the list and only then renders, so a test that needs a failing answer to the list
 * request sets the fault before calling it. Route spies show where a tap leads. The fixture's
 * state and `toasts` start afresh for each test, while `drawn` is cleared just where it is
 * examined.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'
import { when } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Profiler } from 'react'

import { dataSingle } from '@/config/data_single'
import type { JsonValue } from '@/generated/json/base/json_value'
import { routes } from '@/routes'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { box, type KvBackend } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'
import { PageState } from '@/x_base/page_state'
import { XToast } from '@/x_base/x_toast'

import { PostsListItemWidget } from './posts_list_item_widget'
import { PostLists, SocialPostListModel } from './social_post_list_model'

/**
 * Starts empty and drops whatever it is told to persist, so a run leaves no stored user behind.
 */
const memory: KvBackend = {
  loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
  persist: () => Promise.resolve(),
}

/** Titles of the rows that drew since the last look. */
let drawn: string[] = []

/**
 * The tap handlers are new functions on each draw of the feed, which defeats the card's `memo`. A
 * redraw of the feed would therefore show up as a redraw of all rows in `drawn`.
 */
const Feed = observer(function Feed({ model }: { model: SocialPostListModel }) {
  return (
    <div>
      {model.list.map((p, i) => (
        <Profiler key={i} id={p.postTitle} onRender={id => drawn.push(id)}>
          <PostsListItemWidget
            adPos={51}
            post={p}
            onLike={() => void model.setLike(p, !p.myLike)}
            onFollow={() => void model.setFollow(p, !p.haveFollow)}
          />
        </Profiler>
      ))}
    </div>
  )
})

let toasts: string[] = []

beforeAll(async () => {
  await box.open(memory)
})

beforeEach(async () => {
  await fixtureControl('reset', {})
  toasts = []
  // What `setSink` returns runs when the test finishes. The sink reads the variable at each call,
  // so it fills the array assigned just above.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

// Overlays are removed by hand because they sit outside the tree that the testing library
// unmounts.
afterEach(() => {
  document.querySelectorAll('.x-overlay-host').forEach(h => h.remove())
})

/** Signs user 1 in (token, and `stored` as the stored record; null stores none) and shows the feed. */
async function showFeed(stored: JsonValue = { id: 1, nikeName: '房车老王' }) {
  const { token } = await fixtureControl<{ token: string }>('login', { userId: 1 })
  await dataSingle.setToken(token)
  // A null gets here because a default parameter replaces undefined only. Anything else is written
  // unchecked, which lets a test store a value that is no user record.
  if (stored === null) await box.remove('userinfo')
  else await box.write('userinfo', stored)
  const model = new SocialPostListModel(PostLists.followSuggestions.params())
  model.onInit()
  // Resolves on any state other than loading, a failed load included, so the first render already
  // has its final rows.
  await when(() => model.pageState !== PageState.Loading)
  render(<Feed model={model} />)
  return model
}

/** The card of the post with this title. */
function card(title: string): HTMLElement {
  // `getByText` throws on no match and on several, so a title used here must be unique in the
  // feed.
  const el = view.getByText(title).closest<HTMLElement>('[role=article]')
  if (!el) throw new Error(`no card for ${title}`)
  return el
}

/**
 * Tests compare the whole array, which checks the number of requests along with their content.
 */
async function posted(path: string): Promise<unknown[]> {
  const { requests } = await fixtureRead<{ requests: { body: unknown }[] }>(`requests?path=${path}`)
  return requests.map(r => r.body)
}

describe('picture grid', () => {
  // The layer's number is the pictures left over: 10 less 9 shown gives +1, 13 less 9 gives +4,
  // and the long post's 4 less 3 gives +1. Exactly 9 leave none and draw no layer.
  it.each([
    { title: '新都桥九宫格：一天里的九种光', cells: 9, more: null },
    { title: '理塘到稻城，十张照片一条路', cells: 9, more: '+1' },
    { title: 'C型房车一年用车成本全记录', cells: 3, more: '+1' },
    { title: '官方评测：远驰X7牵引车13项实测数据', cells: 9, more: '+4' },
  ])('$title shows $cells cells and $more', async ({ title, cells, more }) => {
    await showFeed()
    const shown = within(card(title)).getAllByRole('button', { name: /^图片\d+$/ })
    expect(shown).toHaveLength(cells)
    const layers = within(card(title)).queryAllByText(/^\+\d+$/)
    if (more === null) expect(layers).toHaveLength(0)
    else {
      expect(layers.map(l => l.textContent)).toEqual([more])
      expect(shown[cells - 1]).toContainElement(layers[0])
    }
  })

  // The second of three entries is tapped, hence "2 / 3". The test for a video lowers the case and
  // looks at the ending alone, so `.MP4` passes and `.mp4.jpg` does not.
  it('opens the gallery on every picture at the tapped one; an MP4 address plays, .mp4.jpg is a picture', async () => {
    await showFeed()
    fireEvent.click(within(card('营地夜景和一段倒车小视频')).getByRole('button', { name: '图片2' }))
    await waitFor(() =>
      expect(document.querySelector('.adm-image-viewer-indicator')).toHaveTextContent('2 / 3'),
    )
    const viewer = document.querySelector('.adm-image-viewer-content') as HTMLElement
    const videos = [...viewer.querySelectorAll('video')].map(v => v.getAttribute('src'))
    const pictures = [...viewer.querySelectorAll('img')].map(i => i.getAttribute('src'))
    expect(videos).toEqual([expect.stringMatching(/12_clip\.MP4$/)])
    expect(pictures).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/12_1\.jpg$/),
        expect.stringMatching(/12_frame\.mp4\.jpg$/),
      ]),
    )
    // Needed because `arrayContaining` accepts extra entries and would let the clip appear as a
    // picture as well.
    expect(pictures).not.toContainEqual(expect.stringMatching(/MP4$/))
  })
})

describe('video tile', () => {
  // 65 seconds read 1:05 and 3725 seconds read 1:2:05: the minutes get no leading zero, even after
  // an hour.
  it.each([
    { title: '一分钟看懂房车外接电', duration: '1:05' },
    { title: '环浙东海岸线房车旅行全纪录', duration: '1:2:05' },
  ])('$title shows $duration', async ({ title, duration }) => {
    await showFeed()
    const tile = within(card(title)).getByRole('button', { name: '播放视频' })
    expect(within(tile).getByText(duration)).toBeInTheDocument()
  })

  it('plays in the gallery without opening the detail page', async () => {
    const open = vi.spyOn(routes.SocialVideoDetailPage, 'go')
    await showFeed()
    fireEvent.click(within(card('一分钟看懂房车外接电')).getByRole('button', { name: '播放视频' }))
    await waitFor(() => expect(document.querySelector('.adm-image-viewer-content video')).not.toBeNull())
    expect(document.querySelector('.adm-image-viewer-content video')?.getAttribute('src')).toMatch(/10\.mp4$/)
    // The tile stops the click; if it bubbled, the card's own handler would open the detail page
    // too.
    expect(open).not.toHaveBeenCalled()
  })
})

describe('opening a post', () => {
  it.each([
    { title: '一分钟看懂房车外接电', opener: 'SocialVideoDetailPage', id: '1790000000000000010' },
    { title: '环浙东海岸线房车旅行全纪录', opener: 'SocialVideoDetailPage', id: '1790000000000000011' },
    { title: '新都桥九宫格：一天里的九种光', opener: 'SocialPostDetailPage', id: '1790000000000000007' },
    { title: 'C型房车一年用车成本全记录', opener: 'SocialPostDetailPage', id: '1790000000000000009' },
  ] as const)("$title opens $opener with the row's slot", async ({ title, opener, id }) => {
    // The spy still calls the real route, which the check of the navigator's top page below
    // depends on.
    const open = vi.spyOn(routes[opener], 'go')
    await showFeed()
    fireEvent.click(view.getByText(title))
    expect(open).toHaveBeenCalledWith(51, id)
    await waitFor(() => expect(Nav.routeNames.at(-1)).toBe(opener))
    expect(toasts).toEqual([])
  })

  it('opens a topic from its chip and a community from its name, not the post', async () => {
    const topic = vi.spyOn(routes.TopicDetailPage, 'go')
    const community = vi.spyOn(routes.CommunityDetailPage, 'go')
    const post = vi.spyOn(routes.SocialPostDetailPage, 'go')
    await showFeed()
    const row = card('千岛湖边的房车营地，终于住上了湖景位')
    // The separator stands between communities and not after the last one.
    expect(within(row).getByText(/^来自/)).toHaveTextContent('来自浙江房车圈>陆行者V8车主群')
    fireEvent.click(within(row).getByText('#房车露营地推荐'))
    fireEvent.click(within(row).getByText('陆行者V8车主群'))
    expect(topic).toHaveBeenCalledWith('房车露营地推荐', '2')
    expect(community).toHaveBeenCalledWith('5')
    expect(post).not.toHaveBeenCalled()
  })

  it("opens the author's profile from the avatar, not the post", async () => {
    const profile = vi.spyOn(routes.PersonalPage, 'go')
    const post = vi.spyOn(routes.SocialVideoDetailPage, 'go')
    await showFeed()
    fireEvent.click(
      within(card('拖挂房车改装全过程：太阳能板加锂电')).getByRole('button', { name: '用户主页' }),
    )
    expect(profile).toHaveBeenCalledWith('5')
    expect(post).not.toHaveBeenCalled()
    await waitFor(() => expect(Nav.current?.name).toBe('PersonalPage'))
    expect(toasts).toEqual([])
  })
})

describe('counter bar', () => {
  it('shares from the share counter and opens the post from the comment counter', async () => {
    // The route is stubbed here, so the comment tap records its call without leaving the feed.
    const open = vi.spyOn(routes.SocialPostDetailPage, 'go').mockResolvedValue(undefined)
    await showFeed()
    const row = within(card('新都桥九宫格：一天里的九种光'))
    fireEvent.click(row.getByRole('button', { name: '分享' }))
    await waitFor(() => expect(view.getByText('朋友圈')).toBeInTheDocument())
    expect(open).not.toHaveBeenCalled()
    // The comment counter has no tap handler and so no button role; its click bubbles up to the
    // card, which opens the post. It is therefore found by its label.
    fireEvent.click(row.getByLabelText('评论'))
    expect(open).toHaveBeenCalledWith(51, '1790000000000000007')
  })
})

describe('follow badge', () => {
  // A post counts as own only when its author matches the stored user's id. With no readable user
  // nothing matches, so the badge appears on one's own post as well.
  it.each([
    { name: 'the signed-in user', stored: { id: 1, nikeName: '房车老王' }, badge: false },
    { name: 'no stored user', stored: null, badge: true },
    { name: 'a stored user that cannot be read', stored: '坏数据', badge: true },
  ])('an own post with $name shows a badge: $badge', async ({ stored, badge }) => {
    await showFeed(stored)
    const own = within(card('千岛湖边的房车营地，终于住上了湖景位'))
    expect(own.queryByText('关注') !== null).toBe(badge)
    // Other authors' posts show theirs whatever is stored.
    expect(within(card('一分钟看懂房车外接电')).getByText('关注')).toBeInTheDocument()
    // A bad stored user must not make the cards throw, which would empty their rows.
    expect(view.getAllByRole('article')).toHaveLength(12)
  })

  it('shows "已关注" on the tapped post only, after the back end accepts', async () => {
    await showFeed()
    fireEvent.click(within(card('拖挂房车改装全过程：太阳能板加锂电')).getByText('关注'))
    await waitFor(() =>
      expect(within(card('拖挂房车改装全过程：太阳能板加锂电')).getByText('已关注')).toBeInTheDocument(),
    )
    expect(within(card('一分钟看懂房车外接电')).getByText('关注')).toBeInTheDocument()
    // The request names the author, but the list is patched by post id, which is why one badge
    // changes.
    expect(await posted('User/setFollow')).toEqual([{ userId: 5, haveFollow: true }])
  })
})

describe('like counter', () => {
  it('shows the new count in red once accepted, for one request however often it is tapped', async () => {
    await showFeed()
    const like = () => within(card('理塘到稻城，十张照片一条路')).getByRole('button', { name: '点赞' })
    expect(like()).toHaveTextContent('0')
    // Both taps ask for `like: true`, since `myLike` changes only on acceptance. The second finds
    // the first still running under the same key and sends nothing.
    fireEvent.click(like())
    fireEvent.click(like())
    await waitFor(() => expect(like()).toHaveTextContent('1'))
    expect(like()).toHaveStyle({ color: 'rgb(250, 24, 29)' })
    expect(await posted('bbsChePost/setLike')).toEqual([{ postId: '1790000000000000008', like: true }])
  })

  it('redraws only the row of the liked post', async () => {
    await showFeed()
    // Drops the entries of the first mount, which named all the rows.
    drawn = []
    fireEvent.click(within(card('理塘到稻城，十张照片一条路')).getByRole('button', { name: '点赞' }))
    await waitFor(() => expect(drawn).toContain('理塘到稻城，十张照片一条路'))
    expect(new Set(drawn)).toEqual(new Set(['理塘到稻城，十张照片一条路']))
  })

  it("keeps the count on a refusal, with the server's message", async () => {
    await fixtureControl('fault', { path: 'bbsChePost/setLike', code: 500, msg: '点赞失败' })
    await showFeed()
    const like = () => within(card('理塘到稻城，十张照片一条路')).getByRole('button', { name: '点赞' })
    fireEvent.click(like())
    // The toast marks the arrival of the refusal. Checking the count earlier would prove nothing,
    // as it is 0 before the answer too.
    await waitFor(() => expect(toasts).toEqual(['点赞失败']))
    expect(like()).toHaveTextContent('0')
  })
})

it('leaves out only the row of a record without createTime and shows titles as text', async () => {
  const row = (id: string, title: string, extra: object = {}) => ({
    id,
    userId: 5,
    createTime: '2024-06-01 08:00:00',
    haveFollow: false,
    postType: '图文',
    postTitle: title,
    ...extra,
  })
  const markup = '<img src=x onerror="alert(1)">第三帖'
  // `JSON.stringify` leaves out undefined properties, so the second record arrives with no
  // `createTime` at all.
  const rows = [row('a', '第一帖'), { ...row('b', '缺了时间'), createTime: undefined }, row('c', markup)]
  await fixtureControl('fault', {
    path: 'bbsChePost/list',
    body: JSON.stringify({ code: 200, msg: '成功', data: rows }),
  })
  await act(() => showFeed())
  // Three records came in and two cards stand: the broken one fails before it draws its article
  // element, and its error boundary keeps the neighbours.
  expect(view.getAllByRole('article')).toHaveLength(2)
  expect(view.getByText('第一帖')).toBeInTheDocument()
  // A title is text, never mark-up.
  expect(view.getByText(markup)).toBeInTheDocument()
  expect(document.querySelector('img[src=x]')).toBeNull()
  expect(view.queryByText('缺了时间')).toBeNull()
})
