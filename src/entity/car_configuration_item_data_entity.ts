import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import {
  _$CarConfigurationItemDataEntityFromJson,
  _$CarConfigurationItemDataEntityToJson,
} from './car_configuration_item_data_entity.g'

export class CarConfigurationItemDataEntity {
  static readonly typeName = 'CarConfigurationItemDataEntity'
  static readonly type = JsonTypes.record(CarConfigurationItemDataEntity)

  id: number | null = null
  parentId: number | null = null
  sort: number | null = null
  parmName: string | null = null
  recommendCarparamTypes: string | null = null
  children: CarConfigurationItemDataEntity[] | null = null
  haveChild: boolean | null = null
  contents: string[] | null = null
  compare1: CarConfigurationItemDataEntity[] | null = null
  compare2: CarConfigurationItemDataEntity[] | null = null

  static fromJson(json: JsonObject): CarConfigurationItemDataEntity {
    return _$CarConfigurationItemDataEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarConfigurationItemDataEntityToJson(this)
  }

  /**
   * A placeholder copy of `other` (and of its children, recursively) whose cells read "--", so that a compared
   * model lacking a row still gets one.
   */
  static copyWithOther(other: CarConfigurationItemDataEntity): CarConfigurationItemDataEntity {
    const e = new CarConfigurationItemDataEntity()
    e.id = other.id
    e.parentId = other.parentId
    e.sort = other.sort
    e.parmName = other.parmName
    e.haveChild = false
    e.contents = ['--']
    e.children = other.children?.map(c => CarConfigurationItemDataEntity.copyWithOther(c)) ?? null
    return e
  }
}
