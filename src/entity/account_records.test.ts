/*
 * Checks the account records through the shared family checks and then three concrete uses:
 * reading a field that was never filled, a round trip through fromJson and toJson, and a banner
 * built from a handful of keys. Together they pin the difference between a field that converts or
 * defaults and one that throws when read.
 */
import { HomeBannerItemEntity } from './home_banner_item_entity'
import { LoginEntity } from './login_entity'
import { describeRecordFamily } from './testing/record_checks'
import { UserInfoEntity } from './user_info_entity'

describeRecordFamily('account')

describe('account records in use', () => {
  it('names the missing token in the error a sign-in without token raises', () => {
    const login = LoginEntity.fromJson({ tokenValue: null })
    let error: unknown
    try {
      // The read of tokenValue is what throws, before toBeUndefined runs. Should it ever stop
      // throwing, error stays undefined and the string comparison below fails.
      expect(login.tokenValue).toBeUndefined()
    } catch (e) {
      error = e
    }
    expect(String(error)).toBe("LateInitializationError: Field 'tokenValue' has not been initialized.")
  })

  it('stores and restores a partial user answer without losing or inventing values', () => {
    // Covers conversion both ways: '9' becomes 9, sign 5 becomes '5', and the null followsNum and
    // the absent fromLikeNum both become 0.
    const answer = { id: '9', nikeName: '房车老王', fansNum: '17', followsNum: null, sign: 5 }
    const stored = UserInfoEntity.fromJson(answer).toJson()
    expect(stored).toEqual({
      id: 9,
      phone: null,
      nikeName: '房车老王',
      addrProvince: null,
      addrCity: null,
      sign: '5',
      avaUrl: null,
      followsNum: 0,
      fansNum: 17,
      fromLikeNum: 0,
    })
    expect(UserInfoEntity.fromJson(stored).toJson()).toEqual(stored)
  })

  it('builds a message link banner that leaves slot, kind and sort unset', () => {
    const banner = HomeBannerItemEntity.fromJson({
      id: 31,
      jumpType: 3,
      jumpRoute: 'used_car_detail?id=' + '88',
    })
    expect([banner.id, banner.jumpType, banner.jumpRoute, banner.jumpId]).toEqual([
      31,
      3,
      'used_car_detail?id=88',
      null,
    ])
    // The read sits in a function so that toThrow can catch it; a string argument only has to
    // occur somewhere in the message.
    expect(() => banner.adType).toThrow("Field 'adType' has not been initialized.")
  })
})
