/*
 * Draws real post cards in a browser and compares their measured height with what `postCardHeight`
 * computed from the same record. Each run sets the screen size first, because the card's styles
 * and the estimate both scale by it. `drawnHeight` mounts into a fresh host and leaves the root in
 * a shared variable, from which the cleanup unmounts it.
 */
import '@/app.css'

import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it } from 'vitest'

import { applyScaleVars, P, screen } from '@/config/screen_util'
import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'

import { postCardHeight, PostsListItemWidget } from './posts_list_item_widget'

// React's act() is used directly here.
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

const SHORT = '早上七点从康定出发，一路上坡，车况稳定。'
/**
 * 54 full-width characters with `SHORT` included; doubled to 108 in a case below, it runs into the
 * three-line limit.
 */
const LONG = `${SHORT}晚上住在营地，供电稳定，热水充足，淋浴间干净，周末需要提前三天预订。`
/**
 * Digits, Latin letters and spaces count 0.55 of a character in the estimate, so this text tests
 * that weight where the Chinese ones cannot.
 */
const MIXED = 'G318国道第7天：2,300 km，油耗11.5 L/100 km，4条轮胎都OK，晚上住在营地，供电稳定。'

function post(over: Record<string, unknown>): SocialPostDetialEntity {
  return SocialPostDetialEntity.fromJson({
    id: '1',
    userId: 3,
    userNikeName: '作者三',
    userIpRegion: '浙江',
    createTime: '2024-06-01 10:00:00',
    haveFollow: false,
    postHaveRec: false,
    postType: '图文',
    postTitle: '国道318自驾第七天：新都桥的日落',
    postContentShort: SHORT,
    postImgList: [],
    postVideoList: [],
    postVideoTimeList: [],
    belongCheList: [{ id: 1, name: '浙江房车圈' }],
    belongTopicList: [],
    pageView: 10,
    replyNum: 0,
    likeNum: 4,
    myLike: false,
    ...over,
  })
}

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://pics.example/${i}.jpg`)

let root: ReturnType<typeof createRoot> | null = null

// Unmounting comes before the body is emptied, so React still finds its nodes. The size reset
// matters too: the inset test sets no size and measures at 375.
afterEach(() => {
  act(() => root?.unmount())
  root = null
  document.body.replaceChildren()
  screen.setSize(375, 812)
})

/** The drawn height of the card of `record` in a column `width` px wide. */
async function drawnHeight(record: SocialPostDetialEntity, width: number, padding?: number): Promise<number> {
  const host = document.createElement('div')
  host.style.width = `${width}px`
  // Keeps the card's margins inside the host, so the measured height includes them.
  host.style.display = 'flow-root'
  document.body.appendChild(host)
  // The stylesheet scales by the root's factors, as the app root hands them over.
  applyScaleVars(document.documentElement)
  root = createRoot(host)
  act(() =>
    root!.render(
      <PostsListItemWidget
        adPos={40}
        post={record}
        contentInsets={padding === undefined ? undefined : P.hv(padding)}
      />,
    ),
  )
  await new Promise(r => requestAnimationFrame(r))
  return host.getBoundingClientRect().height
}

// A windowed list places a card it has not drawn yet by its estimate; a card drawn higher or lower moves
// every row below it.
describe('the post card estimate', () => {
  // The picture cases cover the row arithmetic: 1 picture gives one row, 5 give two, 12 are cut to
  // 9 and give three, and 7 in a long post are cut to 3 and give one.
  const cases = [
    { name: 'text only', over: {} },
    { name: 'no excerpt, recommended', over: { postContentShort: '', postHaveRec: true } },
    { name: 'a three-line excerpt', over: { postContentShort: LONG + LONG } },
    { name: 'an excerpt with figures and Latin', over: { postContentShort: MIXED } },
    {
      name: 'one picture and topics',
      over: { postImgList: pictures(1), belongTopicList: [{ id: 1, name: '川西自驾' }] },
    },
    { name: 'five pictures', over: { postImgList: pictures(5) } },
    { name: 'twelve pictures', over: { postImgList: pictures(12), postContentShort: LONG } },
    { name: 'a long post shows three', over: { postType: '长帖', postImgList: pictures(7) } },
    {
      name: 'a video',
      over: {
        postType: '短视频',
        postVideoList: ['https://pics.example/1.mp4'],
        postVideoTimeList: [95],
        postVideoCover: 'https://pics.example/cover.jpg',
      },
    },
  ]
  const widths = [375, 320]

  it.each(cases.flatMap(c => widths.map(width => ({ ...c, width }))))(
    '$name at $width px',
    async ({ over, width }) => {
      screen.setSize(width, 812)
      // A new record for each run, so the estimate cached per record cannot carry over between
      // widths.
      const record = post(over)
      const drawn = await drawnHeight(record, width)
      expect(Math.abs(postCardHeight(record) - drawn)).toBeLessThanOrEqual(1)
    },
  )

  it('follows the card inset', async () => {
    const record = post({ postImgList: pictures(4) })
    const drawn = await drawnHeight(record, 375, 30)
    // Shows that the inset changes the height at all; otherwise the next check could pass with the
    // inset ignored.
    expect(drawn).not.toBeCloseTo(postCardHeight(record), 0)
    expect(Math.abs(postCardHeight(record, P.hv(30)) - drawn)).toBeLessThanOrEqual(1)
  })
})
