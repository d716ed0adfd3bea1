import './used_car_reply.css'

import type { ReactNode } from 'react'

import type { XListModel } from '@/x_base/x_list_model'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'

import { InputView, type InputViewCallback } from './input_view'

/** The bottom strip of the comment pages: the whole strip opens the input sheet. */
function ReplyCommentBar({ onSend }: { onSend: InputViewCallback }) {
  return (
    <div className="reply-bar" data-testid="reply-bar" onClick={() => InputView.show(onSend)}>
      <div className="reply-bar-box">
        <input type="text" disabled placeholder="写留言" aria-label="写留言" />
      </div>
      <div style={{ width: 24, flex: 'none' }} />
      <button type="button" className="reply-bar-send">
        发送
      </button>
    </div>
  )
}

/** A comment page: an empty title bar, the list in its states and the comment bar. */
export function ReplyPageFrame({
  model,
  testId,
  onSend,
  children,
}: {
  model: XListModel<unknown>
  testId: string
  onSend: InputViewCallback
  children: ReactNode
}) {
  return (
    <div className="reply-page" data-testid={testId}>
      <XAppBar title="" />
      <div className="reply-page-body">
        <XStatesLayout model={model}>{children}</XStatesLayout>
      </div>
      <ReplyCommentBar onSend={onSend} />
    </div>
  )
}
