/*
 * Checks which answer a data model keeps when loads overlap or the model closes first. `Record`
 * parks each load in `pending`, so a test can settle them in any order, with `tick` letting the
 * promise chains run in between.
 */
import { PageState } from './page_state'
import { XDataModel } from './x_data_model'

/** Answers each load by hand, in any order. */
class Record extends XDataModel<string> {
  pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
  getData(): Promise<string> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }))
  }
}

const tick = () => new Promise(r => setTimeout(r, 0))

describe('XDataModel', () => {
  it.each([
    ['an older answer', (older: Record['pending'][number]) => older.resolve('旧')],
    ['an older failure', (older: Record['pending'][number]) => older.reject(new Error('down'))],
  ])('drops %s that arrives after the newest one', async (_, settleOlder) => {
    const m = new Record()
    m.onInit()
    // `onInit` reaches `getData` only after an await; without this tick `pending[0]` might not be
    // the older load.
    await tick()
    void m.refreshData()
    const [older, newer] = m.pending
    newer.resolve('新')
    await tick()
    settleOlder(older)
    await tick()
    expect(m.data).toBe('新')
    expect(m.pageState).toBe(PageState.Normal)
  })

  it('keeps nothing that arrives after the model closed', async () => {
    const m = new Record()
    m.onInit()
    await tick()
    m.onClose()
    m.pending[0].resolve('迟到')
    await tick()
    expect(m.data).toBeNull()
  })
})
