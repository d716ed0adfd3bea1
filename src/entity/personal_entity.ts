/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/personal_entity.g'

import { bool, declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Three treatments of a missing value meet here. The int and bool fields are required and raise
 * LateInitializationError when read unset. userNikeName, userAvaUrl and userIpRegion fall back to
 * ''. The optional texts may be null, so a page has to check them before use.
 */
const personalEntityFields = {
  userId: int.required,
  userNikeName: text.readOr(''),
  userAvaUrl: text.readOr(''),
  sign: text.optional,
  businessIntroduce: text.optional,
  companyName: text.optional,
  attestationType: int.required,
  postNum: int.required,
  fromLikeNum: int.required,
  worksNum: int.required,
  followsNum: int.required,
  fansNum: int.required,
  haveFollow: bool.required,
  userIpRegion: text.readOr(''),
  coverUrl: text.optional,
}

export interface PersonalEntity extends FieldsOf<typeof personalEntityFields> {}

export class PersonalEntity extends RecordBase {
  static readonly typeName = 'PersonalEntity'
  static readonly type = JsonTypes.record(PersonalEntity)

  static fromJson(json: JsonObject): PersonalEntity {
    return readRecord(PersonalEntity, json)
  }
}
// Runs once while the module loads, so the fields are installed before an importer calls fromJson.
declareRecord(PersonalEntity, personalEntityFields, fills)
