/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_imgs_entity.g'

import { declareRecord, type FieldsOf, int, listOf, readRecord, record, RecordBase, text } from './record'

/**
 * CarImgsList is looked up through a function because its class comes later in this module.
 */
const carImgsEntityFields = {
  allCount: int.required,
  frontCoverUrl: text.required,
  list: listOf(record<CarImgsList>(() => CarImgsList)).required,
}

export interface CarImgsEntity extends FieldsOf<typeof carImgsEntityFields> {}

export class CarImgsEntity extends RecordBase {
  static readonly typeName = 'CarImgsEntity'
  static readonly type = JsonTypes.record(CarImgsEntity)

  static fromJson(json: JsonObject): CarImgsEntity {
    return readRecord(CarImgsEntity, json)
  }

  /** An empty gallery, held until the gallery request answers. */
  static empty(): CarImgsEntity {
    // A new record starts with its required fields unset, so all three are assigned here. A
    // required field added to the table needs a line here as well, or reading it from the
    // placeholder can throw.
    const e = new CarImgsEntity()
    e.allCount = 0
    e.frontCoverUrl = ''
    // A fresh array for each call, so that adding to one placeholder's list does not show up in
    // another's.
    e.list = []
    return e
  }
}
declareRecord(CarImgsEntity, carImgsEntityFields, fills)

/**
 * The typeName key below is a value on each instance, while the static typeName belongs to the
 * class. They share a name without clashing, but CarImgsList.typeName and item.typeName give
 * different things.
 */
const carImgsListFields = {
  id: int.required,
  carsId: int.required,
  sort: int.required,
  imgType: int.required,
  imgUrls: text.optional,
  count: int.required,
  typeName: text.required,
}

export interface CarImgsList extends FieldsOf<typeof carImgsListFields> {}

export class CarImgsList extends RecordBase {
  static readonly typeName = 'CarImgsList'
  static readonly type = JsonTypes.record(CarImgsList)

  static fromJson(json: JsonObject): CarImgsList {
    return readRecord(CarImgsList, json)
  }
}
declareRecord(CarImgsList, carImgsListFields, fills)
