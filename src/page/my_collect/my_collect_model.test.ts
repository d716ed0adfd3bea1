/*
 * Exercises the favourites model against a spied CarDetailAPI, with no server. loaded() gives a
 * model whose first page has arrived, and heldRemovals() keeps removal requests open until the
 * test answers them, so the order of answers is under control. Mind the two kinds of number:
 * unCollect takes a row index, while answer() and the recorded calls use vehicle ids.
 */
import { CarDetailAPI } from '@/api/car_detail_api'
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { PageState } from '@/x_base/page_state'

import { MyCollectModel } from './my_collect_model'

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked list has reached
 * the model by then.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

const car = (id: number) => CarDetailInfoEntity.fromJson({ id, carName: `车型${id}` })

/**
 * The spy must be in place before onInit, because onInit starts the load.
 */
async function loaded(...ids: number[]): Promise<MyCollectModel> {
  vi.spyOn(CarDetailAPI, 'getCarCollectList').mockResolvedValue(ids.map(car))
  const model = new MyCollectModel()
  model.onInit()
  await flush()
  return model
}

/** Answers of removal requests, by vehicle id, released by the test. */
function heldRemovals() {
  // Filled when the model sends its request, so a test has to call unCollect before it answers.
  const answers = new Map<number, (ok: boolean) => void>()
  const spy = vi
    .spyOn(CarDetailAPI, 'setCarCollectState')
    .mockImplementation(id => new Promise(r => answers.set(id, r)))
  // Answering an id that was never requested does nothing; the removal awaited by the test would
  // then stay pending.
  return { spy, answer: (id: number, ok: boolean) => answers.get(id)?.(ok) }
}

const ids = (m: MyCollectModel) => m.list.map(c => c.id)

describe('MyCollectModel', () => {
  it('loads page 1 once and never a further page', async () => {
    const model = await loaded(1, 2)
    // Comparing the whole call list checks two things at once: one request, and page 1 as its sole
    // argument.
    expect(vi.mocked(CarDetailAPI.getCarCollectList).mock.calls).toEqual([[1]])
    expect([ids(model), model.pageState]).toEqual([[1, 2], PageState.Normal])
  })

  it.each([
    { name: 'accepted', ok: true, left: [1, 3] },
    { name: 'refused', ok: false, left: [1, 2, 3] },
  ])('removes the row only when the removal is $name', async ({ ok, left }) => {
    const model = await loaded(1, 2, 3)
    const removals = heldRemovals()
    const done = model.unCollect(1)
    // Index 1 of [1, 2, 3] is vehicle 2, hence the answer for id 2 and the expected call [2, 0],
    // where 0 is the state the model sends for a removal.
    removals.answer(2, ok)
    await done
    expect(removals.spy.mock.calls).toEqual([[2, 0]])
    expect(ids(model)).toEqual(left)
  })

  it('removes the row of its own vehicle when two removals are answered in reverse order', async () => {
    const model = await loaded(1, 2, 3, 4)
    const removals = heldRemovals()
    // Index 2 is vehicle 3 and index 0 is vehicle 1. Vehicle 1 is answered first, which shifts
    // vehicle 3 to index 1; a model that removed by the remembered index 2 would drop vehicle 4
    // instead.
    const first = model.unCollect(2)
    const second = model.unCollect(0)
    removals.answer(1, true)
    await second
    expect(ids(model)).toEqual([2, 3, 4])
    // Its row has moved from index 2 to 1 meanwhile.
    removals.answer(3, true)
    await first
    expect(ids(model)).toEqual([2, 4])
  })

  it('sends one removal for two taps on the same row', async () => {
    const model = await loaded(1, 2)
    const removals = heldRemovals()
    const first = model.unCollect(0)
    // The row is still there because the first answer is held, so both calls resolve to vehicle 1
    // and share the key "unCollect/1".
    const again = model.unCollect(0)
    removals.answer(1, true)
    await Promise.all([first, again])
    expect(removals.spy).toHaveBeenCalledTimes(1)
    expect(ids(model)).toEqual([2])
  })

  it('keeps the page state after the last row goes, so no empty view shows', async () => {
    const model = await loaded(5)
    vi.spyOn(CarDetailAPI, 'setCarCollectState').mockResolvedValue(true)
    await model.unCollect(0)
    // Normal with an empty list is the point here: the model filters its rows and leaves the page
    // state as the load set it.
    expect([ids(model), model.pageState]).toEqual([[], PageState.Normal])
  })
})
