/** Seed pictures and videos live under one path of the fixture server, so one route can serve them all. */
export const SEED_MEDIA_BASE = 'http://127.0.0.1:8787/seed-media/'

export function media(name: string): string {
  return `${SEED_MEDIA_BASE}${name}`
}

/** A back-end row: JSON keys as the back end spells them, values as it sends them. */
export type SeedRow = Record<string, unknown>
