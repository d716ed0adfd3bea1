/*
 * Tests the feedback model without its page: input goes in through the setters, commit is called,
 * and the request log, toasts and navigation are checked. Cases cover the refusals before sending,
 * an accepted and a refused submission, and the limits on text and phone.
 */
import { fixtureControl, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { FeedBackModel } from './feedback_model'

const toasts = fixtureScreenTests()
const PIC = 'http://127.0.0.1:8787/oss/feedback/1.png'

/**
 * Signing in may leave requests in the log, so it is emptied before the model exists; later counts
 * then belong to the model alone.
 */
async function model(): Promise<FeedBackModel> {
  await resetAndSignIn(5)
  await takeRequests()
  const m = new FeedBackModel()
  onTestFinished(() => m.onClose())
  return m
}

describe('FeedBackModel: commit', () => {
  // With both missing, the toast names the text, because commit checks the content before the
  // pictures.
  it.each<[string, string, string[], string]>([
    ['neither text nor picture', '', [], '请输入反馈内容'],
    ['a picture but no text', '', [PIC], '请输入反馈内容'],
    ['text but no picture', '卡顿', [], '请上传反馈图片'],
  ])('%s: a centred toast and no request', async (_name, content, pics, toast) => {
    const m = await model()
    const positions: string[] = []
    // setSink returns a function that is run when the test ends, so this sink does not stay for
    // the next one.
    onTestFinished(XToast.setSink((t, p) => positions.push(`${t}@${p}`)))
    m.setContent(content)
    m.setImages(pics)
    await m.commit()
    expect(positions).toEqual([`${toast}@center`])
    expect(await takeRequests()).toEqual([])
  })

  it('sends the kind, the text and an empty phone as typed, then toasts and closes', async () => {
    const m = await model()
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    m.setKind('功能故障')
    m.setContent(' 卡顿 ')
    m.setImages([PIC])
    await m.commit()
    const [req] = await takeRequests()
    expect(req.path).toBe('userFeedBack/add')
    // Comparing the serialised text also fixes the key order, and shows that the spaces around the
    // content are sent untrimmed.
    expect(JSON.stringify(req.body)).toBe(
      JSON.stringify({ sourceType: '功能故障', content: [{ 内容: ' 卡顿 ' }, { 电话: '' }], imgList: [PIC] }),
    )
    expect(toasts).toEqual(['提交成功'])
    expect(back).toHaveBeenCalledOnce()
  })

  it('a refused submission keeps everything for another try; a double tap sends once', async () => {
    const m = await model()
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    await fixtureControl('fault', { path: 'userFeedBack/add', code: 500, msg: '反馈失败', times: 1 })
    m.setKind('其他投诉')
    m.setContent('太慢')
    m.setPhone('13800000000')
    m.setImages([PIC])
    // Both calls start before the first is answered; they share the run key "commit", and one
    // request results.
    await Promise.all([m.commit(), m.commit()])
    expect(await takeRequests()).toHaveLength(1)
    expect(toasts).toEqual(['反馈失败'])
    expect(back).not.toHaveBeenCalled()
    expect([m.sourceType, m.content, m.phone, m.imgList]).toEqual(['其他投诉', '太慢', '13800000000', [PIC]])
    // The fault was set for one time, so this second try is accepted with the values the model
    // kept.
    await m.commit()
    expect((await takeRequests()).map(r => r.body.sourceType)).toEqual(['其他投诉'])
    expect(back).toHaveBeenCalledOnce()
  })
})

describe('FeedBackModel: input limits', () => {
  it('keeps the first 300 characters of a long paste', async () => {
    const m = await model()
    m.setContent('字'.repeat(400))
    expect(m.content).toBe('字'.repeat(300))
  })

  it.each([
    ['letters are dropped', '13a8b', '138'],
    ['a twelfth digit is refused', '138000000001', '13800000000'],
    ['spaces and dashes are dropped', '138-0000 0000', '13800000000'],
  ])('the contact field: %s', async (_name, typed, kept) => {
    const m = await model()
    m.setPhone(typed)
    expect(m.phone).toBe(kept)
  })
})
