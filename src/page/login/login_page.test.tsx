/*
 * Renders the sign-in screen in the real navigator and works it through the DOM, to check what the
 * model's own tests cannot: which controls show, their colours and where a back press leads. The
 * route stack, the model registry, the shell state and the hide flag live outside a case, so the
 * hooks put them back. Route and flag changes go through act, so that the view is up to date
 * before it is queried.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { appShellState } from '@/components/app_bridge'
import { FluwxComponent } from '@/components/fluwx_component'
import { dataSingle } from '@/config/data_single'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { LoginPage } from './login_page'

beforeEach(() => {
  vi.spyOn(FluwxComponent.fluwx, 'addSubscriber').mockReturnValue({ cancel: () => undefined })
  runInAction(() => (dataSingle.hideFlag = false))
  appShellState.setClosed(false)
})

afterEach(() => {
  // A route or model left behind would turn up in the next case, which compares the whole list of
  // route names.
  act(() => Nav.reset())
  Get.reset()
})

describe('LoginPage', () => {
  it('hides WeChat sign-in while the review switch is on', () => {
    act(() => void LoginPage.root())
    render(<NavigatorView />)
    expect(view.getByRole('button', { name: '微信登录' })).toBeInTheDocument()
    act(() => {
      runInAction(() => (dataSingle.hideFlag = true))
    })
    expect(view.queryByRole('button', { name: '微信登录' })).toBeNull()
    act(() => {
      runInAction(() => (dataSingle.hideFlag = false))
    })
    expect(view.getByRole('button', { name: '微信登录' })).toBeInTheDocument()
  })

  it('keeps digits in the code input and turns "下一步" red at the fourth', () => {
    act(() => void LoginPage.root())
    render(<NavigatorView />)
    const code = view.getByPlaceholderText('请输入验证码')
    // Enabled with an empty form: the number of digits changes only the colour, and login() does
    // the refusing.
    expect(view.getByRole('button', { name: '下一步' })).toBeEnabled()
    const next = view.getByText('下一步')
    fireEvent.change(code, { target: { value: 'a1b2c3' } })
    expect(code).toHaveValue('123')
    expect(next).toHaveStyle({ color: '#AAAAAA' })
    fireEvent.change(code, { target: { value: '12345' } })
    expect(code).toHaveValue('1234')
    expect(next).toHaveStyle({ color: '#FB181D' })
    const phone = view.getByPlaceholderText('手机号')
    // Unlike the code, the phone is kept as typed, letters included.
    fireEvent.change(phone, { target: { value: 'abc13800138001xyz' } })
    expect(phone).toHaveValue('abc13800138001xyz')
  })

  it('asks for a second back press within 2.5 s: pushed it closes, as the only screen it leaves the app', async () => {
    const shellBack = vi.fn()
    act(() => void Nav.offAll({ name: 'Shell', build: () => <div>shell</div> }))
    // A handler of the shell's own shows that sign-in takes the press itself and leaves this
    // handler in place.
    Nav.rootBackHandler = shellBack
    render(<NavigatorView />)
    act(() => void LoginPage.go())
    expect(Nav.routeNames).toEqual(['Shell', 'LoginPage'])
    act(() => Nav.handleBack())
    // isExit answers through a promise, so the press takes effect one microtask later.
    await act(() => Promise.resolve())
    expect(Nav.routeNames).toEqual(['Shell', 'LoginPage'])
    act(() => Nav.handleBack())
    await act(() => Promise.resolve())
    expect(Nav.routeNames).toEqual(['Shell'])
    expect(Nav.rootBackHandler).toBe(shellBack)
    expect(shellBack).not.toHaveBeenCalled()

    // As the only route, with a new model whose presses start from zero: the first one must not
    // close the app, though two came just before.
    act(() => void LoginPage.root())
    act(() => Nav.handleBack())
    await act(() => Promise.resolve())
    expect(appShellState.closed).toBe(false)
    act(() => Nav.handleBack())
    await act(() => Promise.resolve())
    expect(appShellState.closed).toBe(true)
    expect(shellBack).not.toHaveBeenCalled()
  })

  it('opens a fresh screen when the stack is replaced with sign-in again', () => {
    act(() => void LoginPage.root())
    render(<NavigatorView />)
    fireEvent.change(view.getByPlaceholderText('手机号'), { target: { value: '13800138001' } })
    // The same route name again must not bring back the old model and its phone.
    act(() => void LoginPage.root())
    expect(Nav.routeNames).toEqual(['LoginPage'])
    expect(view.getByPlaceholderText('手机号')).toHaveValue('')
  })
})
