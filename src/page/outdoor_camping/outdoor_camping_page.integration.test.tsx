/*
 * Runs the camping screen through the real navigator against the fixture back end, and checks
 * where a card tap leads, which cover a card gets and what a chip tap requests. `open` comes first
 * in each test and waits for one known post, so later lookups can rely on the first page being
 * drawn. The request log is emptied by reading it, which splits the requests of the opening from
 * those of a tap.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { routes } from '@/routes'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'

fixtureScreenTests()

/**
 * Found by accessible name, which is the post's title: two fixture posts with one title would make
 * this throw.
 */
const card = (title: string) => view.getByRole('article', { name: title })

async function open() {
  act(() => void routes.OutdoorCampingPage.go())
  render(<NavigatorView />)
  await view.findByRole('article', { name: '湖边营地的清晨' }, { timeout: 5000 })
}

describe('OutdoorCampingPage', () => {
  it('opens a video post in the video detail and any other in the post detail, both with slot 46', async () => {
    // Both routes are stubbed, so a tap records its arguments but leaves the grid mounted for the
    // next of the four taps.
    const video = vi.spyOn(routes.SocialVideoDetailPage, 'go').mockResolvedValue(undefined)
    const post = vi.spyOn(routes.SocialPostDetailPage, 'go').mockResolvedValue(undefined)
    await open()
    fireEvent.click(card('自驾营地一日游全记录'))
    fireEvent.click(card('帐篷十分钟搭好'))
    fireEvent.click(card('湖边营地的清晨'))
    fireEvent.click(card('没有图片的营地心得'))
    expect(video.mock.calls).toEqual([
      [46, '1790000000000000102'],
      [46, '1790000000000000103'],
    ])
    expect(post.mock.calls).toEqual([
      [46, '1790000000000000101'],
      [46, '1790000000000000105'],
    ])
  })

  it('covers a card with its first picture, else its video cover, else the placeholder', async () => {
    await open()
    const cover = (title: string) => card(title).querySelector('img.camping-cover')?.getAttribute('src')
    expect(cover('湖边营地的清晨')).toMatch(/camp\/1_600x400\.jpg$/)
    expect(cover('自驾营地一日游全记录')).toMatch(/camp\/2_cover_600x900\.jpg$/)
    expect(within(card('没有图片的营地心得')).getByTestId('net-image-placeholder')).toBeInTheDocument()
    // The name and the view count sit in neighbouring spans with only an image between them, so
    // their texts run together here.
    expect(card('湖边营地的清晨')).toHaveTextContent('房车老王880')
  })

  it('marks the tapped chip red and reloads its posts; banner 46 heads the board', async () => {
    await open()
    expect(view.getAllByRole('button', { pressed: true }).map(b => b.textContent)).toEqual(['全部'])
    // Reading the log here also clears it, so the read after the chip tap holds that tap's
    // requests alone.
    const banners = (await takeRequests()).filter(r => r.path === 'Banner/GetBanner').map(r => r.query.type)
    expect(banners).toEqual(['46'])
    fireEvent.click(view.getByRole('button', { name: '川西自驾' }))
    await waitFor(() => expect(view.queryByRole('article', { name: '湖边营地的清晨' })).toBeNull())
    expect(view.getAllByRole('button', { pressed: true }).map(b => b.textContent)).toEqual(['川西自驾'])
    const log = await takeRequests()
    // One element means one list request for the tap, with the topic's id sent as a string.
    expect(log.filter(r => r.path === 'bbsChePost/list').map(r => r.body.topicId)).toEqual(['1'])
  })
})
