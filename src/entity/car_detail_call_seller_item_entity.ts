/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_detail_call_seller_item_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * The owner is described by three separate numbers, belongToType, belongToDealerId and
 * belongToBrandId. All are required, so neither id is ever typed as null, and a null check cannot
 * tell which of the two applies.
 */
const carDetailCallSellerItemEntityFields = {
  id: int.required,
  belongToType: int.required,
  belongToDealerId: int.required,
  belongToBrandId: int.required,
  status: int.required,
  serverName: text.required,
  avaUrl: text.required,
  contact: text.required,
  introduce: text.required,
}

export interface CarDetailCallSellerItemEntity extends FieldsOf<typeof carDetailCallSellerItemEntityFields> {}

export class CarDetailCallSellerItemEntity extends RecordBase {
  static readonly typeName = 'CarDetailCallSellerItemEntity'
  /**
   * Built while the class itself is being set up, before declareRecord has run, so at this moment
   * the class has its name but not yet its fields.
   */
  static readonly type = JsonTypes.record(CarDetailCallSellerItemEntity)

  static fromJson(json: JsonObject): CarDetailCallSellerItemEntity {
    return readRecord(CarDetailCallSellerItemEntity, json)
  }
}
declareRecord(CarDetailCallSellerItemEntity, carDetailCallSellerItemEntityFields, fills)
