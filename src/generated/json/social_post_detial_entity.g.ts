// The record's converters under their long-standing names; the record's declaration does the work.
import {
  SocialPostDetialBelongCheList,
  SocialPostDetialBelongTopicList,
  SocialPostDetialEntity,
} from '@/entity/social_post_detial_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

/**
 * The entity module exports three record classes, so three converter pairs stand here; each hands
 * over to its own class, and a change to a field belongs there.
 */
export function $SocialPostDetialEntityFromJson(json: JsonObject): SocialPostDetialEntity {
  return SocialPostDetialEntity.fromJson(json)
}

/**
 * Calls the instance's own method, so a plain object with the same fields will not do.
 */
export function $SocialPostDetialEntityToJson(entity: SocialPostDetialEntity): JsonObject {
  return entity.toJson()
}

/**
 * Takes one JSON object and gives one record, despite the List in its name.
 */
export function $SocialPostDetialBelongCheListFromJson(json: JsonObject): SocialPostDetialBelongCheList {
  return SocialPostDetialBelongCheList.fromJson(json)
}

export function $SocialPostDetialBelongCheListToJson(entity: SocialPostDetialBelongCheList): JsonObject {
  return entity.toJson()
}

export function $SocialPostDetialBelongTopicListFromJson(json: JsonObject): SocialPostDetialBelongTopicList {
  return SocialPostDetialBelongTopicList.fromJson(json)
}

export function $SocialPostDetialBelongTopicListToJson(entity: SocialPostDetialBelongTopicList): JsonObject {
  return entity.toJson()
}
