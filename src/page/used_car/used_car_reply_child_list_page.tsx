import './used_car_reply.css'

import { observer } from 'mobx-react-lite'

import type { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { useXModel } from '@/x_base/x_get_view'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'

import { ReplyPageFrame } from './reply_page_frame'
import { UsedCarReplyItem } from './used_car_reply_item'
import { UsedCarReplyChildListModel } from './used_car_reply_models'

const ChildList = observer(function ChildList({ model }: { model: UsedCarReplyChildListModel }) {
  return (
    <XListViewWithCustomScrollBuilder
      model={model}
      headerSlivers={[
        <UsedCarReplyItem
          key="comment"
          reply={model.reply}
          userId={model.userId}
          hideChildren
          canReply={false}
        />,
        <div key="heading" className="reply-heading">
          回复列表
        </div>,
      ]}
      itemCount={model.list.length}
      itemBuilder={i => (
        <UsedCarReplyItem
          key={`${String(model.list[i].id)}-${String(i)}`}
          reply={model.list[i]}
          userId={model.userId}
          hideChildren
          canReply={false}
        />
      )}
    />
  )
})

/** The replies of one comment under the comment itself. */
export const UsedCarReplyChildListPage = Object.assign(
  observer(function UsedCarReplyChildListPage() {
    const model = useXModel(UsedCarReplyChildListModel)
    return (
      <ReplyPageFrame
        model={UsedCarReplyChildListModel}
        testId="reply-child-page"
        onSend={text => void model.addReply(text, model.reply.id)}
      >
        <ChildList model={model} />
      </ReplyPageFrame>
    )
  }),
  {
    go(reply: UsedCarReplyEntity, userId: number) {
      return Nav.push({
        name: 'UsedCarReplyChildListPage',
        bind: () =>
          Get.lazyPut(UsedCarReplyChildListModel, () => new UsedCarReplyChildListModel(reply, userId)),
        build: () => <UsedCarReplyChildListPage />,
      })
    },
  },
)
