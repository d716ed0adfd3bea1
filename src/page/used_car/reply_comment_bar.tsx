import { InputView } from './input_view'

/** The bottom strip of the comment pages: the whole strip opens the input sheet. */
export function ReplyCommentBar({ onSend }: { onSend: (text: string) => void }) {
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
