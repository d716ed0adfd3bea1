/*
 * Drives the compose button through a real navigator and a recorded back end: it opens the menu,
 * picks a kind, closes the composer and then checks which list requests went out. Each test mounts
 * its widget through host, which also drops the requests made while mounting. Because the
 * assertions read requests in portions, the order of the listRequests calls matters.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'
import { createRef } from 'react'
import { afterAll } from 'vitest'

import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { SocialPostFloatWidget, type SocialPostFloatWidgetProps } from './social_post_float_widget'
import { SocialPostListModel } from './social_post_list_model'

fixtureScreenTests()

// A closed composer leaves React work scheduled for a later task: let it run before the test page goes.
afterAll(async () => {
  await act(async () => {
    await new Promise(r => setTimeout(r, 100))
  })
})

/**
 * Keeps only the list path and maps each request to its page number, so the composer's own traffic
 * does not count.
 */
const listRequests = async () =>
  (await takeRequests()).filter(r => r.path === 'bbsChePost/list').map(r => r.body.page)

async function host(props: Omit<SocialPostFloatWidgetProps, 'scrollController'>) {
  const scroll = createRef<HTMLElement>()
  // The void keeps act from receiving a promise, so it runs synchronously and the route exists
  // before the navigator first renders.
  act(
    () =>
      void Nav.push({
        name: 'FeedPage',
        build: () => <SocialPostFloatWidget {...props} scrollController={scroll} />,
      }),
  )
  render(<NavigatorView />)
  await takeRequests()
}

/**
 * Gives an empty array while the menu is closed instead of throwing, so waitFor can poll it.
 */
const menuItems = () => view.queryAllByRole('menuitem').map(i => i.textContent)

describe('SocialPostFloatWidget', () => {
  it('offers only "长视频" on the RV-life feed, opens the long-video composer and reloads page 1 after it', async () => {
    // The model is built but never started here, so the one list request seen later can only be
    // the reload.
    const list = new SocialPostListModel({ showInfo: 10002, order: 'update' })
    await host({
      listModel: list,
      initParams: { showInfo: 10002 },
      showShortVideo: false,
      showRichText: false,
      showNormalPost: false,
    })
    fireEvent.click(view.getByRole('button', { name: '发帖' }))
    await waitFor(() => expect(menuItems()).toEqual(['长视频']))
    fireEvent.click(view.getByRole('menuitem', { name: '长视频' }))
    // findByText polls, which covers the 200 ms that choose waits before it opens the composer.
    expect(await view.findByText('发长视频')).toBeInTheDocument()
    // No reload while the composer is still open; it may come only after the return.
    expect(await listRequests()).toEqual([])

    fireEvent.click(view.getByRole('button', { name: '返回' }))
    await waitFor(async () => expect(await listRequests()).toEqual([1]))
    expect(Nav.routeNames).toEqual(['FeedPage'])
  })

  it.each([
    { flags: {}, items: ['短视频', '长视频', '长贴', '图文'] },
    { flags: { showLongVideo: false, showRichText: false }, items: ['短视频', '图文'] },
  ])('lists $items for $flags, each opening its own kind', async ({ flags, items }) => {
    await host({ listModel: null, ...flags })
    // The long post's menu label and page title are spelled differently, so the titles are listed
    // and not derived from the labels.
    const titles = { 短视频: '发短视频', 长视频: '发长视频', 长贴: '发长帖', 图文: '发图文' } as const
    for (const label of items as (keyof typeof titles)[]) {
      fireEvent.click(view.getByRole('button', { name: '发帖' }))
      await waitFor(() => expect(menuItems()).toEqual(items))
      fireEvent.click(view.getByRole('menuitem', { name: label }))
      expect(await view.findByText(titles[label])).toBeInTheDocument()
      fireEvent.click(view.getByRole('button', { name: '返回' }))
      // The next round must start from the feed alone, with the composer gone.
      await waitFor(() => expect(Nav.routeNames).toEqual(['FeedPage']))
    }
    // Without a list model nothing is reloaded.
    await new Promise(r => setTimeout(r, 50))
    expect(await listRequests()).toEqual([])
  })

  it('without the compose button keeps only back-to-top', async () => {
    await host({ listModel: null, showAddFloatBtn: false })
    expect(view.queryByRole('button', { name: '发帖' })).toBeNull()
    expect(document.querySelector('.x-back-to-top')).not.toBeNull()
  })
})
