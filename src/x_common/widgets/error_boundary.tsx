import { observer } from 'mobx-react-lite'
import { Component, type ErrorInfo, type ReactNode } from 'react'

import { screen } from '@/config/screen_util'
import { XLog } from '@/extensions/x_log'
import { PageStateError } from '@/x_common/list/page_state_error'

import { XAppBar } from './x_app_bar'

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

/** Builds a list row inside its own boundary: a row that throws renders nothing and its neighbours stay. */
const RowContent = observer(function RowContent({ build }: { build: () => ReactNode }) {
  return <>{build()}</>
})

export function ContainedRow({ label, build }: { label: string; build: () => ReactNode }) {
  return (
    <ErrorBoundary label={label} fallback={nothing}>
      <RowContent build={build} />
    </ErrorBoundary>
  )
}

/** What a page that failed to render shows: its title bar, so the user can go back, over the error view. */
export function PageRenderError({ retry }: { retry: () => void }) {
  return (
    <div className="x-page-render-error" data-testid="page-render-error">
      <XAppBar title="" />
      <PageStateError
        image="images/common/default_no_net.webp"
        imageWidth={screen.w(120)}
        imageHeight={screen.w(120)}
        title="页面显示出错，点击屏幕重试"
        onTap={retry}
      />
    </div>
  )
}

/** Contains a page: the page that throws shows its error view, the rest of the stack goes on. */
export function ContainedPage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary label={name} fallback={retry => <PageRenderError retry={retry} />}>
      {children}
    </ErrorBoundary>
  )
}
