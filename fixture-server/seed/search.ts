/*
 * Gathers the rows that each kind of community search looks through. It joins the shared seed rows
 * with extra ones made here, so a query can fill more than a page without lengthening the lists
 * that other screens serve. The extra posts and questions copy the first shared row and replace
 * what must differ, so those first rows shape them.
 */
import { brands } from './brands'
import { usedCars } from './listings'
import { media, type SeedRow } from './media'
import { posts } from './posts'
import { questions } from './questions'
import { vehicles } from './vehicles'

/** More vehicles of brand 7, so that "解放" finds a page and a half of them and a few listings. */
const jiefangCars: SeedRow[] = Array.from({ length: 24 }, (_, i) => ({
  id: 7001 + i,
  brandId: 7,
  carClassId: 71,
  carClass2Id: 711,
  guidingPrice: 300000 + i * 4567,
  shelveStatus: 1,
  recommendId: 0,
  pageView: 1000 + i,
  sort: i + 1,
  createTime: '2024-05-01 09:00:00',
  marketTime: '2024-05-01',
  carName: `解放J6P ${420 + i * 10}马力 6x4 牵引车`,
  belongToName: '解放重卡-J6P-牵引车',
  labels: '厂家直销',
  carType: '牵引车',
  newCarType: '国六',
  frontCoverUrl: media(`car/${7001 + i}_cover.jpg`),
  imgCount: 8,
  interiorsCount: 2,
  vrUrl: null,
  carShareUrl: null,
}))

/**
 * The row is spread last, so a field given above would override the shared value below.
 */
const jiefangUsed: SeedRow[] = [
  { id: 9701, carShowName: '解放J6P 460马力 牵引车 2019年', carPreSalePrice: 158000, carAddrCity: '长春市' },
  { id: 9702, carShowName: '解放J7 560马力 牵引车 2021年', carPreSalePrice: 276000, carAddrCity: '青岛市' },
].map(r => ({
  pageView: 88,
  carLicensingTime: '2019-06-01 00:00:00',
  createTime: '2024-06-01 10:00:00',
  carMileage: 35.2,
  carType: '牵引车',
  carAddrProvince: '吉林省',
  carCondition: '精品车',
  frontCoverUrl: media(`used/${String(r.id)}_cover.jpg`),
  top: false,
  ...r,
}))

const KINDS = ['图文', '长帖', '短视频', '长视频']

/** Enough "房车" posts of every kind for more than one page of the community search. */
const rvPosts: SeedRow[] = Array.from({ length: 22 }, (_, i) => {
  // The kinds take turns: 22 posts give six each of the first two and five each of the others.
  const kind = KINDS[i % KINDS.length]
  // A shallow copy: nested lists stay shared with posts[0], so they must not be changed in place.
  return {
    ...posts[0],
    id: String(1790000000000001000n + BigInt(i)),
    userId: 2 + (i % 3),
    userNikeName: '房车旅行家',
    postType: kind,
    postTitle: `房车${kind}分享第${i + 1}篇`,
    postContent: '一路向西，住在车里看日出。',
    likeNum: i,
    myLike: false,
    haveFollow: false,
  }
})

/**
 * The first id is the one the three searched answers in the question seeds name, so its id and
 * answersNum must change together with them.
 */
const rvQuestions: SeedRow[] = [
  {
    ...questions[0],
    id: '3790000000000001001',
    userId: 6,
    userNikeName: '张三',
    recommendStatus: 0,
    finishStatus: 1,
    pageView: 1024,
    questionTitle: '房车冬天怎么防冻？',
    answersNum: 3,
    answersContent: '水路加伴热带，停车时排空灰水箱。',
  },
  {
    ...questions[0],
    id: '3790000000000001002',
    userId: 7,
    userNikeName: '李四',
    recommendStatus: 1,
    finishStatus: 2,
    pageView: 7,
    questionTitle: '房车上牌需要什么手续？',
    answersNum: 0,
    answersContent: null,
  },
]

/** The rows each search looks through. */
export const searchable = {
  brands,
  cars: [...vehicles, ...jiefangCars],
  usedCars: [...usedCars, ...jiefangUsed],
  posts: [...posts, ...rvPosts],
  questions: [...questions, ...rvQuestions],
}
