/*
 * Lays out the first-profile form: an avatar button, nickname and region rows, a signature box and
 * a confirm button. The view keeps no state of its own; inputs show model fields and hand edits
 * back to the model, which cuts them to length before they are shown again. Skipping and
 * confirming call the same commit, so skipping also sends whatever has been filled in. The setter
 * methods can be passed as bare callbacks only because the model binds them.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'

import { D, screen } from '@/config/screen_util'
import { UINavigationBar } from '@/widget/navigation_bar'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { FormPage } from '@/x_common/form/code_form'
import { ComposingInput } from '@/x_common/form/composing_input'
import { assetUrl } from '@/x_common/widgets/assets'
import { RegionPicker } from '@/x_common/widgets/region_picker/region_picker'
import { XButton } from '@/x_common/widgets/x_button'

import { CompleteUserInfoModel } from './complete_user_info_model'

/**
 * A white rounded bar that lays out its children in one line. The tap handler is optional, and a
 * row without one is a plain container.
 */
function Row({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  return (
    <div
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: screen.w(60),
        margin: `${screen.w(12)}px ${screen.w(15)}px 0`,
        padding: `0 ${screen.w(15)}px`,
        borderRadius: screen.w(10),
        background: '#ffffff',
      }}
    >
      {children}
    </div>
  )
}

/**
 * A function and not a constant, so the sizes are worked out from the screen helper on each render
 * instead of once at module load. The fixed width with no shrinking keeps the fields of different
 * rows starting at the same place.
 */
const labelStyle = (): CSSProperties => ({
  width: screen.w(80),
  flexShrink: 0,
  fontSize: screen.sp(15),
  color: '#333333',
  fontWeight: 500,
})

/**
 * Shared by the nickname and region inputs. The zero minimum width lets an input shrink below its
 * natural width inside the flex row; without it a narrow screen could push the region row's icon
 * out. Text is aligned right, towards the end of the row.
 */
const fieldStyle = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: screen.sp(15),
  color: '#333333',
  padding: 0,
  textAlign: 'right',
})

/**
 * Stands in for the avatar until one is uploaded. The size is in final pixels, already scaled by
 * the caller, so it must not be scaled again; a circle of 118 gets an icon of 118 × 0.32 = 37.76.
 */
function CameraCircle({ size }: { size: number }) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl('images/user/ic_camera.webp')}
        alt=""
        style={{ width: size * 0.32, height: size * 0.32 }}
      />
    </div>
  )
}

/** The nickname input; cut to ten characters, but never in the middle of an IME composition. */
const NicknameInput = observer(function NicknameInput({ model }: { model: CompleteUserInfoModel }) {
  // The nickname is read in this small observer and not in the page view, so typing does not make
  // the view depend on it. A longer text comes back from the model already cut, which is why the
  // value shown is the model's and not the raw input.
  return (
    <ComposingInput
      style={fieldStyle()}
      placeholder="请输入新的用户昵称"
      ariaLabel="用户昵称"
      value={model.nickname}
      onText={model.setNickname}
    />
  )
})

/** The first-profile screen a new account opens on. */
function CompleteUserInfoView({ model }: { model: CompleteUserInfoModel }) {
  // The factor that turns design units into pixels: at 1.1, a margin of 10 units becomes 11
  // pixels.
  const w = screen.scaleWidth
  // The button, the picture and the placeholder circle share this one size. Half of it is the
  // picture's corner radius, which makes it round: 118 gives 59.
  const avatar = 118 * w
  // Only the middle block scrolls. Its bottom padding of 130 units lets the signature box scroll
  // clear of the confirm button, which is pinned 60 units above the bottom edge. The region input
  // is read-only, so its text changes through the picker or the location fix and not by typing.
  return (
    <FormPage>
      <UINavigationBar
        title="完善信息"
        actions={[
          <button
            key="skip"
            type="button"
            className="x-text-button"
            onClick={() => void model.commit()}
            style={{
              background: 'none',
              border: 'none',
              padding: `0 ${15 * w}px`,
              fontSize: screen.sp(14),
              color: '#333333',
            }}
          >
            跳过
          </button>,
        ]}
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 130 * w }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 30 * w }}>
          <button
            type="button"
            aria-label="上传头像"
            onClick={() => void model.selectImage()}
            style={{ width: avatar, height: avatar, padding: 0, border: 'none', background: 'none' }}
          >
            {model.avaUrl !== '' ? (
              <NetImage
                url={model.avaUrl}
                width={avatar}
                height={avatar}
                radius={avatar / 2}
                fit="cover"
                alt="头像"
                placeholder={<div style={{ width: '100%', height: '100%', background: '#dddddd' }} />}
              />
            ) : (
              <CameraCircle size={avatar} />
            )}
          </button>
          <div style={{ marginTop: 10 * w, fontSize: screen.sp(13), color: '#999999' }}>点击上传头像</div>
        </div>
        <div style={{ height: 18 * w }} />
        <Row>
          <span style={labelStyle()}>用户昵称</span>
          <NicknameInput model={model} />
        </Row>
        <Row>
          <span style={labelStyle()}>所在城市</span>
          <input
            style={{ ...fieldStyle(), cursor: 'pointer' }}
            type="text"
            readOnly
            placeholder="请选择"
            aria-label="所在城市"
            value={model.region}
            onClick={() => void RegionPicker.show(model.pickRegion)}
          />
          <img
            src={assetUrl('images/common/ic_city_select.webp')}
            alt=""
            style={{ width: 14 * w, height: 14 * w, marginLeft: 6 * w }}
          />
        </Row>
        <div
          style={{
            margin: `${12 * w}px ${15 * w}px 0`,
            padding: 15 * w,
            borderRadius: 10 * w,
            background: '#ffffff',
          }}
        >
          <textarea
            placeholder="请输入个性签名～"
            aria-label="个性签名"
            rows={5}
            value={model.sign}
            onChange={e => model.setSign(e.target.value)}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontSize: screen.sp(14),
              color: '#333333',
              padding: 0,
              fontFamily: 'inherit',
            }}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 15 * w, right: 15 * w, bottom: 60 * w }}>
        <XButton
          text="确认"
          onPressed={() => void model.commit()}
          height={D.h(44)}
          radius={22}
          fontSize={screen.sp(16)}
        />
      </div>
    </FormPage>
  )
}

/** The first-profile screen a new account opens on, in place of the screen that made the account. */
export const CompleteUserInfoPage = definePage({
  name: 'CompleteUserInfoPage',
  // The page takes no argument; the model fetches the profile and location itself.
  model: () => new CompleteUserInfoModel(),
  view: CompleteUserInfoView,
})
