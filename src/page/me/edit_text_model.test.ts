/*
 * Checks the limit on visible characters first as a plain function, then through the model that
 * edits one profile text. The model tests pass the nickname or signature settings, spy on the
 * matching update request and on the way back, and collect each toast with its position. They
 * cover opening, typing, an empty text, a refusal, a success and a late answer.
 */
import { UserProfileAPI } from '@/api/user_api'
import { Nav } from '@/x_base/navigator'
import { type ToastPosition, XToast } from '@/x_base/x_toast'

import { EditTextModel, limitVisible, NICKNAME, SIGNATURE } from './edit_text_model'

const FAMILY = '👨‍👩‍👧' // one character the user sees, eight UTF-16 units
const TEN_EMOJI = '😀'.repeat(10)

describe('limitVisible counts what the user sees', () => {
  // Each row gives the text before, the text after the change, the limit and what is kept. For 壹
  // typed in the middle, cutting the new text at ten would drop 十 and keep 壹; a text already at
  // the limit is therefore returned as it was.
  it.each([
    ['a change within the limit', '老王', '老王家', 3, '老王家'],
    [
      'an 11th character at the limit is refused',
      '一二三四五六七八九十',
      '一二三四五六七八九十壹',
      10,
      '一二三四五六七八九十',
    ],
    [
      'one typed in the middle at the limit is refused',
      '一二三四五六七八九十',
      '一二壹三四五六七八九十',
      10,
      '一二三四五六七八九十',
    ],
    ['ten emoji fit ten characters', '😀'.repeat(9), TEN_EMOJI, 10, TEN_EMOJI],
    ['an emoji family counts once', '一二', `一二${FAMILY}`, 3, `一二${FAMILY}`],
    ['a paste past the limit is cut at it', '', '一二三四五', 3, '一二三'],
    ['a paste of emoji is cut between characters', '', `${FAMILY}${FAMILY}😀`, 2, `${FAMILY}${FAMILY}`],
  ])('%s', (_name, prev, next, max, kept) => {
    expect(limitVisible(prev, next, max)).toBe(kept)
  })
})

describe('EditTextModel', () => {
  let toasts: [string, ToastPosition][] = []
  beforeEach(() => {
    toasts = []
    onTestFinished(XToast.setSink((t, p) => toasts.push([t, p])))
  })

  it('opens a text past the limit whole; the counter counts UTF-16 units', () => {
    // Twelve characters against a limit of ten stay whole because the constructor assigns the text
    // directly and does not go through setText.
    const long = new EditTextModel(NICKNAME, '一二三四五六七八九十壹贰')
    expect(long.text).toBe('一二三四五六七八九十壹贰')
    expect(long.length).toBe(12)
    const emoji = new EditTextModel(NICKNAME, '')
    emoji.setText(TEN_EMOJI)
    expect(emoji.text).toBe(TEN_EMOJI)
    expect(emoji.length).toBe(20)
    // An eleventh emoji is refused by visible count, 11 against 10, so the counter stays at 20
    // units.
    emoji.setText(`${TEN_EMOJI}😀`)
    expect(emoji.length).toBe(20)
  })

  it.each([
    [NICKNAME, 'updateName', '用户昵称不能为空'],
    [SIGNATURE, 'updateSign', '个性签名不能为空'],
  ] as const)('%#: empty toasts at the bottom and sends nothing', async (field, api, text) => {
    const send = vi.spyOn(UserProfileAPI, api)
    await new EditTextModel(field, '').save()
    expect(toasts).toEqual([[text, 'bottom']])
    expect(send).not.toHaveBeenCalled()
  })

  it('a refusal keeps the page and the text; a save closes it with true', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const send = vi.spyOn(UserProfileAPI, 'updateSign').mockResolvedValue(false)
    // Two spaces are not empty: save compares with the empty string and does not trim, so they are
    // sent as typed.
    const m = new EditTextModel(SIGNATURE, '  ')
    await m.save()
    expect(send).toHaveBeenCalledWith('  ')
    expect(back).not.toHaveBeenCalled()
    expect(m.text).toBe('  ')
    expect(toasts).toEqual([])

    send.mockResolvedValue(true)
    await m.save()
    expect(toasts).toEqual([['保存成功', 'bottom']])
    expect(back).toHaveBeenCalledWith(true)
  })

  it('a save answering after the page left closes nothing', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    let answer!: (v: boolean) => void
    vi.spyOn(UserProfileAPI, 'updateName').mockReturnValue(new Promise(r => (answer = r)))
    const m = new EditTextModel(NICKNAME, '新名字')
    // The request is left hanging so that the page can close before the answer; save looks at
    // closed after its await and stops there.
    const saving = m.save()
    m.onClose()
    answer(true)
    await saving
    expect(back).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})
