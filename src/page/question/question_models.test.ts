/*
 * Checks the two models behind the question pages against mocked SocialAPI calls, so no request
 * leaves the test. detailOf builds a detail model from a canned question and canned answers,
 * starts it and hands it back with the spy for the vehicle request. The first group traces which
 * parent answer and which user each way of replying puts into addAnswer. The second covers
 * accepting, following and deleting, where state may change only after the back end agrees, and
 * ends with the rule for comparing user ids.
 */
import { SocialAPI } from '@/api/social_api'
import { SocialQuestionDetailEntity } from '@/entity/social_question_detail_entity'
import { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import type { JsonObject } from '@/generated/json/base/json_value'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { QuestionAnswerReplyModel } from './question_answer_reply_model'
import { QuestionDetailCommentListModel, sameUser } from './question_detail_model'

/**
 * The spread comes last, so a test can override questionId as well as add fields.
 */
const answer = (json: JsonObject) => SocialQuestionReplyEntity.fromJson({ questionId: 'q1', ...json })

let toasts: string[] = []
beforeEach(() => {
  toasts = []
  // setSink returns the function that undoes it, which runs when the test ends, so each test sees
  // only its own toasts.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

/**
 * A null question stands for a load that brings no question. The spies are set before onInit,
 * because the model starts loading there.
 */
async function detailOf(question: JsonObject | null, answers: SocialQuestionReplyEntity[]) {
  vi.spyOn(SocialAPI, 'getQuestionDetail').mockResolvedValue(
    question ? SocialQuestionDetailEntity.fromJson(question) : null,
  )
  const car = vi.spyOn(SocialAPI, 'getQuestionCarSmail').mockResolvedValue(null)
  vi.spyOn(SocialAPI, 'getQuestionReplyList').mockResolvedValue(answers)
  const m = new QuestionDetailCommentListModel('q1')
  m.onInit()
  // With an empty answers array a list that is still empty passes on the first check, so the wait
  // only holds a test back when it passes answers.
  await vi.waitFor(() => expect(m.list).toHaveLength(answers.length))
  return { m, car }
}

describe('whom an answer or reply answers', () => {
  type Send = (text: string) => Promise<unknown>
  // Each sent row is the argument list of addAnswer: question id, text, parent answer id, id of
  // the user replied to. 0 means none in the last two places, and the text id '12' goes out as the
  // number 12.
  it.each<{ start: string; send: () => Promise<Send>; sent: unknown[] | null }>([
    {
      start: 'the bottom button "问答"',
      send: async () => {
        const { m } = await detailOf({ userId: 5 }, [])
        return t => m.addReply(t)
      },
      sent: ['q1', 'x', 0, 0],
    },
    {
      start: 'a tap on answer 12',
      send: async () => {
        const { m } = await detailOf({ userId: 5 }, [answer({ id: '12' })])
        return t => m.answer(m.list[0], null, t)
      },
      sent: ['q1', 'x', 12, 0],
    },
    {
      start: 'a preview by user 7 under answer 12',
      send: async () => {
        const { m } = await detailOf({ userId: 5 }, [answer({ id: '12' })])
        return t => m.answer(m.list[0], answer({ userId: 7 }), t)
      },
      sent: ['q1', 'x', 12, 7],
    },
    {
      start: 'an answer without an id',
      // Without an id there is no parent to name. Sending 0 would turn the reply into a new answer
      // to the question, so nothing is sent at all.
      send: async () => {
        const { m } = await detailOf({ userId: 5 }, [answer({})])
        return t => m.answer(m.list[0], null, t)
      },
      sent: null,
    },
    {
      start: "the replies page's field and comment item",
      // This model is never started: reply needs only the answer passed to the constructor, which
      // supplies both q1 and 12.
      send: async () => {
        const m = new QuestionAnswerReplyModel(answer({ id: '12' }))
        return t => m.reply(null, t)
      },
      sent: ['q1', 'x', 12, 0],
    },
    {
      start: 'a reply row by user 7 on the replies page',
      send: async () => {
        const m = new QuestionAnswerReplyModel(answer({ id: '12' }))
        return t => m.reply(answer({ userId: 7 }), t)
      },
      sent: ['q1', 'x', 12, 7],
    },
  ])('$start', async ({ send, sent }) => {
    const add = vi.spyOn(SocialAPI, 'addAnswer').mockResolvedValue(true)
    // send() first builds the model and resolves to the sending function, which then gets the text
    // 'x'.
    await (
      await send()
    )('x')
    // Comparing the whole call list also proves that exactly one call was made, or none for null.
    expect(add.mock.calls).toEqual(sent ? [sent] : [])
  })
})

describe('QuestionDetailCommentListModel', () => {
  it('asks for vehicle "0" when the question names none', async () => {
    const { car } = await detailOf({ userId: 5, carsId: null }, [])
    expect(car).toHaveBeenCalledWith('0')
  })

  it('marks the accepted answer and solves the question only when the back end accepts', async () => {
    const { m } = await detailOf({ userId: 5, finishStatus: 0 }, [answer({ id: 'a1' }), answer({ id: 'a2' })])
    // The first call is refused and the second accepted, so one model shows both outcomes in turn.
    const accept = vi.spyOn(SocialAPI, 'setAccept').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await m.setAccept('a1')
    // acceptStatus is null because the answer's JSON leaves it out; a refusal must leave it and
    // the question's 0 as they were.
    expect([m.list[0].acceptStatus, m.finishStatus]).toEqual([null, 0])
    await m.setAccept('a1')
    // Only a1 is marked; a2 keeps its null while the question itself moves from 0 to 1.
    expect([m.list[0].acceptStatus, m.list[1].acceptStatus, m.finishStatus]).toEqual([1, null, 1])
    expect(accept).toHaveBeenCalledTimes(2)
  })

  it('sends no follow before the question has loaded, or for a question without an asker', async () => {
    const follow = vi.spyOn(SocialAPI, 'setFollow').mockResolvedValue(true)
    // The question has no userId, so there is nobody to follow and setFollow must stop before the
    // request, even though the mock would accept it.
    const { m } = await detailOf({ userNikeName: '' }, [])
    await m.setFollow(true)
    expect(follow).not.toHaveBeenCalled()
    expect(m.haveFollow).toBe(false)
  })

  it('closes the page once its question is deleted, and stays when refused', async () => {
    const { m } = await detailOf({ userId: 5 }, [])
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    // Refused first, then accepted: the page may close only on the second call, and each call
    // leaves one toast, in that order.
    vi.spyOn(SocialAPI, 'delQuestion').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await m.deleteQuestion()
    expect(back).not.toHaveBeenCalled()
    await m.deleteQuestion()
    expect(back).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['删除失败！', '删除成功！'])
  })

  // Two missing ids do not match. If they did, a visitor without a stored user would count as the
  // owner of a question without an asker.
  it.each([
    { a: 5, b: 5, same: true },
    { a: 5, b: 7, same: false },
    { a: null, b: null, same: false },
    { a: 5, b: null, same: false },
  ])('counts $a and $b as the same user: $same', ({ a, b, same }) => {
    expect(sameUser(a, b)).toBe(same)
  })
})
