/** Sample users. Counts are numbers except where the back end is known to send text. */
export interface SeedUser {
  /**
   * Links the tables here: profiles is keyed by this id and follows pairs two of them. It is not a
   * position in users, since 7 sits at index 5 and there is no 6, so find a row by id.
   */
  id: number
  phone: string
  /**
   * User 4 has null for name, place and sign alike, so that row shows how a reader copes with a
   * user who has none of them.
   */
  nikeName: string | null
  addrProvince: string | null
  addrCity: string | null
  sign: string | null
  avaUrl: string | null
  coverUrl: string | null
  /**
   * Not derived from the follows pairs: user 1 says 12 here but starts only two pairs, and user 4
   * says 0 yet follows user 1. Adding a pair leaves this number as it was.
   */
  followsNum: number | string
  /**
   * User 2 has '17' as text, so convert before doing sums: '17' + 1 gives '171', while
   * Number('17') + 1 gives 18.
   */
  fansNum: number | string
  fromLikeNum: number | string
}

export const users: SeedUser[] = [
  {
    id: 1,
    phone: '13800138001',
    nikeName: '房车老王',
    addrProvince: '浙江省',
    addrCity: '杭州市',
    sign: '带着家人去看山看海',
    avaUrl: null,
    coverUrl: null,
    followsNum: 12,
    fansNum: 348,
    fromLikeNum: 2051,
  },
  {
    id: 2,
    phone: '13800138002',
    nikeName: '卡友小李',
    addrProvince: '山东省',
    addrCity: '临沂市',
    sign: null,
    avaUrl: null,
    coverUrl: null,
    followsNum: 5,
    fansNum: '17',
    fromLikeNum: 96,
  },
  {
    id: 3,
    phone: '13800138003',
    nikeName: '自驾游阿梅',
    addrProvince: '四川省',
    addrCity: '成都市',
    sign: '川藏线走了三遍',
    avaUrl: null,
    coverUrl: null,
    followsNum: 40,
    fansNum: 1203,
    fromLikeNum: 8890,
  },
  {
    id: 4,
    phone: '13800138004',
    nikeName: null,
    addrProvince: null,
    addrCity: null,
    sign: null,
    avaUrl: null,
    coverUrl: null,
    followsNum: 0,
    fansNum: 0,
    fromLikeNum: 0,
  },
  {
    id: 5,
    phone: '13800138005',
    nikeName: '二手车商老陈',
    addrProvince: '广东省',
    addrCity: '佛山市',
    sign: '诚信经营，欢迎看车',
    avaUrl: null,
    coverUrl: null,
    followsNum: 3,
    fansNum: 77,
    fromLikeNum: 410,
  },
  // Only a community profile (the deep link "user_bbs_info?id=7"); nobody follows them yet.
  {
    id: 7,
    phone: '13800138007',
    nikeName: '跑长途的阿杰',
    addrProvince: '河南省',
    addrCity: '郑州市',
    sign: null,
    avaUrl: null,
    coverUrl: 'https://img.example/cover-7.jpg',
    followsNum: 2,
    fansNum: 0,
    fromLikeNum: 58,
  },
]

/** What a user's community profile adds to the user row (by user id); counts partly sent as text. */
export interface SeedProfile {
  userIpRegion: string | null
  businessIntroduce: string | null
  companyName: string | null
  attestationType: number
  /**
   * Text for user 2 ('8') and a number for the others, so it needs the same conversion as fansNum.
   */
  postNum: number | string
  worksNum: number | string
}

/**
 * Keys must equal the id of a row in users, and each of the six users has an entry. An id without
 * one, such as 6, reads as undefined at run time.
 */
export const profiles: Record<number, SeedProfile> = {
  1: {
    userIpRegion: '浙江',
    businessIntroduce: '十年房车玩家，走过全国两百多个营地。',
    companyName: null,
    attestationType: 1,
    postNum: 36,
    worksNum: 12,
  },
  2: {
    userIpRegion: '山东',
    businessIntroduce: null,
    companyName: null,
    attestationType: 0,
    postNum: '8',
    worksNum: 2,
  },
  3: {
    userIpRegion: '四川',
    businessIntroduce: '川藏线、青藏线、滇藏线都走过。',
    companyName: null,
    attestationType: 0,
    postNum: 120,
    worksNum: 64,
  },
  4: {
    userIpRegion: null,
    businessIntroduce: null,
    companyName: null,
    attestationType: 0,
    postNum: 1,
    worksNum: 0,
  },
  5: {
    userIpRegion: '广东',
    businessIntroduce: '专营二手牵引车、挂车，支持分期。',
    companyName: '佛山顺达二手商用车有限公司',
    attestationType: 3,
    postNum: 15,
    worksNum: 3,
  },
  7: {
    userIpRegion: '河南',
    businessIntroduce: '郑州到乌鲁木齐，一年跑二十趟。',
    companyName: '',
    attestationType: 0,
    postNum: 4,
    worksNum: 0,
  },
}

/** Who follows whom: [follower, followed]. */
export const follows: [number, number][] = [
  [1, 3],
  [2, 1],
  [2, 5],
  [3, 1],
  [4, 1],
  [5, 1],
  [1, 5],
]
