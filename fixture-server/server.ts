// Placeholder until the fixture server lands: lets the unit-test setup start.
export function startFixtureServer(_opts: { port: number }): Promise<{ url: string; close: () => Promise<void> }> {
  return Promise.resolve({ url: '', close: () => Promise.resolve() })
}
