/*
 * Defines the picker route: one button for each type in the model's list, and a typed result for
 * the caller. A tap goes to `pick`, which closes the page with that type. The list fills once the
 * model's request has been answered.
 */
import './select_picker.css'

import type { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import { definePage, resultOf } from '@/x_base/page'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { SocialSelectQuestionTypeModel } from './social_select_question_type_model'

/** The question types; a tap closes the page with that type as its result, back closes it with none. */
export const SocialSelectQuestionTypePage = definePage({
  name: 'SocialSelectQuestionTypePage',
  // A function and not an instance, so loading this module creates no model.
  model: () => new SocialSelectQuestionTypeModel(),
  result: resultOf<SocialQuestionTypeEntity>(),
  // Row keys join position and id, for example `1:3`, so two types with equal ids still get
  // different keys.
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="全部问答" backgroundColor={0x00000000} noBgImage />}
      body={
        <div className="question-type-list">
          {model.list.map((type, i) => (
            <button
              key={`${i}:${type.id}`}
              type="button"
              className="question-type-row"
              onClick={() => model.pick(type)}
            >
              {type.qaType}
            </button>
          ))}
        </div>
      }
    />
  ),
})
