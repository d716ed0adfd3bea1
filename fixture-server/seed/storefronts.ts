import { link, media, type SeedRow } from './media'

/**
 * Dealers whose storefronts the tests open, and the listings only their storefronts list (each card
 * carries its publisher as "userId"; the recommended list never shows them).
 * 31 lists 牵引车 and 半挂车, has an empty licence address, a business phone, a share link and a hostile
 * introduction; 32 has no licence, no business phone and no listings; 33 has 100 listings of each of
 * 牵引车, 载货车 and 半挂车 (the bench's storefront).
 */

function dealer(userId: number, name: string, over: SeedRow): SeedRow {
  return {
    userId,
    nikeName: name,
    avaUrl: link(`used-media/dealer_${userId}_ava.png`),
    attestationType: 3,
    attestationStatus: 2,
    businessType: 1,
    name,
    phone: null,
    companyName: `${name}商用车有限公司`,
    companyAddr: '广东省东莞市南城区莞太路228号二手车交易中心',
    backgroundUrl: link(`used-media/dealer_${userId}_bg.png`),
    businessLicenseImgUrl: null,
    businessPhone: null,
    logoUrl: link(`used-media/dealer_${userId}_logo.png`),
    businessAddr: null,
    userShareUrl: null,
    ...over,
  }
}

export const storefrontDealers: SeedRow[] = [
  dealer(31, '东莞鸿运', {
    phone: '138-0013-8031',
    businessLicenseImgUrl: '',
    businessPhone: '0769-2288-3131',
    userShareUrl: link('share/business/31'),
  }),
  dealer(32, '惠州安达', { phone: '13800138032', backgroundUrl: null }),
  dealer(33, '广州百车', {
    businessPhone: '020-8888-3333',
    businessLicenseImgUrl: media('business/33_licence.jpg'),
  }),
]

export const storefrontIntroductions: Record<number, string> = {
  31:
    '<p>鸿运商用车，<b>专营牵引车与半挂车</b>。</p>' +
    '<script>window.__xss=1</script>' +
    '<img src="http://127.0.0.1:8787/xss/404.png" onerror="window.__xss=1">' +
    '<p><a href="javascript:window.__xss=1">查看资质</a></p>',
}

function card(userId: number, id: number, carType: string, n: number): SeedRow {
  const year = 2016 + (n % 8)
  return {
    id,
    userId,
    pageView: 10 + n,
    carPreSalePrice: 80000 + (n % 40) * 5000,
    carLicensingTime: `${year}-0${1 + (n % 9)}-10 00:00:00`,
    createTime: `2024-07-${String(1 + (n % 28)).padStart(2, '0')} 09:00:00`,
    carMileage: 5 + (n % 30),
    carShowName: `${carType} ${year}年 店内${n + 1}号`,
    carType,
    carAddrProvince: '广东省',
    carAddrCity: '东莞市',
    carCondition: '精品车',
    frontCoverUrl: link(`used-media/used_${id}.png`),
    top: false,
  }
}

export const storefrontCards: SeedRow[] = [
  ...[0, 1, 2].map(n => card(31, 9700 + n, '牵引车', n)),
  ...[3, 4].map(n => card(31, 9700 + n, '半挂车', n)),
  ...Array.from({ length: 100 }, (_, n) => card(33, 10_000 + n, '牵引车', n)),
  ...Array.from({ length: 100 }, (_, n) => card(33, 10_100 + n, '载货车', n)),
  ...Array.from({ length: 100 }, (_, n) => card(33, 10_200 + n, '半挂车', n)),
]
