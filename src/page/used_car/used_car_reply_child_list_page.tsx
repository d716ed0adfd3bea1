/*
 * Shows one comment on top, a heading, and then the comment's replies as a list. The same
 * `UsedCarReplyChildListModel` feeds the list, takes the likes of the rows and sends what the
 * frame's bar submits. Neither the comment nor the rows open an answer sheet when tapped, so
 * writing goes through the bar.
 */
import './used_car_reply.css'

import { observer } from 'mobx-react-lite'

import type { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { definePage } from '@/x_base/page'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'

import { ReplyPageFrame } from './reply_page_frame'
import { replyRowBuilder, UsedCarReplyItem } from './used_car_reply_item'
import { UsedCarReplyChildListModel } from './used_car_reply_models'

const ChildList = observer(function ChildList({ model }: { model: UsedCarReplyChildListModel }) {
  return (
    <XListViewWithCustomScrollBuilder
      model={model}
      headerSlivers={[
        <UsedCarReplyItem key="comment" reply={model.reply} model={model} hideChildren canReply={false} />,
        <div key="heading" className="reply-heading">
          回复列表
        </div>,
      ]}
      itemCount={model.list.length}
      itemBuilder={replyRowBuilder(model, { hideChildren: true, canReply: false })}
    />
  )
})

/** The replies of one comment under the comment itself. */
export const UsedCarReplyChildListPage = definePage({
  name: 'UsedCarReplyChildListPage',
  // The comment is passed in as the record itself, so a like made here also changes it for the
  // page that opened this one.
  model: (reply: UsedCarReplyEntity, userId: number) => new UsedCarReplyChildListModel(reply, userId),
  view: ({ model }) => (
    <ReplyPageFrame
      model={model}
      testId="reply-child-page"
      onSend={text => model.addReply(text, model.reply.id)}
    >
      <ChildList model={model} />
    </ReplyPageFrame>
  ),
})
