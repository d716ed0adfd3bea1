import type { JsonObject } from './json_value'

export type RecordFactory = (json: JsonObject) => object

const factories = new Map<string, RecordFactory>()

/**
 * Called by `JsonTypes.record` when a record class declares its runtime type, so declaring the type is
 * registering the record: no list here imports every record, and no record can be left out of it.
 */
export function registerRecord(name: string, factory: RecordFactory): void {
  const known = factories.get(name)
  if (known !== undefined && known !== factory) throw new Error(`Two records are named ${name}`)
  factories.set(name, factory)
}

/** The record factories by class name, in the order their modules were loaded. */
export function registeredRecords(): ReadonlyMap<string, RecordFactory> {
  return factories
}
