/*
 * Checks how the profile's question and answer list pages, switches type, drops late results and
 * applies likes. The back-end calls are replaced by spies that answer at once or are held until
 * the test releases them. A request is sent without being awaited, so a test calls settled before
 * it looks at the rows, footer and next page.
 */
import { SocialAPI } from '@/api/social_api'
import { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { PageState } from '@/x_base/page_state'

import { QuestionListModel } from './question_list_model'

const questions = (n: number) => Array.from({ length: n }, () => new SocialQuestionListEntity())
/**
 * The ids run a0, a1 and so on, so a test can like one row and check that its neighbour stays
 * unchanged.
 */
const answers = (n: number, like = 0) =>
  Array.from({ length: n }, (_, i) => SocialQuestionReplyEntity.fromJson({ id: `a${i}`, likeNum: like }))

/** Answers held until the test lets them go, in the order asked. */
function held<T>() {
  // Holds one resolver per request; answer(0, v) settles the first one asked, which lets a test
  // choose when a result arrives.
  const waiting: ((v: T) => void)[] = []
  const ask = () => new Promise<T>(resolve => waiting.push(resolve))
  return { ask, answer: (i: number, v: T) => waiting[i](v), count: () => waiting.length }
}

async function settled() {
  // A timer fires after the queued promise callbacks have run, so the model's catch and then steps
  // are finished by the time this returns.
  await new Promise(resolve => setTimeout(resolve))
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined))

describe('QuestionListModel', () => {
  // Page 1 brings a full 20 rows, so the footer stays idle and the next page is 2. Page 2 brings
  // 0, fewer than 20 on a later page, so the footer becomes noMore and the next page is 3.
  it('asks page 1 of the questions at once; 20 then an empty page 2 end the list with page 3', async () => {
    const ask = vi
      .spyOn(SocialAPI, 'getUserQuestionList')
      .mockResolvedValueOnce(questions(20))
      .mockResolvedValueOnce([])
    const m = new QuestionListModel('5')
    m.onInit()
    await settled()
    expect(m.pageState).toBe(PageState.Normal)
    expect([m.listSize, m.footerState, m.page]).toEqual([20, 'idle', 2])
    m.loadMore()
    await settled()
    expect([m.listSize, m.footerState, m.page]).toEqual([20, 'noMore', 3])
    expect(ask.mock.calls).toEqual([
      [1, '5'],
      [2, '5'],
    ])
  })

  // Five rows are fewer than a full page, but the first page never ends the list; only a later
  // short page does.
  it('keeps the footer idle after a first page of 5 answers, and a pull-up asks page 2', async () => {
    vi.spyOn(SocialAPI, 'getUserQuestionList').mockResolvedValue([])
    const ask = vi.spyOn(SocialAPI, 'getUserQuestionReplyList').mockResolvedValue(answers(5))
    const m = new QuestionListModel('5')
    m.onInit()
    await settled()
    m.changeType('回答')
    await settled()
    expect([m.listSize, m.footerState, m.page]).toEqual([5, 'idle', 2])
    m.loadMore()
    await settled()
    expect(ask.mock.calls.map(c => c[0])).toEqual([1, 2])
  })

  // The switch raises the model's request counter from 0 to 1. The held result still carries 0, so
  // its 20 questions are discarded, and page 2 comes from the answers alone.
  it('drops a questions answer that comes after the switch to the answers', async () => {
    const q = held<SocialQuestionListEntity[]>()
    vi.spyOn(SocialAPI, 'getUserQuestionList').mockImplementation(q.ask)
    vi.spyOn(SocialAPI, 'getUserQuestionReplyList').mockResolvedValue(answers(3))
    const m = new QuestionListModel('5')
    m.onInit()
    await settled()
    expect(q.count()).toBe(1)
    m.changeType('回答')
    await settled()
    q.answer(0, questions(20))
    await settled()
    expect([m.questionList.length, m.answerList.length, m.page]).toEqual([0, 3, 2])
    expect(m.listSize).toBe(3)
  })

  // The request sent by onInit is still unanswered, so both pull-ups return without sending. Once
  // it is answered, the next pull-up sends at once, which is why the last check needs no wait.
  it('sends one request for two quick pull-ups', async () => {
    const q = held<SocialQuestionListEntity[]>()
    const ask = vi.spyOn(SocialAPI, 'getUserQuestionList').mockImplementation(q.ask)
    const m = new QuestionListModel('5')
    m.onInit()
    await settled()
    m.loadMore()
    m.loadMore()
    expect(ask).toHaveBeenCalledTimes(1)
    q.answer(0, questions(20))
    await settled()
    m.loadMore()
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it.each([
    { type: '提问', shows: 'questions' },
    { type: '回答', shows: 'answers' },
    { type: '', shows: 'answers' },
  ])('with type "$type" shows and loads the $shows', async ({ type, shows }) => {
    const q = vi.spyOn(SocialAPI, 'getUserQuestionList').mockResolvedValue(questions(2))
    const a = vi.spyOn(SocialAPI, 'getUserQuestionReplyList').mockResolvedValue(answers(4))
    const m = new QuestionListModel('5')
    // onInit is left out on purpose: changeType itself loads page 1, so exactly one request is
    // expected. Any type other than "提问", even "", loads the answers.
    m.changeType(type)
    await settled()
    expect(m.listSize).toBe(shows === 'questions' ? 2 : 4)
    expect([q.mock.calls.length, a.mock.calls.length]).toEqual(shows === 'questions' ? [1, 0] : [0, 1])
  })

  it('is empty while the shown list has no rows, and a failed page reads as an empty one', async () => {
    vi.spyOn(SocialAPI, 'getUserQuestionList').mockRejectedValue(new Error('offline'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const m = new QuestionListModel('5')
    m.onInit()
    expect(m.empty).toBe(true)
    await settled()
    // The rejected page 1 counts as zero rows, and a first page keeps the footer idle, so the next
    // pull-up asks for page 2 and does not repeat page 1.
    expect([m.empty, m.footerState, m.page]).toEqual([true, 'idle', 2])
  })

  // The first like is refused and leaves the count at 3; the second is accepted and makes it 4,
  // with myLike true on that row only.
  it('likes only the answers, once the back end accepts', async () => {
    vi.spyOn(SocialAPI, 'getUserQuestionReplyList').mockResolvedValue(answers(2, 3))
    const like = vi.spyOn(SocialAPI, 'setLike').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const m = new QuestionListModel('5')
    m.changeType('回答')
    await settled()
    await m.setLike('a1', true)
    expect(m.answerList[1].likeNum).toBe(3)
    await m.setLike('a1', true)
    expect(m.answerList.map(a => [a.myLike, a.likeNum])).toEqual([
      [null, 3],
      [true, 4],
    ])
    expect(like).toHaveBeenCalledTimes(2)
  })
})
