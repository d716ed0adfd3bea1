/** Unit tests that talk to the fixture back end get one server (port 8788) for the whole run. */
export default async function setup(): Promise<() => Promise<void>> {
  const { startFixtureServer } = await import('../../fixture-server/server')
  const server = await startFixtureServer({ port: 8788 })
  return () => server.close()
}
