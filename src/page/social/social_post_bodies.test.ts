/*
 * Pins down the exact JSON that the composer sends for posts, questions and drafts, and how stored
 * HTML of a long post turns into edit blocks and back. The body cases start from one shared post
 * and change only the fields that matter to them. Bodies are compared as text, the HTML cases as
 * short tagged strings.
 */
import { richEditHtml } from '@/widget/rich_edit/rich_edit_controller'

import { type ComposedPost, draftBody, publishBody, questionBody } from './social_post_bodies'
import { htmlToBlocks } from './social_post_html'

/**
 * Every case spreads this object and overrides a few fields, so a change here shows up in all the
 * expected texts. The numeric community id 7 is expected as the string "7" in the bodies.
 */
const base: ComposedPost = {
  kind: 1,
  title: '标题',
  content: '正文',
  carsId: null,
  pics: [],
  video: null,
  cover: null,
  communityIds: [7],
  topicIds: [],
  questionTypeId: null,
  draftId: null,
  initParams: null,
}

// The cases fix which empty fields are left out and which are sent: a null carsId gives no key,
// while a video without a cover still sends its cover as null. Question type 0 is a real value and
// must arrive as [0]. In a publish initParams win, so postType becomes "x"; in a draft the
// composer's own choices win, so carsId 1 turns into 9 and belongChe ["1"] into ["7"].
describe('the composer bodies', () => {
  it.each([
    {
      name: 'a picture post with a vehicle, pictures and topics',
      body: publishBody({ ...base, carsId: 201, pics: ['https://p/1.jpg'], topicIds: [3, 1] }),
      text: '{"postTitle":"标题","postContent":"正文","carsId":201,"postImgList":["https://p/1.jpg"],"postType":"图文","belongChe":["7"],"belongTopic":["3","1"]}',
    },
    {
      name: 'a short video with its cover',
      body: publishBody({ ...base, kind: 3, video: 'https://v/1.mp4', cover: 'https://c/1.jpg' }),
      text: '{"postTitle":"标题","postContent":"正文","postVideoList":["https://v/1.mp4"],"postVideoCover":"https://c/1.jpg","postType":"短视频","belongChe":["7"],"belongTopic":[]}',
    },
    {
      name: 'a publish whose initParams replace "postType" in place and add "showInfo"',
      body: publishBody({
        ...base,
        kind: 4,
        video: 'https://v/1.mp4',
        initParams: { showInfo: 10002, postType: 'x' },
      }),
      text: '{"postTitle":"标题","postContent":"正文","postVideoList":["https://v/1.mp4"],"postVideoCover":null,"postType":"x","belongChe":["7"],"belongTopic":[],"showInfo":10002}',
    },
    {
      name: 'a question of the type "全部" with a vehicle and pictures',
      body: questionBody({ ...base, kind: 5, questionTypeId: 0, carsId: 5, pics: ['https://p/2.jpg'] }),
      text: '{"questionTypes":[0],"questionTitle":"标题","questionDesc":"正文","carsId":5,"questionImgList":["https://p/2.jpg"]}',
    },
    {
      name: 'a new draft of a coverless video',
      body: draftBody({ ...base, kind: 3, video: 'https://v/1.mp4', communityIds: [] }),
      text: '{"title":"标题","type":"短视频","content":"正文","videoList":["https://v/1.mp4"],"videoCover":null,"belongChe":[],"belongTopic":[]}',
    },
    {
      name: 'a resumed draft, whose choices win over initParams',
      body: draftBody({
        ...base,
        kind: 2,
        draftId: '58',
        carsId: 9,
        initParams: { showInfo: 10001, belongChe: ['1'], carsId: 1 },
      }),
      text: '{"title":"标题","type":"长帖","content":"正文","id":"58","showInfo":10001,"belongChe":["7"],"carsId":9,"belongTopic":[]}',
    },
    {
      name: 'a question draft, which keeps no type',
      body: draftBody({ ...base, kind: 5, questionTypeId: 3, pics: ['https://p/3.jpg'] }),
      text: '{"title":"标题","type":"问答","content":"正文","imgList":["https://p/3.jpg"],"belongChe":["7"],"belongTopic":[]}',
    },
  ])('$name', ({ body, text }) => {
    // Comparing strings checks the key order too, which toEqual would ignore. An overridden key
    // keeps its earlier place, and a new one goes to the end.
    expect(JSON.stringify(body)).toBe(text)
  })
})

describe('a stored long post read back into blocks', () => {
  // Marks text blocks with "t:" and image blocks with "i:", so one list of strings shows kind,
  // content and order together.
  const blocks = (html: string) =>
    htmlToBlocks(html).map(b => (b.isText ? `t:${b.content}` : `i:${b.content}`))

  // An image inside a paragraph splits off into its own block after the text. A javascript: source
  // yields no image and leaves an empty text block, and a script element yields no block at all.
  it.each([
    {
      html: '<p>a&lt;b</p><p><image src="https://h/u.jpg"/></p><p></p>',
      want: ['t:a<b', 'i:https://h/u.jpg', 't:'],
    },
    { html: '<p>车<img src="https://h/2.jpg"></p>', want: ['t:车', 'i:https://h/2.jpg'] },
    { html: '<p><img src="javascript:alert(1)"></p><p>x</p>', want: ['t:', 't:x'] },
    {
      html: '<p><img src="https://h/3.jpg" onerror="alert(1)"></p><script>alert(2)</script>',
      want: ['i:https://h/3.jpg'],
    },
    { html: '只有文字', want: ['t:只有文字'] },
    { html: '', want: [] },
  ])('$html', ({ html, want }) => {
    expect(blocks(html)).toEqual(want)
  })

  // The text must match character for character, including the escaped &lt;, the image tag spelled
  // "image" and the empty last paragraph, so opening and saving a post does not alter it.
  it('writes an unchanged post back as it was stored', () => {
    const stored = '<p>a&lt;b</p><p><image src="https://h/u.jpg"/></p><p></p>'
    expect(richEditHtml(htmlToBlocks(stored))).toBe(stored)
  })
})
