/*
 * Drives the community page through its route against the fixture back end, covering the header,
 * the browse history, the join button and the compose menu. Tests sign in on an empty store, open
 * a community, mount the navigator and wait for the header text before acting. Several pages can
 * be stacked in the DOM at once, so lookups are confined to the topmost route.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { SocialAPI } from '@/api/social_api'
import { dataSingle } from '@/config/data_single'
import { routes } from '@/routes'
import { fixtureControl, openEmptyMemoryStore, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'

/**
 * Collects the toast messages; comparing the whole array makes an unexpected toast fail a test
 * too.
 */
const toasts = fixtureScreenTests()

const POST = '千岛湖边的房车营地，终于住上了湖景位'

/** The header of the page on top. */
const top = () => Array.from(document.querySelectorAll<HTMLElement>('.x-route')).at(-1) ?? document.body
/**
 * Joins name, count and button into one string: "陆行者V8车主群" + "主贴1" + "+加入". It is empty while no
 * header is mounted, so `waitFor` simply tries again.
 */
const header = () => top().querySelector('.community-detail-line')?.textContent ?? ''
/** The join button, by the name it reads: "加入" (with its plus) or "已加入". */
const joinButton = () => within(top()).getByRole('button', { name: /^(已)?加入$/ })

const bodiesOf = (log: LoggedRequest[], path: string) => log.filter(r => r.path === path).map(r => r.body)

async function signedIn(userId = 1) {
  await openEmptyMemoryStore()
  await resetAndSignIn(userId)
}

async function open(cheId: string) {
  act(() => void routes.CommunityDetailPage.go(cheId))
}

describe('CommunityDetailPage', () => {
  it('records 5, 7, 5 as "7,5" and asks for community 5 once, also when it opens again and after a like', async () => {
    await signedIn()
    await takeRequests()
    await open('5')
    render(<NavigatorView />)
    await waitFor(() => expect(header()).toBe('陆行者V8车主群主贴1+加入'), { timeout: 5000 })
    await within(top()).findByText(POST)
    await open('7')
    await waitFor(() => expect(header()).toBe('远驰重卡主贴1已加入'), { timeout: 5000 })
    // This opening shares its tag with the first one and is served the same model, which is why no
    // header request for 5 is repeated below.
    await open('5')
    await waitFor(() => expect(header()).toBe('陆行者V8车主群主贴1+加入'), { timeout: 5000 })
    // A community opened again moves to the end instead of appearing twice: "5", then "5,7", then
    // "7,5".
    expect(box.read('browser_community_id')).toBe('7,5')
    expect(dataSingle.getCommunityIdList()).toEqual(['7', '5'])

    // The post of user 1's like: taking it back changes nothing of the header's requests.
    fireEvent.click(within(top()).getByRole('button', { name: '点赞' }))
    await waitFor(() => expect(within(top()).getByRole('button', { name: '点赞' })).toHaveTextContent('95'))
    const log = await takeRequests()
    // Searching the serialised body for the quoted id finds 5 both as a `cheId` and inside a
    // `cheIdList`, and drops the requests for 7.
    const five = (path: string) => bodiesOf(log, path).filter(b => JSON.stringify(b).includes('"5"'))
    expect(five('bbsChePost/getPostCount')).toEqual([{ cheId: '5' }])
    expect(five('bbsChe/getHaveJoin')).toEqual([{ cheId: '5' }])
    expect(five('bbsChe/list')).toEqual([{ cheIdList: ['5'] }])
    expect(five('bbsChePost/list')).toEqual([{ cheId: '5', order: 'update', page: 1, limit: 20 }])
    expect(bodiesOf(log, 'bbsChePost/setLike')).toEqual([{ postId: '1790000000000000001', like: false }])
    expect(toasts).toEqual([])
  })

  it('shows "主贴0" while the count is on its way', async () => {
    await signedIn()
    // Delays the count alone, so the name and the join state arrive first and the model's initial
    // 0 stays visible long enough to be seen.
    await fixtureControl('fault', { path: 'bbsChePost/getPostCount', delayMs: 800, times: 1 })
    await open('5')
    render(<NavigatorView />)
    await waitFor(() => expect(header()).toBe('陆行者V8车主群主贴0+加入'), { timeout: 5000 })
    await waitFor(() => expect(header()).toBe('陆行者V8车主群主贴1+加入'), { timeout: 5000 })
  })

  it('leaves a joined community on success and keeps "已加入" after a refusal, one request per tap', async () => {
    await signedIn()
    // Joins through the API beforehand, so that the page opens on a community the user already
    // belongs to.
    expect(await SocialAPI.setJoin('5', true)).toBe(true)
    await open('5')
    render(<NavigatorView />)
    await waitFor(() => expect(joinButton()).toHaveAccessibleName('已加入'), { timeout: 5000 })
    await takeRequests()

    // Fails one request only: the first tap is refused, and the later tap reaches the back end.
    await fixtureControl('fault', { path: 'bbsChe/setJoin', code: 500, msg: '操作失败', times: 1 })
    fireEvent.click(joinButton())
    // This click lands while the first request is pending and sends nothing, hence two bodies in
    // the log for three clicks.
    fireEvent.click(joinButton())
    await waitFor(() => expect(toasts).toEqual(['操作失败']))
    await waitFor(() => expect(joinButton()).toBeEnabled())
    // A refusal leaves `isJoin` untouched, so the label never flips and back.
    expect(joinButton()).toHaveAccessibleName('已加入')

    fireEvent.click(joinButton())
    await waitFor(() => expect(joinButton()).toHaveAccessibleName('加入'))
    expect(bodiesOf(await takeRequests(), 'bbsChe/setJoin')).toEqual([
      { cheId: '5', haveJoin: false },
      { cheId: '5', haveJoin: false },
    ])
    // The back end kept it: a new look reads "not a member".
    expect(await SocialAPI.getHaveJoin('5')).toBe(false)
  })

  // Community 999 has no record, so its type stays null and all four kinds are offered; the other
  // two each lose one kind by their type.
  it.each([
    { cheId: '1', kinds: ['短视频', '长视频', '图文'] },
    { cheId: '6', kinds: ['短视频', '长视频', '长贴'] },
    { cheId: '999', kinds: ['短视频', '长视频', '长贴', '图文'] },
  ])('offers $kinds in community $cheId', async ({ cheId, kinds }) => {
    await signedIn()
    await open(cheId)
    render(<NavigatorView />)
    await waitFor(() => expect(header()).toMatch(/主贴\d/), { timeout: 5000 })
    // The name stands before "主贴" once the record has loaded, so a line that no longer starts with
    // "主贴" means the type is known. For 999 the name stays empty and this wait would time out.
    if (cheId !== '999') await waitFor(() => expect(header()).not.toMatch(/^主贴/), { timeout: 5000 })
    await takeRequests()
    fireEvent.click(within(top()).getByRole('button', { name: '发帖' }))
    const items = await view.findAllByRole('menuitem')
    expect(items.map(i => i.textContent)).toEqual(kinds)
  })
})
