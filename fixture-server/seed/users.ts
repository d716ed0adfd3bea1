/** Sample users. Counts are numbers except where the back end is known to send text. */
export interface SeedUser {
  id: number
  phone: string
  nikeName: string | null
  addrProvince: string | null
  addrCity: string | null
  sign: string | null
  avaUrl: string | null
  coverUrl: string | null
  followsNum: number | string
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
]
