/*
 * Opens the real update dialog through showUpdateDialog and checks where confirming leads and
 * which gestures close it. Nothing is rendered by the tests themselves: the overlay mounts into
 * the document, where the queries find it. window.open and the installer are spied on, so no
 * address is really opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'

import { AppInstaller } from '@/components/installer_bridge'
import { Nav } from '@/x_base/navigator'

import { showUpdateDialog } from './update_dialog'

const URL_OK = 'https://dl.example.com/app'

beforeEach(() => Nav.reset())
// Back closes a dialog that a failed test left open. Waiting for the host to go keeps the next
// test's text queries from matching two dialogs.
afterEach(async () => {
  Nav.handleBack()
  await waitFor(() => expect(document.querySelector('.x-overlay-host')).toBeNull())
})

function open(url: string, isAndroid: boolean): { closed: () => boolean } {
  // A flag rather than the promise itself, so that a test can also assert that the dialog is still
  // open.
  let done = false
  void showUpdateDialog('124版本', '修复问题', url, isAndroid).then(() => (done = true))
  return { closed: () => done }
}

describe('the update dialog', () => {
  it.each([
    ['an iOS update opens its address outside', URL_OK, false, false, 'outside'],
    ['an Android package without the installer opens outside', URL_OK, true, false, 'outside'],
    ['an Android package goes to the installer', URL_OK, true, true, 'installer'],
    ['an address that is not http(s) opens nothing', 'javascript:alert(1)', false, true, 'nothing'],
  ])('"立即升级": %s, and the dialog closes', async (_, url, isAndroid, installer, where) => {
    const outside = vi.spyOn(window, 'open').mockReturnValue(null)
    // Matters for the Android rows alone, as startUpdate asks about the installer only after the
    // address check and the isAndroid check.
    vi.spyOn(AppInstaller, 'isAvailable').mockResolvedValue({ available: installer })
    const install = vi.spyOn(AppInstaller, 'downloadAndInstall').mockResolvedValue()
    const d = open(url, isAndroid)
    expect(await screen.findByText('124版本')).toBeInTheDocument()
    expect(screen.getByText('修复问题')).toBeInTheDocument()
    fireEvent.click(screen.getByText('立即升级'))
    await waitFor(() => expect(d.closed()).toBe(true))
    // The dialog closes without waiting for startUpdate, which awaits the installer's answer on
    // Android. One timer turn lets it finish before the spies are read.
    await new Promise(r => setTimeout(r, 0))
    expect(outside.mock.calls).toEqual(where === 'outside' ? [[URL_OK, '_blank', 'noopener,noreferrer']] : [])
    expect(install.mock.calls).toEqual(
      where === 'installer'
        ? [[{ url: URL_OK, fileName: 'korvel.apk', notificationIcon: 'ic_launcher' }]]
        : [],
    )
  })

  it('"取消" and back close it without opening anything; a tap outside does not', async () => {
    const outside = vi.spyOn(window, 'open').mockReturnValue(null)
    const first = open(URL_OK, false)
    fireEvent.click(await screen.findByText('取消'))
    await waitFor(() => expect(first.closed()).toBe(true))

    const second = open(URL_OK, false)
    await screen.findByText('取消')
    fireEvent.click(document.querySelector('.shell-dialog-mask')!)
    // Gives a wrongly accepted tap time to resolve the promise, so that false means ignored rather
    // than still pending.
    await new Promise(r => setTimeout(r, 0))
    expect(second.closed()).toBe(false)
    Nav.handleBack()
    await waitFor(() => expect(second.closed()).toBe(true))
    expect(outside).not.toHaveBeenCalled()
  })
})
