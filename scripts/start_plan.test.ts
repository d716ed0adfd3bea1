// @vitest-environment node
import { readFile } from 'node:fs/promises'

import { describe, expect, it } from 'vitest'

import { startPlan } from './start_plan'

describe('startPlan', () => {
  // Columns: label, environment, dev flag, expected app port, expected back end port. An offset is
  // added to both defaults, 4173 + 10 = 4183 and 8787 + 10 = 8797, while `FIXTURE_PORT` changes
  // the back end alone.
  it.each<[string, Record<string, string>, boolean, number, number]>([
    ['nothing set: the usual ports', {}, false, 4173, 8787],
    ['nothing set, dev', {}, true, 5173, 8787],
    ['one offset moves both', { TARVO_PORT_OFFSET: '10' }, false, 4183, 8797],
    ['one offset moves both, dev', { TARVO_PORT_OFFSET: '10' }, true, 5183, 8797],
    ['the back end alone', { FIXTURE_PORT: '9900' }, false, 4173, 9900],
    ['an empty offset is none', { TARVO_PORT_OFFSET: '' }, false, 4173, 8787],
  ])('%s', (_n, env, dev, app, fixture) => {
    const plan = startPlan(env, dev)
    expect([plan.appPort, plan.fixturePort]).toEqual([app, fixture])
  })

  it('tells the build where the moved back end is, keeping a setting given by hand', () => {
    expect(startPlan({}, false).buildEnv).toEqual({})
    const { buildEnv } = startPlan(
      { TARVO_PORT_OFFSET: '10', VITE_SHARE_BASE_URL: 'https://share.example.com/' },
      false,
    )
    expect(buildEnv).toEqual({
      VITE_API_BASE_URL: 'http://127.0.0.1:8797/',
      VITE_WX_UNIVERSAL_LINK: 'https://127.0.0.1:8797/assets/share/',
      VITE_SHARE_THUMBNAIL_URL: 'http://127.0.0.1:8797/share/share_thumb.png',
      VITE_MINE_SHARE_URL: 'http://127.0.0.1:8797/share/app.html',
      VITE_RENTAL_GATEWAY_URL: 'http://127.0.0.1:8797/rental',
    })
  })

  // The 60000 offset is a valid number by itself and leaves the app at 64173, but it takes the
  // back end to 68787, beyond the last port.
  it.each([
    [{ TARVO_PORT_OFFSET: 'ten' }, /TARVO_PORT_OFFSET must be a port number/],
    [{ TARVO_PORT_OFFSET: '-5' }, /TARVO_PORT_OFFSET must be a port number/],
    [{ TARVO_PORT_OFFSET: '60000' }, /past 65535/],
    [{ FIXTURE_PORT: '0' }, /FIXTURE_PORT must be a port number/],
  ])('refuses %j', (env, message) => {
    expect(() => startPlan(env, false)).toThrow(message)
  })
})

describe('a clean install', () => {
  it('leaves no peer range of the tree that excludes the installed React without an override', async () => {
    const root = new URL('../', import.meta.url)
    const lock = JSON.parse(await readFile(new URL('package-lock.json', root), 'utf8')) as {
      packages: Record<string, { version?: string; peerDependencies?: Record<string, string> }>
    }
    const pkg = JSON.parse(await readFile(new URL('package.json', root), 'utf8')) as {
      overrides?: Record<string, Record<string, string>>
    }
    // Only major versions are compared. With React 18 installed, `^16.8.0 || ^17.0.0` yields 16
    // and 17 and is refused, while `>=16` passes on its leading `>` alone.
    const reactMajor = (lock.packages['node_modules/react'].version ?? '').split('.')[0]
    // Ranges here are "^16.8.0 || ^17.0.0"-style lists, or open ones such as ">=16".
    const allows = (range: string) =>
      range.split('||').some(
        r =>
          r.trim().startsWith('>') ||
          r
            .trim()
            .replace(/^[\^~]/, '')
            .split('.')[0] === reactMajor,
      )
    const uncovered: string[] = []
    for (const [path, entry] of Object.entries(lock.packages)) {
      const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length)
      // A range that shuts out the installed major is accepted only if package.json overrides that
      // package's peer with `$react` or `$react-dom`, npm's way of pointing to the root project's
      // own dependency.
      for (const peer of ['react', 'react-dom'])
        if (
          entry.peerDependencies?.[peer] &&
          !allows(entry.peerDependencies[peer]) &&
          pkg.overrides?.[name]?.[peer] !== `$${peer}`
        )
          uncovered.push(`${name} (${peer} ${entry.peerDependencies[peer]})`)
    }
    expect(uncovered).toEqual([])
  })
})
