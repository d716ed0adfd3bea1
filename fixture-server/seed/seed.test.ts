/*
 * Checks that the seed rows fit the app's entity classes, so that a fixture answer does not fail
 * in conversion. A table pairs each set of rows with a class; one parameterised test sends the
 * rows through JSON text and the app's decoder, then converts every row to an entity and back. Two
 * further tests look at values that conversion could alter and at the size, content and
 * repeatability of the generated feed. A new seed list is covered only once it has an entry in the
 * table.
 */
import { AccountAuthEntity } from '@/entity/account_auth_entity'
import { CarArgumentConfigItemEntity } from '@/entity/car_argument_config_item_entity'
import { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'
import { CarDetailAdIntroEntity } from '@/entity/car_detail_ad_intro_entity'
import { CarDetailBrandEntity } from '@/entity/car_detail_brand_entity'
import { CarDetailCallSellerItemEntity } from '@/entity/car_detail_call_seller_item_entity'
import { CarDetailDealerEntity } from '@/entity/car_detail_dealer_entity'
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CarImgsEntity } from '@/entity/car_imgs_entity'
import { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { CommunityListEntity } from '@/entity/community_list_entity'
import { DraftBoxItemEntity } from '@/entity/draft_box_item_entity'
import { FansEntity } from '@/entity/fans_entity'
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { PersonalEntity } from '@/entity/personal_entity'
import { PushedCarHistoryEntity } from '@/entity/pushed_car_history_entity'
import { PushedCarListEntity } from '@/entity/pushed_car_list_entity'
import { RankBandItemEntity } from '@/entity/rank_band_item_entity'
import { RecommendBrandEntity } from '@/entity/recommend_brand_entity'
import { RecommendCarEntity } from '@/entity/recommend_car_entity'
import { SearchHotKeyEntity } from '@/entity/search_hot_key_entity'
import { SelectCarConfigItemEntity } from '@/entity/select_car_config_item_entity'
import { SinglePageEntity } from '@/entity/single_page_entity'
import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import { SocialQuestionAboutCarEntity } from '@/entity/social_question_about_car_entity'
import { SocialQuestionDetailEntity } from '@/entity/social_question_detail_entity'
import { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { SocialScoreListEntity } from '@/entity/social_score_list_entity'
import { SocialTopicEntity } from '@/entity/social_topic_entity'
import { UsedBusinessEntity } from '@/entity/used_business_entity'
import { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import { UsedCarEntity } from '@/entity/used_car_entity'
import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { VersionEntity } from '@/entity/version_entity'
import { JsonConvert } from '@/generated/json/base/json_convert'
import { decodeJson } from '@/generated/json/base/json_decode'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { banners, chosenBanners, USED_CAR_SLOT_IDS } from './banners'
import { brands, hotBrands, recommendBrands } from './brands'
import { carConfigTrees } from './car_config'
import { drafts } from './drafts'
import { makeFeedPage } from './feed'
import { listingDetail, moreBusinesses, moreReplies } from './listing_details'
import { accountAuth, businesses, listingCards, ownListings, usedCarReplies, usedCars } from './listings'
import { communities, hotKeys, postReplies, posts, scoreList, topics } from './posts'
import { answers, qaTypes, questions } from './questions'
import { profiles, users } from './users'
import {
  carAdIntros,
  carConfigTree,
  carGalleries,
  carParamHighlights,
  dealers,
  recommendCars,
  selectConfigItems,
  sellers,
  vehicles,
} from './vehicles'
import { singlePages, version } from './versions'

/**
 * The part of an entity class the test needs, matched by shape, so unrelated classes can share one
 * table without a common base class.
 */
interface Converts {
  fromJson(json: JsonObject): { toJson(): JsonObject }
}

/** As the app receives it: through JSON text and the integer-preserving decoder. */
const overTheWire = (rows: unknown): JsonObject[] => decodeJson(JSON.stringify(rows)) as JsonObject[]

/**
 * User rows call their key and name id and nikeName, while this entity is fed userId and
 * userNikeName, so the rows are remapped here instead of being stored twice.
 */
const fans = users.map(u => ({
  userId: u.id,
  userNikeName: u.nikeName,
  userAvaUrl: u.avaUrl,
  status: 1,
  fansNum: u.fansNum,
}))
/**
 * The order of the spreads matters: the user's own fields come first, then the renamed ones, and
 * the profile last, so a profile value wins. A user without a profile spreads undefined, which
 * adds nothing.
 */
const personal = users.map(u => ({
  ...u,
  userId: u.id,
  userNikeName: u.nikeName,
  userAvaUrl: u.avaUrl,
  haveFollow: false,
  ...profiles[u.id],
}))

/**
 * Each entry is the test's name, its rows and the class. The same rows appear under several
 * classes when several screens read them; usedCars, for one, is checked against four. Rows must be
 * a list, hence the brackets around the single version and Object.values for records keyed by id.
 * For the slot banners, a slot that yields null or undefined counts as an empty list, so it would
 * drop out unnoticed as long as another slot yields rows.
 */
const cases: [string, unknown[], Converts][] = [
  ['brands', brands, CardBrandIndexEntity],
  ['brands as manufacturers', brands, CarDetailBrandEntity],
  ['hot brands', hotBrands, RankBandItemEntity],
  ['recommended brands', recommendBrands, RecommendBrandEntity],
  ['vehicles', vehicles, CarDetailInfoEntity],
  ['vehicles as small cards', vehicles, SocialQuestionAboutCarEntity],
  ['parameter highlights', carParamHighlights, CarArgumentConfigItemEntity],
  ['introductions', carAdIntros, CarDetailAdIntroEntity],
  ['galleries', Object.values(carGalleries), CarImgsEntity],
  ['configuration tree', carConfigTree, CarConfigurationItemDataEntity],
  ['configuration trees', Object.values(carConfigTrees).flat(), CarConfigurationItemDataEntity],
  ['dealers', dealers, CarDetailDealerEntity],
  ['sellers', sellers, CarDetailCallSellerItemEntity],
  ['selector filters', selectConfigItems, SelectCarConfigItemEntity],
  ['recommended vehicles', recommendCars, RecommendCarEntity],
  ['communities', communities, CommunityListEntity],
  ['topics', topics, SocialTopicEntity],
  ['posts', posts, SocialPostDetialEntity],
  ['post comments', postReplies, SocialPostReplyEntity],
  ['ranking', scoreList, SocialScoreListEntity],
  ['hot words', hotKeys, SearchHotKeyEntity],
  ['question types', qaTypes, SocialQuestionTypeEntity],
  ['question rows', questions, SocialQuestionListEntity],
  ['question details', questions, SocialQuestionDetailEntity],
  ['answers', answers, SocialQuestionReplyEntity],
  ['listings', usedCars, UsedCarDetailEntity],
  ['listing cards', usedCars, UsedCarEntity],
  ['listing cards of the list', listingCards(200), UsedCarEntity],
  ['own listing rows', usedCars, PushedCarListEntity],
  ['own listings', usedCars, PushedCarHistoryEntity],
  ['taken-down own listings', ownListings, PushedCarHistoryEntity],
  ['taken-down own listing rows', ownListings, PushedCarListEntity],
  ['listing comments', usedCarReplies, UsedCarReplyEntity],
  ['dealers records', businesses, UsedBusinessEntity],
  ['listing details', listingCards(60).map(c => listingDetail(c.id as number)), UsedCarDetailEntity],
  ['more listing comments', moreReplies, UsedCarReplyEntity],
  ['more dealers records', moreBusinesses, UsedBusinessEntity],
  ['verification status', Object.values(accountAuth), AccountAuthEntity],
  ['drafts', drafts, DraftBoxItemEntity],
  ['banners', banners, HomeBannerItemEntity],
  [
    'generated slot banners',
    [...USED_CAR_SLOT_IDS, 12].flatMap(s => chosenBanners(s, { [`banners.${s}`]: 20 }) ?? []),
    HomeBannerItemEntity,
  ],
  ['version', [version], VersionEntity],
  ['static pages', singlePages, SinglePageEntity],
  ['users', users, UserInfoEntity],
  ['profiles', personal, PersonalEntity],
  ['fans', fans, FansEntity],
]

describe('seed data', () => {
  beforeEach(() => {
    // Silences console.debug during the tests, so that logging while thousands of rows convert
    // does not bury the results.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  })

  it.each(cases)('%s convert with every required field present', (_name, rows, cls) => {
    const decoded = overTheWire(rows)
    // Without this an empty list would pass, since the loop below would run no assertion at all.
    expect(decoded.length).toBeGreaterThan(0)
    // Both directions run inside the callback, so a throw from fromJson or from toJson fails the
    // case.
    for (const row of decoded) expect(() => cls.fromJson(row).toJson()).not.toThrow()
  })

  it('keeps decimal mileages of listings as sent', () => {
    // Relies on the order of usedCars: the first listing must have the mileage 42.5 and the second
    // 3.2. Putting another listing in front breaks the test even if conversion still works.
    const [first, second] = overTheWire(usedCars)
    // Two classes read the same key, so each is checked with a fraction, which a conversion to
    // whole numbers would lose.
    expect(UsedCarEntity.fromJson(first).carMileage).toBe(42.5)
    expect(PushedCarHistoryEntity.fromJson(second).carMileage).toBe(3.2)
  })

  it('builds a feed answer of about the asked size that converts to posts', () => {
    const page = makeFeedPage(1_000_000)
    const text = JSON.stringify(page)
    // Measured in bytes, as makeFeedPage counts, because a Chinese character is one unit of string
    // length but three bytes in UTF-8. The lower limit holds because the generator adds posts
    // until its running size reaches the target.
    expect(Buffer.byteLength(text)).toBeGreaterThanOrEqual(1_000_000)
    // The generator can overshoot by at most its last post, so this one per cent of slack holds as
    // long as a single post stays well below 10,000 bytes.
    expect(Buffer.byteLength(text)).toBeLessThan(1_010_000)
    const envelope = decodeJson(text) as JsonObject
    // Converts the list as a whole through its list type, unlike the table above, which calls
    // fromJson row by row.
    const list = JsonConvert.fromJsonAsT(JsonTypes.list(SocialPostDetialEntity.type), envelope.data!)!
    // Equal lengths show that no post was dropped on the way and that count matches data.
    expect(list).toHaveLength(page.count)
    for (const post of list) expect(() => post.toJson()).not.toThrow()
    // Two calls must give identical text. That works because each call starts its own generator
    // from a fixed seed; random state kept between calls would break it.
    expect(JSON.stringify(makeFeedPage(20_000))).toBe(JSON.stringify(makeFeedPage(20_000)))
  })
})
