import './post_detail.css'

import { screen } from '@/config/screen_util'
import { MoreIcon } from '@/page/social/thread/thread_row'
import { AvatarWidget } from '@/widget/avatar_widget'
import { FollowBtn } from '@/widget/follow_btn'
import { UINavigationBar } from '@/widget/navigation_bar'

export interface AuthorTitleBarProps {
  avatarUrl: string | null | undefined
  userId: string
  name: string
  /** The viewer wrote the record: the "more" icon instead of the follow badge. */
  viewerIsAuthor: boolean
  haveFollow: boolean
  onMore: () => void
  onFollow: () => void
  onAvatar: (userId: string) => void
}

/** The title bar of a post or a question: its author, and the delete menu or the follow badge. */
export function AuthorTitleBar(props: AuthorTitleBarProps) {
  const action = props.viewerIsAuthor ? (
    <button key="more" type="button" className="x-icon-button" aria-label="更多" onClick={props.onMore}>
      <MoreIcon />
    </button>
  ) : (
    <button key="follow" type="button" className="author-bar-follow" onClick={props.onFollow}>
      <FollowBtn state={props.haveFollow ? 2 : 1} />
    </button>
  )
  return (
    <UINavigationBar
      centerTitle={false}
      titleView={
        <span className="author-bar">
          <AvatarWidget
            url={props.avatarUrl}
            userId={props.userId}
            size={screen.w(40)}
            onTap={props.onAvatar}
          />
          <span className="author-bar-name">{props.name}</span>
        </span>
      }
      actions={[action]}
    />
  )
}
