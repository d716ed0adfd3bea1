import { answers, boardQuestions, qaTypes } from '../seed/questions'
import { ok, paged, refuse, type RouteModule } from '../types'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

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

  app.post('bbsQaQuestion/list', req => {
    const type = text(req.body.questionType)
    const userId = text(req.body.userId)
    const rows = boardQuestions.filter(
      q =>
        (type === '' || type === '全部' || q.questionType === type || hasTypeId(q, type)) &&
        (userId === '' || text(q.userId) === userId),
    )
    return paged(rows, req.body)
  })

  app.post('bbsQaQuestion/addQuestion', req => {
    if (req.userId === null) return refuse('请先登录', 401)
    const b = req.body
    if (!Array.isArray(b.questionTypes) || b.questionTypes.length === 0) return refuse('请选择问题类型')
    if (typeof b.questionTitle !== 'string' || b.questionTitle === '') return refuse('请输入标题')
    // Questions wait for moderation, so no list shows them yet.
    return ok(null)
  })

  app.get('bbsQaQuestion/getQuestion', req => {
    const question = boardQuestions.find(q => q.id === req.query.id)
    return question ? ok(question) : refuse('问题不存在')
  })

  app.post('bbsQaQuestion/getAnswersList', req => {
    const b = req.body
    const questionId = text(b.questionId)
    const answersId = text(b.answersId)
    const userId = text(b.userId)
    const rows =
      answersId !== ''
        ? ((answers.find(a => a.id === answersId)?.children as unknown[] | undefined) ?? [])
        : answers.filter(
            a =>
              (questionId === '' || a.questionId === questionId) &&
              (userId === '' || text(a.userId) === userId),
          )
    return paged(rows, b)
  })
}

export default routes
