import { DraftBoxItemEntity } from '@/entity/draft_box_item_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $DraftBoxItemEntityFromJson(json: JsonObject): DraftBoxItemEntity {
  const entity = new DraftBoxItemEntity()
  const createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  if (createTime !== null) entity.createTime = createTime
  const updateTime = jsonConvert.convert(JsonTypes.String, json.updateTime)
  if (updateTime !== null) entity.updateTime = updateTime
  const id = jsonConvert.convert(JsonTypes.String, json.id)
  if (id !== null) entity.id = id
  const userId = jsonConvert.convert(JsonTypes.int, json.userId)
  if (userId !== null) entity.userId = userId
  const type = jsonConvert.convert(JsonTypes.String, json.type)
  if (type !== null) entity.type = type
  const xSource = jsonConvert.convert(JsonTypes.String, json.source)
  if (xSource !== null) entity.xSource = xSource
  const title = jsonConvert.convert(JsonTypes.String, json.title)
  if (title !== null) entity.title = title
  const content = jsonConvert.convert(JsonTypes.String, json.content)
  if (content !== null) entity.content = content
  entity.imgList = jsonConvert.convertListNotNull(JsonTypes.String, json.imgList) ?? []
  entity.videoList = jsonConvert.convertListNotNull(JsonTypes.String, json.videoList) ?? []
  entity.belongCheList = jsonConvert.convertListNotNull(JsonTypes.dynamic, json.belongCheList) ?? []
  entity.belongTopicList = jsonConvert.convertListNotNull(JsonTypes.dynamic, json.belongTopicList) ?? []
  entity.carsId = jsonConvert.convert(JsonTypes.String, json.carsId)
  entity.carsName = jsonConvert.convert(JsonTypes.String, json.carsName)
  return entity
}

export function $DraftBoxItemEntityToJson(entity: DraftBoxItemEntity): JsonObject {
  return {
    createTime: entity.createTime,
    updateTime: entity.updateTime,
    id: entity.id,
    userId: entity.userId,
    type: entity.type,
    source: entity.xSource,
    title: entity.title,
    content: entity.content,
    imgList: entity.imgList,
    videoList: entity.videoList,
    belongCheList: entity.belongCheList,
    belongTopicList: entity.belongTopicList,
    carsId: entity.carsId,
    carsName: entity.carsName,
  }
}
