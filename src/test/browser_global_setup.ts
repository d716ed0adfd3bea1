import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base URL of the fixture back end that browser tests read media from. */
    fixtureUrl: string
  }
}

/** Browser tests get a fixture back end of their own, on any free port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { startFixtureServer } = await import('../../fixture-server/server')
  const server = await startFixtureServer({ port: 0 })
  project.provide('fixtureUrl', server.url)
  return () => server.close()
}
