import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { screen } from '@/config/screen_util'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { PageStateError } from '@/x_common/list/page_state_error'

import { XAppBar } from './x_app_bar'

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
