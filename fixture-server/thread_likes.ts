import type { SeedRow } from './seed/media'
import type { FixtureState } from './types'

/** "userId:id" → the like that user set on a comment, reply or answer since the last reset. */
const likesOf = (state: FixtureState) => state.slice<Map<string, boolean>>('threadLikes', () => new Map())

/** Records a user's like of a comment, a reply or an answer (one back-end table holds them all). */
export function setThreadLike(state: FixtureState, userId: number, id: string, like: boolean): void {
  likesOf(state).set(`${userId}:${id}`, like)
}

/**
 * A thread row as a user sees it: their own like and the count moved by everyone's likes since the reset.
 * The seed's `myLike` stands for every user who has not changed it.
 */
export function threadRowSeenBy(row: SeedRow, userId: number | null, state: FixtureState): SeedRow {
  const id = String(row.id)
  const seedLike = row.myLike === true
  let moved = 0
  let mine: boolean | undefined
  for (const [key, like] of likesOf(state)) {
    if (!key.endsWith(`:${id}`)) continue
    moved += Number(like) - Number(seedLike)
    if (key === `${userId}:${id}`) mine = like
  }
  if (moved === 0 && mine === undefined) return row
  const count = Number(row.likeNum ?? 0)
  return { ...row, likeNum: (Number.isFinite(count) ? count : 0) + moved, myLike: mine ?? row.myLike }
}
