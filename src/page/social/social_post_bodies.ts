import type { RequestParams } from '@/net/http_request'

import { ComposerKind, PostType } from './post_vocabulary'

/** What the three requests of the composer are made of, read off its state at the moment of sending. */
export interface ComposedPost {
  kind: number
  title: string
  /** Kind 2: the editor's mark-up; the other kinds: the body field's text. */
  content: string
  carsId: number | null
  pics: readonly string[]
  video: string | null
  cover: string | null
  communityIds: readonly number[]
  topicIds: readonly number[]
  questionTypeId: number | null
  draftId: string | null
  initParams: RequestParams | null
}

/** The post type of a kind; the question kind is "问答" (only a draft carries it). */
export function kindLabel(kind: number): string {
  switch (kind) {
    case ComposerKind.graphic:
      return PostType.graphic
    case ComposerKind.long:
      return PostType.long
    case ComposerKind.shortVideo:
      return PostType.shortVideo
    case ComposerKind.longVideo:
      return PostType.longVideo
    default:
      return '问答'
  }
}

const texts = (ids: readonly number[]) => ids.map(String)

/** "bbsChePost/add": the screen's own keys first, `initParams` last, so its entries win. */
export function publishBody(p: ComposedPost): RequestParams {
  const body: RequestParams = { postTitle: p.title, postContent: p.content }
  if (p.carsId !== null) body.carsId = p.carsId
  if (p.pics.length > 0) body.postImgList = [...p.pics]
  if (p.video) {
    body.postVideoList = [p.video]
    body.postVideoCover = p.cover
  }
  body.postType = kindLabel(p.kind)
  body.belongChe = texts(p.communityIds)
  body.belongTopic = texts(p.topicIds)
  return { ...body, ...p.initParams }
}

/** "bbsQaQuestion/addQuestion". */
export function questionBody(p: ComposedPost): RequestParams {
  const body: RequestParams = {
    questionTypes: [p.questionTypeId ?? 0],
    questionTitle: p.title,
    questionDesc: p.content,
  }
  if (p.carsId !== null) body.carsId = p.carsId
  if (p.pics.length > 0) body.questionImgList = [...p.pics]
  return body
}

/** "bbsCheDraftBox/add" or "/edit": here the choice rows come after `initParams` and win over it. */
export function draftBody(p: ComposedPost): RequestParams {
  const body: RequestParams = { title: p.title, type: kindLabel(p.kind), content: p.content }
  if (p.pics.length > 0) body.imgList = [...p.pics]
  if (p.video) {
    body.videoList = [p.video]
    body.videoCover = p.cover
  }
  if (p.draftId !== null) body.id = p.draftId
  Object.assign(body, p.initParams)
  body.belongChe = texts(p.communityIds)
  body.belongTopic = texts(p.topicIds)
  if (p.carsId !== null) body.carsId = p.carsId
  return body
}
