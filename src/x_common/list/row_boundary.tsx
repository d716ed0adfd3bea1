import { Component, type ReactNode } from 'react'

import { XLog } from '@/extensions/x_log'

interface State {
  failed: boolean
}

/** Draws nothing for a row whose record cannot be shown (a required field missing), keeping the list. */
export class RowBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    XLog.e('列表行无法显示', error)
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children
  }
}
