import { observer } from 'mobx-react-lite'
import { type CSSProperties, useEffect } from 'react'

import { screen } from '@/config/screen_util'

import { noteConsentDialogMounted } from './consent_painted'

/** What a tap in the consent dialog asks for. */
export enum UserProtocolDialogActionType {
  quit,
  agree,
  userProtocol,
  privacyProtocol,
}

export interface UserProtocolDialogProps {
  onAction: (action: UserProtocolDialogActionType) => void
}

const GREY = '#666666'
const RED = '#FA181D'

const link: CSSProperties = {
  color: RED,
  cursor: 'pointer',
  background: 'none',
  border: 'none',
  padding: 0,
  font: 'inherit',
}

/**
 * The consent dialog. It has no dismiss of its own (no tap outside, no back key): the handler decides.
 * It is drawn inside the splash screen, so pages opened from it stand above it and it waits below them.
 */
export const UserProtocolDialog = observer(function UserProtocolDialog({
  onAction,
}: UserProtocolDialogProps) {
  useEffect(noteConsentDialogMounted, [])
  const w = screen.scaleWidth
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="user-protocol-title"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 100,
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: screen.width - 60 * w,
          maxHeight: '80%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 12 * w,
          padding: `${20 * w}px ${18 * w}px ${14 * w}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div id="user-protocol-title" style={{ fontSize: 17 * w, fontWeight: 600, color: '#333' }}>
          隐私政策
        </div>
        <div
          style={{
            marginTop: 14 * w,
            fontSize: 13 * w,
            lineHeight: 1.6,
            color: GREY,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            alignSelf: 'stretch',
          }}
        >
          {
            '亲爱的用户： \n感谢您使用本产品！我们非常注重您的个人信息和隐私安全。为了更好的保障您的个人权益，请您充分阅读并理解'
          }
          <button
            type="button"
            style={link}
            onClick={() => onAction(UserProtocolDialogActionType.userProtocol)}
          >
            《用户协议》
          </button>
          和
          <button
            type="button"
            style={link}
            onClick={() => onAction(UserProtocolDialogActionType.privacyProtocol)}
          >
            《隐私政策》
          </button>
          {
            '                            的全部内容，同意并接受全部条款后开始使用我们的产品和服务。\n1、为了更好的为您提供服务，我们将获取您的部分权限信息；\n2、您可以访问、更正修改您的个人信息，我们也提供注销方式，未经您同意，不会从第三方获取、共享您的个人信息，感谢您的支持和信任;\n3、我们将获取您的网络访问权限（读取通话状态和移动网络信息）、数据读写权限（方便您更好的编辑消息）、定位访问权限（读取您的所在位置，为您推荐好友）、拍摄照片和录制视频权限，为您提供更好的服务。'
          }
        </div>
        <button
          type="button"
          onClick={() => onAction(UserProtocolDialogActionType.agree)}
          style={{
            marginTop: 18 * w,
            width: screen.width - 145 * w,
            height: 45 * w,
            borderRadius: 22.5 * w,
            border: 'none',
            background: RED,
            color: '#fff',
            fontSize: 16 * w,
            cursor: 'pointer',
            // A layer of its own from the start: the pressed look's opacity then only repaints the button,
            // instead of laying the whole dialog out again on press and on release.
            willChange: 'opacity',
          }}
        >
          同意
        </button>
        <button
          type="button"
          onClick={() => onAction(UserProtocolDialogActionType.quit)}
          style={{
            marginTop: 10 * w,
            padding: `${6 * w}px ${12 * w}px`,
            border: 'none',
            background: 'none',
            color: '#999',
            fontSize: 13 * w,
            cursor: 'pointer',
          }}
        >
          不同意并退出
        </button>
      </div>
    </div>
  )
})
