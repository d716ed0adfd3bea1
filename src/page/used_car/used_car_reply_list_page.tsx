import './used_car_reply.css'

import { observer } from 'mobx-react-lite'

import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { useXModel } from '@/x_base/x_get_view'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'

import { ReplyPageFrame } from './reply_page_frame'
import { UsedCarReplyItem } from './used_car_reply_item'
import { UsedCarReplyListModel } from './used_car_reply_models'

const ReplyList = observer(function ReplyList({ model }: { model: UsedCarReplyListModel }) {
  return (
    <XListViewBuilder
      model={model}
      itemCount={model.list.length}
      itemBuilder={i => (
        <UsedCarReplyItem
          key={`${String(model.list[i].id)}-${String(i)}`}
          reply={model.list[i]}
          userId={model.userId}
          hideChildren={false}
          canReply
          onReplied={() => void model.refreshData()}
        />
      )}
    />
  )
})

/** All comments of a listing, with a bar to write one. */
export const UsedCarReplyListPage = Object.assign(
  observer(function UsedCarReplyListPage() {
    const model = useXModel(UsedCarReplyListModel)
    return (
      <ReplyPageFrame
        model={UsedCarReplyListModel}
        testId="reply-list-page"
        onSend={text => void model.addReply(text)}
      >
        <ReplyList model={model} />
      </ReplyPageFrame>
    )
  }),
  {
    go(usedCarsId: number, userId: number) {
      return Nav.push({
        name: 'UsedCarReplyListPage',
        bind: () => Get.lazyPut(UsedCarReplyListModel, () => new UsedCarReplyListModel(usedCarsId, userId)),
        build: () => <UsedCarReplyListPage />,
      })
    },
  },
)
