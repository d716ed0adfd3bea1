import './app.css'

import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'

import { AliFaceComponent } from '@/components/ali_face_component'
import { AppShell } from '@/components/app_bridge'
import { FlAmapComponent } from '@/components/fl_amap_component'
import { FluwxComponent } from '@/components/fluwx_component'
import { openHome } from '@/home_route'
import { MyApp } from '@/my_app'
import { box } from '@/x_base/kv_store'

// antd-mobile's toasts and dialogs render through this on React 19; it is the library's own hook for that.
// eslint-disable-next-line @typescript-eslint/no-deprecated
unstableSetRender((node, container) => {
  const c = container as HTMLElement & { _root?: ReturnType<typeof createRoot> }
  c._root ??= createRoot(c)
  c._root.render(node)
  return () =>
    new Promise<void>(resolve => {
      setTimeout(() => {
        c._root?.unmount()
        delete c._root
        resolve()
      })
    })
})

async function main(): Promise<void> {
  await box.open()
  void AppShell.lockPortrait()
  void AppShell.setStatusBarDark()
  // Bridges that need no consent; none of them may hold up the first screen.
  void FluwxComponent.init().catch(() => undefined)
  void FlAmapComponent.init().catch(() => undefined)
  void AliFaceComponent.init().catch(() => undefined)
  openHome()
  const el = document.getElementById('root')
  if (!el) throw new Error('root element missing')
  // Our error boundaries write the one log line of a contained failure; React need not repeat it.
  createRoot(el, { onCaughtError: () => undefined }).render(<MyApp />)
}

void main()
