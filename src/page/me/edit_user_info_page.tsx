/*
 * Lays out the profile editor: the avatar, the rows with their present values, and the sign-out
 * button at the foot. Values are read from the model's user, and taps go back to the model, which
 * uploads, opens a picker or another page, and then puts a new user object in place. ValueRow is
 * exported and takes its data through props alone.
 */
import './me.css'

import type { ReactNode } from 'react'

import { screen } from '@/config/screen_util'
import { ExString } from '@/extensions/ex_string'
import { UINavigationBar } from '@/widget/navigation_bar'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { FootButton, FormPage } from '@/x_common/form/code_form'
import { assetUrl } from '@/x_common/widgets/assets'

import { EditUserInfoModel } from './edit_user_info_model'

/** A white bar: the label, then the value and an arrow; the value side is the tap target. */
export function ValueRow(props: { label: string; value: string; onTap: () => void; short?: boolean }) {
  // The tap handler sits on the button, so a tap on the label at the left does nothing. The button
  // carries the label as its accessible name, since its value may be empty, as in the cancellation
  // row.
  return (
    <div className={props.short ? 'me-row me-row-short' : 'me-row'}>
      <span className="me-row-label">{props.label}</span>
      <button type="button" className="me-row-value" aria-label={props.label} onClick={props.onTap}>
        <span>{props.value}</span>
        <span className="me-row-arrow" aria-hidden="true">
          ›
        </span>
      </button>
    </div>
  )
}

function Avatar({ model }: { model: EditUserInfoModel }): ReactNode {
  // One size serves the button, the picture and the camera box; half of it as the radius makes the
  // picture round.
  const size = screen.w(134)
  // A missing address and an empty one are treated alike: both show the camera icon instead of a
  // picture.
  const url = model.user.avaUrl ?? ''
  return (
    <button
      type="button"
      aria-label="修改头像"
      style={{ width: size, height: size }}
      onClick={() => void model.selectImage()}
    >
      {url !== '' ? (
        <NetImage
          url={url}
          width={size}
          height={size}
          radius={size / 2}
          fit="cover"
          alt="头像"
          placeholder={<div style={{ width: '100%', height: '100%', background: '#dddddd' }} />}
        />
      ) : (
        <div className="me-camera" style={{ width: size, height: size }}>
          <img
            src={assetUrl('images/user/ic_camera.webp')}
            alt=""
            style={{ width: size * 0.3, height: size * 0.3 }}
          />
        </div>
      )}
    </button>
  )
}

/** "编辑个人资料": the avatar, four rows, the cancellation and the sign-out. */
export const EditUserInfoPage = definePage({
  name: 'EditUserInfoPage',
  model: () => new EditUserInfoModel(),
  view: function EditUserInfoView({ model }: { model: EditUserInfoModel }) {
    // The model observes user by reference, so a changed field shows once a new object is
    // assigned, as patch and requestUserInfo do; writing into this object would not be noticed.
    const u = model.user
    // A null signature shows the stock sentence, but an empty string stays empty because ??
    // replaces null and undefined alone. The sentence is display text: editSign opens its editor
    // with an empty string in that case.
    return (
      <FormPage>
        <UINavigationBar title="编辑个人资料" />
        <div className="me-scroll">
          <div className="me-editor-avatar">
            <Avatar model={model} />
            <div className="me-editor-hint">点击修改头像</div>
          </div>
          <ValueRow label="用户昵称" value={u.nikeName ?? ''} onTap={() => void model.editName()} />
          <ValueRow
            label="所在城市"
            value={`${u.addrProvince ?? ''} - ${u.addrCity ?? ''}`}
            onTap={() => model.selectCity()}
          />
          <ValueRow
            label="手机号"
            value={ExString.hidePhone(u.phone ?? '')}
            onTap={() => void model.changePhone()}
          />
          <ValueRow
            label="个性签名"
            value={u.sign ?? '这个人很懒，什么都没有写'}
            onTap={() => void model.editSign()}
          />
          <ValueRow label="注销用户" value="" onTap={() => model.deleteUser()} short />
        </div>
        <FootButton text="退出登录" onTap={() => model.logout()} />
      </FormPage>
    )
  },
})
