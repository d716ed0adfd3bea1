import type { Plugin } from 'vite'

/** The entry chunk's file name: Vite names it after index.html. */
const ENTRY_FILE = /(^|\/)index-[\w-]+\.js$/

/**
 * The entry imports its pieces one after another so that each is compiled in a task of its own; index.html
 * preloads them all (with what they import), so they arrive together instead of one round trip apiece. The
 * preloads ask for low priority: the frame index.html paints needs none of them, only its picture.
 */
export function preloadEntryImports(): Plugin {
  let base = '/'
  return {
    name: 'tarvo-preload-entry-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const entry = Object.values(bundle).find(c => c.type === 'chunk' && c.isEntry)
        if (entry?.type !== 'chunk') return html
        if (!ENTRY_FILE.test(entry.fileName)) throw new Error(`unexpected entry name ${entry.fileName}`)
        const files = new Set<string>()
        const visit = (file: string): void => {
          const chunk = bundle[file]
          if (chunk?.type !== 'chunk' || files.has(file)) return
          files.add(file)
          chunk.imports.forEach(visit)
        }
        entry.dynamicImports.forEach(visit)
        const links = [...files]
          .filter(f => !html.includes(`${base}${f}"`))
          .map(f => `<link rel="modulepreload" crossorigin fetchpriority="low" href="${base}${f}">`)
        const own = new Set(entry.viteMetadata?.importedCss ?? [])
        const styles = [...files].flatMap(f => {
          const chunk = bundle[f]
          return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : []
        })
        // Their stylesheets are linked like the entry's own, which the inlining step then puts inline.
        const styleLinks = [...new Set(styles)]
          .filter(f => !own.has(f))
          .map(f => `<link rel="stylesheet" crossorigin href="${base}${f}">`)
        return html.replace('</head>', `${styleLinks.join('')}${links.join('')}</head>`)
      },
    },
  }
}
