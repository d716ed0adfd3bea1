/**
 * Every switch tests can set through `POST /__control/flags`, with the kind of value it takes. A route reads
 * `state.flags`, typed by this; a new switch is one line here and one in `FLAG_KINDS`.
 */
export type Flags = {
  /** Slot 11 holds one advertisement of this kind (none otherwise). */
  'ads.splash'?: 'image' | 'video'
  /** Slot 13 holds this many pop-up advertisements, 0 to 2 (none otherwise). */
  'ads.popup'?: number
  /** The first pop-up advertisement is a video. */
  'ads.popupVideo'?: boolean
  /** The version record is 1.1.0 (110) instead of 1.0.0 (100). */
  'version.newer'?: boolean
  /** The version record is an Android package update. */
  'version.android'?: boolean
  /** The version record's hideLabel (0 otherwise). */
  'version.hideLabel'?: number
  /** The version answer carries no record. */
  'version.none'?: boolean
  /** The certify-id answer comes without "resultObject". */
  'aliFace.noResultObject'?: boolean
  /** Replaces the verification's "code" (the text "200" otherwise). */
  'aliFace.verifyCode'?: string | number
  /** Every static document carries a script, an inline handler and a javascript: link. */
  'single_page.script'?: boolean
  /** Every static document's content is this text. */
  'singlePage.html'?: string
  /** "UsedCars/carList" holds this many listing cards (45 otherwise). */
  'usedCars.count'?: number
  /** The listing card at this place of "UsedCars/carList" (from 1) comes without this field. */
  'usedCars.incomplete'?: { at: number; field: string }
  /** The community search ("bbsChePost/search") finds this many generated feed posts for any key. */
  'search.posts'?: number
  /** Posts served ahead of the seed's by every post list and lookup ("bbsChePost/list"). */
  'posts.rows'?: Record<string, unknown>[]
  /** The recommended feed ("bbsChePost/list" with priorityRec and order "update" only) pages this many generated feed posts. */
  'feed.posts'?: number
  /** The post comments served instead of the seed's: top-level rows, each with all its replies in "children". */
  'postReplies.rows'?: Record<string, unknown>[]
  /** The first post holds this many generated comments with two replies each, instead of its seed ones. */
  'postReplies.count'?: number
  /** The questions served instead of the seed's (list rows and details share the row). */
  'qaQuestions.rows'?: Record<string, unknown>[]
  /** The answers served instead of the seed's, each with all its replies in "children". */
  'qaAnswers.rows'?: Record<string, unknown>[]
  /** The first question holds this many generated answers with ten replies each, instead of its seed ones. */
  'qaAnswers.count'?: number
  /** The used-vehicle tab's slots: a count of generated banners, or the rows themselves (seed/banners.ts). */
  'banners.15'?: BannerChoice
  'banners.30'?: BannerChoice
  'banners.31'?: BannerChoice
  'banners.32'?: BannerChoice
  /** The community pages' slots (41–43 the lists, 45 community and topic, 46 camping, 47 ranking): the rows. */
  'banners.41'?: Record<string, unknown>[]
  'banners.42'?: Record<string, unknown>[]
  'banners.43'?: Record<string, unknown>[]
  'banners.45'?: Record<string, unknown>[]
  'banners.46'?: Record<string, unknown>[]
  'banners.47'?: Record<string, unknown>[]
  /** The rows every follow and fan list holds before paging (computed from the follows otherwise). */
  followRows?: Record<string, unknown>[]
} & {
  /** Fields merged into that listing's "UsedCars/GetUsedCar" answer (a record); "absent" drops the key. */
  [listing: `usedCarDetail.${number}`]: unknown
  /** Fields merged into that user's record (every user route reads it); "absent" drops the key. */
  [user: `myInfo.${number}`]: unknown
  /** Fields merged into that user's "User/CheckAttestation" answer, e.g. its "list" of verifications. */
  [user: `accountAuth.${number}`]: unknown
  /** That user's verification applications by type ("1", "2", "3"), as "UserAttestation/GetInfoByType" answers. */
  [user: `attestationInfo.${number}`]: unknown
}

type BannerChoice = number | Record<string, unknown>[]

type Kind = 'boolean' | 'number' | 'string' | 'list' | 'record'

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'list' : typeof value === 'object' ? 'record' : typeof value

type NamedFlag = Exclude<
  keyof Flags,
  `usedCarDetail.${number}` | `myInfo.${number}` | `accountAuth.${number}`
>

const FLAG_KINDS: { [K in NamedFlag]-?: readonly Kind[] } = {
  'ads.splash': ['string'],
  'ads.popup': ['number'],
  'ads.popupVideo': ['boolean'],
  'version.newer': ['boolean'],
  'version.android': ['boolean'],
  'version.hideLabel': ['number'],
  'version.none': ['boolean'],
  'aliFace.noResultObject': ['boolean'],
  'aliFace.verifyCode': ['string', 'number'],
  'single_page.script': ['boolean'],
  'singlePage.html': ['string'],
  'usedCars.count': ['number'],
  'usedCars.incomplete': ['record'],
  'search.posts': ['number'],
  'posts.rows': ['list'],
  'feed.posts': ['number'],
  'postReplies.rows': ['list'],
  'postReplies.count': ['number'],
  'qaQuestions.rows': ['list'],
  'qaAnswers.rows': ['list'],
  'qaAnswers.count': ['number'],
  'banners.15': ['number', 'list'],
  'banners.30': ['number', 'list'],
  'banners.31': ['number', 'list'],
  'banners.32': ['number', 'list'],
  'banners.41': ['list'],
  'banners.42': ['list'],
  'banners.43': ['list'],
  'banners.45': ['list'],
  'banners.46': ['list'],
  'banners.47': ['list'],
  followRows: ['list'],
}

/** Switches named after a record: a prefix followed by the record's id. */
const FLAG_FAMILIES: readonly { prefix: string; kinds: readonly Kind[] }[] = [
  { prefix: 'usedCarDetail.', kinds: ['record'] },
  { prefix: 'myInfo.', kinds: ['record'] },
  { prefix: 'accountAuth.', kinds: ['record'] },
  { prefix: 'attestationInfo.', kinds: ['record'] },
]

function kindsOf(name: string): readonly Kind[] | null {
  if (Object.hasOwn(FLAG_KINDS, name)) return FLAG_KINDS[name as NamedFlag]
  for (const f of FLAG_FAMILIES)
    if (name.startsWith(f.prefix) && /^\d+$/.test(name.slice(f.prefix.length))) return f.kinds
  return null
}

/** Checks flags sent to the control endpoint; a message names the first unknown switch or wrong value. */
export function checkFlags(body: Record<string, unknown>): { flags: Flags } | { error: string } {
  for (const [name, value] of Object.entries(body)) {
    const kinds = kindsOf(name)
    if (kinds === null) return { error: `unknown flag "${name}" (see fixture-server/flags.ts)` }
    // null switches a flag off again.
    if (value !== null && !kinds.includes(kindOf(value) as Kind))
      return { error: `flag "${name}" takes a ${kinds.join(' or ')}, not ${JSON.stringify(value)}` }
  }
  return { flags: body }
}
