/**
 * Where `npm start` and `npm run dev` put the app and the fixture back end. One setting moves both:
 * TARVO_PORT_OFFSET=10 serves the app at 4183 (dev 5183) and the back end at 8797, and the build is told
 * the back end's new address. FIXTURE_PORT still moves the back end alone (the build follows it too).
 */
export interface StartPlan {
  appPort: number
  fixturePort: number
  /** Settings handed to the build (or the dev server) so that it talks to this back end. */
  buildEnv: Record<string, string>
}

const APP_PORT = 4173
const DEV_PORT = 5173
const FIXTURE_PORT = 8787

/** The build's settings that name the fixture back end, with the path each one adds. */
const FIXTURE_SETTINGS: [name: string, path: string, scheme?: string][] = [
  ['VITE_API_BASE_URL', ''],
  ['VITE_SHARE_BASE_URL', 'share/'],
  ['VITE_WX_UNIVERSAL_LINK', 'assets/share/', 'https'],
  ['VITE_SHARE_THUMBNAIL_URL', 'share/share_thumb.png'],
  ['VITE_MINE_SHARE_URL', 'share/app.html'],
  ['VITE_RENTAL_GATEWAY_URL', 'rental'],
]

function port(name: string, text: string, min: number): number {
  const n = Number(text)
  if (!/^\d+$/.test(text.trim()) || n < min || n > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`)
  return n
}

export function startPlan(env: Record<string, string | undefined>, dev: boolean): StartPlan {
  const offsetText = env.TARVO_PORT_OFFSET ?? ''
  const offset = offsetText === '' ? 0 : port('TARVO_PORT_OFFSET', offsetText, 0)
  const appPort = (dev ? DEV_PORT : APP_PORT) + offset
  const fixturePort =
    env.FIXTURE_PORT === undefined || env.FIXTURE_PORT === ''
      ? FIXTURE_PORT + offset
      : port('FIXTURE_PORT', env.FIXTURE_PORT, 1)
  if (appPort > 65535 || fixturePort > 65535) throw new Error('TARVO_PORT_OFFSET moves a port past 65535')
  const buildEnv: Record<string, string> = {}
  if (fixturePort !== FIXTURE_PORT)
    for (const [name, path, scheme = 'http'] of FIXTURE_SETTINGS)
      // A setting given by hand is kept.
      if ((env[name] ?? '') === '') buildEnv[name] = `${scheme}://127.0.0.1:${String(fixturePort)}/${path}`
  return { appPort, fixturePort, buildEnv }
}
