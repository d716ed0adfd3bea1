import type { Plugin } from 'vite'

const LOADERS = 'virtual:tarvo-route-loaders'
const LOADERS_ID = `\0${LOADERS}.js`

/** A dynamic import of a fixed module: `import('@/page/x')`. */
const DYNAMIC_IMPORT = /\bimport\(\s*(['"])([^'"\n]+)\1\s*\)/g

/**
 * The route table's loaders, moved into a chunk of their own. Each `import(…)` of a screen carries the list
 * of files to preload with it, and with one row per screen these lists would grow the first screen's
 * script by every screen the app gains. Here the table asks one shared module for each screen instead; that
 * module (and the lists) arrives with the first screen opened after the splash, which the splash fetches
 * while it waits. `files` are the modules whose loaders move.
 */
export function routeLoaders(files: readonly string[]): Plugin {
  const targets: string[] = []
  return {
    name: 'tarvo-route-loaders',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === LOADERS ? LOADERS_ID : null
    },
    async transform(code, id) {
      if (!files.some(f => id.endsWith(f))) return null
      let out = ''
      let last = 0
      for (const m of code.matchAll(DYNAMIC_IMPORT)) {
        const resolved = await this.resolve(m[2], id)
        if (!resolved) this.error(`cannot resolve ${m[2]} from ${id}`)
        let at = targets.indexOf(resolved.id)
        if (at < 0) at = targets.push(resolved.id) - 1
        out += `${code.slice(last, m.index)}import(${JSON.stringify(LOADERS)}).then(l => l.load${at}())`
        last = m.index + m[0].length
      }
      return last === 0 ? null : { code: out + code.slice(last), map: null }
    },
    load(id) {
      if (id !== LOADERS_ID) return null
      return targets.map((t, i) => `export const load${i} = () => import(${JSON.stringify(t)})`).join('\n')
    },
  }
}
