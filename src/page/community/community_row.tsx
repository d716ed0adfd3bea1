/*
 * Draws one community as a tappable card and supplies the key that the list uses for it. The outer
 * row puts an error boundary around an inner card component, and only that inner component reads
 * the record's fields. The reads have to stay in the child, because a React error boundary catches
 * errors thrown by its descendants and not by the component that renders it.
 */
import '@/page/social/select_picker.css'
import './community_page.css'

import { screen } from '@/config/screen_util'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { isSet } from '@/entity/record'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'

/**
 * A community with id 42 gets the key "42" at any position, while one without an id at index 3
 * gets "row3". The fallback key belongs to the position, so it changes when the record moves.
 */
export function communityKey(c: CommunityListEntity, index: number): string {
  return isSet(c, 'id') ? String(c.id) : `row${index}`
}

/** A community card (logo with the "已加入" badge, name, member line); a tap opens the community. */
export function CommunityRow(props: {
  community: CommunityListEntity
  memberLine: (c: CommunityListEntity) => string
}) {
  const { community, memberLine } = props
  return (
    <div className="community-row-wrap">
      <ErrorBoundary label="社区" fallback={nothing} resetKey={community}>
        <CommunityCard community={community} memberLine={memberLine} />
      </ErrorBoundary>
    </div>
  )
}

// Reads the record inside the boundary: a record without a required field renders nothing.
function CommunityCard(props: {
  community: CommunityListEntity
  memberLine: (c: CommunityListEntity) => string
}) {
  const { community, memberLine } = props
  return (
    <button
      type="button"
      className="community-row"
      aria-label={community.cheName}
      onClick={() => void routes.CommunityDetailPage.go(String(community.id))}
    >
      <div className="community-row-logo">
        <NetImage url={community.cheLogoUrl ?? ''} width="100%" height="100%" radius={screen.w(6)} />
        {community.haveJoin ? <span className="select-picker-joined">已加入</span> : null}
      </div>
      <div className="select-picker-texts">
        <span className="select-picker-name">{community.cheName}</span>
        <span className="select-picker-members">{memberLine(community)}</span>
      </div>
    </button>
  )
}
