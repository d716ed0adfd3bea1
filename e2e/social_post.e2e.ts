/*
 * Playwright tests that take the social post composer through three kinds of post: a set of
 * pictures, a long post and a short video. Each test enters through openComposer, attaches files
 * through choose, then compares the screen with the network traffic. Uploads are recognised by
 * isPut, and a published post is read from the body of the request that ends in `bbsChePost/add`.
 * Request listeners and waits are set up before the tap that causes the request, because
 * Playwright does not replay past events.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import type { Page, Request } from '@playwright/test'

import { expect, type FixtureControl, followSplashAd, test } from './fixtures'

/**
 * The locator is resolved again at each use, so the same call follows a navigation: it means
 * whichever `.x-route` is last in the document at that moment.
 */
const top = (page: Page) => page.locator('.x-route').last()
// A 2 × 2 PNG: enough for the browser to decode and reduce.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * `from` shifts only the file names: photos(5, 4) gives p4.png to p8.png, which do not repeat the
 * p0.png to p3.png of photos(4). The bytes are the same in each.
 */
const photos = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ name: `p${from + i}.png`, mimeType: 'image/png', buffer: PNG }))

/** Signed in as user 1, the splash advertisement opens the composer of `kind` (a fixture build's route). */
async function openComposer(page: Page, fixture: FixtureControl, kind: number): Promise<void> {
  await followSplashAd(page, fixture, 1, `social_post?kind=${kind}`)
  await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
}

/** Taps `control`, answers the file chooser it opens with `files`. */
async function choose(page: Page, tap: () => Promise<void>, files: ReturnType<typeof photos>): Promise<void> {
  // The wait starts before the tap and is awaited after it; begun afterwards, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(files)
}

/**
 * Uploaded pictures are also displayed from an `/oss/` address, so the method test keeps image
 * downloads out of the upload count.
 */
const isPut = (r: Request) => r.method() === 'PUT' && r.url().includes('/oss/')

test("the composer's pictures: the limit, the busy add tile, a drag to a new place and a delete", async ({
  page,
  fixture,
}) => {
  await openComposer(page, fixture, 5)
  const puts: string[] = []
  page.on('request', r => {
    if (isPut(r)) puts.push(r.url())
  })
  await choose(page, () => page.getByRole('button', { name: '添加图片' }).click(), photos(4))
  await expect(page.getByRole('button', { name: /^图片\d$/ })).toHaveCount(4)
  // This looks once, without retrying, so it has to come after the wait for the four tiles.
  expect(puts).toHaveLength(4)

  // The next batch's uploads are held, so the busy state can be seen.
  let release!: () => void
  // The Promise executor runs synchronously, so `release` is set before anything can call it; the
  // compiler cannot see that, hence the `!`.
  const held = new Promise<void>(r => (release = r))
  await page.route('**/oss/**', async route => {
    // Only uploads wait here. Once `release` has been called the promise stays resolved, and later
    // uploads pass straight through.
    if (route.request().method() === 'PUT') await held
    await route.fallback()
  })
  const add = page.getByRole('button', { name: '添加照片' })
  // 4 photos are in and 5 more are offered, 9 against a limit of 6: two are taken and three
  // dropped. The upload count of 6 further down shows that the dropped ones were not sent.
  await choose(page, () => add.click(), photos(5, 4))
  await expect(page.getByText('最多只可选择6张图片')).toBeVisible()
  await expect(page.locator('.x-loading')).toBeVisible()
  await expect(add).toHaveAttribute('aria-disabled', 'true')
  release()
  await expect(page.getByRole('button', { name: /^图片\d$/ })).toHaveCount(6)
  await expect(page.locator('.x-loading')).toHaveCount(0)
  expect(puts).toHaveLength(6)
  await expect(add).toHaveCount(0)

  // A 500 ms press picks the first photo up; dropped on the third, it takes that place.
  const srcs = () =>
    page.locator('[data-photo-index] img').evaluateAll(imgs => imgs.map(i => i.getAttribute('src')))
  const before = await srcs()
  // Both places are measured before the press, while the tiles still lie at rest.
  const first = (await page.getByRole('button', { name: '图片1' }).boundingBox())!
  const third = (await page.getByRole('button', { name: '图片3' }).boundingBox())!
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(650)
  await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2, { steps: 8 })
  await page.mouse.up()
  // A move, not a swap: a, b, c, d becomes b, c, a, d, whereas a swap would give c, b, a, d.
  // Polled because the order may settle only after the button is released.
  await expect.poll(srcs).toEqual([before[1], before[2], before[0], ...before.slice(3)])

  await page.getByRole('button', { name: '图片2' }).getByRole('button', { name: '删除' }).click()
  await expect(page.getByRole('button', { name: /^图片\d$/ })).toHaveCount(5)
  await expect(page.getByRole('button', { name: '添加照片' })).toBeVisible()
})

test('a long post with a picture put in after "Hello" publishes its blocks as mark-up', async ({
  page,
  fixture,
}) => {
  await openComposer(page, fixture, 2)
  await page.getByText('选择社区').click()
  await page.getByRole('checkbox', { name: '浙江房车圈' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
  await page.getByRole('textbox', { name: '标题' }).fill('你好')
  const field = page.getByPlaceholder('最多可以输入5000字，最多可添加30张图片')
  await field.fill('Hello world')
  // `fill` leaves the caret at the end of the text, so it is set to offset 5, between "Hello" and
  // the space. The published mark-up splits there, and the second paragraph keeps its leading
  // space.
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(5, 5))
  await choose(page, () => page.getByRole('button', { name: '添加图片' }).click(), photos(1))
  const picture = page.locator('.rich-edit-image img')
  await expect(picture).toHaveCount(1)
  // Read before publishing, because the composer is gone afterwards and the body must carry this
  // same address.
  const src = await picture.getAttribute('src')
  expect(src).toMatch(/^http:\/\/127\.0\.0\.1:8787\/oss\//)

  const sent = page.waitForRequest(r => r.url().endsWith('bbsChePost/add'))
  await page.getByRole('button', { name: '发布' }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body.postContent).toBe(`<p>Hello</p><p><image src="${src}"/></p><p> world</p>`)
  expect(body.belongChe).toEqual(['1'])
  await expect(top(page)).not.toHaveAttribute('data-route', 'SocialPostPage')
})

test('a short video\'s own cover: "换封面", a dragged marker and "保存" upload a ".jpg" that the post carries', async ({
  page,
  fixture,
}) => {
  await openComposer(page, fixture, 3)
  await page.getByText('选择社区').click()
  await page.getByRole('checkbox', { name: '四川自驾联盟' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('textbox', { name: '标题' }).fill('一分钟')

  const puts: string[] = []
  page.on('request', r => {
    if (isPut(r)) puts.push(r.url())
  })
  await page.getByText('添加视频').click()
  const clip = readFileSync(
    fileURLToPath(new URL('../fixture-server/media/cover_clip.webm', import.meta.url)),
  )
  await choose(page, () => page.getByRole('button', { name: '相册' }).click(), [
    { name: 'clip.webm', mimeType: 'video/webm', buffer: clip },
  ])
  await expect(page.getByRole('button', { name: '换封面' })).toBeVisible()
  // Only the clip has gone up so far, so the cover saved later is `puts[1]`.
  expect(puts).toHaveLength(1)

  await page.getByRole('button', { name: '换封面' }).click()
  const strip = page.getByTestId('trim-strip')
  await expect(strip.locator('img')).toHaveCount(6, { timeout: 15_000 })
  const box = (await strip.boundingBox())!
  await page.mouse.move(box.x + 10, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 6 })
  await page.mouse.up()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
  // The composer can be back on top before the cover's upload is sent, so the count is polled.
  await expect.poll(() => puts.length).toBe(2)
  expect(puts[1]).toMatch(/\.jpg$/)

  const sent = page.waitForRequest(r => r.url().endsWith('bbsChePost/add'))
  await page.getByRole('button', { name: '发布' }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body.postVideoCover).toBe(puts[1])
  expect(body.postType).toBe('短视频')
  // The chosen cover was used: no frame was made at publish time.
  expect(puts).toHaveLength(2)
})
