/*
 * Shows the draft list with a manage mode in which rows become checkboxes and a bar for selecting
 * and deleting appears. The state is in the model: the app bar button flips manage, and the
 * observers for the rows, the bar and the button redraw from it. A row hands its tap to the model,
 * which marks or resumes the draft depending on that flag. Records with missing fields are kept
 * out row by row, by an error boundary around each one.
 */
import './social_draft_box_page.css'

import { observer } from 'mobx-react-lite'

import { P, screen } from '@/config/screen_util'
import type { DraftBoxItemEntity } from '@/entity/draft_box_item_entity'
import { isSet } from '@/entity/record'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl } from '@/x_common/widgets/assets'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { SocialDraftBoxModel } from './social_draft_box_model'

/**
 * The alt text is empty because the button around the image already tells the state through
 * aria-checked.
 */
function Mark({ on }: { on: boolean }) {
  const size = screen.w(20)
  return (
    <img
      src={assetUrl(on ? 'images/car/brand/select_s.webp' : 'images/car/brand/select_n.webp')}
      alt=""
      width={size}
      height={size}
      draggable={false}
    />
  )
}

const DraftRow = observer(function DraftRow(props: {
  model: SocialDraftBoxModel
  draft: DraftBoxItemEntity
}) {
  // Of the four fields read below, id and content are read just for the throw. They are the same
  // four that isComplete tests, so select-all and delete cover the drafts that have a row here.
  const { model, draft } = props
  // Read first: a record without one of them throws here, and its row's boundary leaves it out.
  const [type, title] = [draft.type, draft.title, draft.id, draft.content]
  return (
    <button
      type="button"
      className="draft-row"
      role={model.manage ? 'checkbox' : undefined}
      aria-checked={model.manage ? draft.selected : undefined}
      style={{ height: screen.w(50), gap: screen.w(10), padding: P.hv(15).css, borderRadius: screen.w(8) }}
      onClick={() => model.tapRow(draft)}
    >
      {model.manage ? <Mark on={draft.selected} /> : null}
      <span className="draft-row-type" style={{ fontSize: screen.sp(11), padding: P.hv(6).css }}>
        {type}
      </span>
      <span className="draft-row-title" style={{ fontSize: screen.sp(14) }}>
        {title}
      </span>
    </button>
  )
})

/**
 * Marks live on the drafts and toggleManage changes just the flag, so hiding the bar does not
 * itself clear them.
 */
const ManageBar = observer(function ManageBar({ model }: { model: SocialDraftBoxModel }) {
  if (!model.manage) return null
  return (
    <div className="draft-manage-bar" style={{ height: screen.w(56), padding: P.hv(15).css }}>
      <button
        type="button"
        className="draft-select-all"
        role="checkbox"
        aria-checked={model.allSelected}
        style={{ gap: screen.w(6), fontSize: screen.sp(14) }}
        onClick={model.selectAllItem}
      >
        <Mark on={model.allSelected} />
        全选
      </button>
      <button
        type="button"
        className="draft-delete"
        style={{ height: screen.w(34), padding: P.hv(20).css, fontSize: screen.sp(14) }}
        onClick={() => void model.deleteSelect()}
      >
        删除
      </button>
    </div>
  )
})

/**
 * toggleManage is an action.bound method, so it can be passed as the handler without losing its
 * model.
 */
const ManageButton = observer(function ManageButton({ model }: { model: SocialDraftBoxModel }) {
  return (
    <button
      type="button"
      className="draft-manage"
      style={{ fontSize: screen.sp(14) }}
      onClick={model.toggleManage}
    >
      {model.manage ? '取消' : '管理'}
    </button>
  )
})

/**
 * Keys are computed outside the row's error boundary, where a throw would not be confined to one
 * row. The id is therefore tested before it is read, and a record without one at index 2 gets
 * "row2".
 */
function rowKey(draft: DraftBoxItemEntity, index: number): string {
  return isSet(draft, 'id') ? draft.id : `row${index}`
}

/** "草稿箱": the user's saved drafts. */
export const SocialDraftBoxPage = definePage({
  name: 'SocialDraftBoxPage',
  model: () => new SocialDraftBoxModel(),
  allowDuplicate: true,
  // The list runs over model.list, not the filtered shown, so index i means the same record in the
  // key, the boundary and the row. An incomplete record still counts as an item but draws nothing.
  // The boundary's resetKey is the record itself, so a reload that puts another object in that
  // place changes the key.
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="草稿箱" actions={[<ManageButton key="manage" model={model} />]} />}
      body={
        <div className="draft-body">
          <div className="draft-list">
            <XStatesLayout model={model}>
              <XListViewBuilder
                model={model}
                enablePullUp={false}
                padding={P.only({ left: 15, right: 15, top: 10, bottom: 10 })}
                separator={<div style={{ height: screen.w(10) }} />}
                itemCount={model.list.length}
                itemKey={i => rowKey(model.list[i], i)}
                estimateSize={() => screen.w(60)}
                itemBuilder={i => (
                  <ErrorBoundary
                    key={rowKey(model.list[i], i)}
                    label="草稿"
                    fallback={nothing}
                    resetKey={model.list[i]}
                  >
                    <DraftRow model={model} draft={model.list[i]} />
                  </ErrorBoundary>
                )}
              />
            </XStatesLayout>
          </div>
          <ManageBar model={model} />
        </div>
      }
    />
  ),
})
