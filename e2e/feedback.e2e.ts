/*
 * Tests the feedback form and the about page, both opened from the me tab by openFromMe. The form
 * is taken through its refusals first and then through one full submission, whose body is compared
 * with what was typed and uploaded. The about page is checked by the documents it requests and by
 * the tel and mailto addresses it opens.
 */
import type { Page } from '@playwright/test'

import { solidPng } from '../fixture-server/png'
import { expect, type FixtureControl, test } from './fixtures'

/**
 * Matches routes without the hidden attribute, so it is meant to find the one page in front.
 */
const top = (page: Page) => page.locator('.x-route:not([hidden])')

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** Signs user 5 in and opens a row of the me tab. */
async function openFromMe(page: Page, fixture: FixtureControl, label: string, route: string): Promise<void> {
  await fixture.login(5)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: label, exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** A toast around the middle of the screen. */
async function expectCentredToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').filter({ hasText: text })
  await expect(toast).toBeVisible()
  const box = await toast.boundingBox()
  const height = page.viewportSize()?.height ?? 812
  const middle = (box?.y ?? 0) + (box?.height ?? 0) / 2
  // The toast's middle may be off by 15 percent of the height: on a screen of 812 that is under
  // 121.8 pixels from 406. A missing box counts as 0 and fails.
  expect(Math.abs(middle - height / 2)).toBeLessThan(height * 0.15)
}

test.describe('feedback', () => {
  test('asks for a picture, then sends kind, text, picture and an empty phone, and closes', async ({
    page,
    fixture,
  }) => {
    await openFromMe(page, fixture, '意见反馈', 'FeedBackPage')
    await shot(page, 'feedback_empty')
    const kind = top(page).getByRole('radio', { name: '功能故障' })
    await kind.click()
    await expect(kind).toHaveAttribute('aria-checked', 'true')
    await expect(kind).toHaveCSS('color', 'rgb(252, 0, 1)')
    await expect(top(page).getByRole('radio', { name: '产品建议' })).toHaveCSS('color', 'rgb(51, 51, 51)')

    await page.getByRole('button', { name: '提交反馈' }).click()
    await expectCentredToast(page, '请输入反馈内容')
    await top(page).getByLabel('反馈内容').fill('卡顿')
    await page.getByRole('button', { name: '提交反馈' }).click()
    await expectCentredToast(page, '请上传反馈图片')
    // Both refusals happened in the page; nothing was sent.
    expect(await fixture.requests('userFeedBack/add')).toHaveLength(0)

    // The wait for the chooser starts before the tap that opens it, or the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '添加照片' }).click()
    await (
      await chooser
    ).setFiles({ name: 'fb.png', mimeType: 'image/png', buffer: solidPng(40, 40, [0, 90, 200]) })
    await expect(top(page).getByRole('button', { name: '图片1' })).toBeVisible()
    // The picture is uploaded by a PUT of its own before the form is sent; its path is kept to
    // compare with the submitted list.
    const put = (await fixture.requests()).find(r => r.method === 'PUT')
    await shot(page, 'feedback_filled')

    await page.getByRole('button', { name: '提交反馈' }).click()
    await expectCentredToast(page, '提交成功')
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    const sent = await fixture.requests('userFeedBack/add')
    expect(sent).toHaveLength(1)
    // Checks that the body holds these three keys, in this order, and no others.
    expect(Object.keys(sent[0].body)).toEqual(['sourceType', 'content', 'imgList'])
    expect(sent[0].body.sourceType).toBe('功能故障')
    // The content is a list of one-entry objects, and the phone is included even when left empty.
    expect(sent[0].body.content).toEqual([{ 内容: '卡顿' }, { 电话: '' }])
    const imgs = sent[0].body.imgList as string[]
    expect(imgs).toHaveLength(1)
    // The submitted address must contain the file name from the upload. Without a PUT the word
    // none is looked for instead.
    expect(imgs[0]).toContain(put?.path.split('/').pop() ?? 'none')
  })

  test('the text keeps 300 of 400 pasted characters; the phone keeps 11 digits', async ({
    page,
    fixture,
  }) => {
    await openFromMe(page, fixture, '意见反馈', 'FeedBackPage')
    const content = top(page).getByLabel('反馈内容')
    await content.focus()
    await content.fill('路'.repeat(400))
    await expect.poll(async () => (await content.inputValue()).length).toBe(300)
    const phone = top(page).getByLabel('联系方式')
    await expect(phone).toHaveAttribute('placeholder', '请输入手机号')
    // Typed key by key, so the field filters as it goes: the letter is dropped, leaving
    // 13800138000123, and the first 11 digits stay.
    await phone.pressSequentially('13a800138000123')
    await expect(phone).toHaveValue('13800138000')
  })
})

test.describe('about', () => {
  test('opens both documents, dials the hotline and mails the support address', async ({ page, fixture }) => {
    await openFromMe(page, fixture, '关于我们', 'AboutPage')
    const logo = top(page).getByRole('img', { name: '应用图标' })
    // An img element can be visible without its picture; a natural width above 0 means it really
    // loaded.
    await expect.poll(() => logo.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'about')
    for (const [label, id] of [
      ['用户协议', '1'],
      ['隐私政策', '2'],
    ] as const) {
      await top(page).getByRole('button', { name: label }).click()
      await expect(top(page)).toHaveAttribute('data-route', 'WebPage')
      // Takes the newest request, since the log still holds the first document's when the second
      // is opened.
      expect((await fixture.requests('SinglePage/GetSinglePage')).at(-1)?.query.id).toBe(id)
      await page.goBack()
      await expect(top(page)).toHaveAttribute('data-route', 'AboutPage')
    }
    // Listens before the tap and reads the address from the request, so no dialler is needed.
    const dialled = page.waitForRequest(r => r.url().startsWith('tel:'))
    await top(page).getByRole('button', { name: '客服热线' }).click()
    expect((await dialled).url()).toBe('tel:4008008820')
    const mailed = page.waitForRequest(r => r.url().startsWith('mailto:'))
    await top(page).getByRole('button', { name: '客服邮箱' }).click()
    expect((await mailed).url()).toBe('mailto:service@tarvo.example')
  })
})
