import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render'
import { createRoot } from 'react-dom/client'

// antd-mobile's toasts and dialogs render through this on React 19; it is the library's own hook for that.
// Its module brings the library's legacy render helpers, so it loads beside the first screen, long before
// any screen that shows a dialog.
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
