afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

async function settingsWith(env: Record<string, string>) {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  vi.resetModules()
  return (await import('./settings')).Settings
}

describe('fixture mode', () => {
  it.each([
    [{}, true],
    [{ VITE_API_BASE_URL: 'http://localhost:8787/' }, true],
    [{ VITE_API_BASE_URL: 'http://127.0.0.1:9000' }, true],
    [{ VITE_API_BASE_URL: 'https://api.example.com/' }, false],
    [{ VITE_API_BASE_URL: 'https://127.0.0.1.example.com/' }, false],
    [{ VITE_API_BASE_URL: 'https://api.example.com/', VITE_FIXTURE_MODE: 'true' }, true],
    [{ VITE_FIXTURE_MODE: 'false' }, false],
  ])('with %j is %s', async (env, on) => {
    const s = await settingsWith(env)
    expect(s.fixtureMode).toBe(on)
    // The object store follows: a real back end writes to the real host unless a gateway is set.
    expect(s.ossGatewayUrl).toBe(on ? `${s.apiBaseUrl}oss/` : '')
  })
})
