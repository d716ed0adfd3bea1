/*
 * Holds the question board's data: types, questions, and answers with their first replies nested
 * inside. Three hand-written questions carry the irregular values, such as counters sent as text
 * and lists that are null, and generated ones add bulk, 37 across five types. Answers point to
 * their question through questionId, and those for the community search belong to a question that
 * the search data defines, not to a row of the board. Ids are decimal strings computed with
 * BigInt, since 19 digits exceed what a number holds exactly. For larger loads, a function builds
 * answers with replies for any question id.
 */
import { media, type SeedRow } from './media'

/** Question types; the request that lists them puts "全部" in front itself. */
export const qaTypes: SeedRow[] = [
  { createTime: '2024-01-01 00:00:00', id: 1, sort: 1, status: 1, qaType: '用车养车' },
  { createTime: '2024-01-01 00:00:00', id: 2, sort: 2, status: 1, qaType: '改装' },
  { createTime: '2024-01-01 00:00:00', id: 3, sort: '3', status: 1, qaType: '自驾路线' },
  { createTime: null, id: 4, sort: 4, status: 1, qaType: '购车咨询' },
]

/**
 * Questions with every key the list rows and the detail read; the list answer sends the row keys, the detail
 * answer the detail keys of the same rows.
 */
export const questions: SeedRow[] = [
  {
    id: '3790000000000000001',
    createTime: '2024-06-01 20:00:00',
    userId: 4,
    userNikeName: null,
    userAvaUrl: null,
    attestationType: 0,
    haveFollow: false,
    recommendStatus: 1,
    finishStatus: 0,
    examineStatus: 1,
    carsId: 201,
    pageView: 356,
    questionTitle: 'B型房车冬天去东北，水路会不会冻住？',
    questionDesc: '打算一月份去雪乡，车是陆行者V8，外置水箱没有加热，有必要加装加热带吗？',
    questionImgList: [media('qa/1_1.jpg')],
    questionVideoList: [],
    questionTypesList: [{ id: 1, name: '用车养车' }],
    questionType: '用车养车',
    answersNum: 2,
    answersContent: '一定要加热带，另外出发前把灰水箱排空。',
  },
  {
    id: '3790000000000000002',
    createTime: '2024-06-02 09:30:00',
    userId: 2,
    userNikeName: '卡友小李',
    userAvaUrl: null,
    attestationType: 0,
    haveFollow: true,
    recommendStatus: 0,
    finishStatus: 1,
    examineStatus: 1,
    carsId: null,
    pageView: '1288',
    questionTitle: '牵引车加装驻车空调，选顶置还是背置？',
    questionDesc: '主要跑夜间，想睡得舒服点。',
    questionImgList: null,
    questionVideoList: null,
    questionTypesList: [{ id: 2, name: '改装' }],
    questionType: '改装',
    answersNum: 1,
    answersContent: null,
  },
  {
    id: '3790000000000000003',
    createTime: '2024-06-03 15:45:00',
    userId: 3,
    userNikeName: '自驾游阿梅',
    userAvaUrl: media('avatar/u3.jpg'),
    attestationType: 0,
    haveFollow: false,
    recommendStatus: 0,
    finishStatus: 2,
    examineStatus: 1,
    carsId: 0,
    pageView: 75,
    questionTitle: '独库公路几月份开放？',
    questionDesc: '',
    questionImgList: [],
    questionVideoList: [],
    questionTypesList: [],
    questionType: '自驾路线',
    answersNum: 0,
    answersContent: '',
  },
]

/** Type 7 is a type the back end may add later; its questions fill more than one page. */
const MORE_TYPES: [id: number, name: string, count: number][] = [
  [1, '用车养车', 3],
  [2, '改装', 3],
  [3, '自驾路线', 3],
  [4, '购车咨询', 3],
  [7, '房车露营', 25],
]

/** More questions per type, asked by a user (6) whose own lists stay as seeded above. */
const moreQuestions: SeedRow[] = MORE_TYPES.flatMap(([typeId, name, count]) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(3791000000000000000n + BigInt(typeId * 100 + i + 1)),
    createTime: `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 08:00:00`,
    userId: 6,
    userNikeName: '露营新手',
    userAvaUrl: null,
    attestationType: 0,
    haveFollow: false,
    recommendStatus: 0,
    finishStatus: i % 2,
    examineStatus: 1,
    carsId: null,
    pageView: 10 + i,
    questionTitle: `${name}问题${i + 1}`,
    questionDesc: '',
    questionImgList: [],
    questionVideoList: [],
    questionTypesList: [{ id: typeId, name }],
    questionType: name,
    answersNum: i % 4,
    answersContent: i % 3 === 0 ? `${name}的回答${i + 1}` : null,
  })),
)
/** What the question lists and the detail serve; the search keeps to `questions`. */
export const boardQuestions: SeedRow[] = [...questions, ...moreQuestions]

/** The three answers of the question the community search finds ("房车冬天怎么防冻？"); the first accepted. */
const searchedAnswers: SeedRow[] = [
  '水路加伴热带，停车时排空灰水箱。',
  '外置水箱包保温棉，再装一个加热棒。',
  '雪乡晚上零下三十度，建议住营地接电。',
].map((answersContent, i) => ({
  id: String(4790000000000001001n + BigInt(i)),
  createTime: `2024-06-0${String(i + 2)} 09:00:00`,
  questionId: '3790000000000001001',
  userId: i + 1,
  userNikeName: ['房车老王', '卡友小李', '自驾游阿梅'][i],
  userAvaUrl: media(`avatar/u${String(i + 1)}.jpg`),
  attestationType: 0,
  parentId: '0',
  acceptStatus: i === 0 ? 1 : 0,
  examineStatus: 1,
  replyToUserId: 0,
  replyToUserNikeName: null,
  replyNum: 0,
  likeNum: 3 - i,
  myLike: false,
  answersContent,
  answersImgList: [],
  answersVideoList: [],
  haveChild: false,
  children: [],
  userIpRegion: '浙江',
  subQuestionInfo: null,
}))

/** Answers with their first replies nested, and the question each belongs to for a user's answer list. */
export const answers: SeedRow[] = [
  {
    id: '4790000000000000001',
    createTime: '2024-06-01 21:10:00',
    questionId: '3790000000000000001',
    userId: 1,
    userNikeName: '房车老王',
    userAvaUrl: media('avatar/u1.jpg'),
    attestationType: 1,
    parentId: '0',
    acceptStatus: 1,
    examineStatus: 1,
    replyToUserId: 0,
    replyToUserNikeName: null,
    replyNum: 1,
    likeNum: 23,
    myLike: false,
    answersContent: '一定要加热带，另外出发前把灰水箱排空。',
    answersImgList: [],
    answersVideoList: [],
    haveChild: true,
    children: [
      {
        id: '4790000000000000002',
        createTime: '2024-06-01 22:00:00',
        questionId: '3790000000000000001',
        userId: 4,
        userNikeName: null,
        userAvaUrl: null,
        attestationType: 0,
        parentId: '4790000000000000001',
        acceptStatus: 0,
        examineStatus: 1,
        replyToUserId: 1,
        replyToUserNikeName: '房车老王',
        replyNum: 0,
        likeNum: 0,
        myLike: false,
        answersContent: '谢谢，加热带大概多少钱？',
        answersImgList: null,
        answersVideoList: null,
        haveChild: false,
        children: null,
        userIpRegion: '北京',
        subQuestionInfo: null,
      },
    ],
    userIpRegion: '浙江',
    subQuestionInfo: {
      id: '3790000000000000001',
      userId: 4,
      userNikeName: null,
      questionType: '用车养车',
      questionTitle: 'B型房车冬天去东北，水路会不会冻住？',
    },
  },
  {
    id: '4790000000000000003',
    createTime: '2024-06-02 11:00:00',
    questionId: '3790000000000000002',
    userId: 5,
    userNikeName: '二手车商老陈',
    userAvaUrl: media('avatar/u5.jpg'),
    attestationType: 3,
    parentId: '0',
    acceptStatus: '0',
    examineStatus: 1,
    replyToUserId: 0,
    replyToUserNikeName: null,
    replyNum: 0,
    likeNum: '6',
    myLike: null,
    answersContent: '顶置制冷快但要开孔，背置好维修，看你驾驶室的高度。',
    answersImgList: [media('qa/a3_1.jpg')],
    answersVideoList: [],
    haveChild: false,
    children: [],
    userIpRegion: null,
    subQuestionInfo: {
      id: '3790000000000000002',
      userId: 2,
      userNikeName: '卡友小李',
      questionType: '改装',
      questionTitle: '牵引车加装驻车空调，选顶置还是背置？',
    },
  },
  ...searchedAnswers,
]

/**
 * `count` generated answers of a question, each with `replies` replies (the question page of the bench).
 * Ids are 19-digit decimals as the back end's are.
 */
export function makeAnswers(questionId: string, count: number, replies: number): SeedRow[] {
  // Builds answers and replies alike; whatever differs comes in through `over`, which is spread
  // last. User ids count from 1, so the name is found at userId - 1. User 4 has an empty name and
  // no avatar, and the empty name stays because ?? replaces only null and undefined; an id outside
  // 1 to 5 also ends up with an empty name. The defaults describe a reply without children, so an
  // answer has to override replyNum, haveChild and children.
  const row = (id: bigint, userId: number, answersContent: string, over: SeedRow = {}): SeedRow => ({
    id: String(id),
    createTime: '2024-06-05 09:00:00',
    questionId,
    userId,
    userNikeName: ['房车老王', '卡友小李', '自驾游阿梅', '', '二手车商老陈'][userId - 1] ?? '',
    userAvaUrl: userId === 4 ? null : media(`avatar/u${userId}.jpg`),
    parentId: '0',
    acceptStatus: 0,
    replyToUserId: 0,
    replyToUserNikeName: null,
    replyNum: 0,
    likeNum: 0,
    myLike: false,
    answersContent,
    haveChild: false,
    children: null,
    userIpRegion: '浙江',
    ...over,
  })
  // Returns count answers holding count × replies nested replies, and an empty list for a count of
  // 0. Ids, users and texts follow from the positions alone, so the same arguments give the same
  // rows. Ids do not depend on questionId: two questions asked for with equal arguments get
  // answers with equal ids.
  return Array.from({ length: count }, (_, i) => {
    // Each answer reserves replies + 1 ids, one for itself and one for each reply, so none repeats
    // within a call. With 3 replies the first answer takes offset 0 and its replies 1 to 3, the
    // second answer takes offset 4 and its replies 5 to 7. The base must stay a BigInt literal,
    // because a number would round the last digits. BigInt() throws on a fraction, so replies has
    // to be whole.
    const id = 4800000000000000000n + BigInt(i * (replies + 1))
    // Users rotate through 1 to 5, shifted by the answer's position: the replies to the answer at
    // i = 3 come from users 4, 5, 1 and so on. The first reply therefore has the same user as the
    // answer itself. The parentId is the answer's id as text, which ties the reply to it, while
    // replyToUserId keeps its default of 0.
    const children = Array.from({ length: replies }, (_, k) =>
      row(id + BigInt(k + 1), ((i + k) % 5) + 1, `回复${k + 1}：同意`, { parentId: String(id) }),
    )
    // The count, the flag and the nested list all derive from `replies`, so they agree with one
    // another. With 0 replies the answer has haveChild false and an empty array as children,
    // whereas the replies themselves have null there.
    return row(id, (i % 5) + 1, `第${i + 1}个回答：出发前把水路排空。`, {
      replyNum: replies,
      haveChild: replies > 0,
      children,
    })
  })
}
