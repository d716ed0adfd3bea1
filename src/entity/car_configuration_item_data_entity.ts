/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_configuration_item_data_entity.g'

import {
  bool,
  declareRecord,
  type FieldsOf,
  int,
  listOf,
  ownRecord,
  readRecord,
  RecordBase,
  text,
} from './record'

const carConfigurationItemDataEntityFields = {
  id: int.optional,
  parentId: int.optional,
  sort: int.optional,
  parmName: text.optional,
  recommendCarparamTypes: text.optional,
  children: listOf(ownRecord<CarConfigurationItemDataEntity>()).optional,
  haveChild: bool.optional,
  contents: listOf(text).optional,
  compare1: listOf(ownRecord<CarConfigurationItemDataEntity>()).optional,
  compare2: listOf(ownRecord<CarConfigurationItemDataEntity>()).optional,
}

export interface CarConfigurationItemDataEntity extends FieldsOf<
  typeof carConfigurationItemDataEntityFields
> {}

export class CarConfigurationItemDataEntity extends RecordBase {
  static readonly typeName = 'CarConfigurationItemDataEntity'
  static readonly type = JsonTypes.record(CarConfigurationItemDataEntity)

  static fromJson(json: JsonObject): CarConfigurationItemDataEntity {
    return readRecord(CarConfigurationItemDataEntity, json)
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
declareRecord(CarConfigurationItemDataEntity, carConfigurationItemDataEntityFields, fills)
