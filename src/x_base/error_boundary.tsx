import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react'

import { XLog } from '@/extensions/x_log'

interface BoundaryProps {
  /** What the log line names: a page's route name, or a list and its row. */
  label: string
  /** Shown instead of the children once they threw; gets the function that tries them again. */
  fallback: (retry: () => void) => ReactNode
  /** When this changes (another record in the same row), the children get a new chance. */
  resetKey?: unknown
  children: ReactNode
}

interface BoundaryState {
  failed: boolean
  resetKey: unknown
}

/** Keeps a render failure inside its own part of the screen and writes one error line for it. */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, resetKey: this.props.resetKey }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey }
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    XLog.e(`显示失败: ${this.props.label}`, error)
  }

  private readonly retry = () => this.setState({ failed: false })

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children
  }
}

/** The fallback of a row: nothing, so its neighbours close up. */
export const nothing = () => null

/** What a page that failed to render shows; the app sets its error view at start-up. */
export type PageErrorView = ComponentType<{ retry: () => void }>

function PlainPageError({ retry }: { retry: () => void }) {
  return (
    <button type="button" className="x-page-render-error" data-testid="page-render-error" onClick={retry}>
      页面显示出错，点击屏幕重试
    </button>
  )
}

let PageError: PageErrorView = PlainPageError

/** Sets the view a page that throws shows (the app's, with its title bar and picture). */
export function setPageErrorView(view: PageErrorView): void {
  PageError = view
}

/** Contains a page: the page that throws shows its error view, the rest of the stack goes on. */
export function ContainedPage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary label={name} fallback={retry => <PageError retry={retry} />}>
      {children}
    </ErrorBoundary>
  )
}
