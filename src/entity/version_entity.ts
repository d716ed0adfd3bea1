import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { $VersionEntityFromJson, $VersionEntityToJson } from '@/generated/json/version_entity.g'

import { late } from './late_field'

interface VersionEntityLate {
  id?: number
  hideLabel?: number
  version?: number
  lastTime?: string
  type?: string
}

export class VersionEntity {
  static readonly typeName = 'VersionEntity'
  static readonly type = JsonTypes.record(VersionEntity)

  private readonly _late: VersionEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get hideLabel(): number {
    return late(this._late, 'hideLabel')
  }
  set hideLabel(v: number) {
    this._late.hideLabel = v
  }

  get version(): number {
    return late(this._late, 'version')
  }
  set version(v: number) {
    this._late.version = v
  }

  get lastTime(): string {
    return late(this._late, 'lastTime')
  }
  set lastTime(v: string) {
    this._late.lastTime = v
  }

  get type(): string {
    return late(this._late, 'type')
  }
  set type(v: string) {
    this._late.type = v
  }

  updateUrl: string | null = null
  content: string | null = null

  static fromJson(json: JsonObject): VersionEntity {
    return $VersionEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $VersionEntityToJson(this)
  }
}
