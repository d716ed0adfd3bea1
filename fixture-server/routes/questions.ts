import type { SeedRow } from '../seed/media'
import { answers, boardQuestions, makeAnswers, qaTypes, questions } from '../seed/questions'
import { searchable } from '../seed/search'
import { threadRowSeenBy } from '../thread_likes'
import { type FixtureRequest, type FixtureState, ok, paged, refuse, type RouteModule } from '../types'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

interface QaSlice {
  /** Answers and replies sent since the reset, held for moderation: no list shows them. */
  pending: SeedRow[]
  /** Ids of answers and questions their authors deleted. */
  deleted: Set<string>
  /** Accepted answer ids; their questions are solved. */
  accepted: Set<string>
}

const qaOf = (state: FixtureState): QaSlice =>
  state.slice<QaSlice>('qa', () => ({ pending: [], deleted: new Set(), accepted: new Set() }))

const questionRows = (state: FixtureState): SeedRow[] => state.flags['qaQuestions.rows'] ?? boardQuestions
// The search finds questions no board lists; they open too.
const openable = (state: FixtureState): SeedRow[] =>
  state.flags['qaQuestions.rows'] ?? [
    ...searchable.questions,
    ...boardQuestions.filter(q => !searchable.questions.includes(q)),
  ]
function answerRows(state: FixtureState): SeedRow[] {
  const rows = state.flags['qaAnswers.rows']
  if (rows) return rows
  const count = state.flags['qaAnswers.count']
  if (count === undefined) return answers
  const first = String(questions[0].id)
  return [...makeAnswers(first, count, 10), ...answers.filter(a => a.questionId !== first)]
}
const repliesIn = (answer: SeedRow | undefined): SeedRow[] =>
  Array.isArray(answer?.children) ? (answer.children as SeedRow[]) : []

/** A question as it stands now: solved once one of its answers was accepted. */
function questionNow(q: SeedRow, state: FixtureState): SeedRow {
  const qa = qaOf(state)
  const solved = answerRows(state).some(a => a.questionId === q.id && qa.accepted.has(text(a.id)))
  return solved ? { ...q, finishStatus: 1 } : q
}

function findQuestion(state: FixtureState, id: string): SeedRow | undefined {
  if (qaOf(state).deleted.has(id)) return undefined
  return openable(state).find(q => text(q.id) === id)
}

/** An answer or reply as a user sees it: the likes since the reset and the accepted mark. */
function answerNow(a: SeedRow, req: FixtureRequest, state: FixtureState): SeedRow {
  const seen = threadRowSeenBy(a, req.userId, state)
  return qaOf(state).accepted.has(text(a.id)) ? { ...seen, acceptStatus: 1 } : seen
}

/** The parent id as the digits sent: ids are past what a JSON number parsed into a double keeps. */
function rawParentId(req: FixtureRequest): string | null {
  const m = /"parentId"\s*:\s*(-?\d+)/.exec(req.raw.toString('utf8'))
  return m ? m[1] : null
}

/** The board asks by a type's id written in decimal; older callers ask by its name. */
function hasTypeId(q: Record<string, unknown>, id: string): boolean {
  const types = Array.isArray(q.questionTypesList) ? (q.questionTypesList as { id?: unknown }[]) : []
  return (
    types.some(t => text(t.id) === id) || qaTypes.some(t => text(t.id) === id && t.qaType === q.questionType)
  )
}

/** Question types, questions and their answers: the lists by type or by user, one question, and answers by question, answer or user. */
const routes: RouteModule = app => {
  app.get('bbsQaType/list', () => ok(qaTypes))

  app.post('bbsQaQuestion/list', (req, state) => {
    const type = text(req.body.questionType)
    const userId = text(req.body.userId)
    const rows = questionRows(state).filter(
      q =>
        !qaOf(state).deleted.has(text(q.id)) &&
        (type === '' || type === '全部' || q.questionType === type || hasTypeId(q, type)) &&
        (userId === '' || text(q.userId) === userId),
    )
    return paged(
      rows.map(q => questionNow(q, state)),
      req.body,
    )
  })

  app.post('bbsQaQuestion/addQuestion', req => {
    if (req.userId === null) return refuse('请先登录', 401)
    const b = req.body
    if (!Array.isArray(b.questionTypes) || b.questionTypes.length === 0) return refuse('请选择问题类型')
    if (typeof b.questionTitle !== 'string' || b.questionTitle === '') return refuse('请输入标题')
    // Questions wait for moderation, so no list shows them yet.
    return ok(null)
  })

  app.get('bbsQaQuestion/getQuestion', (req, state) => {
    const question = findQuestion(state, text(req.query.id))
    return question ? ok(questionNow(question, state)) : refuse('问题不存在')
  })

  app.post('bbsQaQuestion/getAnswersList', (req, state) => {
    const b = req.body
    const qa = qaOf(state)
    const shown = (a: SeedRow) => !qa.deleted.has(text(a.id))
    const questionId = text(b.questionId)
    const answersId = text(b.answersId)
    const userId = text(b.userId)
    if (answersId !== '') {
      const answer = answerRows(state).find(a => a.id === answersId)
      return paged(
        repliesIn(answer)
          .filter(shown)
          .map(r => answerNow(r, req, state)),
        b,
      )
    }
    // The replies sent with each answer: at most `childCount`, and only when asked for.
    const childCount = Math.max(0, Number(b.childCount ?? 10) || 0)
    const rows = answerRows(state)
      .filter(
        a =>
          shown(a) &&
          (questionId === '' || a.questionId === questionId) &&
          (userId === '' || text(a.userId) === userId),
      )
      .map(a => ({
        ...answerNow(a, req, state),
        children:
          b.haveChild === true
            ? repliesIn(a)
                .filter(shown)
                .slice(0, childCount)
                .map(r => answerNow(r, req, state))
            : a.children,
      }))
    return paged(rows, b)
  })

  app.post('bbsQaAnswers/addAnswers', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const { answersContent, replyToUserId } = req.body
    const parentId = rawParentId(req)
    if (typeof answersContent !== 'string' || typeof replyToUserId !== 'number' || parentId === null)
      return refuse('参数错误')
    if (answersContent.trim() === '') return refuse('回答内容不能为空')
    let questionId = text(req.body.questionId)
    if (parentId !== '0') {
      // Replies hang under an answer only.
      const parent = answerRows(state).find(
        a => text(a.id) === parentId && !qaOf(state).deleted.has(parentId),
      )
      if (!parent) return refuse('回答不存在')
      if (questionId === '') questionId = text(parent.questionId)
    }
    if (!findQuestion(state, questionId)) return refuse('问题不存在')
    qaOf(state).pending.push({ questionId, answersContent, parentId, replyToUserId, userId: req.userId })
    return ok(null)
  })

  app.post('bbsQaAnswers/setAccept', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const id = text(req.body.answersId)
    const answer = answerRows(state).find(a => text(a.id) === id)
    const question = answer ? findQuestion(state, text(answer.questionId)) : undefined
    if (!answer || !question) return refuse('回答不存在')
    if (Number(question.userId) !== req.userId) return refuse('只有提问者可以采纳')
    if (questionNow(question, state).finishStatus === 1) return refuse('问题已解决')
    qaOf(state).accepted.add(id)
    return ok(null)
  })

  app.post('bbsQaAnswers/del', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const id = text(req.body.answerId)
    const qa = qaOf(state)
    const all = answerRows(state).flatMap(a => [a, ...repliesIn(a)])
    const answer = qa.deleted.has(id) ? undefined : all.find(a => text(a.id) === id)
    if (!answer) return refuse('回答不存在')
    if (Number(answer.userId) !== req.userId) return refuse('只能删除自己的回答')
    qa.deleted.add(id)
    return ok(null)
  })

  app.post('bbsQaQuestion/del', (req, state) => {
    if (req.userId === null) return refuse('请先登录', 401)
    const id = text(req.body.questionId)
    const question = findQuestion(state, id)
    if (!question) return refuse('问题不存在')
    if (Number(question.userId) !== req.userId) return refuse('只能删除自己的问题')
    qaOf(state).deleted.add(id)
    return ok(null)
  })
}

export default routes
