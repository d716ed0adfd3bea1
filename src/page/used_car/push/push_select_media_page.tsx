/*
 * Shows the photo and video step of publishing a car and connects it to its model. The two pickers
 * display the model's lists and report changes to its setters, and the button starts `commit2`
 * once there is a photo. `definePage` builds the model from the caller's arguments and types the
 * page's result as a boolean.
 */
import './push.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import type { JsonValue } from '@/generated/json/base/json_value'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage, resultOf } from '@/x_base/page'
import { FormPage } from '@/x_common/form/code_form'
import { KpPhotoPickerTool } from '@/x_common/media/kp_photo_picker_tool'
import { XButton } from '@/x_common/widgets/x_button'

import { PushSelectMediaModel } from './push_select_media_model'

const Label = ({ text }: { text: string }) => (
  <div
    style={{
      fontSize: screen.sp(18),
      fontWeight: 700,
      color: '#333333',
      margin: `${screen.w(16)}px 0 ${screen.w(12)}px`,
    }}
  >
    {text}
  </div>
)

/**
 * `observer` redraws the view when a list it read is replaced. The model observes the lists by
 * reference, so its setters must assign new arrays; changing one in place would not update the
 * pickers or the button. The setters are bound actions and can be passed on bare.
 */
const PushSelectMediaView = observer(function PushSelectMediaView({
  model,
}: {
  model: PushSelectMediaModel
}) {
  const inset = screen.w(28)
  return (
    <FormPage>
      <UINavigationBar title="车辆图片" />
      <div className="push-scroll" style={{ padding: `0 ${screen.w(14)}px` }}>
        <Label text="车辆图组" />
        <KpPhotoPickerTool inset={inset} urls={model.imgList} maxCount={30} onChange={model.setImages} />
        <Label text="视频" />
        <KpPhotoPickerTool
          inset={inset}
          urls={model.videoList}
          maxCount={1}
          isVideo
          onChange={model.setVideos}
        />
        <div className="push-foot" style={{ paddingTop: screen.w(45), paddingBottom: screen.w(64) }}>
          <XButton
            text="发布"
            width={screen.w(200)}
            height={screen.w(44)}
            enabled={model.canPublish}
            onPressed={() => void model.commit2()}
          />
        </div>
      </div>
    </FormPage>
  )
})

/** "车辆图片": closes with true once the listing was accepted (after its success page). */
export const PushSelectMediaPage = definePage({
  name: 'PushSelectMediaPage',
  // The model keeps `params` by reference and writes the media into that same object on
  // publishing, so the caller's request changes too. Each callback receives the current URLs
  // joined with commas.
  model: (
    params: Record<string, JsonValue>,
    imgCallback: (urls: string) => void,
    videoCallback: (urls: string) => void,
  ) => new PushSelectMediaModel(params, imgCallback, videoCallback),
  result: resultOf<boolean>(),
  view: ({ model }) => <PushSelectMediaView model={model} />,
})
