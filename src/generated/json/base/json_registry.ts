import type { RecordFactory } from './json_convert'

/**
 * Record factories in registration order. Adding a record is one line: `[Name.typeName, Name.fromJson]`.
 * Kept as a function so record modules (which import the converter) are only read on first use.
 */
export function registeredRecords(): [string, RecordFactory][] {
  return []
}
