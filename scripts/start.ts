// Runs the app against the fixture back end: `npm start` (production build + preview) or `npm run dev`.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { type StartPlan, startPlan } from './start_plan.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name: string) =>
  join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name)
const dev = process.argv.includes('--dev')
let plan: StartPlan
try {
  plan = startPlan(process.env, dev)
} catch (e) {
  console.error(e instanceof Error ? e.message : e)
  process.exit(2)
}
const fixturePort = String(plan.fixturePort)
const appPort = String(plan.appPort)

if (!dev) {
  const build = spawnSync(bin('vite'), ['build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...plan.buildEnv },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const children: ChildProcess[] = []
let stopping = false

function run(name: string, cmd: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  child.on('exit', (code, signal) => {
    if (stopping) return
    // On Ctrl-C the children get the signal too and may exit before we hear of it.
    if (code !== 0 && !signal) console.error(`${name} stopped (exit ${code ?? ''}); stopping the rest.`)
    stop(code ?? 0)
  })
  children.push(child)
}

function stop(code = 0) {
  stopping = true
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300)
}

run('fixture back end', bin('tsx'), ['fixture-server/main.ts'], { FIXTURE_PORT: fixturePort })
// The dev server reads the settings as it serves, so it gets them too.
if (dev) run('vite dev server', bin('vite'), ['--port', appPort, '--strictPort'], plan.buildEnv)
else run('vite preview', bin('vite'), ['preview', '--port', appPort, '--strictPort'])

const appUrl = `http://127.0.0.1:${appPort}/`
setTimeout(() => {
  console.log(`\n  Tarvo app:          ${appUrl}`)
  console.log(`  Fixture back end:   http://127.0.0.1:${fixturePort}/`)
  console.log(
    '  Sign in with any phone number (11 digits, e.g. 13800138001): each code sent is printed here.',
  )
  console.log('  Ctrl-C stops both.\n')
}, 1500)

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
