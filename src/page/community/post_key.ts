import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'

/** The list key of a post; a record without an id keeps its place instead. */
export function postKey(p: SocialPostDetialEntity, index: number): string {
  try {
    return p.id
  } catch {
    return `row${index}`
  }
}
