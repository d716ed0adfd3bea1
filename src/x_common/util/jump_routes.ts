import { ExMap } from '@/extensions/ex_map'

/** A route reference "name?key=value&…" taken apart by hand: the name is the whole path, compared exactly. */
export interface ParsedRoute {
  path: string
  query: Record<string, string>
}

/** Thrown for a reference that cannot be read; the router answers it with "配置跳转错误". */
export class RouteFormatError extends Error {}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '))
  } catch {
    throw new RouteFormatError(`bad escape in route`)
  }
}

export function parseRoute(ref: string): ParsedRoute {
  const noFragment = ref.split('#', 1)[0]
  const q = noFragment.indexOf('?')
  const path = decode(q < 0 ? noFragment : noFragment.slice(0, q))
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of noFragment.slice(q + 1).split('&')) {
      if (pair === '') continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      // The first value of a repeated key wins; a bare key reads as an empty value.
      if (!(key in query)) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Lenient reads of a route's query: integers read 0 and texts read "" when missing or not readable. */
export class RouteQuery {
  constructor(private readonly query: Record<string, string>) {}
  i(key: string): number {
    return ExMap.i(this.query, key)
  }
  s(key: string): string {
    return ExMap.s(this.query, key)
  }
  has(key: string): boolean {
    return key in this.query
  }
}

/** Licensing-age labels of the used-vehicle filter, indexed by the "year" query of "used_car_list". */
export const licensingDateList = ['准新车', '1年以内', '1-3年', '3-5年', '5-8年', '8-10年', '不限'] as const
