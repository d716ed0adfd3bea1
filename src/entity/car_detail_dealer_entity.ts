/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_detail_dealer_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Close to the brand record but not interchangeable with it: the name and second address line are
 * dealerName and dealerAddr2 here, and there is no initial, logoUrl or backgroundUrl. Code shared
 * by the two has to map those names itself.
 */
const carDetailDealerEntityFields = {
  id: int.required,
  status: int.required,
  dealerName: text.required,
  addrRegion: text.required,
  addrProvince: text.required,
  addrCity: text.required,
  addrCounty: text.required,
  dealerAddr2: text.required,
  contact: text.required,
}

export interface CarDetailDealerEntity extends FieldsOf<typeof carDetailDealerEntityFields> {}

export class CarDetailDealerEntity extends RecordBase {
  static readonly typeName = 'CarDetailDealerEntity'
  static readonly type = JsonTypes.record(CarDetailDealerEntity)

  static fromJson(json: JsonObject): CarDetailDealerEntity {
    return readRecord(CarDetailDealerEntity, json)
  }
}
// The same table object must be passed here as in the interface above; a different one would still
// leave the old field types visible to callers.
declareRecord(CarDetailDealerEntity, carDetailDealerEntityFields, fills)
