/*
 * Shows the user's messages as a paged list and opens a message's link on tap. The page's model
 * loads the pages, the states layout shows the empty widget when there are no messages, and each
 * row turns its raw JSON into text through messageView. A tap goes through messageTarget to
 * Util.jumpPage, so the row itself knows nothing of how a link is put together.
 */
import './mess_age_page.css'

import { P, screen } from '@/config/screen_util'
import type { JsonObject } from '@/generated/json/base/json_value'
import { UINavigationBar } from '@/widget/navigation_bar'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { PageStateError } from '@/x_common/list/page_state_error'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { Util } from '@/x_common/util/util'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { MessAgeModel, messageTarget, messageView } from './mess_age_model'

function MessageRow({ message }: { message: JsonObject }) {
  const { title, time, text } = messageView(message)
  return (
    <button
      type="button"
      className="message-row"
      style={{ padding: P.only({ left: 12, right: 12, top: 5, bottom: 5 }).css }}
      onClick={() => {
        // Null when either link key is missing; the row is still a button then, but the tap does
        // nothing.
        const target = messageTarget(message)
        if (target) void Util.jumpPage(target)
      }}
    >
      <span className="message-row-head">
        <span className="message-row-title" style={{ fontSize: screen.sp(16) }}>
          {title}
        </span>
        <span className="message-row-time" style={{ fontSize: screen.sp(14) }}>
          {time}
        </span>
      </span>
      <span className="message-row-text" style={{ marginTop: screen.w(6), fontSize: screen.sp(12) }}>
        {text}
      </span>
    </button>
  )
}

/**
 * Built once at module load, so its sizes are those screen.w gives at that moment.
 */
const EMPTY = (
  <PageStateError
    image="images/common/default_no_data.webp"
    imageWidth={screen.w(120)}
    imageHeight={screen.w(120)}
    title="暂无数据"
    subTitle=""
    backgroundColor="transparent"
  />
)

/** "我的消息": the user's messages; one that carries a link opens its page when tapped. */
export const MessAgePage = definePage({
  name: 'MessAgePage',
  model: () => new MessAgeModel(),
  // Each row has its own boundary, so a message that fails to render falls back to nothing while
  // the others stay. The resetKey is the message object itself, so it changes when a reload puts
  // another object at that index.
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<UINavigationBar title="我的消息" />}
      body={
        <XStatesLayout model={model} emptyWidget={EMPTY}>
          <XListViewBuilder
            model={model}
            separator={<div className="message-separator" />}
            itemCount={model.list.length}
            estimateSize={() => 60}
            itemBuilder={i => (
              <ErrorBoundary label="消息" fallback={nothing} resetKey={model.list[i]}>
                <MessageRow message={model.list[i]} />
              </ErrorBoundary>
            )}
          />
        </XStatesLayout>
      }
    />
  ),
})
