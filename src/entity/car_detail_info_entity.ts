/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_detail_info_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Only newCarType, vrUrl and carShareUrl may be null. createTime and marketTime stay plain text,
 * so they must be parsed before any date arithmetic, and labels is likewise one text and not a
 * list. The brand category and yearly recommendation records both nest this record in their
 * carList, so a change to a field here reaches them too.
 */
const carDetailInfoEntityFields = {
  id: int.required,
  brandId: int.required,
  carClassId: int.required,
  carClass2Id: int.required,
  guidingPrice: int.required,
  shelveStatus: int.required,
  recommendId: int.required,
  pageView: int.required,
  sort: int.required,
  createTime: text.required,
  marketTime: text.required,
  carName: text.required,
  belongToName: text.required,
  labels: text.required,
  carType: text.required,
  newCarType: text.optional,
  frontCoverUrl: text.required,
  imgCount: int.required,
  interiorsCount: int.required,
  vrUrl: text.optional,
  carShareUrl: text.optional,
}

export interface CarDetailInfoEntity extends FieldsOf<typeof carDetailInfoEntityFields> {}

export class CarDetailInfoEntity extends RecordBase {
  static readonly typeName = 'CarDetailInfoEntity'
  static readonly type = JsonTypes.record(CarDetailInfoEntity)

  static fromJson(json: JsonObject): CarDetailInfoEntity {
    // Also the direct way to read a single model; inside a carList the enclosing record's fromJson
    // produces the same type.
    return readRecord(CarDetailInfoEntity, json)
  }
}
declareRecord(CarDetailInfoEntity, carDetailInfoEntityFields, fills)
