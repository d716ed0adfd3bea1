import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { _$CarParamEntityFromJson, _$CarParamEntityToJson } from './car_param_entity.g'

export class CarParamEntity {
  static readonly typeName = 'CarParamEntity'
  static readonly type = JsonTypes.record(CarParamEntity)

  paramLevel: number | null = null
  paramId: number | null = null
  key: string | null = null
  paramName: string | null = null
  carType: string | null = null
  content: string | null = null

  static fromJson(json: JsonObject): CarParamEntity {
    return _$CarParamEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarParamEntityToJson(this)
  }
}
