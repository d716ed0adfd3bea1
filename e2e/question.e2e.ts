import type { Page } from '@playwright/test'

import { expect, openThroughAd, test } from './fixtures'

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
    expect(asked).toHaveLength(1)
    expect(asked[0].query.id).toMatch(/^\d+$/)
    await expect
      .poll(async () => (await fixture.requests('bbsQaQuestion/getAnswersList')).map(r => r.body))
      .toEqual([expect.objectContaining({ questionId: asked[0].query.id, page: 1, limit: 20 })])
    await expect(top(page).getByText('外置水箱包保温棉，再装一个加热棒。')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('question_detail.png') })
  })
})
