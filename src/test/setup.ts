import '@testing-library/jest-dom/vitest'

// The app's wiring, as main does it; loaded here so that it sees the test file's mocks. Node tests that load
// no app code (the fixture server's) cannot load the UI kit, and need no wiring; a request would say so.
beforeAll(async () => {
  const wiring = await import('@/app_wiring').catch(() => null)
  wiring?.wireApp()
})

// In the app these screens are fetched while the splash screen waits; tests start with them loaded so a
// sign-out navigates at once, as it does in the running app. Imported here (after the test file's mocks)
// and allowed to fail where a test environment cannot load them (node tests without a DOM).
beforeAll(async () => {
  await Promise.allSettled([
    import('@/page/login/login_opener').then(m => m.loginPageModule.get()),
    import('@/page/tabbar/tabbar_opener').then(m => m.tabbarPageModule.get()),
    import('@/page/web/web_opener').then(m => m.webPageModule.get()),
  ])
})
