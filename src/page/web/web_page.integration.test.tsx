/*
 * Mounts the static document page through the navigator and checks it against the fixture back
 * end. Each test pushes the page, renders `NavigatorView` and waits for text from the document or
 * the error view. The navigator, the model registry and the fixture's faults and request log
 * outlive a test, so they are reset after each one.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { dataSingle } from '@/config/data_single'
import type { JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { WebPage } from './web_page'

const ERROR_TEXT = '数据加载错误，点击屏幕重新加载'

beforeAll(async () => {
  await box.open({
    loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
    persist: () => Promise.resolve(),
  })
  dataSingle.removeToken()
})

afterEach(async () => {
  act(() => Nav.reset())
  Get.reset()
  await fixtureControl('reset')
})

const title = () => document.querySelector('.x-nav-bar-title')?.textContent ?? ''

describe('WebPage', () => {
  // `times: 1` spends the fault on the first request, so the reload after the tap gets the real
  // document. The second row sets a `code` in place of an HTTP status, which takes the model's own
  // refusal branch.
  it.each([
    { what: 'an HTTP 500', fault: { status: 500, times: 1 } },
    { what: 'a refusal', fault: { code: 500, msg: '服务繁忙', times: 1 } },
    { what: 'an HTML error page', fault: { status: 502, body: '<html>bad gateway</html>', times: 1 } },
  ])('after $what shows the error view under its title bar; a tap loads the document', async ({ fault }) => {
    onTestFinished(XToast.setSink(() => undefined))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await fixtureControl('fault', { path: 'SinglePage/GetSinglePage', ...fault })
    act(() => void WebPage.go(1))
    render(<NavigatorView />)
    const retry = await view.findByText(ERROR_TEXT, undefined, { timeout: 4000 })
    // The bar sits outside the states layout, so it must remain while the error view replaces the
    // body.
    expect(document.querySelector('.x-nav-bar')).not.toBeNull()
    fireEvent.click(retry)
    await view.findByText('一、协议的范围', undefined, { timeout: 4000 })
    expect(title()).toBe('用户协议')
    expect(view.queryByText(ERROR_TEXT)).toBeNull()
  })

  it('asks for the document once per opening, also under StrictMode', async () => {
    act(() => void WebPage.go(2))
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    )
    await view.findByText('我们如何收集和使用您的个人信息', undefined, { timeout: 4000 })
    expect(title()).toBe('隐私政策')
    // StrictMode runs mount effects twice in development, so a load that simply fired on each
    // mount would log two requests here.
    const log = await fixtureRead<{ requests: unknown[] }>('requests?path=SinglePage/GetSinglePage')
    expect(log.requests).toHaveLength(1)
  })
})
