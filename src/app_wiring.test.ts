/*
 * Runs the wiring against the token store and the navigator: a sign-out must drop the token and
 * leave the sign-in screen alone.
 */
import { dataSingle } from '@/config/data_single'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'

import { wireApp } from './app_wiring'

beforeEach(async () => {
  localStorage.clear()
  await box.open()
  Nav.reset()
  wireApp()
})

it('a sign-out reaches the sign-in screen, alone on the stack', async () => {
  void Nav.push({ name: 'HomePage', build: () => null })
  void Nav.push({ name: 'DetailPage', build: () => null })
  await dataSingle.setToken('t1')
  dataSingle.logout()
  // The opener does not await its navigation, so this polls.
  await vi.waitFor(() => expect(Nav.routeNames).toEqual(['LoginPage']))
  expect(box.has('token')).toBe(false)
})
