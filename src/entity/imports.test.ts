// Records and the converter must load in any order: a record imports the converter, never the reverse, so
// no module of either folder reaches itself again through its imports.
const sources = {
  ...import.meta.glob<string>(['./*.ts', '!./*.test.ts'], { query: '?raw', import: 'default', eager: true }),
  ...import.meta.glob<string>(['../generated/json/**/*.ts', '!../generated/json/**/*.test.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
}

/** Module ids as `@/…` paths without extension. */
function idOf(file: string): string {
  // Keys of this folder start with './' and the others with '../', so './late_field.ts' becomes
  // 'entity/late_field.ts' and '../generated/json/a.ts' becomes 'generated/json/a.ts'.
  const path = file.startsWith('./') ? `entity/${file.slice(2)}` : file.slice(3)
  // Only the last '.ts' goes: a generated 'x.g.ts' keeps its '.g', as import specifiers spell it.
  return `@/${path.replace(/\.ts$/, '')}`
}

/**
 * Gives the same form as idOf, so edges match graph keys: './record' seen from
 * '@/entity/fans_entity' becomes '@/entity/record'.
 */
function resolve(from: string, spec: string): string {
  if (spec.startsWith('@/')) return spec
  const parts = from.split('/').slice(0, -1)
  for (const p of spec.split('/')) {
    if (p === '..') parts.pop()
    else if (p !== '.') parts.push(p)
  }
  return parts.join('/')
}

/** Value imports only: `import type` leaves no edge at run time. */
function importsOf(id: string, text: string): string[] {
  const out: string[] = []
  // The lazy class also crosses line breaks, so an import list spread over several lines is
  // matched. An import with inline type members still counts as a value import.
  for (const m of text.matchAll(/^import\s+(type\s+)?[^'"]*?from\s+'([^']+)'/gm)) {
    if (m[1] === undefined && (m[2].startsWith('.') || m[2].startsWith('@/'))) out.push(resolve(id, m[2]))
  }
  return out
}

/**
 * Depth-first walk: 'open' modules lie on the current path, so an edge to one closes a circle,
 * while 'done' ones need no second visit.
 */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const stack: string[] = []
  const visit = (id: string): void => {
    state.set(id, 'open')
    stack.push(id)
    for (const next of graph.get(id) ?? []) {
      // Targets outside the two folders have no entry and end the path here.
      if (!graph.has(next)) continue
      if (state.get(next) === 'open') found.push([...stack.slice(stack.indexOf(next)), next])
      else if (state.get(next) === undefined) visit(next)
    }
    stack.pop()
    state.set(id, 'done')
  }
  for (const id of graph.keys()) if (state.get(id) === undefined) visit(id)
  return found
}

describe('imports of records and the converter', () => {
  const graph = new Map(Object.entries(sources).map(([f, text]) => [idOf(f), importsOf(idOf(f), text)]))

  it('reads every module of both folders', () => {
    // Guards the next test, which would pass on an empty graph if the globs matched nothing.
    expect(graph.has('@/entity/used_car_entity')).toBe(true)
    expect(graph.has('@/generated/json/base/json_convert')).toBe(true)
    expect(graph.get('@/generated/json/used_car_entity.g')).toContain('@/entity/used_car_entity')
  })

  it('form no circle', () => {
    expect(cycles(graph)).toEqual([])
  })

  it('finds a circle where there is one', () => {
    const a = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
    ])
    expect(cycles(a)).toEqual([['a', 'b', 'c', 'a']])
  })
})
