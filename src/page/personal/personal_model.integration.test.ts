/*
 * Tests the profile model without a page: who counts as the owner, and what a refused request
 * leaves behind. Each case signs in, loads a model against the fixture back end, then reads its
 * fields, the toasts and the request log.
 */
import { dataSingle } from '@/config/data_single'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'

import { PersonalModel } from './personal_model'

const toasts = fixtureScreenTests()

/**
 * The close is registered before the load starts, so a model whose load never finishes is still
 * closed after the test.
 */
async function loaded(userId: string): Promise<PersonalModel> {
  const m = new PersonalModel(userId)
  onTestFinished(() => m.onClose())
  m.onInit()
  await vi.waitFor(() => expect(m.loading).toBe(false))
  return m
}

/**
 * Token and stored record are set apart, because `isMine` looks at the record: with `record` false
 * there is a valid login but no known user.
 */
async function signIn(me: number, record: boolean) {
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: me })).token)
  if (record) await dataSingle.setUserInfo(UserInfoEntity.fromJson({ id: me }))
  else dataSingle.removeUserInfo()
}

afterEach(() => dataSingle.removeUserInfo())

describe('PersonalModel', () => {
  it.each([
    ['the stored id', '5', true, true],
    ['another id', '7', true, false],
    // Without a stored record nobody owns "0".
    ['"0" without a record', '0', false, false],
  ] as const)('%s: isMine %s', async (_n, id, record, mine) => {
    await signIn(5, record)
    const m = await loaded(id)
    expect(m.isMine).toBe(mine)
  })

  it('a refused profile keeps an empty header and sends no follow', async () => {
    await signIn(5, true)
    const m = await loaded('404')
    expect(m.info).toBeNull()
    expect(toasts).toEqual(['用户不存在'])
    // Drops the requests of the load, so the empty log below speaks for `setFollow` alone, which
    // returns early while `info` is null.
    await takeRequests()
    await m.setFollow(true)
    expect(await takeRequests()).toEqual([])
    expect(m.haveFollow).toBe(false)
  })

  it('reads haveFollow from the record; a refused cover update keeps the cover', async () => {
    await signIn(5, true)
    const m = await loaded('1')
    expect(m.haveFollow).toBe(true)
    // The fault holds for one request: the first update is refused and the second, with the same
    // address, goes through.
    await fixtureControl('fault', { path: 'User/UpdateInfo', code: 500, msg: '保存失败', times: 1 })
    await m.updateCover('https://img.example/new.jpg')
    expect(m.info?.coverUrl).toBeNull()
    await m.updateCover('https://img.example/new.jpg')
    expect(m.info?.coverUrl).toBe('https://img.example/new.jpg')
    expect(toasts).toEqual(['保存失败', '更换封面图完成'])
  })
})
