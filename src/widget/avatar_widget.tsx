import '@/x_common/widgets/widgets.css'

import { observer } from 'mobx-react-lite'

import { NetImage } from './net_image'

export interface AvatarWidgetProps {
  url: string | null | undefined
  userId: string
  /** px */
  size: number
  /** What a tap does with the user's id; callers pass the profile opener. */
  onTap: (userId: string) => void
}

/** A round avatar; a tap is the avatar's alone (its row does not see it). */
export const AvatarWidget = observer(function AvatarWidget({ url, userId, size, onTap }: AvatarWidgetProps) {
  return (
    <button
      type="button"
      className="x-avatar"
      aria-label="用户主页"
      style={{ width: size, height: size }}
      onClick={e => {
        // Avatars sit inside tappable rows; the profile wins.
        e.stopPropagation()
        onTap(userId)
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
