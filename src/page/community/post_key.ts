import { isSet } from '@/entity/record'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'

/** The list key of a post; a record without an id keeps its place instead. */
export function postKey(p: SocialPostDetialEntity, index: number): string {
  return isSet(p, 'id') ? p.id : `row${index}`
}
