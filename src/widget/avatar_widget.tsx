import '@/x_common/widgets/widgets.css'

import { observer } from 'mobx-react-lite'

import { openPersonalPage } from '@/page/personal/personal_opener'

import { NetImage } from './net_image'

export interface AvatarWidgetProps {
  url: string | null | undefined
  userId: string
  /** px */
  size: number
}

/** A round avatar; a tap opens that user's community profile. */
export const AvatarWidget = observer(function AvatarWidget({ url, userId, size }: AvatarWidgetProps) {
  return (
    <button
      type="button"
      className="x-avatar"
      aria-label="用户主页"
      style={{ width: size, height: size }}
      onClick={e => {
        // Avatars sit inside tappable rows; the profile wins.
        e.stopPropagation()
        openPersonalPage(userId)
      }}
    >
      <NetImage
        url={url}
        width={size}
        height={size}
        fit="cover"
        radius="50%"
        placeholder={<div className="x-avatar-placeholder" data-testid="avatar-placeholder" />}
      />
    </button>
  )
})
