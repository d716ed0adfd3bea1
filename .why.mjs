/*
 * Builds the app in memory and explains why modules sit in the entry chunk. After the chunk's
 * gzipped size and its `src` modules, it prints an import chain from the entry for the first
 * module matching each path fragment given as an argument.
 */
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
const targets = process.argv.slice(2)
await build({ logLevel: 'silent', build: { write: false }, plugins: [{ name: 'why', generateBundle(_, bundle) {
  const entry = Object.values(bundle).find(c => c.type === 'chunk' && c.isEntry)
  console.log('entry gz KB', (gzipSync(entry.code).length/1024).toFixed(1))
  const inEntry = new Set(Object.keys(entry.modules))
  const src = [...inEntry].filter(i => i.includes('/src/')).map(i => i.replace(process.cwd(), ''))
  console.log('src modules in entry:', src.join(' '))
  for (const t of targets) {
    const id = [...inEntry].find(i => i.includes(t)); if (!id) { console.log('not in entry:', t); continue }
    // Breadth-first search from the module up through its importers, kept within the entry chunk,
    // so the chain found is a shortest one. `seen` maps each importer to the module it was reached
    // from, which makes the walk back from the entry read in import order.
    const seen = new Map([[id, null]]); const q = [id]; let found = null
    while (q.length) { const cur = q.shift(); const info = this.getModuleInfo(cur); if (info.isEntry) { found = cur; break }
      for (const imp of info.importers) if (!seen.has(imp) && inEntry.has(imp)) { seen.set(imp, cur); q.push(imp) } }
    const chain = []; for (let c = found; c; c = seen.get(c)) chain.push(c.replace(process.cwd(), '').replace(/.*node_modules\//, 'nm/'))
    console.log(chain.join(' -> '))
  }
}}]})
