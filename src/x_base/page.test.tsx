/*
 * Opens declared pages against the real navigator stack and model registry, then checks how many
 * models were made, which are closed and what the opener's promise completes with. Opening a page
 * makes its model at once, so most tests need no rendering; those about taps mount
 * `NavigatorView`, because there the rule depends on what has been drawn. `Nav`, `Get` and
 * `RecordModel.made` are shared by the tests and emptied after each one. Models are read from
 * `made` by index, in the order their pages were opened.
 */
import { act, render, screen as view } from '@testing-library/react'
import { makeObservable, observable } from 'mobx'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { missing, routes } from '@/routes'
import { XToast } from '@/x_base/x_toast'

import { NavigatorView } from './app_root'
import { LazyPage } from './lazy_page'
import { Get } from './model_registry'
import { Nav } from './navigator'
import { definePage, resultOf } from './page'
import { XDataModel } from './x_data_model'

/** A record page whose loads the test counts. */
class RecordModel extends XDataModel<string> {
  static made: RecordModel[] = []
  loads = 0
  /** What the view saw on its first render. */
  firstRender: { inited: boolean } | null = null
  constructor(readonly id: number) {
    super()
    makeObservable(this, { loads: observable })
    // Recorded in the constructor, so a model counts even if it is never registered or started.
    RecordModel.made.push(this)
  }
  getData(): Promise<string> {
    this.loads++
    return Promise.resolve(`记录${this.id}`)
  }
}

const RecordPage = definePage({
  name: 'RecordPage',
  model: (id: number) => new RecordModel(id),
  // One tag per record: ids 1 and 2 register side by side as `RecordPage/1` and `RecordPage/2`,
  // while a second opening of id 5 finds `RecordPage/5` taken and shares its model.
  tag: id => `RecordPage/${id}`,
  allowDuplicate: true,
  view: ({ model }) => {
    // `??=` keeps what the first render saw; later renders leave it alone. The field is not
    // observable, so writing it while rendering triggers no further render.
    model.firstRender ??= { inited: model.inited }
    return <div>{model.data ?? '加载中'}</div>
  },
})

const back = vi.fn()
const FormPage = definePage({
  name: 'FormPage',
  model: () => new RecordModel(0),
  onBack: back,
  view: () => <div>表单</div>,
})

afterEach(() => {
  // A page left behind would change the next test: a `FormPage` still on top, for example, would
  // make the next `FormPage.go()` open nothing.
  act(() => Nav.reset())
  Get.reset()
  RecordModel.made = []
})

describe('definePage', () => {
  it('makes and registers the model when the page opens and starts its load before the first render', async () => {
    // `go` completes only when the page leaves. `void` keeps that promise from `act`, which would
    // otherwise turn asynchronous and wait for it.
    act(() => void RecordPage.go(7))
    expect(RecordModel.made).toHaveLength(1)
    const m = RecordModel.made[0]
    expect(Get.find(RecordModel, 'RecordPage/7')).toBe(m)
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    )
    expect(await view.findByText('记录7')).toBeInTheDocument()
    // True because opening runs `onInit` before anything is drawn; a model started from an effect
    // would show false here.
    expect(m.firstRender?.inited).toBe(true)
    // StrictMode renders twice; the model and its first load stay one.
    expect([RecordModel.made.length, m.loads]).toEqual([1, 1])
  })

  it('two pages of one kind stand on the stack with a model each; leaving closes only the top one', () => {
    act(() => void RecordPage.go(1))
    act(() => void RecordPage.go(2))
    const [first, second] = RecordModel.made
    expect(Nav.routeNames).toEqual(['RecordPage', 'RecordPage'])
    expect(Get.find(RecordModel, 'RecordPage/1')).toBe(first)
    act(() => Nav.back())
    expect([first.closed, second.closed]).toEqual([false, true])
    expect(Get.isRegistered(RecordModel, 'RecordPage/2')).toBe(false)
  })

  it('a page without the duplicate rule opens once on top of itself; replace and root swap the stack', () => {
    act(() => void FormPage.go())
    // The name matches the top page and `allowDuplicate` is unset, so this opening stops before a
    // model is made.
    act(() => void FormPage.go())
    expect(Nav.routeNames).toEqual(['FormPage'])
    expect(RecordModel.made).toHaveLength(1)
    act(() => void RecordPage.replace(3))
    expect(Nav.routeNames).toEqual(['RecordPage'])
    expect(RecordModel.made[0].closed).toBe(true)
    act(() => void RecordPage.go(4))
    act(() => void FormPage.root())
    expect(Nav.routeNames).toEqual(['FormPage'])
    // `made` now holds form, record 3, record 4, form. The slice picks the two records: 3 sat
    // under 4, and `root` closes both.
    expect(RecordModel.made.slice(1, 3).map(m => m.closed)).toEqual([true, true])
  })

  it('an untagged page opened again higher on the stack leaves the lower one its live model', () => {
    act(() => void FormPage.go())
    act(() => void RecordPage.go(1))
    act(() => void FormPage.go())
    // The skipped middle entry is the record page's model. It has the same class but carries a
    // tag, so it does not take the untagged place the two forms compete for.
    const [lower, , upper] = RecordModel.made
    expect([lower.closed, upper.closed]).toEqual([false, false])
    act(() => Nav.back())
    expect([lower.closed, upper.closed]).toEqual([false, true])
    // The upper form was registered under a generated tag, so a lookup without a tag still finds
    // the lower one.
    expect(Get.find(RecordModel)).toBe(lower)
  })

  it('a tagged page opened again under a registered tag shows that model, unmade and unstarted again', async () => {
    act(() => void Nav.push({ name: 'Home', build: () => null }))
    act(() => void RecordPage.go(5))
    act(() => void FormPage.go())
    act(() => void RecordPage.go(5))
    // `getData` is called only after the `beforeGetData` step has been awaited, so `loads` is not
    // yet settled right after opening. A zero timeout lets the pending promises run first.
    await act(async () => await new Promise(r => setTimeout(r, 0)))
    expect(Nav.routeNames).toEqual(['Home', 'RecordPage', 'FormPage', 'RecordPage'])
    const [m] = RecordModel.made
    // The form's model has id 0, so filtering by 5 leaves only models made for this record.
    expect(RecordModel.made.filter(x => x.id === 5)).toEqual([m])
    expect(m.loads).toBe(1)
    // The upper copy leaving leaves the model to the opening that made it.
    act(() => Nav.back())
    expect(m.closed).toBe(false)
    // This pops the form; the next `back` pops the first record page, whose opening made the
    // model, and that closes it.
    act(() => Nav.back())
    act(() => Nav.back())
    expect(m.closed).toBe(true)
  })

  it("hands the page's back rule its own model", () => {
    act(() => void FormPage.go())
    act(() => Nav.handleBack())
    expect(back).toHaveBeenCalledWith(RecordModel.made[0])
    expect(Nav.routeNames).toEqual(['FormPage'])
  })

  it.each([
    { what: 'true', gate: () => Promise.resolve(true), stack: ['GatedPage'] },
    { what: 'false', gate: () => Promise.resolve(false), stack: [] },
    { what: 'a failure', gate: () => Promise.reject(new Error('dialog failed')), stack: [] },
  ])('a gate answering $what opens $stack', async ({ gate, stack }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const made = vi.fn(() => new RecordModel(0))
    const Gated = definePage({ name: 'GatedPage', gate, model: made, view: () => null })
    // `go` is not awaited: when the gate answers true it completes only once the page leaves,
    // which never happens inside this block. The timeout gives the gate's answer time to push the
    // page.
    await act(async () => {
      void Gated.go()
      await new Promise(r => setTimeout(r, 0))
    })
    expect(Nav.routeNames).toEqual(stack)
    // The stack's length doubles as the expected number of models: 1 after true, 0 after false or
    // a failure, so a refused opening makes none.
    expect(made).toHaveBeenCalledTimes(stack.length)
  })
})

describe('one tap, one thing', () => {
  // Mounts the navigator over a first page. Without it nothing is ever drawn, and two openings in
  // a row both stack, as in the tests above.
  function shell() {
    act(() => void Nav.push({ name: 'Home', build: () => <button type="button">列表</button> }))
    render(<NavigatorView />)
  }

  it('a second opening before the first page is drawn opens nothing; a tap after it is drawn stacks one', async () => {
    shell()
    let second: Promise<unknown> | undefined
    // Both openings share one `act`, which holds rendering back until its callback ends, so the
    // second comes while the first page is still undrawn.
    act(() => {
      void RecordPage.go(1)
      second = RecordPage.go(2)
    })
    // The ignored opening completes at once with nothing, so its caller is not left waiting for a
    // page that never opened.
    await expect(second).resolves.toBeUndefined()
    expect(Nav.routeNames).toEqual(['Home', 'RecordPage'])
    expect(await view.findByText('记录1')).toBeInTheDocument()
    act(() => void RecordPage.go(2))
    expect(Nav.routeNames).toEqual(['Home', 'RecordPage', 'RecordPage'])
  })

  it('a gate still asking makes a second opening from the same screen do nothing', async () => {
    shell()
    // Assigned when the gate is first called, which `go` does synchronously; the test can then
    // answer whenever it likes.
    let answer!: (ok: boolean) => void
    const gate = vi.fn(() => new Promise<boolean>(r => (answer = r)))
    const Gated = definePage({ name: 'GatedPage', gate, model: () => new RecordModel(0), view: () => null })
    void Gated.go()
    void Gated.go()
    await act(async () => answer(true))
    // The check for a pending question comes before the gate is called, so the user is not asked
    // twice.
    expect(gate).toHaveBeenCalledTimes(1)
    expect(Nav.routeNames).toEqual(['Home', 'GatedPage'])
  })

  it('a page that has left takes no taps while it is still drawn', () => {
    const tapped = vi.fn()
    act(() => void Nav.push({ name: 'Home', build: () => <div>首页</div> }))
    act(() => void Nav.push({ name: 'Under', build: () => <div>下层</div> }))
    act(() => void Nav.push({ name: 'Picker', build: () => <button onClick={tapped}>重庆市</button> }))
    render(<NavigatorView />)
    const row = view.getByRole('button', { name: '重庆市' })
    // `back` and the click share one `act`, so the button is still in the document when it is
    // clicked although its page has already left the stack.
    act(() => {
      Nav.back()
      row.click()
    })
    expect(tapped).not.toHaveBeenCalled()
    expect(Nav.routeNames).toEqual(['Home', 'Under'])
  })
})

describe('the route table', () => {
  it('every page row loads the page of its own name', async () => {
    for (const [name, row] of Object.entries(routes)) {
      if (!row.exists) continue
      // The second argument to `expect` names the failing row, since one test covers the whole
      // table.
      expect((await row.load())?.name, name).toBe(name)
    }
  })

  it('a row without a page answers "找不到指定页面" and opens nothing', () => {
    const toasts: string[] = []
    onTestFinished(XToast.setSink(t => toasts.push(t)))
    // Every row has its page now; a row of the table's own kind stands in for one still to be built.
    void missing().go()
    // `go` was not awaited, so the toast has to appear within the call itself.
    expect(toasts).toEqual(['找不到指定页面'])
    expect(Nav.routeNames).toEqual([])
  })

  it('an opener waiting for a result completes with the one handed to back, or with none', async () => {
    const Picker = definePage({
      name: 'PickerPage',
      model: () => new RecordModel(0),
      result: resultOf<string>(),
      view: () => null,
    })
    const row = new LazyPage<[], string>(() => Promise.resolve(Picker))
    act(() => void Nav.push({ name: 'RootPage', build: () => null }))
    const picked = row.go()
    // The row loads its page asynchronously, so the push comes some time after `go` returns.
    await vi.waitFor(() => expect(Nav.routeNames).toEqual(['RootPage', 'PickerPage']))
    act(() => Nav.back('改装'))
    expect(await picked).toBe('改装')
    // There is no wait this time: `back` follows directly, so this relies on a row that has
    // already loaded pushing its page within the `go` call.
    const none = row.go()
    act(() => Nav.back())
    expect(await none).toBeUndefined()
  })

  it.each([
    { what: 'a row without a page', row: new LazyPage<[], string>(null), toast: '找不到指定页面' },
    {
      what: 'a page whose chunk fails to load',
      row: new LazyPage<[], string>(() => Promise.reject(new Error('offline'))),
      toast: '页面加载失败，请检查网络后重试',
    },
  ])('an opener waiting for a result of $what completes with none', async ({ row, toast }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const toasts: string[] = []
    onTestFinished(XToast.setSink(t => toasts.push(t)))
    // The promise must complete rather than reject or hang, so an opener can treat a page that
    // cannot open like one closed without a result.
    expect(await row.go()).toBeUndefined()
    expect(toasts).toEqual([toast])
  })
})
