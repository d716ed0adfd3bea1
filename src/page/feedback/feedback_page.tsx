/*
 * Renders the feedback form as a view over FeedBackModel: each control shows a model field and
 * reports changes through a setter, and the button calls commit, which validates, sends and
 * closes. The limits and the list of kinds come from the model's module, so the form and the
 * checks cannot drift apart.
 */
import './feedback.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { FormPage } from '@/x_common/form/code_form'
import { KpPhotoPickerTool } from '@/x_common/media/kp_photo_picker_tool'
import { XButton } from '@/x_common/widgets/x_button'

import { CONTENT_MAX, FEEDBACK_KINDS, FeedBackModel, PHONE_MAX } from './feedback_model'

/** The page margins and the white panel's padding on both sides, design units. */
const INSET = 15 * 2 + 12 * 2

/**
 * The text fields are controlled, so what they show is what the setters kept: a letter typed into
 * the phone field is dropped by setPhone and does not stay visible. The picture tool edits its
 * list in place, and setImages stores a copy; that new array is what makes the observable.ref
 * field notify this observer. INSET comes to 30 + 24 = 54 design units, which screen.w converts
 * for the picture tool.
 */
const FeedBackView = observer(function FeedBackView({ model }: { model: FeedBackModel }) {
  return (
    <FormPage>
      <UINavigationBar title="意见反馈" />
      <div className="feedback-body">
        <div className="feedback-title">反馈类型</div>
        <div className="feedback-kinds" role="radiogroup" aria-label="反馈类型">
          {FEEDBACK_KINDS.map(kind => (
            <button
              key={kind}
              type="button"
              role="radio"
              aria-checked={model.sourceType === kind}
              className="feedback-kind"
              onClick={() => model.setKind(kind)}
            >
              {kind}
            </button>
          ))}
        </div>
        <div className="feedback-panel">
          <textarea
            className="feedback-content"
            rows={10}
            maxLength={CONTENT_MAX}
            placeholder="请输入内容"
            aria-label="反馈内容"
            value={model.content}
            onChange={e => model.setContent(e.target.value)}
          />
        </div>
        <div className="feedback-title">
          图片上传<span className="feedback-note">（上传聊天截图或与问题描述相关的图片）</span>
        </div>
        <div className="feedback-panel">
          <KpPhotoPickerTool
            inset={screen.w(INSET)}
            maxCount={8}
            urls={model.imgList}
            onChange={model.setImages}
          />
        </div>
        <div className="feedback-title">联系方式</div>
        <div className="feedback-panel">
          <input
            className="feedback-phone"
            type="tel"
            inputMode="numeric"
            maxLength={PHONE_MAX}
            placeholder="请输入手机号"
            aria-label="联系方式"
            value={model.phone}
            onChange={e => model.setPhone(e.target.value)}
          />
        </div>
      </div>
      <div className="feedback-foot">
        <XButton text="提交反馈" height={screen.w(44)} radius={22} onPressed={() => void model.commit()} />
      </div>
    </FormPage>
  )
})

/** "意见反馈" of the me tab. */
export const FeedBackPage = definePage({
  name: 'FeedBackPage',
  model: () => new FeedBackModel(),
  // The model is read inside the FeedBackView observer, so a change to a field redraws that
  // component.
  view: ({ model }) => <FeedBackView model={model} />,
})
