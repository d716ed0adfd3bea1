/*
 * Draws the post composer and passes edits and taps to a `SocialPostModel`, which holds the
 * entries and does the picking, uploading and sending. The kind of post decides the layout: a long
 * post gets the rich editor and the others a plain text area, video kinds get a video box in place
 * of the picture button, and a question gets a type row in place of communities and topics. The
 * parts wrapped in `observer` redraw when model fields they read during render change. The model
 * is created together with its `ComposerEditor`, and leaving the page goes through the model as
 * well.
 */
import './social_post_page.css'

import { TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { screen } from '@/config/screen_util'
import { UINavigationBar } from '@/widget/navigation_bar'
import { NetImage } from '@/widget/net_image'
import { RichEdit } from '@/widget/rich_edit/rich_edit'
import { RichEditController } from '@/widget/rich_edit/rich_edit_controller'
import type { RichEditData } from '@/widget/rich_edit/rich_edit_data'
import { TrimmerView } from '@/widget/trimmer/trimmer_view'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { KpPhotoPickerTool, openPickerGallery } from '@/x_common/media/kp_photo_picker_tool'
import { showOverlay } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'
import { assetUrl } from '@/x_common/widgets/assets'
import { XButton } from '@/x_common/widgets/x_button'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { ComposerKind } from './post_vocabulary'
import { type SocialPostArgs, SocialPostModel, TITLE_MAX } from './social_post_model'

/**
 * Added to the end of a video's address, this asks the object store for a still frame of it. It
 * brings its own '?', so the address must not already have a query.
 */
const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1,m_fast'

/** The long post's editor host: its image blocks are pictures as wide as the screen. */
class ComposerEditor extends RichEditController {
  /**
   * For an image block `content` is the picture's address. `draggable={false}` turns off the
   * browser's own image dragging inside the editor.
   */
  generateImageView(block: RichEditData): ReactNode {
    return <img src={block.content} alt="" style={{ width: '100%', display: 'block' }} draggable={false} />
  }
}

/**
 * Hidden from assistive technology, so the button around it has to carry the label.
 */
function PictureIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="3" y="4.5" width="18" height="15" rx="2.5" fill="none" stroke="#666666" strokeWidth={1.6} />
      <circle cx="8.5" cy="9.5" r="1.6" fill="#666666" />
      <path d="m4.5 17 5-5 3.5 3.5 2.5-2.5 4 4" fill="none" stroke="#666666" strokeWidth={1.6} />
    </svg>
  )
}

function Arrow() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="m9 5 7 7-7 7" fill="none" stroke="#bbbbbb" strokeWidth={2} strokeLinecap="round" />
    </svg>
  )
}

function PlusIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 5v14M5 12h14" stroke="#bbbbbb" strokeWidth={2} strokeLinecap="round" />
    </svg>
  )
}

/** "拍照" or "相册"; either closes the sheet first. */
function openVideoSheet(model: SocialPostModel): void {
  // The labels also serve as keys, so they must differ from each other.
  showOverlay(handle => (
    <OverlaySheet handle={handle}>
      <div className="social-post-sheet">
        {(
          [
            ['拍照', () => model.pickVideoFromCamera()],
            ['相册', () => model.pickVideoFromGallery()],
          ] as const
        ).map(([label, pick]) => (
          <button
            key={label}
            type="button"
            className="social-post-sheet-row"
            onClick={() => {
              // Closing comes first so that the sheet does not lie over whatever the pick opens
              // next, such as the question about library access. The pick is not awaited.
              handle.close()
              void pick()
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </OverlaySheet>
  ))
}

const VideoArea = observer(function VideoArea({ model }: { model: SocialPostModel }) {
  // Read during render, so the box turns from the add button into the preview as soon as the model
  // gets its video.
  const video = model.video
  if (!video) {
    return (
      <div className="social-post-video">
        <button type="button" className="social-post-video-add" onClick={() => openVideoSheet(model)}>
          <PlusIcon />
          添加视频
        </button>
      </div>
    )
  }
  return (
    <div className="social-post-video">
      <button
        type="button"
        className="social-post-video-add"
        aria-label="播放视频"
        onClick={() => openPickerGallery([video], 0, true)}
      >
        <NetImage url={model.cover ?? video + VIDEO_SNAPSHOT} width="100%" height="100%" />
      </button>
      <img
        className="social-post-video-play"
        src={assetUrl('images/social/ic_list_video_play.webp')}
        alt=""
        width={screen.w(30)}
        height={screen.w(30)}
      />
      <button
        type="button"
        className="social-post-cover-button"
        onClick={() => void model.changeCover(TrimmerView.go)}
      >
        换封面
      </button>
    </div>
  )
})

/** A chip that opens a picker, and what was picked as grey pills. */
function PillRow(props: { chip: string; label: string; names: string[]; onTap: () => void }) {
  // The index is the key because two picks may share a name. The function is no observer itself:
  // it gets a plain array of names, which the caller must read from the model within its own
  // render.
  return (
    <div className="social-post-row">
      <button type="button" className="social-post-chip" onClick={props.onTap}>
        {props.chip}
      </button>
      <div className="social-post-pills" aria-label={props.label}>
        {props.names.map((name, i) => (
          <span key={i} className="social-post-pill">
            {name}
          </span>
        ))}
      </div>
    </div>
  )
}

const ChoiceRows = observer(function ChoiceRows({ model }: { model: SocialPostModel }) {
  // Built ahead of the branch because both layouts end with this row. Picking a vehicle is
  // optional, so "请选择" here does not hold up publishing.
  const carRow = (
    <button type="button" className="social-post-row" onClick={() => model.pickCar()}>
      <span className="social-post-chip">相关车型</span>
      <span className="social-post-optional">选填</span>
      <span className="social-post-value">{model.car?.carName ?? '请选择'}</span>
      <Arrow />
    </button>
  )
  // A question belongs to no community or topic, so those rows are left out and the type, which it
  // does require, comes first.
  if (model.kind === ComposerKind.question) {
    return (
      <div className="social-post-rows">
        <button type="button" className="social-post-row" onClick={() => void model.pickQuestionType()}>
          <span className="social-post-chip">选择问题类型</span>
          <span className="social-post-value">{model.questionType?.qaType ?? '请选择'}</span>
          <Arrow />
        </button>
        {carRow}
      </div>
    )
  }
  // Both name lists are mapped here, inside the observer, so a changed pick redraws the pills. A
  // topic without a name gives an empty pill and not an error.
  return (
    <div className="social-post-rows">
      <PillRow
        chip="选择社区"
        label="已选社区"
        names={model.communities.map(c => c.cheName)}
        onTap={() => model.pickCommunities()}
      />
      <PillRow
        chip="选择话题"
        label="已选话题"
        names={model.topics.map(t => t.topicName ?? '')}
        onTap={() => model.pickTopics()}
      />
      {carRow}
    </div>
  )
})

const Composer = observer(function Composer({ model }: { model: SocialPostModel }) {
  // The limits and texts that vary by kind, such as `picLimit`, `maxLength` and `bodyHint`.
  const v = model.values
  // The margin on both sides together: 15 design units, scaled, then doubled.
  const inset = screen.w(15) * 2
  // The grid and its note appear with the first picture, so that one has to come through the foot
  // button. The title is cut in the handler as well as by `maxLength`, because a value set by
  // script escapes the attribute; 21 characters become 20. The editor's `ref` is a new function at
  // each render, so React detaches and attaches it again, and `attachEditor` must bear repeated
  // calls. The empty span keeps the publish button the second child of the foot when there is no
  // picture button.
  return (
    <div className="social-post-body">
      {model.pics.length > 0 ? (
        <>
          <KpPhotoPickerTool inset={inset} urls={model.pics} maxCount={v.picLimit} onChange={model.setPics} />
          <div className="social-post-note">
            {'注：最多发布' + String(v.picLimit) + '张图片，请勿发布带有个人信息的图片（如车牌）'}
          </div>
        </>
      ) : null}
      <div className="social-post-card">
        <input
          className="social-post-title"
          aria-label="标题"
          placeholder="请输入标题6-20字"
          maxLength={TITLE_MAX}
          value={model.titleController.text}
          onChange={e => model.titleController.setText(e.target.value.slice(0, TITLE_MAX))}
        />
        {model.kind === ComposerKind.long ? (
          <div className="social-post-editor">
            <RichEdit controller={model.editor} ref={s => model.attachEditor(s)} />
          </div>
        ) : (
          <div className="social-post-text">
            <TextArea
              placeholder={v.bodyHint}
              maxLength={v.maxLength}
              autoSize={{ minRows: 4, maxRows: v.maxLines }}
              value={model.bodyController.text}
              onChange={text => model.bodyController.setText(text)}
              style={{ '--font-size': `${screen.sp(14)}px`, '--color': '#333333' }}
            />
          </div>
        )}
        {model.isVideoKind ? <VideoArea model={model} /> : null}
        <ChoiceRows model={model} />
        <div className="social-post-foot">
          {model.isVideoKind ? (
            <span />
          ) : (
            <button
              type="button"
              className="social-post-picture-button"
              aria-label="添加图片"
              onClick={() => void model.selectImages()}
            >
              <PictureIcon />
            </button>
          )}
          <XButton
            text="发布"
            width={screen.w(90)}
            height={screen.w(36)}
            onPressed={() => void model.commit()}
          />
        </div>
      </div>
    </div>
  )
})

/** The composer of the five post kinds; back offers to keep the entries as a draft. */
export const SocialPostPage = definePage({
  name: 'SocialPostPage',
  // Takes the same `kind` and `args` that are passed to the route's `go`. Each opened page gets an
  // editor of its own, so text cannot carry over from an earlier post.
  model: (kind: number, args: SocialPostArgs = {}) => new SocialPostModel(kind, args, new ComposerEditor()),
  // The model's answer decides whether the page closes. The bar's button calls `Nav.handleBack`
  // and does not pop the page itself, so it cannot skip the question about saving a draft.
  onBack: model => model.isExit(),
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<UINavigationBar title={model.values.pageTitle} function={() => Nav.handleBack()} />}
      body={<Composer model={model} />}
    />
  ),
})
