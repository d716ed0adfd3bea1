/** Post types: `postType` of a post and the values of the "postType" filter. */
export const PostType = {
  /** Text with pictures; rows show up to 9 of them. */
  graphic: '图文',
  /** Rich text; rows show up to 3 of its pictures. The compose menu and the search tab say "长贴". */
  long: '长帖',
  shortVideo: '短视频',
  longVideo: '长视频',
  /** Filter only: both video types. */
  video: '视频',
  /** Filter only: every type. */
  all: '全部',
} as const

/** True for both video types: such a post opens the video detail page and shares the video page. */
export function isVideoPost(postType: string): boolean {
  return postType.includes(PostType.video)
}

/** True for a long post, whose row shows at most 3 pictures. */
export function isLongPost(postType: string): boolean {
  return postType.includes(PostType.long)
}

/** Display codes: `showInfo` of posts and topics (a list there, one number in a request). */
export const ShowInfo = {
  /** Posts of the camping board. */
  camping: 10001,
  /** Posts of the RV-life feed, and the topics the camping board offers. */
  rvLife: 10002,
  officialReview: 10003,
} as const

/** Sort orders ("order" of the list requests). */
export const PostOrder = {
  /** The feeds, a community's and a topic's posts, the video suggestions. */
  update: 'update',
  /** Topic lists, a vehicle's posts and the fallback of an empty follow feed. */
  hot: 'hot',
  /** A user's own posts on the community profile. */
  create: 'create',
} as const

/** Kinds of the composer, its positional argument. */
export const ComposerKind = {
  graphic: 1,
  long: 2,
  shortVideo: 3,
  longVideo: 4,
  /** The question board's ask button: submitted as a question. */
  question: 5,
} as const

/** Banner slots that a post row hands to the detail page it opens. */
export const ItemAdPos = {
  /** Suggested videos under a video post. */
  videoSuggestions: 18,
  recommendFeed: 40,
  /** The camping board's grid and the deep-link route to a post. */
  campingGrid: 46,
  /** Official reviews, community and topic pages, the follow and RV-life feeds, the community profile. */
  feeds: 51,
  /** A vehicle's posts, the posts on a vehicle's detail page and the post search results. */
  vehiclePosts: 52,
  communitySearch: 66,
} as const
