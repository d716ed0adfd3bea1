// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { dataSingle } from '@/config/data_single'
import type { JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl } from '@/test/fixture_control'
import { box } from '@/x_base/kv_store'
import { XToast } from '@/x_base/x_toast'

import { WebModel } from './web_model'

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

// The store opens on an empty in-memory map and persists nothing, and the token is removed, so the
// requests here start without saved state or a signed-in user.
beforeAll(async () => {
  await box.open({
    loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
    persist: () => Promise.resolve(),
  })
  dataSingle.removeToken()
})

afterEach(() => fixtureControl('flags', { 'single_page.script': false }))

describe('WebModel.requestWeb', () => {
  it.each([
    [1, '用户协议', '一、协议的范围'],
    [2, '隐私政策', '我们如何收集和使用您的个人信息'],
  ])('document %i has the title and body the back end sends', async (id, title, heading) => {
    // The title getter falls back to an empty string while no data has arrived, so building the
    // model alone must not fill it.
    const model = new WebModel(id)
    expect(model.title).toBe('')
    await model.requestWeb()
    expect(model.title).toBe(title)
    expect(model.content).toContain(heading)
  })

  it('keeps an empty title and body after a refusal, with the server message as toast', async () => {
    const toasts: string[] = []
    const restore = XToast.setSink(t => toasts.push(t))
    // For the refused id, `getData` throws and the data stays unset, so both getters return their
    // fallback. `requestWeb` must still resolve, or the await would fail the test.
    const model = new WebModel(99)
    await model.requestWeb()
    restore()
    expect([model.title, model.content]).toEqual(['', ''])
    expect(toasts).toEqual(['页面不存在'])
  })

  it('drops an answer that arrives after the page has closed', async () => {
    const model = new WebModel(1)
    // The promise is held rather than awaited, so `onClose` runs while the request is in flight.
    const pending = model.requestWeb()
    model.onClose()
    await pending
    expect(model.title).toBe('')
  })
})
