import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { AccountAuthEntity, AccountAuthList } from './account_auth_entity'

export function _$AccountAuthEntityFromJson(json: JsonObject): AccountAuthEntity {
  const entity = new AccountAuthEntity()
  const payFastAtt = jsonConvert.convert(JsonTypes.bool, json.payFastAtt)
  if (payFastAtt !== null) entity.payFastAtt = payFastAtt
  const usedCarCount = jsonConvert.convert(JsonTypes.int, json.usedCarCount)
  if (usedCarCount !== null) entity.usedCarCount = usedCarCount
  const list = jsonConvert.convertListNotNull(AccountAuthList.type, json.list)
  if (list !== null) entity.list = list
  return entity
}

export function _$AccountAuthEntityToJson(entity: AccountAuthEntity): JsonObject {
  return {
    payFastAtt: entity.payFastAtt,
    usedCarCount: entity.usedCarCount,
    list: entity.list.map(e => e.toJson()),
  }
}

export function _$AccountAuthListFromJson(json: JsonObject): AccountAuthList {
  const entity = new AccountAuthList()
  const attestationMainType = jsonConvert.convert(JsonTypes.int, json.attestationMainType)
  if (attestationMainType !== null) entity.attestationMainType = attestationMainType
  const attestationType = jsonConvert.convert(JsonTypes.int, json.attestationType)
  if (attestationType !== null) entity.attestationType = attestationType
  const attestationStatus = jsonConvert.convert(JsonTypes.int, json.attestationStatus)
  if (attestationStatus !== null) entity.attestationStatus = attestationStatus
  const attestationMainName = jsonConvert.convert(JsonTypes.String, json.attestationMainName)
  if (attestationMainName !== null) entity.attestationMainName = attestationMainName
  const attestationName = jsonConvert.convert(JsonTypes.String, json.attestationName)
  if (attestationName !== null) entity.attestationName = attestationName
  return entity
}

export function _$AccountAuthListToJson(entity: AccountAuthList): JsonObject {
  return {
    attestationMainType: entity.attestationMainType,
    attestationType: entity.attestationType,
    attestationStatus: entity.attestationStatus,
    attestationMainName: entity.attestationMainName,
    attestationName: entity.attestationName,
  }
}
