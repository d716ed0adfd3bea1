// The record's converters under their long-standing names; the record's declaration does the work.
import { SubQuestionInfoEntity } from '@/entity/sub_question_info_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SubQuestionInfoEntityFromJson(json: JsonObject): SubQuestionInfoEntity {
  return SubQuestionInfoEntity.fromJson(json)
}

export function $SubQuestionInfoEntityToJson(entity: SubQuestionInfoEntity): JsonObject {
  return entity.toJson()
}
