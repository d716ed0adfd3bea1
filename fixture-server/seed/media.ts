/**
 * Links in seed data and answers are written under SELF; the server puts its own address (the port it runs
 * on) in its place when it answers, so no data names a port.
 */
export const SELF = 'http://fixture.self/'

/** A link to a path of this fixture server, such as "share/car/101". */
export function link(path: string): string {
  return `${SELF}${path}`
}

/** Seed pictures and videos live under one path of the fixture server, so one route can serve them all. */
export const SEED_MEDIA_BASE = link('seed-media/')

export function media(name: string): string {
  return `${SEED_MEDIA_BASE}${name}`
}

/** A back-end row: JSON keys as the back end spells them, values as it sends them. */
export type SeedRow = Record<string, unknown>
