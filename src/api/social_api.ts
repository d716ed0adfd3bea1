import { CommunityListEntity } from '@/entity/community_list_entity'
import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import { SocialQuestionAboutCarEntity } from '@/entity/social_question_about_car_entity'
import { SocialQuestionDetailEntity } from '@/entity/social_question_detail_entity'
import { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { SocialScoreListEntity } from '@/entity/social_score_list_entity'
import { SocialTopicEntity } from '@/entity/social_topic_entity'
import { type JsonType, JsonTypes } from '@/generated/json/base/json_type'
import type { EndpointKey } from '@/net/endpoints'
import { HttpRequest, type RequestParams } from '@/net/http_request'

const POST_LIST = 'bbsChePost/list'
const REPLY_LIST = 'bbsChePostReply/list'
const COMMUNITY_LIST = 'bbsChe/list'
// These two begin with "/" on the back end's side; sent as they stand, a double slash follows the base.
const TOPIC_LIST = '/bbsTopic/list'
const ACCEPT = '/bbsQaAnswers/setAccept'
const QUESTION_LIST = 'bbsQaQuestion/list'
const SENDING = { showLoading: true }
const ANSWER_LIST = 'bbsQaQuestion/getAnswersList'

async function postList<E>(path: EndpointKey, params: RequestParams, element: JsonType<E>): Promise<E[]> {
  const r = await HttpRequest.postRequest(path, params, JsonTypes.list(element))
  return r.data ?? []
}

async function postAction(path: EndpointKey, params: RequestParams): Promise<boolean> {
  const r = await HttpRequest.postRequest(path, params, JsonTypes.dynamic)
  return r.result
}

/**
 * Requests of the community back end: posts, comments, communities, topics, questions, likes and follows.
 * A refusal yields false, an empty list or null; the HTTP client shows its message.
 */
export class SocialAPI {
  /** The caller's map is the body as it stands, so keys a screen added earlier go along. */
  static getPostList(params: RequestParams): Promise<SocialPostDetialEntity[]> {
    return postList(POST_LIST, params, SocialPostDetialEntity.type)
  }

  static getRecommendPostList(page: number): Promise<SocialPostDetialEntity[]> {
    return postList(
      POST_LIST,
      { order: 'update', priorityRec: true, page, limit: 20 },
      SocialPostDetialEntity.type,
    )
  }

  static getVideoRecommendPostList(cheId: number): Promise<SocialPostDetialEntity[]> {
    return postList(
      POST_LIST,
      { cheId, postType: '视频', limit: 3, priorityRec: true, order: 'update', page: 1 },
      SocialPostDetialEntity.type,
    )
  }

  /** One post through the list endpoint; null when the id is unknown. */
  static async getPostDetail(id: string): Promise<SocialPostDetialEntity | null> {
    const list = await postList(POST_LIST, { id }, SocialPostDetialEntity.type)
    return list.length > 0 ? list[0] : null
  }

  /** The number of posts of a community (`cheId`) or a topic (`topicId`); null when refused or empty. */
  static async getPostCount(params: { cheId: string } | { topicId: string }): Promise<number | null> {
    const r = await HttpRequest.postRequest('bbsChePost/getPostCount', params, JsonTypes.int, SENDING)
    return r.result ? r.data : null
  }

  static delPost(postId: string): Promise<boolean> {
    return postAction('bbsChePost/del', { postId })
  }

  /** `like` is the new state: true likes, false takes the like back. */
  static setPostDetailLike(postId: string, like: boolean): Promise<boolean> {
    return postAction('bbsChePost/setLike', { postId, like })
  }

  static getPostCommentList(page: number, postId: string): Promise<SocialPostReplyEntity[]> {
    return postList(REPLY_LIST, { postId, page, haveChild: true, limit: 20 }, SocialPostReplyEntity.type)
  }

  static getPostReplyList(page: number, replyId: string): Promise<SocialPostReplyEntity[]> {
    return postList(REPLY_LIST, { replyId, page, limit: 20 }, SocialPostReplyEntity.type)
  }

  /**
   * A comment (parent 0) or a reply under a top-level comment, held by the back end for moderation.
   * `parentId` is a bigint where the id is past the exact range of a number.
   */
  static addPostReply(
    postId: string | null,
    replyContent: string,
    parentId: number | bigint,
    replyToUserId: number,
  ): Promise<boolean> {
    return postAction('bbsChePostReply/add', { postId, replyContent, parentId, replyToUserId })
  }

  static delComment(replyId: string): Promise<boolean> {
    return postAction('bbsChePostReply/del', { replyId })
  }

  /** Likes of answers, answer replies, post comments and post replies share this one endpoint. */
  static setLike(answersId: string, like: boolean): Promise<boolean> {
    return postAction('bbsQaAnswers/setLike', { answersId, like })
  }

  static setFollow(userId: number, haveFollow: boolean): Promise<boolean> {
    return postAction('User/setFollow', { userId, haveFollow })
  }

  static getCommunityList(type: string): Promise<CommunityListEntity[]> {
    return postList(COMMUNITY_LIST, { type }, CommunityListEntity.type)
  }

  static getCommunityListAll(type: string, key: string): Promise<CommunityListEntity[]> {
    return postList(COMMUNITY_LIST, { type, key }, CommunityListEntity.type)
  }

  static getBrowserCommunityList(cheIdList: readonly string[]): Promise<CommunityListEntity[]> {
    return postList(COMMUNITY_LIST, { cheIdList: [...cheIdList] }, CommunityListEntity.type)
  }

  /** Whether the signed-in user is a member of the community; null when refused or empty. */
  static async getHaveJoin(cheId: string): Promise<boolean | null> {
    const r = await HttpRequest.postRequest('bbsChe/getHaveJoin', { cheId }, JsonTypes.bool, SENDING)
    return r.result ? r.data : null
  }

  /** `haveJoin` is the new state: true joins, false leaves. */
  static async setJoin(cheId: string, haveJoin: boolean): Promise<boolean> {
    const r = await HttpRequest.postRequest('bbsChe/setJoin', { cheId, haveJoin }, JsonTypes.dynamic, SENDING)
    return r.result
  }

  /** The community ranking of yesterday (1) or of last month (2), first place first; null when refused. */
  static async getScoreList(rankType: 1 | 2): Promise<SocialScoreListEntity[] | null> {
    const path = rankType === 1 ? 'bbsCheScoreList/getYesterdayList' : 'bbsCheScoreList/getLastMonthList'
    const r = await HttpRequest.getRequest(path, {}, JsonTypes.list(SocialScoreListEntity.type), SENDING)
    return r.result ? (r.data ?? []) : null
  }

  /** Entries of `extra` come last and replace a value of the same key. */
  static getTopicList(page: number, extra?: RequestParams | null): Promise<SocialTopicEntity[]> {
    return postList(TOPIC_LIST, { order: 'hot', page, limit: 20, ...extra }, SocialTopicEntity.type)
  }

  static getTopThreeTopicList(): Promise<SocialTopicEntity[]> {
    return postList(TOPIC_LIST, { order: 'hot', page: 1, limit: 3 }, SocialTopicEntity.type)
  }

  static getOutdoorTopicList(): Promise<SocialTopicEntity[]> {
    return postList(TOPIC_LIST, { showInfo: 10002, order: 'hot', page: 1, limit: 20 }, SocialTopicEntity.type)
  }

  /** The question types headed by "全部", which stands for every type; "全部" alone after a failure. */
  static async getQATypeList(): Promise<SocialQuestionTypeEntity[]> {
    const r = await HttpRequest.getRequest(
      'bbsQaType/list',
      {},
      JsonTypes.list(SocialQuestionTypeEntity.type),
    )
    const all = new SocialQuestionTypeEntity()
    all.qaType = '全部'
    return [all, ...(r.data ?? [])]
  }

  static getQuestionList(page: number, questionType: string): Promise<SocialQuestionListEntity[]> {
    return postList(QUESTION_LIST, { questionType, page, limit: 20 }, SocialQuestionListEntity.type)
  }

  static getUserQuestionList(page: number, userId: string): Promise<SocialQuestionListEntity[]> {
    return postList(QUESTION_LIST, { userId, page, limit: 20 }, SocialQuestionListEntity.type)
  }

  static async getQuestionDetail(id: string): Promise<SocialQuestionDetailEntity | null> {
    const r = await HttpRequest.getRequest(
      'bbsQaQuestion/getQuestion',
      { id },
      SocialQuestionDetailEntity.type,
    )
    return r.data
  }

  /** Publishing, asking and saving a draft show the loading overlay and the back end's refusal. */
  static async addPosts(body: RequestParams): Promise<boolean> {
    return (await HttpRequest.postRequest('bbsChePost/add', body, JsonTypes.dynamic, SENDING)).result
  }

  static async addQuestion(body: RequestParams): Promise<boolean> {
    const r = await HttpRequest.postRequest('bbsQaQuestion/addQuestion', body, JsonTypes.dynamic, SENDING)
    return r.result
  }

  /** A draft with an id is edited, one without is added. */
  static async addDraftBox(body: RequestParams, edit: boolean): Promise<boolean> {
    const path = edit ? 'bbsCheDraftBox/edit' : 'bbsCheDraftBox/add'
    return (await HttpRequest.postRequest(path, body, JsonTypes.dynamic, SENDING)).result
  }

  static delQuestion(questionId: string): Promise<boolean> {
    return postAction('bbsQaQuestion/del', { questionId })
  }

  static getQuestionReplyList(page: number, questionId: string): Promise<SocialQuestionReplyEntity[]> {
    return postList(
      ANSWER_LIST,
      { questionId, page, limit: 20, haveChild: true, childCount: 10 },
      SocialQuestionReplyEntity.type,
    )
  }

  static getAnswerReplyList(answersId: string, page: number): Promise<SocialQuestionReplyEntity[]> {
    return postList(ANSWER_LIST, { answersId, page, limit: 20 }, SocialQuestionReplyEntity.type)
  }

  static getUserQuestionReplyList(page: number, userId: string): Promise<SocialQuestionReplyEntity[]> {
    return postList(ANSWER_LIST, { userId, page, limit: 20 }, SocialQuestionReplyEntity.type)
  }

  /** An answer (parent 0) or a reply under an answer, held by the back end for moderation. */
  static addAnswer(
    questionId: string | null,
    answersContent: string,
    parentId: number | bigint,
    replyToUserId: number,
  ): Promise<boolean> {
    return postAction('bbsQaAnswers/addAnswers', { questionId, answersContent, parentId, replyToUserId })
  }

  static delAnswer(answerId: string): Promise<boolean> {
    return postAction('bbsQaAnswers/del', { answerId })
  }

  static setAccept(answersId: string): Promise<boolean> {
    return postAction(ACCEPT, { answersId })
  }

  /** The small vehicle card of a post or question; quiet, since a missing card is not the user's business. */
  static async getQuestionCarSmail(id: string): Promise<SocialQuestionAboutCarEntity | null> {
    const r = await HttpRequest.getRequest('Cars/GetCarSmall', { id }, SocialQuestionAboutCarEntity.type, {
      showToast: false,
    })
    return r.data
  }
}
