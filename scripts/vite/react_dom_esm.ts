import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

import type { Plugin } from 'vite'

const CLIENT_FILE = join(
  dirname(createRequire(import.meta.url).resolve('react-dom/package.json')),
  'cjs/react-dom-client.production.js',
)
const HEAD =
  'var Scheduler = require("scheduler"),\n  React = require("react"),\n  ReactDOM = require("react-dom");'
const EXPORTS = ['createRoot', 'hydrateRoot', 'version']

/**
 * React DOM's client as an ES module in the production build. Bundled as CommonJS, its 200 KB body sits
 * inside a wrapper function that the engine parses twice on a phone's main thread (once to skim, once when
 * the wrapper runs); as a module it is parsed once. The file is React's own production build with its three
 * `require`s made imports and its three `exports.` made exports; a release that changes that shape fails the
 * build instead of shipping half-converted.
 */
export function reactDomClientAsModule(): Plugin {
  return {
    name: 'tarvo-react-dom-client-esm',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === 'react-dom/client' ? CLIENT_FILE : null
    },
    transform(code, id) {
      if (id !== CLIENT_FILE) return null
      if (!code.includes(HEAD)) throw new Error(`${id}: its requires are not the expected three`)
      let out = code.replace(
        HEAD,
        'import Scheduler from "scheduler";\nimport React from "react";\nimport ReactDOM from "react-dom";',
      )
      for (const name of EXPORTS) {
        if (out.split(`exports.${name} =`).length !== 2) throw new Error(`${id}: no single exports.${name}`)
        out = out.replace(`exports.${name} =`, `export const ${name} =`)
      }
      if (/\b(exports|module)\.|\brequire\(/.test(out)) throw new Error(`${id}: CommonJS is left in it`)
      return { code: out, map: null }
    },
  }
}
