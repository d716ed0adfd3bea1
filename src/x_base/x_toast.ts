import type Toast from 'antd-mobile/es/components/toast'

/** Centred (`XToast.show`, the HTTP client's) or at the bottom of the screen (`XToast.showBottom`). */
export type ToastPosition = 'center' | 'bottom'
type ToastSink = (text: string, position: ToastPosition) => void
type ToastApi = typeof Toast

// The toolkit's toast (with its animation library) is not part of the first screen's script: it loads on
// first use, or earlier through `prefetch`. Toasts asked for meanwhile are shown in order once it is there.
let toast: ToastApi | null = null
let loading: Promise<ToastApi> | null = null

function loadToast(): Promise<ToastApi> {
  loading ??= Promise.all([import('antd-mobile/es/components/toast'), import('./toolkit_render')]).then(
    ([m]) => (toast = m.default),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

function showNow(api: ToastApi, text: string, position: ToastPosition): void {
  api.show({ content: text, position, duration: 2000 })
}

let sink: ToastSink = (text, position) => {
  if (toast) showNow(toast, text, position)
  else
    loadToast().then(
      api => showNow(api, text, position),
      () => undefined,
    )
}

/** The short toast centred on the screen. */
export const XToast = {
  show(text: string): void {
    if (text === '') return
    sink(text, 'center')
  },
  /** The same toast at the bottom of the screen, where the profile screens show theirs. */
  showBottom(text: string): void {
    if (text === '') return
    sink(text, 'bottom')
  },
  /** Loads the toast in the background, so the first one shows at once. */
  prefetch(): Promise<void> {
    return loadToast().then(
      () => undefined,
      () => undefined,
    )
  },
  /** Tests route toasts elsewhere; returns the function that restores the previous sink. */
  setSink(next: ToastSink): () => void {
    const prev = sink
    sink = next
    return () => (sink = prev)
  },
}
