// The recommended community feed holding 1,000 posts, paged to its end and scrolled back under a 4× CPU
// slowdown: the DOM stays small and no task of the scroll runs long.
import { reportList } from './list_scroll'
import { withPhoneSession } from './phone_session'
import { benchPostPane } from './post_list_scroll'

const POSTS = 1000
/** Counted over the whole document: the shell, the home and its feed. */
const TARGET_NODES = 1400

export function recommendFeedScrollBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInBarePage }) => {
    await control('flags', { 'feed.posts': POSTS })
    const page = await signedInBarePage(appUrl)
    const panel = '[role="tabpanel"][aria-label="推荐"]'
    const figures = await benchPostPane(page, panel, POSTS)
    return reportList('Recommended community feed (推荐)', figures, TARGET_NODES)
  })
}
