// @vitest-environment node
import { Settings } from '@/config/settings'
import { HttpRequest } from '@/net/http_request'
import { RecordingTransport } from '@/test/recording_transport'
import { XToast } from '@/x_base/x_toast'

import { SocialAPI } from './social_api'

// The node environment has no DOM to draw a toast in; the messages are collected through the sink
// set below instead.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

const api = Settings.apiBaseUrl

/**
 * One transport serves the whole file; it is installed again before each test, and the tests rely
 * on "sent" holding their own request alone.
 */
const wire = new RecordingTransport()
let toasts: string[] = []

beforeEach(async () => {
  await wire.install()
  // Refusal is the default answer, so each table row checks its request and its failure value in
  // one call. Tests about successful answers overwrite it.
  wire.fallback = '{"code":500,"msg":"服务器繁忙"}'
  toasts = []
  // setSink returns the function that undoes it, which runs when the test ends. The sink looks up
  // "toasts" at each push, so it writes to the fresh array assigned above.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

/** The payload type each request names, read off the client call as it passes through. */
function watchTypes(): () => string[] {
  // Both verbs are watched because a row may use either. The returned function reads the calls
  // only when invoked, so it must be created before the request and called after it.
  const post = vi.spyOn(HttpRequest, 'postRequestForFullUrl')
  const get = vi.spyOn(HttpRequest, 'getRequestForFullUrl')
  // The third argument of both client methods is the payload type. POST calls are listed before
  // GET calls whatever their real order, which does not matter for rows that send one request.
  return () => [...post.mock.calls, ...get.mock.calls].map(c => c[2].name)
}

const posts = 'List<SocialPostDetialEntity>'
const communities = 'List<CommunityListEntity>'
const topicsType = 'List<SocialTopicEntity>'
const questions = 'List<SocialQuestionListEntity>'
const answers = 'List<SocialQuestionReplyEntity>'
const replies = 'List<SocialPostReplyEntity>'
const refused = '服务器繁忙'

/**
 * One request of the API: what to call, what must go over the wire, and what the caller gets back
 * after a refusal.
 */
interface Row {
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  /** The whole address, query included. */
  url: string
  /** The exact body text of a POST; '' for a GET. */
  body: string
  /**
   * Name of the payload type handed to the client; "dynamic" for actions, whose answer is judged
   * by its result alone.
   */
  type: string
  /** What the method yields when the server refuses. */
  empty: unknown
  /**
   * Expected messages; when left out, exactly one refusal message is expected. A quiet request
   * states [].
   */
  toast?: string[]
}

const rows: Row[] = [
  {
    name: 'getPostList',
    // The caller's map is sent unchanged, so the body follows the key order written here.
    call: () => SocialAPI.getPostList({ postType: '长视频', showInfo: 10002, page: 3, limit: 20 }),
    method: 'POST',
    url: `${api}bbsChePost/list`,
    body: '{"postType":"长视频","showInfo":10002,"page":3,"limit":20}',
    type: posts,
    empty: [],
  },
  {
    name: 'getRecommendPostList',
    call: () => SocialAPI.getRecommendPostList(2),
    method: 'POST',
    url: `${api}bbsChePost/list`,
    body: '{"order":"update","priorityRec":true,"page":2,"limit":20}',
    type: posts,
    empty: [],
  },
  {
    name: 'getVideoRecommendPostList',
    call: () => SocialAPI.getVideoRecommendPostList(4),
    method: 'POST',
    url: `${api}bbsChePost/list`,
    body: '{"cheId":4,"postType":"视频","limit":3,"priorityRec":true,"order":"update","page":1}',
    type: posts,
    empty: [],
  },
  {
    name: 'getPostDetail',
    // The id stays a string because it exceeds 2^53: as a number, 1790000000000000001 would round
    // to 1790000000000000000 and name another post.
    call: () => SocialAPI.getPostDetail('1790000000000000001'),
    method: 'POST',
    url: `${api}bbsChePost/list`,
    body: '{"id":"1790000000000000001"}',
    type: posts,
    empty: null,
  },
  {
    name: 'delPost',
    call: () => SocialAPI.delPost('17'),
    method: 'POST',
    url: `${api}bbsChePost/del`,
    body: '{"postId":"17"}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'setPostDetailLike',
    call: () => SocialAPI.setPostDetailLike('17', true),
    method: 'POST',
    url: `${api}bbsChePost/setLike`,
    body: '{"postId":"17","like":true}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'getPostCommentList',
    // Comments and replies share one endpoint; "postId" with "haveChild" asks for a post's
    // comments, "replyId" in the next row for the replies under one comment.
    call: () => SocialAPI.getPostCommentList(2, '17'),
    method: 'POST',
    url: `${api}bbsChePostReply/list`,
    body: '{"postId":"17","page":2,"haveChild":true,"limit":20}',
    type: replies,
    empty: [],
  },
  {
    name: 'getPostReplyList',
    call: () => SocialAPI.getPostReplyList(1, '27'),
    method: 'POST',
    url: `${api}bbsChePostReply/list`,
    body: '{"replyId":"27","page":1,"limit":20}',
    type: replies,
    empty: [],
  },
  {
    name: 'addPostReply',
    // Empty content is sent as it is; the API does not check it before the request.
    call: () => SocialAPI.addPostReply('p1', '', 12, 7),
    method: 'POST',
    url: `${api}bbsChePostReply/add`,
    body: '{"postId":"p1","replyContent":"","parentId":12,"replyToUserId":7}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'addPostReply, a parent id past the exact range of a number',
    // The bigint must appear as bare digits, without quotes or a trailing n. JSON.stringify alone
    // throws on a bigint, and converting it to a number first would lose the final 1.
    call: () => SocialAPI.addPostReply(null, 'ok', 2790000000000000001n, 0),
    method: 'POST',
    url: `${api}bbsChePostReply/add`,
    body: '{"postId":null,"replyContent":"ok","parentId":2790000000000000001,"replyToUserId":0}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'addAnswer',
    call: () => SocialAPI.addAnswer('q1', '答', 0, 0),
    method: 'POST',
    url: `${api}bbsQaAnswers/addAnswers`,
    body: '{"questionId":"q1","answersContent":"答","parentId":0,"replyToUserId":0}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'delComment',
    call: () => SocialAPI.delComment('27'),
    method: 'POST',
    url: `${api}bbsChePostReply/del`,
    body: '{"replyId":"27"}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'setLike',
    // The key here is "answersId", while delAnswer sends "answerId"; the two are not
    // interchangeable.
    call: () => SocialAPI.setLike('37', false),
    method: 'POST',
    url: `${api}bbsQaAnswers/setLike`,
    body: '{"answersId":"37","like":false}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'setFollow',
    call: () => SocialAPI.setFollow(5, true),
    method: 'POST',
    url: `${api}User/setFollow`,
    body: '{"userId":5,"haveFollow":true}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'getCommunityList',
    call: () => SocialAPI.getCommunityList('车型社区'),
    method: 'POST',
    url: `${api}bbsChe/list`,
    body: '{"type":"车型社区"}',
    type: communities,
    empty: [],
  },
  {
    name: 'getCommunityListAll',
    call: () => SocialAPI.getCommunityListAll('品牌社区', '远驰'),
    method: 'POST',
    url: `${api}bbsChe/list`,
    body: '{"type":"品牌社区","key":"远驰"}',
    type: communities,
    empty: [],
  },
  {
    name: 'getBrowserCommunityList',
    // The ids stay strings in the array and keep the caller's order.
    call: () => SocialAPI.getBrowserCommunityList(['4', '1']),
    method: 'POST',
    url: `${api}bbsChe/list`,
    body: '{"cheIdList":["4","1"]}',
    type: communities,
    empty: [],
  },
  {
    name: 'getTopicList without extra',
    // Spreading null adds nothing, so the default page size of 20 stands.
    call: () => SocialAPI.getTopicList(2, null),
    method: 'POST',
    url: `${api}/bbsTopic/list`,
    body: '{"order":"hot","page":2,"limit":20}',
    type: topicsType,
    empty: [],
  },
  {
    name: 'getTopicList with an extra limit and key',
    // The extra limit replaces 20 but keeps its place in the body, since overwriting a key does
    // not move it; the new "key" entry goes last.
    call: () => SocialAPI.getTopicList(1, { limit: 50, key: '露营' }),
    method: 'POST',
    url: `${api}/bbsTopic/list`,
    body: '{"order":"hot","page":1,"limit":50,"key":"露营"}',
    type: topicsType,
    empty: [],
  },
  {
    name: 'getTopThreeTopicList',
    call: () => SocialAPI.getTopThreeTopicList(),
    method: 'POST',
    url: `${api}/bbsTopic/list`,
    body: '{"order":"hot","page":1,"limit":3}',
    type: topicsType,
    empty: [],
  },
  {
    name: 'getOutdoorTopicList',
    call: () => SocialAPI.getOutdoorTopicList(),
    method: 'POST',
    url: `${api}/bbsTopic/list`,
    body: '{"showInfo":10002,"order":"hot","page":1,"limit":20}',
    type: topicsType,
    empty: [],
  },
  {
    name: 'getQATypeList',
    // Entities are reduced to tuples so that the defaults of the built-in entry show. Even a
    // refusal yields this one entry, so the list is never empty.
    call: async () =>
      (await SocialAPI.getQATypeList()).map(t => [t.qaType, t.id, t.sort, t.status, t.createTime]),
    method: 'GET',
    url: `${api}bbsQaType/list`,
    body: '',
    type: 'List<SocialQuestionTypeEntity>',
    empty: [['全部', 0, 0, 0, '']],
  },
  {
    name: 'getQuestionList',
    // An empty question type is sent as "", not left out.
    call: () => SocialAPI.getQuestionList(1, ''),
    method: 'POST',
    url: `${api}bbsQaQuestion/list`,
    body: '{"questionType":"","page":1,"limit":20}',
    type: questions,
    empty: [],
  },
  {
    name: 'getUserQuestionList',
    call: () => SocialAPI.getUserQuestionList(2, '3'),
    method: 'POST',
    url: `${api}bbsQaQuestion/list`,
    body: '{"userId":"3","page":2,"limit":20}',
    type: questions,
    empty: [],
  },
  {
    name: 'getQuestionDetail',
    // The space in the id shows the query encoding: it becomes %20, not a plus sign.
    call: () => SocialAPI.getQuestionDetail('q 1'),
    method: 'GET',
    url: `${api}bbsQaQuestion/getQuestion?id=q%201`,
    body: '',
    type: 'SocialQuestionDetailEntity',
    empty: null,
  },
  {
    name: 'delQuestion',
    call: () => SocialAPI.delQuestion('47'),
    method: 'POST',
    url: `${api}bbsQaQuestion/del`,
    body: '{"questionId":"47"}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'getQuestionReplyList',
    // The same endpoint serves three lists, chosen by the id key: "questionId" for a question's
    // answers, "answersId" for the replies under an answer, "userId" for a user's own. Only the
    // first asks for children, up to 10.
    call: () => SocialAPI.getQuestionReplyList(1, '47'),
    method: 'POST',
    url: `${api}bbsQaQuestion/getAnswersList`,
    body: '{"questionId":"47","page":1,"limit":20,"haveChild":true,"childCount":10}',
    type: answers,
    empty: [],
  },
  {
    name: 'getAnswerReplyList',
    call: () => SocialAPI.getAnswerReplyList('57', 3),
    method: 'POST',
    url: `${api}bbsQaQuestion/getAnswersList`,
    body: '{"answersId":"57","page":3,"limit":20}',
    type: answers,
    empty: [],
  },
  {
    name: 'getUserQuestionReplyList',
    call: () => SocialAPI.getUserQuestionReplyList(1, '3'),
    method: 'POST',
    url: `${api}bbsQaQuestion/getAnswersList`,
    body: '{"userId":"3","page":1,"limit":20}',
    type: answers,
    empty: [],
  },
  {
    name: 'delAnswer',
    call: () => SocialAPI.delAnswer('57'),
    method: 'POST',
    url: `${api}bbsQaAnswers/del`,
    body: '{"answerId":"57"}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'setAccept',
    // The base address already ends with a slash and this path begins with one, so two slashes
    // follow each other in the request.
    call: () => SocialAPI.setAccept('57'),
    method: 'POST',
    url: `${api}/bbsQaAnswers/setAccept`,
    body: '{"answersId":"57"}',
    type: 'dynamic',
    empty: false,
  },
  {
    name: 'getQuestionCarSmail',
    // This request turns toasts off, so the refusal shows only as null.
    call: () => SocialAPI.getQuestionCarSmail('201'),
    method: 'GET',
    url: `${api}Cars/GetCarSmall?id=201`,
    body: '',
    type: 'SocialQuestionAboutCarEntity',
    empty: null,
    toast: [],
  },
]

describe('SocialAPI', () => {
  it.each(rows)('$name: $method $url', async row => {
    // The spies must exist before row.call() sends the request.
    const types = watchTypes()
    expect(await row.call()).toEqual(row.empty)
    // Address and body are compared as exact text, so a changed key order or an extra request
    // fails the row.
    expect(wire.sent).toEqual([{ method: row.method, url: row.url, body: row.body }])
    expect(types()).toEqual([row.type])
    expect(toasts).toEqual(row.toast ?? [refused])
  })

  it('keeps the double slash of the topic and accept paths after the base', () => {
    // Starting the slice one character before the end of the base keeps its final slash, which
    // gives "//bbsTopic/list". The set folds the four topic rows into one entry.
    const doubled = rows.filter(r => r.url.startsWith(`${api}/`)).map(r => r.url.slice(api.length - 1))
    expect(new Set(doubled)).toEqual(new Set(['//bbsTopic/list', '//bbsQaAnswers/setAccept']))
  })

  it.each([
    {
      name: 'an action yields true on success',
      reply: '{"code":201,"msg":"成功","data":null}',
      // Code 201 counts as success like 200, and the action yields true although data is null.
      call: () => SocialAPI.setFollow(5, false),
      yields: true,
    },
    {
      name: 'a post detail of an unknown id is null',
      reply: '{"code":200,"msg":"成功","data":[]}',
      // An empty list is a successful answer, so the null comes from the missing first element and
      // no message appears.
      call: () => SocialAPI.getPostDetail('nope'),
      yields: null,
    },
    {
      name: 'a post detail keeps only the first post',
      reply: '{"code":200,"msg":"成功","data":[{"id":"a","postType":"图文"},{"id":"b","postType":"长帖"}]}',
      call: async () => (await SocialAPI.getPostDetail('a'))?.id,
      yields: 'a',
    },
    {
      name: 'a list without data is empty',
      reply: '{"code":200,"msg":"成功","data":null}',
      // Success with null data and a refusal both give [], but only the refusal shows a message.
      call: () => SocialAPI.getPostList({}),
      yields: [],
    },
    {
      name: 'the question types come after "全部"',
      reply: '{"code":200,"msg":"成功","data":[{"id":3,"qaType":"露营","sort":1,"status":1}]}',
      // The built-in entry has id 0 and stays in front of the server's types.
      call: async () => (await SocialAPI.getQATypeList()).map(t => `${t.id}:${t.qaType}`),
      yields: ['0:全部', '3:露营'],
    },
  ])('$name', async ({ reply: answer, call, yields }) => {
    // Overrides the refusal set before each test, so it has to precede the call.
    wire.fallback = answer
    expect(await call()).toEqual(yields)
    expect(toasts).toEqual([])
  })
})
