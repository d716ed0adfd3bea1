/*
 * Runs the shared session object against the real `box` and `Nav`, replacing only the location
 * calls of `FlAmapComponent` with spies. The object lives as long as the module, so its state
 * carries over from one test to the next unless it is reset. `beforeEach` clears the storage, the
 * page stack, the me tab's handler and the located region. The sign-out flag is not reset there:
 * each logout test first calls `setToken`, which clears it.
 */
import { FlAmapComponent, type LocationRecord } from '@/components/fl_amap_component'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'

import { DataSingle, dataSingle } from './data_single'

/**
 * Only the province varies because `getLocation` keeps nothing else of the record; the fixed city
 * lets a test see that `getLocationInfo` answers the whole record.
 */
const fix = (province: string): LocationRecord => ({
  province,
  city: '成都市',
  district: '',
  address: '',
  latitude: 30.6,
  longitude: 104.1,
  accuracy: 10,
  callbackTime: 0,
})

// Stands in for the app's sign-in screen; the app's own wiring is tested beside it.
const openSignIn = () => void Nav.offAll({ name: 'LoginPage', build: () => null })
/**
 * Held outside the tests so that `beforeEach` can withdraw a handler even when the test that set
 * it failed halfway. A second withdrawal does no harm, as it clears the handler only if it is
 * still the same function.
 */
let withdrawMine: () => void = () => undefined

// Storage is emptied before the box is opened again, so no value of the previous test is read
// back.
beforeEach(async () => {
  localStorage.clear()
  await box.open()
  Nav.reset()
  withdrawMine()
  dataSingle.setSignInOpener(openSignIn)
  dataSingle.locationCity = null
})

// Each row takes away the source that won in the row before, so the fall-through order itself is
// tested and not just single sources.
describe('getCurrentCity', () => {
  const user = (addrProvince: string | null) => UserInfoEntity.fromJson({ id: 1, addrProvince })
  it.each([
    ['the chosen region first', '广东省', '湖北省', user('四川省'), '广东省'],
    ['then the located region', null, '湖北省', user('四川省'), '湖北省'],
    ["then the user's province", null, null, user('四川省'), '四川省'],
    ['then Beijing for an empty province', null, null, user(''), '北京市'],
    ['then Beijing without a user', null, null, null, '北京市'],
  ])('%s', async (_n, chosen, located, stored, expected) => {
    if (chosen) dataSingle.selectCity = chosen
    dataSingle.locationCity = located
    if (stored) await dataSingle.setUserInfo(stored)
    expect(dataSingle.getCurrentCity()).toBe(expected)
  })

  // With no chosen or located region the lookup reaches the stored user, where `getCurrentCity`
  // catches the TypeError that `getUserInfo` lets through.
  it('keeps working when the stored user is damaged', async () => {
    await box.write('userinfo', 'not an object')
    expect(() => dataSingle.getUserInfo()).toThrow()
    expect(dataSingle.getCurrentCity()).toBe('北京市')
  })
})

describe('browsed communities', () => {
  // The stored text goes "A", then "A,B", then "B,A": the old entry is filtered out before the id
  // is appended. The writes are not awaited, so each call relies on the box showing the previous
  // one at once.
  it('moves a revisited community to the end', () => {
    dataSingle.addCommunityIdList('A')
    dataSingle.addCommunityIdList('B')
    dataSingle.addCommunityIdList('A')
    expect(box.read('browser_community_id')).toBe('B,A')
    expect(dataSingle.getCommunityIdList()).toEqual(['B', 'A'])
  })

  // The empty text needs its own case, because splitting it at "," would give a list holding one
  // empty id.
  it('reads nothing stored as an empty list and a non-text as an error', async () => {
    expect(dataSingle.getCommunityIdList()).toEqual([])
    expect(dataSingle.getCommunityId()).toBe('')
    await box.write('browser_community_id', 5)
    expect(() => dataSingle.getCommunityIdList()).toThrow()
  })
})

describe('session', () => {
  it('has no token after removeToken in the same run, also after a reload', async () => {
    await dataSingle.setToken('t1')
    expect(dataSingle.hasToken()).toBe(true)
    dataSingle.removeToken()
    expect(dataSingle.hasToken()).toBe(false)
    // Flushing before reopening makes the last check cover what was stored, not just what was in
    // memory.
    await box.flush()
    await box.open()
    expect(dataSingle.hasToken()).toBe(false)
  })

  it('stores the user record as its JSON object', async () => {
    await dataSingle.setUserInfo(UserInfoEntity.fromJson({ id: 3, nikeName: '小李' }))
    expect((box.read('userinfo') as { nikeName: string }).nikeName).toBe('小李')
    expect(dataSingle.getUserInfo()?.nikeName).toBe('小李')
    dataSingle.removeUserInfo()
    expect(dataSingle.getUserInfo()).toBeNull()
  })

  it('is one instance: every access sees what another wrote, and no second one can be made', () => {
    const before = dataSingle.hideFlag
    DataSingle.instance.hideFlag = !before
    expect(dataSingle.hideFlag).toBe(!before)
    DataSingle.instance.hideFlag = before
    // A private constructor is enforced by the compiler alone, so the cast gets past it and
    // reaches the runtime check. A new symbol with the same description is still a different value
    // from the module's own key.
    const Ctor = DataSingle as unknown as new (key: symbol) => DataSingle
    expect(() => new Ctor(Symbol('DataSingle'))).toThrow('DataSingle is a singleton: use dataSingle')
  })
})

describe('logout', () => {
  // No me tab handler is set here, so `logout` does the removals itself and then calls the opener,
  // which replaces both pushed pages.
  it('before the me tab exists removes token and user and leaves the sign-in root alone on the stack', async () => {
    void Nav.push({ name: 'HomePage', build: () => null })
    void Nav.push({ name: 'DetailPage', build: () => null })
    await dataSingle.setToken('t1')
    await dataSingle.setUserInfo(UserInfoEntity.fromJson({ id: 1 }))
    dataSingle.logout()
    expect(box.has('token')).toBe(false)
    expect(box.has('userinfo')).toBe(false)
    expect(Nav.routeNames).toEqual(['LoginPage'])
  })

  it("calls the me tab's logout while the tab has handed it over, and not after it withdrew it", async () => {
    const mine = vi.fn()
    withdrawMine = dataSingle.useMineLogout(mine)
    await dataSingle.setToken('t1')
    dataSingle.logout()
    expect(mine).toHaveBeenCalledTimes(1)
    // The mock removes nothing, so a token that is still there proves that `logout` returned after
    // the handler without running its own removals.
    expect(dataSingle.hasToken()).toBe(true)
    withdrawMine()
    await dataSingle.setToken('t2')
    dataSingle.logout()
    expect(mine).toHaveBeenCalledTimes(1)
    expect(dataSingle.hasToken()).toBe(false)
    expect(Nav.routeNames).toEqual(['LoginPage'])
  })

  it("falls back when the me tab's logout throws", async () => {
    withdrawMine = dataSingle.useMineLogout(() => {
      throw new Error('boom')
    })
    await dataSingle.setToken('t1')
    dataSingle.logout()
    expect(dataSingle.hasToken()).toBe(false)
    expect(Nav.routeNames).toEqual(['LoginPage'])
  })

  // The first call sets the flag and removes the token; the other nine find both conditions met
  // and return early. `setToken` clears the flag, which lets the later call through.
  it('signs out once for a burst, and again after the next sign-in', async () => {
    await dataSingle.setToken('t1')
    const offAll = vi.spyOn(Nav, 'offAll')
    for (let i = 0; i < 10; i++) dataSingle.logout()
    expect(offAll).toHaveBeenCalledTimes(1)
    await dataSingle.setToken('t2')
    dataSingle.logout()
    expect(offAll).toHaveBeenCalledTimes(2)
  })
})

describe('location', () => {
  it('keeps the province of the fix and answers it', async () => {
    vi.spyOn(FlAmapComponent, 'requestLocationPermission').mockResolvedValue(true)
    vi.spyOn(FlAmapComponent, 'getLocation').mockResolvedValue(fix('四川省'))
    expect(await dataSingle.getLocation()).toBe('四川省')
    expect(dataSingle.locationCity).toBe('四川省')
    expect((await dataSingle.getLocationInfo())?.city).toBe('成都市')
  })

  // A refused permission returns before a fix is requested, hence the check that `loc` was not
  // called. A missing fix gets further and sets the located region to null.
  it('answers empty without permission and without a fix', async () => {
    const perm = vi.spyOn(FlAmapComponent, 'requestLocationPermission').mockResolvedValue(false)
    const loc = vi.spyOn(FlAmapComponent, 'getLocation').mockResolvedValue(fix('四川省'))
    expect(await dataSingle.getLocation()).toBe('')
    expect(await dataSingle.getLocationInfo()).toBeNull()
    expect(loc).not.toHaveBeenCalled()
    perm.mockResolvedValue(true)
    loc.mockResolvedValue(null)
    expect(await dataSingle.getLocation()).toBe('')
    expect(dataSingle.locationCity).toBeNull()
  })
})
