/*
 * Drives the gallery through a rendered NavigatorView, from its tabs and thumbnails to the viewer
 * and on to the inquiry sheet. A second case covers an image type the gallery lacks and a refused
 * request. Both start from the shared open helper, and the expected tabs, counts and file names
 * rest on the fixture data for vehicle 101.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { screen } from '@/config/screen_util'
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { CarGalleryPage } from './car_gallery_page'

fixtureScreenTests()
// The first test ends with the inquiry sheet still open. Its host element has to be removed by
// hand, or it would stay in the document for the next test.
afterEach(() => document.querySelectorAll('.x-overlay-host').forEach(h => h.remove()))

/**
 * Covered routes stay in the document as hidden elements, so queries are limited to the visible
 * one. It has to be called again after each navigation, because an element kept from before would
 * belong to the old page.
 */
const top = () => document.querySelector('.x-route:not([hidden])') as HTMLElement
const car = CarDetailInfoEntity.fromJson({
  id: 101,
  carName: '远驰X7 560马力',
  guidingPrice: 398000,
  frontCoverUrl: '',
})

/**
 * The gallery shows no tabs until its list has arrived, so waiting for the first tab means waiting
 * for the loaded state.
 */
async function open(imgType: number | null) {
  act(() => void Nav.push({ name: 'CarDetailPage', build: () => <div>detail</div> }))
  act(() => void CarGalleryPage.go(car, imgType))
  render(<NavigatorView />)
  await waitFor(() => expect(within(top()).getAllByRole('tab').length).toBeGreaterThan(0))
}

describe('CarGalleryPage', () => {
  it('opens on the asked type with resized thumbnails; a thumbnail opens its photo in the viewer', async () => {
    const ratio = screen.pixelRatio
    // The ratio is shared by all users of screen, hence the restore at the end. With 2, the
    // thumbnails' asked width of 110 becomes the w_220 expected below.
    screen.setPixelRatio(2)
    onTestFinished(() => screen.setPixelRatio(ratio))
    await open(2)
    expect(top()).toHaveTextContent('图片：36')
    expect(within(top()).getByRole('tab', { selected: true })).toHaveTextContent('内饰')
    const thumbs = within(top()).getByRole('tabpanel').querySelectorAll('img')
    expect([...thumbs].map(i => i.getAttribute('src')).filter(u => u?.includes('seed-media'))).toEqual([
      expect.stringMatching(/101_in_1\.jpg\?x-oss-process=image\/auto-orient,1\/resize,w_220\//),
      expect.stringMatching(/101_in_2\.jpg\?x-oss-process=image\/auto-orient,1\/resize,w_220\//),
    ])
    // A thumbnail's label is its category name and its number from 1, so this is index 1 of that
    // category and the viewer has to show 2 | 2.
    fireEvent.click(within(top()).getByRole('button', { name: '内饰 2' }))
    await waitFor(() =>
      expect(Nav.routeNames).toEqual(['CarDetailPage', 'CarGalleryPage', 'CarBigPhotoPage']),
    )
    expect(within(top()).getByTestId('cg-counter')).toHaveTextContent('2 | 2')
    expect(within(top()).getByRole('tab', { selected: true })).toHaveTextContent('内饰')
    // Only the shown photo and its neighbours hold an image.
    expect(top().querySelectorAll('.cg-photo:not(:empty)')).toHaveLength(2)
    await waitFor(() =>
      expect([...top().querySelectorAll('.cg-photo img')].map(i => i.getAttribute('src'))).toEqual([
        // The photos' bytes, read as they arrive.
        expect.stringMatching(/^blob:/),
        expect.stringMatching(/^blob:/),
      ]),
    )
    fireEvent.click(within(top()).getByRole('button', { name: /立即询价/ }))
    // The sheet is looked up in the whole document, since overlays have host elements of their
    // own.
    await waitFor(() => expect(view.getByTestId('cd-price-title')).toHaveTextContent('远驰X7 560马力'))
  })

  it('opens the first category for a type it does not have, and shows only its bar after a refusal', async () => {
    await open(9)
    expect(within(top()).getByRole('tab', { selected: true })).toHaveTextContent('外观')
    act(() => Nav.back())
    // Set after the first gallery has loaded and before the second opens, so the single fault
    // falls on the second one's request.
    await fixtureControl('fault', { path: 'CarsImgList/ImgList', code: 500, msg: '图片加载失败', times: 1 })
    act(() => void CarGalleryPage.go(car, null))
    // A refusal adds nothing to the page that could be waited for, so the test gives the answer a
    // fixed time before checking that no tab appeared.
    await new Promise(r => setTimeout(r, 200))
    expect(within(top()).queryAllByRole('tab')).toHaveLength(0)
    expect(top()).toHaveTextContent('图片')
  })
})
