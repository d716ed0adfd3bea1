import { SocialTopicEntity } from '@/entity/social_topic_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialTopicEntityFromJson(json: JsonObject): SocialTopicEntity {
  const entity = new SocialTopicEntity()
  entity.createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  entity.updateTime = jsonConvert.convert(JsonTypes.String, json.updateTime)
  entity.id = jsonConvert.convert(JsonTypes.int, json.id) ?? 0
  entity.status = jsonConvert.convert(JsonTypes.int, json.status)
  entity.topicName = jsonConvert.convert(JsonTypes.String, json.topicName)
  entity.showInfo = jsonConvert.convertListNotNull(JsonTypes.int, json.showInfo) ?? []
  entity.pageView = jsonConvert.convert(JsonTypes.int, json.pageView) ?? 0
  return entity
}

export function $SocialTopicEntityToJson(entity: SocialTopicEntity): JsonObject {
  return {
    createTime: entity.createTime,
    updateTime: entity.updateTime,
    id: entity.id,
    status: entity.status,
    topicName: entity.topicName,
    showInfo: entity.showInfo,
    pageView: entity.pageView,
  }
}
