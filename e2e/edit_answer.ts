import type { Page } from '@playwright/test'

import { FIXTURE_ORIGIN } from './fixtures'

/**
 * Lets this worker's fixture back end answer `pattern`, then hands the app its list answer after `edit`
 * changed its rows (the request's body is given too), for records the seed does not hold.
 */
export async function editAnswer(
  page: Page,
  fixtureUrl: string,
  pattern: RegExp,
  edit: (json: { data: Record<string, unknown>[] }, requestBody: Record<string, unknown> | null) => void,
): Promise<void> {
  await page.route(pattern, async route => {
    const url = route.request().url().replace(`${FIXTURE_ORIGIN}/`, fixtureUrl)
    const res = await route.fetch({ url })
    const json = (await res.json()) as { data: Record<string, unknown>[] }
    edit(json, route.request().postDataJSON() as Record<string, unknown> | null)
    await route.fulfill({ response: res, json })
  })
}
