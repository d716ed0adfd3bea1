/*
 * Serves a made-up message list, one page at a time, from the rows kept in the "messages" state
 * slice.
 */
import { paged, type RouteModule } from '../types'

const TITLES = ['系统通知', '评论提醒', '点赞提醒', '关注提醒', '活动消息']
const TEXTS = [
  '您发布的二手车信息已通过审核，快去看看吧。',
  '有人评论了您的帖子：这台房车的配置真不错！',
  '您的帖子收到了一个新的赞。',
  '房车旅行家关注了您。',
  '五一自驾露营活动火热报名中，名额有限。',
]
const TOTAL = 45

/** 45 messages, newest first; every third one links to a post. */
function makeMessages(): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  for (let i = 0; i < TOTAL; i++) {
    // Ids run down from 45 to 1 while the titles and texts cycle every five rows.
    const id = TOTAL - i
    const day = String(1 + (i % 28)).padStart(2, '0')
    const m: Record<string, unknown> = {
      id,
      messageTitel: `${TITLES[i % TITLES.length]}${id}`,
      messageText: TEXTS[i % TEXTS.length],
      createTime: `2024-05-${day} 10:${String(i % 60).padStart(2, '0')}:00`,
    }
    // The first row, i = 0, has id 45 and so links to post 1045; the next link is on id 42.
    if (i % 3 === 0) {
      m.jumpRoute = 'bbs_che_post_detail?id='
      m.jumpRouteId = 1000 + id
    }
    out.push(m)
  }
  return out
}

const routes: RouteModule = app => {
  app.get('UserMessage/GetMyList', (req, state) => {
    return paged(state.slice('messages', makeMessages), req.query)
  })
}

export default routes
