// @vitest-environment node
import { createLogger, loadConfigFromFile } from 'vite'
import { describe, expect, it } from 'vitest'

describe('vite.config.ts', () => {
  it('loads without a warning (the config loader of the coming Vite takes it as it is)', async () => {
    const said: string[] = []
    const logger = createLogger('info')
    // All three overrides feed one list, so a warning, a warn-once or an error fails the test with
    // its text shown; info lines are not collected.
    logger.warn = msg => said.push(msg)
    logger.warnOnce = msg => said.push(msg)
    logger.error = msg => said.push(msg)
    const loaded = await loadConfigFromFile(
      { command: 'build', mode: 'production' },
      undefined,
      new URL('..', import.meta.url).pathname,
      'info',
      logger,
    )
    // A missing config file yields null, which fails here instead of passing the silence check
    // below.
    expect(loaded?.config.plugins?.length).toBeGreaterThan(0)
    expect(said).toEqual([])
  })
})
