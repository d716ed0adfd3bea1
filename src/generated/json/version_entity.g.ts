import { VersionEntity } from '@/entity/version_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $VersionEntityFromJson(json: JsonObject): VersionEntity {
  const entity = new VersionEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const hideLabel = jsonConvert.convert(JsonTypes.int, json.hideLabel)
  if (hideLabel !== null) entity.hideLabel = hideLabel
  const version = jsonConvert.convert(JsonTypes.int, json.version)
  if (version !== null) entity.version = version
  const lastTime = jsonConvert.convert(JsonTypes.String, json.lastTime)
  if (lastTime !== null) entity.lastTime = lastTime
  const type = jsonConvert.convert(JsonTypes.String, json.type)
  if (type !== null) entity.type = type
  entity.updateUrl = jsonConvert.convert(JsonTypes.String, json.updateUrl)
  entity.content = jsonConvert.convert(JsonTypes.String, json.content)
  return entity
}

export function $VersionEntityToJson(entity: VersionEntity): JsonObject {
  return {
    id: entity.id,
    hideLabel: entity.hideLabel,
    version: entity.version,
    lastTime: entity.lastTime,
    type: entity.type,
    updateUrl: entity.updateUrl,
    content: entity.content,
  }
}
