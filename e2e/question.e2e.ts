/*
 * Follows one question from the community search to its detail page and into its photo gallery.
 * Besides the visible texts, the test checks the requests the fixture recorded, using the id of
 * the first to verify the second. The gallery part works with real coordinates, because the result
 * depends on where the tap lands.
 */
import type { Page } from '@playwright/test'

import { expect, openThroughAd, test } from './fixtures'
import { tap } from './gestures'

const top = (page: Page) => page.locator('.x-route:not([hidden])').last()

test.describe('a question from the community search', () => {
  test('"房车" → "问答" → a row opens its question, which asks the question and its answers', async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, fixture, `shequ_search?key=${encodeURIComponent('房车')}`)
    await expect(top(page)).toHaveAttribute('data-route', 'SheQuSearchPage')
    await top(page).getByRole('tab', { name: '问答' }).click()
    const row = top(page).getByText('张三 · 3回答 · 已解决')
    await expect(row).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('search_questions.png') })
    await row.click()
    await expect(top(page)).toHaveAttribute('data-route', 'QuestionDetailPage')
    await expect(top(page).getByText('房车冬天怎么防冻？')).toBeVisible()
    const asked = await fixture.requests('bbsQaQuestion/getQuestion')
    // A second load of the same question would fail here.
    expect(asked).toHaveLength(1)
    expect(asked[0].query.id).toMatch(/^\d+$/)
    // The answers must be asked for once, from page 1, with the very id that the question request
    // carried.
    await expect
      .poll(async () => (await fixture.requests('bbsQaQuestion/getAnswersList')).map(r => r.body))
      .toEqual([expect.objectContaining({ questionId: asked[0].query.id, page: 1, limit: 20 })])
    await expect(top(page).getByText('外置水箱包保温棉，再装一个加热棒。')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('question_detail.png') })

    // The question's photo opens the gallery; a tap beside the picture leaves it open, one on it closes it.
    await top(page).locator('.question-pictures').click()
    const viewer = page.locator('.adm-image-viewer-content')
    await expect(viewer).toBeVisible()
    const picture = viewer.locator('img').first()
    await expect(picture).toBeVisible()
    const box = await picture.boundingBox()
    if (box === null) throw new Error('the gallery shows no picture')
    // Taps halfway between the screen's top and the picture: a picture starting at 200 px is
    // tapped at 100. The minimum of 5 keeps the tap on the screen when the picture starts near the
    // top.
    await tap(page, box.x + box.width / 2, Math.max(5, box.y / 2))
    // The gallery would still count as visible right after a tap that closes it, so the check
    // waits first.
    await page.waitForTimeout(500)
    await expect(viewer).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('question_gallery.png') })
    await tap(page, box.x + box.width / 2, box.y + box.height / 2)
    await expect(viewer).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', 'QuestionDetailPage')
  })
})
