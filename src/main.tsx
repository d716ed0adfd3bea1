import './app.css'

import { startTransition } from 'react'
import { createRoot } from 'react-dom/client'

import { AppShell } from '@/components/app_bridge'
import { openHome } from '@/home_route'
import { MyApp } from '@/my_app'
import { registerImageCache } from '@/net/image_cache'
import { keepSplashFrame } from '@/page/splash/splash_frame'
import { appLinksModule } from '@/routes'
import { box } from '@/x_base/kv_store'
import { setAppLinks } from '@/x_common/util/app_links'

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

async function main(): Promise<void> {
  // The lower layers' handlers (token, sign-out, overlay, toast) load beside the first screen; a request
  // made before they arrive waits for them.
  void import('@/app_wiring').then(m => m.wireApp())
  void import('@/x_base/toolkit_render')
  await box.open()
  void AppShell.lockPortrait()
  void AppShell.setStatusBarDark()
  startBridges()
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

void main()
