/*
 * Opens PersonalCompanyPage on fixture data and checks the drawn rows, the licence address and the
 * request behind them. Each test goes through open, which signs in before it shows the page, and
 * then waits for the screen or the request log to change. The lookups start from the visible
 * route, so a second page can be opened over the first.
 */
import { act, render, waitFor } from '@testing-library/react'

import { fixtureRead, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'

import { PersonalCompanyPage } from './personal_company_page'

fixtureScreenTests()

/**
 * Has no leading "?" or "&": each test adds the one it expects in front.
 */
const WATERMARK =
  'x-oss-process=image/watermark,text_a29ydmVs,color_FFFFFF,fill_1,padx_10,pady_10,size_16,t_100,shadow_50,rotate_45'

async function open(userId: string) {
  await resetAndSignIn(1)
  // The result is dropped, so that requests from the sign-in are not counted with those of the
  // page.
  await takeRequests()
  act(() => void PersonalCompanyPage.go(userId))
  render(<NavigatorView />)
}

/** The page on top; a lower one stays mounted under it. */
const top = () => document.querySelector('.x-route:not([hidden])') ?? document.body
/**
 * Gives undefined for a missing row and '' for an empty one, so toBe('') also proves that the row
 * is there.
 */
const value = (label: string) =>
  top().querySelector(`[data-testid="info-${label}"] .auth-info-value`)?.textContent
/**
 * Before the picture is there this is '', which fails the match and makes waitFor try again.
 */
const licence = () => top().querySelector('.auth-photo img:not([data-testid])')?.getAttribute('src') ?? ''

describe('PersonalCompanyPage', () => {
  it('asks for the user; a company shows its rows, the legal person from "name", the capital, the watermark', async () => {
    await open('9')
    await waitFor(() => expect(value('公司名称')).toBe('临沂远行房车制造有限公司'))
    const asked = (await takeRequests()).filter(r => r.path === 'UserAttestation/GetUserAttestationInfo')
    expect(asked.map(r => r.query)).toEqual([{ userId: '9' }])
    expect(value('认证类型')).toBe('公司认证')
    expect(value('商家类型')).toBe('制造厂商')
    expect(value('法人名称')).toBe('赵远行')
    expect(value('注册资本')).toBe('50')
    expect(value('公司地址')).toBe('山东省临沂市兰山区工业大道8号')
    expect(top().querySelector('[data-testid="info-微信"]')).toBeNull()
    // The licence address already has a query: the watermark follows with "&".
    await waitFor(() =>
      expect(licence()).toMatch(
        new RegExp(`/business/9_licence\\.jpg\\?v=2&${WATERMARK.replace(/[.?]/g, '\\$&')}$`),
      ),
    )
  })

  it('a company without a capital shows "0"; a sole proprietor without a licence shows the default one', async () => {
    await open('5')
    await waitFor(() => expect(value('公司名称')).toBe('佛山顺达二手商用车有限公司'))
    expect(value('注册资本')).toBe('0')
    expect(value('商家类型')).toBe('经销商')
    act(() => void PersonalCompanyPage.go('21'))
    await waitFor(() => expect(value('名称/经营者')).toBe('石家庄宏达'))
    expect(value('认证类型')).toBe('个体户认证')
    expect(value('微信')).toBe('')
    expect(top().querySelector('[data-testid="info-公司名称"]')).toBeNull()
    await waitFor(() => expect(licence()).toContain(`/business/default_licence.png?${WATERMARK}`))
  })

  it('a user without a record keeps the empty sole-proprietor rows', async () => {
    await open('4')
    // Nothing on the screen changes for this user, so the test waits for the request to appear in
    // the log instead of for a text.
    await waitFor(async () =>
      expect(
        (await fixtureRead<{ requests: { path: string }[] }>('requests')).requests.map(r => r.path),
      ).toContain('UserAttestation/GetUserAttestationInfo'),
    )
    expect(value('认证类型')).toBe('个体户认证')
    expect(value('名称/经营者')).toBe('')
    expect(value('手机号')).toBe('')
  })
})
