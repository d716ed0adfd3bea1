import { Toast } from 'antd-mobile'

type ToastSink = (text: string) => void

let sink: ToastSink = text => {
  Toast.show({ content: text, position: 'center', duration: 2000 })
}

/** The short toast centred on the screen. */
export const XToast = {
  show(text: string): void {
    if (text === '') return
    sink(text)
  },
  /** Tests route toasts elsewhere; returns the function that restores the previous sink. */
  setSink(next: ToastSink): () => void {
    const prev = sink
    sink = next
    return () => (sink = prev)
  },
}
