/*
 * Answers for the full detail of one used-vehicle listing, plus the extra publishers and comment
 * threads that go with those listings. A lookup by id first tries the hand-written listings and
 * lays their own media over the row; failing that, it finds the generated card of that id and
 * fills in the remaining fields from the card's position. Nothing here is random, so an id gives
 * the same fields on every call. The publisher ids written into generated details must keep
 * matching the publisher records, and comments refer to their listing by its id.
 */
import { listingCards, usedCars } from './listings'
import { link, type SeedRow } from './media'

/** Media of the listing details; the fixture's used-vehicle route draws every picture by name. */
export const LISTING_VIDEO_URL = link('listing-media/listing.webm')
/**
 * Takes a bare picture name, because the folder and the ".png" ending are added here: "logo_21"
 * becomes "used-media/logo_21.png" under SELF.
 */
const photo = (name: string) => link(`used-media/${name}.png`)

/** What the seeded full listings change for the detail screen: their own media exist here. */
const OWN: Record<number, SeedRow> = {
  9001: {
    videoUrl: LISTING_VIDEO_URL,
    imgUrls: [photo('detail_9001_a'), photo('detail_9001_b')].join(','),
  },
  9002: { imgUrls: [photo('detail_9002_a'), photo('detail_9002_b')].join(',') },
  9003: { imgUrls: photo('detail_9003_a') },
}

/**
 * Publishers of the generated listings, each with a verification record of another type and status:
 * 21 a verified sole proprietor, 22 a company in review, 23 a rejected sole proprietor, 24 an unverified
 * company; 1 a verified private person, 5 the verified company of the seeded listings.
 */
const PUBLISHERS = [5, 21, 1, 22, 23, 24]

/**
 * The phone ends in the id padded to four digits, so id 21 gives "0021" and a number of 11 digits;
 * an id above 9999 would make it longer. The type and status are stored as passed, with no check
 * that they fit together.
 */
function publisher(
  userId: number,
  attestationType: number,
  attestationStatus: number,
  name: string,
): SeedRow {
  return {
    userId,
    nikeName: name,
    avaUrl: '',
    attestationType,
    attestationStatus,
    businessType: 1,
    name,
    phone: `1390000${String(userId).padStart(4, '0')}`,
    companyName: `${name}二手车行`,
    companyAddr: '河北省石家庄市长安区建设北大街88号二手车城',
    backgroundUrl: null,
    businessLicenseImgUrl: null,
    businessPhone: null,
    logoUrl: photo(`logo_${String(userId)}`),
    businessAddr: null,
    userShareUrl: null,
  }
}

/**
 * These four ids also stand in PUBLISHERS, from which generated listings take their userId, so
 * changing an id here means changing it there too. Types 2 and 3 each appear twice, and the
 * statuses 0 to 3 each appear once.
 */
export const moreBusinesses: SeedRow[] = [
  publisher(21, 2, 2, '石家庄宏达'),
  publisher(22, 3, 1, '成都蓉通'),
  publisher(23, 2, 3, '临沂卡友'),
  publisher(24, 3, 0, '苏州运达'),
]

/**
 * Generated details cut this text to 10 + n % 50 characters, so that introductions differ in
 * length: n = 5 keeps 15 characters, while the text, at 53, is shown whole once n % 50 reaches 43.
 */
const INTRO =
  '车况良好，定期保养，手续齐全，无事故无泡水，轮胎刹车均已更换，欢迎实地看车试驾，价格可小刀，支持全国过户。'

/** The full listing behind a generated card: trailers and others, "12.00"/"12.50" weights, some with video. */
function generatedDetail(card: SeedRow, n: number): SeedRow {
  // Decides a whole group of fields below. What does not apply to the vehicle is an empty string,
  // not null: a trailer has no horsepower or drive type, any other vehicle no trailer type or axle
  // brand.
  const trailer = card.carType === '半挂车'
  // The card is spread first, so the fields after it win, and only condition and city fall back on
  // the card's own value. The differing remainders of n mix the gaps: n = 7 has publisher 21, no
  // sizes (7 % 4 is 3), no share link (7 % 5 is 2), no video, an empty parameter list and the
  // weight "12.50".
  return {
    ...card,
    userId: PUBLISHERS[n % PUBLISHERS.length],
    brandId: 1 + (n % 6),
    carClassId: null,
    carClass2Id: null,
    carId: null,
    carStatus: 1,
    carBatteryCapacity: null,
    carTransferNum: n % 3,
    carAnnualReviewTime: null,
    carCompulsoryInsuranceTime: null,
    carCommercialInsuranceTime: null,
    carVehicleAndVesselUseTaxTime: null,
    workTime: null,
    carLength: n % 4 === 3 ? null : 6 + (n % 8),
    carDisplacement: n % 2 === 0 ? 12 : 9.5,
    carWidth: n % 4 === 3 ? null : 2.55,
    carHeight: n % 4 === 3 ? null : 3.8,
    carLevel: trailer ? '' : '重型',
    carGearBox: n % 5 === 4 ? null : '手动',
    carUse: null,
    carCertification: null,
    carBatteryType: null,
    carVoltage: null,
    carColor: '白色',
    carEmissionStandard: n % 5 === 4 ? null : '国五',
    carCondition: card.carCondition ?? '一般',
    carAddrCity: card.carAddrCity ?? '',
    carIntroduce: INTRO.slice(0, 10 + (n % 50)),
    carOwnerName: '刘先生',
    carPhone: n % 11 === 10 ? '' : `1370000${String(n).padStart(4, '0')}`,
    videoUrl: n % 4 === 0 ? LISTING_VIDEO_URL : null,
    imgUrls: [0, 1, 2].map(i => photo(`detail_${String(card.id)}_${String(i)}`)).join(','),
    carParmsJson:
      n % 3 === 0
        ? JSON.stringify([
            { paramName: '颜色', content: '白色' },
            { paramName: '轮胎规格', content: '' },
          ])
        : '[]',
    carWeight: n % 2 === 0 ? '12.00' : '12.50',
    carPackingBox: trailer ? '' : '栏板',
    carHorsePower: trailer ? '' : '460',
    carGeneratorBrand: trailer ? '' : '潍柴',
    carDriverDemand: trailer ? 'A2' : 'B2',
    carEnergy: '柴油',
    carDisplacementUnit: 'L',
    liftBlock: '是',
    callBuy: n % 2 === 0 ? '否' : '是',
    driveType: trailer ? '' : '6x4',
    byStages: '是',
    carPackingLength: trailer ? '13' : '6.8',
    carBridgeBrand: trailer ? '富华' : '',
    carTireNumber: trailer ? '12' : '10',
    carDesignBroad: trailer ? '35' : '',
    carTrailerType: trailer ? '平板半挂' : '',
    carBridgeNumber: '3',
    usedCarShareUrl: n % 5 === 2 ? null : link(`share/used/${String(card.id)}`),
  }
}

/** The detail answer of a listing id, or null for an id no card has. */
export function listingDetail(id: number): SeedRow | null {
  // Hand-written listings come first, so their rows win over anything the generator could make for
  // the same id.
  const seeded = usedCars.find(r => r.id === id)
  // The result is a new object, so the shared row keeps its own media. An id without an entry in
  // OWN spreads undefined, which adds nothing.
  if (seeded) return { ...seeded, ...OWN[id] }
  const n = id - 9100
  // Accepts ids 9100 to 10099, that is n from 0 to 999. NaN and fractions fail the integer test,
  // and refusing here avoids building a long card list for a far-off id.
  if (!Number.isInteger(n) || n < 0 || n >= 1000) return null
  // Asks for just enough cards to reach position n behind the hand-written ones; id 9100 asks for
  // one more than there are of those. The card is then matched by id, not by position.
  const card = listingCards(usedCars.length + n + 1).find(c => c.id === id)
  return card ? generatedDetail(card, n) : null
}

/**
 * Fills in the fields of a comment nobody has answered; the row is spread last and overrides them.
 * There is no default for ipRegion, so a row that leaves it out lacks the key altogether, unlike
 * comment 8, which sends null.
 */
const reply = (row: SeedRow): SeedRow => ({
  replyToUserId: 0,
  replyToUserNikeName: null,
  replyNum: 0,
  likeNum: 0,
  haveChild: false,
  usedCarsCreator: false,
  myLike: false,
  children: null,
  userAvaUrl: '',
  ...row,
})

/** Threads of listing 9002 (four comments; comment 7 has three replies) and 9003 (exactly three). */
export const moreReplies: SeedRow[] = [
  reply({
    id: 5,
    usedCarsId: 9002,
    userId: 2,
    userNikeName: '卡友小李',
    parentId: 0,
    createTime: '2024-06-01 08:00:00',
    content: '房车还在吗？',
    ipRegion: '中国|0|山东省|临沂市|移动',
    likeNum: 1,
  }),
  reply({
    id: 6,
    usedCarsId: 9002,
    userId: 3,
    userNikeName: '自驾游阿梅',
    parentId: 0,
    createTime: '2024-06-01 09:00:00',
    content: '能视频看车吗',
    ipRegion: '中国|0|四川省|成都市|联通',
  }),
  reply({
    id: 7,
    usedCarsId: 9002,
    userId: 1,
    userNikeName: '房车老王',
    parentId: 0,
    createTime: '2024-06-02 10:00:00',
    content: '车在杭州，欢迎看车',
    ipRegion: '中国|0|浙江省|杭州市|电信',
    usedCarsCreator: true,
    replyNum: 3,
    likeNum: 5,
    haveChild: true,
    children: [
      reply({
        id: 71,
        usedCarsId: 9002,
        userId: 42,
        userNikeName: '路上的风',
        parentId: 7,
        createTime: '2024-06-02 11:00:00',
        content: '周六方便吗',
        ipRegion: '中国|0|上海市|上海市|电信',
      }),
      reply({
        id: 72,
        usedCarsId: 9002,
        userId: 1,
        userNikeName: '房车老王',
        parentId: 7,
        replyToUserId: 42,
        replyToUserNikeName: '路上的风',
        createTime: '2024-06-02 11:30:00',
        content: '可以',
        usedCarsCreator: true,
      }),
      reply({
        id: 73,
        usedCarsId: 9002,
        userId: 42,
        userNikeName: '路上的风',
        parentId: 7,
        replyToUserId: 1,
        replyToUserNikeName: '房车老王',
        createTime: '2024-06-02 12:00:00',
        content: '好的',
      }),
    ],
  }),
  // Counted with replies that the back end no longer holds: its replies page is empty.
  reply({
    id: 8,
    usedCarsId: 9002,
    userId: 4,
    userNikeName: '山野行者',
    parentId: 0,
    createTime: '2024-06-03 10:00:00',
    content: '价格实在',
    ipRegion: null,
    replyNum: 3,
    haveChild: true,
    children: [],
  }),
  reply({
    id: 9,
    usedCarsId: 9003,
    userId: 2,
    userNikeName: '卡友小李',
    parentId: 0,
    createTime: '2024-06-04 10:00:00',
    content: '挂车几年的？',
  }),
  reply({
    id: 10,
    usedCarsId: 9003,
    userId: 3,
    userNikeName: '自驾游阿梅',
    parentId: 0,
    createTime: '2024-06-04 11:00:00',
    content: '轮胎新吗',
  }),
  reply({
    id: 11,
    usedCarsId: 9003,
    userId: 4,
    userNikeName: '山野行者',
    parentId: 0,
    createTime: '2024-06-04 12:00:00',
    content: '在北京哪里',
  }),
]
