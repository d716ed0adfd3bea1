import '@testing-library/jest-dom/vitest'

// The app's wiring, as main does it; loaded here so that it sees the test file's mocks. Node tests that load
// no app code (the fixture server's) cannot load the UI kit, and need no wiring; a request would say so.
// Importing the app cold takes a while on a loaded machine; give it longer than a test's own hooks.
const IMPORT_TIMEOUT_MS = 60_000

beforeAll(async () => {
  const wiring = await import('@/app_wiring').catch(() => null)
  wiring?.wireApp()
}, IMPORT_TIMEOUT_MS)

// In the app, pages arrive while the splash screen waits; tests start with every page of the route table
// loaded, so a navigation happens at once, as it does in the running app. Imported here (after the test
// file's mocks) and allowed to fail where a test environment cannot load them (node tests without a DOM).
beforeAll(async () => {
  try {
    const [{ appLinksModule, loadEveryPage }, { setAppLinks }] = await Promise.all([
      import('@/routes'),
      import('@/x_common/util/app_links'),
    ])
    setAppLinks(appLinksModule)
    await loadEveryPage()
  } catch {
    // A test that mocks the route table away loads its own screens.
  }
}, IMPORT_TIMEOUT_MS)

// Overlays mount roots of their own, which Testing Library's clean-up does not know; one left mounted
// could render after the test file's document is gone.
afterEach(async () => {
  const overlay = await import('@/x_common/util/overlay').catch(() => null)
  overlay?.unmountAllOverlays()
})

// Let work React or a model scheduled in the last test run while the document still exists; the kit's
// imperative toasts and dialogs keep roots of their own too.
afterAll(async () => {
  if (typeof document !== 'undefined') {
    const kit = await import('antd-mobile').catch(() => null)
    kit?.Toast.clear()
    kit?.Dialog.clear()
    kit?.Modal.clear()
    kit?.ImageViewer.clear()
  }
  await new Promise(resolve => setTimeout(resolve, 0))
  await new Promise(resolve => setImmediate(resolve))
})
