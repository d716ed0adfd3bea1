import { startTransition } from 'react'
import { createRoot } from 'react-dom/client'

import { AppShell } from '@/components/app_bridge'
import { openHome } from '@/home_route'
import { MyApp } from '@/my_app'
import { registerImageCache } from '@/net/image_cache'
import { AGREED_PRIVACY_POLICY } from '@/page/splash/ad_model'
import { consentPainted } from '@/page/splash/consent_painted'
import { keepSplashFrame } from '@/page/splash/splash_frame'
import { appLinksModule } from '@/routes'
import { box } from '@/x_base/kv_store'
import { setAppLinks } from '@/x_common/util/app_links'
import { nextTask } from '@/x_common/util/idle'

/**
 * The bridges that need no consent, started in this order and never awaited. Their modules (and the HTTP
 * client one of them holds) load beside the first screen instead of inside its script.
 */
function startBridges(): void {
  void Promise.all([
    import('@/components/fluwx_component'),
    import('@/components/fl_amap_component'),
    import('@/components/ali_face_component'),
  ]).then(
    ([{ FluwxComponent }, { FlAmapComponent }, { AliFaceComponent }]) => {
      void FluwxComponent.init().catch(() => undefined)
      void FlAmapComponent.init().catch(() => undefined)
      void AliFaceComponent.init().catch(() => undefined)
    },
    () => undefined,
  )
}

/** Without consent the splash screen should not wait longer than this for its dialog. */
const CONSENT_LATE_MS = 3000

/**
 * When the start-up modules may load. A new user's next paint is the consent dialog, and until it is on
 * screen the network and the main thread are its own; with consent the splash screen soon asks for its
 * advertisement, so they load at once.
 */
function startUpModulesWhen(): Promise<void> {
  if (box.read(AGREED_PRIVACY_POLICY) === true) return nextTask()
  return Promise.race([consentPainted, new Promise<void>(resolve => setTimeout(resolve, CONSENT_LATE_MS))])
}

/** Opens the first screen; called by the entry once React DOM and the state library are in. */
export async function start(): Promise<void> {
  await box.open()
  void AppShell.lockPortrait()
  void AppShell.setStatusBarDark()
  // The lower layers' handlers (token, sign-out, overlay, toast) and the bridges load beside the first
  // screen; a request made before the handlers arrive waits for them.
  void startUpModulesWhen().then(async () => {
    void import('@/app_wiring').then(m => m.wireApp())
    void import('@/x_base/toolkit_render')
    await nextTask()
    startBridges()
  })
  await nextTask()
  setAppLinks(appLinksModule)
  openHome()
  const el = document.getElementById('root')
  if (!el) throw new Error('root element missing')
  keepSplashFrame()
  // Our error boundaries write the one log line of a contained failure; React need not repeat it.
  const root = createRoot(el, { onCaughtError: () => undefined })
  // index.html's frame is already on screen: the first render may yield to the browser between pieces.
  startTransition(() => root.render(<MyApp />))
  registerImageCache()
}
