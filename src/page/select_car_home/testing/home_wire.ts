/** The selector home's five requests on a stubbed wire, each answered by section. */

export const ok = (data: unknown) => JSON.stringify({ code: 200, msg: '成功', data })

/** The five sections' requests, named as a test calls them. */
const SECTIONS = {
  profile: (u: URL) => u.pathname.endsWith('User/GetMyInfo'),
  brands: (u: URL) => u.pathname.endsWith('Recommends/GetList') && u.searchParams.get('type') === '1',
  cars: (u: URL) => u.pathname.endsWith('Recommends/GetList') && u.searchParams.get('type') === '2',
  index: (u: URL) => u.pathname.endsWith('Brands/GetList'),
  banners: (u: URL) => u.pathname.endsWith('Banner/GetBanner') && u.searchParams.get('type') === '12',
}
export type Section = keyof typeof SECTIONS

const brand = (id: number, initial: string, brandName: string) => ({
  id,
  initial,
  brandName,
  logoUrl: `https://img.example/${String(id)}.png`,
})

export const ANSWERS: Record<Section, string> = {
  profile: ok({ id: 1, nikeName: '老王', addrProvince: '四川省' }),
  brands: ok([{ id: 1, brandName: '远驰重卡', logoUrl: '' }]),
  cars: ok([{ id: 101, carName: '远驰X7', frontCoverUrl: '' }]),
  index: ok([
    brand(2, 'L', '陆行者房车'),
    brand(7, 'J', '解放重卡'),
    brand(1, 'Y', '远驰重卡'),
    brand(3, 'L', '旅居'),
  ]),
  banners: ok([
    { id: 3, type: 12, jumpType: 3, adType: 1, sort: 1, frontCoverUrl: 'https://img.example/b.jpg' },
  ]),
}

/** The URLs sent, and a wire answering each section from `answers` (a section left out never answers). */
export function serve(answers: Partial<Record<Section, string>>): URL[] {
  const sent: URL[] = []
  vi.stubGlobal('fetch', (input: string | URL | Request) => {
    const url = new URL(input instanceof Request ? input.url : String(input))
    sent.push(url)
    const section = (Object.keys(SECTIONS) as Section[]).find(s => SECTIONS[s](url))
    const body = section === undefined ? ok(null) : answers[section]
    if (body === undefined) return new Promise<Response>(() => undefined)
    return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json' } }))
  })
  return sent
}
