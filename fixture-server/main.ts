/*
 * Runs the fixture server on FIXTURE_PORT, or 8787 without it, until SIGINT or SIGTERM closes it.
 */
import { startFixtureServer } from './server'

const port = Number(process.env.FIXTURE_PORT ?? 8787)
const server = await startFixtureServer({ port, log: line => console.log(line) })
console.log(`Fixture back end: ${server.url}`)

const stop = () => void server.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
