import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import type { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import { routes } from '@/routes'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

/**
 * Collects the messages of the toasts shown; the refusal test compares it with the back end's
 * `msg`.
 */
const toasts = fixtureScreenTests()

const labels = () => [...document.querySelectorAll('.question-type-row')].map(r => r.textContent)

/** Opens the picker over the composer; the promise is the picker's result. */
function open(): Promise<SocialQuestionTypeEntity | undefined> {
  act(() => void Nav.push({ name: 'SocialPostPage', build: () => <div>composer</div> }))
  let result!: Promise<SocialQuestionTypeEntity | undefined>
  // `void` keeps the callback from returning the promise: it settles only when the picker closes,
  // and `act` would otherwise wait for it.
  act(() => void (result = routes.SocialSelectQuestionTypePage.go()))
  render(<NavigatorView />)
  return result
}

describe('SocialSelectQuestionTypePage', () => {
  // The answer below holds only id 3, so the second case shows that "全部" is a type with id 0 and
  // not an empty result.
  it.each([
    { tap: '改装', id: 3 },
    { tap: '全部', id: 0 },
  ])('closes with the tapped type "$tap", id $id', async ({ tap, id }) => {
    await fixtureControl('fault', {
      path: 'bbsQaType/list',
      body: '{"code":200,"msg":"成功","data":[{"id":3,"qaType":"改装"}]}',
      times: 1,
    })
    const result = open()
    await waitFor(() => expect(labels()).toEqual(['全部', '改装']))
    // The element is kept, so the second click still reaches it after the first has closed the
    // page.
    const row = view.getByRole('button', { name: tap })
    fireEvent.click(row)
    fireEvent.click(row)
    const picked = await result
    expect([picked?.qaType, picked?.id]).toEqual([tap, id])
    // A second `Nav.back` would have removed the composer too.
    expect(Nav.routeNames).toEqual(['SocialPostPage'])
  })

  it('lists the back end\'s types after "全部"', async () => {
    void open()
    await waitFor(() => expect(labels()).toEqual(['全部', '用车养车', '改装', '自驾路线', '购车咨询']))
  })

  it('closes without a result on back', async () => {
    const result = open()
    await waitFor(() => expect(labels()).not.toHaveLength(0))
    fireEvent.click(view.getByRole('button', { name: '返回' }))
    expect(await result).toBeUndefined()
    expect(Nav.routeNames).toEqual(['SocialPostPage'])
  })

  it('shows the refusal and lists only "全部"', async () => {
    // The refusal is a code in the answer's body, and its message is what the toast must show.
    await fixtureControl('fault', { path: 'bbsQaType/list', code: 500, msg: '问答类型加载失败', times: 1 })
    void open()
    await waitFor(() => expect(labels()).toEqual(['全部']))
    expect(toasts).toEqual(['问答类型加载失败'])
  })
})
