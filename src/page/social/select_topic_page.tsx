/*
 * Shows the topic picker as a list that loads further pages when pulled up, with a confirm button
 * below. Taps flip a flag on the topic itself, and confirming makes the model collect the flagged
 * topics, check their number and call the opener's callback before closing the page.
 */
import { observer } from 'mobx-react-lite'

import { P, screen } from '@/config/screen_util'
import type { SocialTopicEntity } from '@/entity/social_topic_entity'
import type { RequestParams } from '@/net/http_request'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { PickerFoot, PickerRow } from './select_picker_parts'
import { SelectTopicModel, type TopicsPicked } from './select_topic_model'

/**
 * Reads the flag inside its own observer, so a tap can redraw this row alone. A topic without a
 * name is drawn with an empty label.
 */
const TopicRow = observer(function TopicRow(props: { model: SelectTopicModel; topic: SocialTopicEntity }) {
  const { model, topic } = props
  const name = topic.topicName ?? ''
  return (
    <PickerRow chosen={topic.selected} label={name} onTap={() => model.toggle(topic)}>
      <span className="select-picker-name">{name}</span>
    </PickerRow>
  )
})

/** Topics for a post, page by page; the flagged ones (up to three) go to the callback in list order. */
export const SelectTopicPage = definePage({
  name: 'SelectTopicPage',
  // Omitted extra parameters become null, the model's value for no additions to the request.
  model: (onSelected: TopicsPicked, extraParams?: RequestParams | null) =>
    new SelectTopicModel(onSelected, extraParams ?? null),
  // Pulling down is off, so the list only grows at its end and a row keeps its index key as pages
  // arrive.
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="选择话题" />}
      body={
        <XStatesLayout model={model}>
          <XListViewBuilder
            model={model}
            enablePullDown={false}
            enablePullUp
            padding={P.all(15)}
            separator={<div style={{ height: screen.w(10) }} />}
            itemCount={model.list.length}
            itemBuilder={i => (
              <ErrorBoundary key={i} label="话题" fallback={nothing} resetKey={model.list[i]}>
                <TopicRow model={model} topic={model.list[i]} />
              </ErrorBoundary>
            )}
          />
        </XStatesLayout>
      }
      bottomBar={<PickerFoot note="最多可选择三个话题" onCommit={model.commit} />}
    />
  ),
})
