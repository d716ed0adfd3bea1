/*
 * Asks the profile's owner whether to change the cover, and only answers the question: picking,
 * uploading and saving are up to the caller, `PersonalModel.changeCover`.
 */
import { screen } from '@/config/screen_util'
import { defineOverlay } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'
import { assetUrl } from '@/x_common/widgets/assets'

/** The profile owner's cover sheet: its one entry answers true. */
export const coverSheet = defineOverlay<[], boolean>({
  name: 'PersonalCoverSheet',
  // Tapping the entry is the one path here that ends with true. The caller compares with `!==
  // true`, so any other way of closing leaves the cover as it is.
  render: ctx => (
    <OverlaySheet handle={ctx.handle} bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
      <div role="dialog" aria-label="更换封面" style={{ padding: `${screen.w(10)}px 0 ${screen.w(24)}px` }}>
        <button
          type="button"
          className="personal-sheet-entry"
          onClick={() => ctx.done(true)}
          style={{ height: screen.w(54), fontSize: screen.sp(15) }}
        >
          <img src={assetUrl('images/user/ic_camera.webp')} alt="" style={{ width: screen.w(22) }} />
          <span>自定义封面</span>
        </button>
      </div>
    </OverlaySheet>
  ),
})
