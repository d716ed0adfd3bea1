/*
 * Lists a listing's comments with their first replies and lets the user write. The bar sends a new
 * top-level comment, while a tap on a row answers that row; both go through the one
 * `UsedCarReplyListModel`.
 */
import './used_car_reply.css'

import { observer } from 'mobx-react-lite'

import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'

import { ReplyPageFrame } from './reply_page_frame'
import { replyRowBuilder } from './used_car_reply_item'
import { UsedCarReplyListModel } from './used_car_reply_models'

const ReplyList = observer(function ReplyList({ model }: { model: UsedCarReplyListModel }) {
  return (
    <XListViewBuilder
      model={model}
      itemCount={model.list.length}
      itemBuilder={replyRowBuilder(model, { hideChildren: false, canReply: true })}
    />
  )
})

/** All comments of a listing, with a bar to write one. */
export const UsedCarReplyListPage = definePage({
  name: 'UsedCarReplyListPage',
  // The publisher's `userId` is not used to load this list; it travels on to the replies page.
  model: (usedCarsId: number, userId: number) => new UsedCarReplyListModel(usedCarsId, userId),
  view: ({ model }) => (
    <ReplyPageFrame model={model} testId="reply-list-page" onSend={text => model.addReply(text)}>
      <ReplyList model={model} />
    </ReplyPageFrame>
  ),
})
