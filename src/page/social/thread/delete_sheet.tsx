import './thread.css'

import { observer } from 'mobx-react-lite'

import { type OverlayHandle, showOverlay } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'

const DeleteSheetView = observer(function DeleteSheetView({
  handle,
  line,
  onDelete,
}: {
  handle: OverlayHandle
  line: string | null
  onDelete: () => void
}) {
  return (
    <OverlaySheet handle={handle}>
      <div className="thread-sheet" role="dialog" aria-label="删除">
        {line !== null ? <div className="thread-sheet-line">{line}</div> : null}
        <button
          type="button"
          className="thread-sheet-entry"
          onClick={() => {
            onDelete()
            handle.close()
          }}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              fill="currentColor"
              d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z"
            />
          </svg>
          <span>删除</span>
        </button>
      </div>
    </OverlaySheet>
  )
})

/** The bottom sheet of one's own comment or answer: an optional line and the one entry "删除". */
export const DeleteSheet = {
  /** True once "删除" was tapped and the sheet has closed; false when it was dismissed. */
  show(line: string | null): Promise<boolean> {
    return new Promise(resolve => {
      let chosen = false
      showOverlay(
        handle => <DeleteSheetView handle={handle} line={line} onDelete={() => (chosen = true)} />,
        () => resolve(chosen),
      )
    })
  },
}
