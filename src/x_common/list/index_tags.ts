import { pinyin } from 'pinyin-pro'

/** The letters of an index bar, always all of them. */
export const INDEX_LETTERS: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
]

/** The group of a name: the upper-cased first letter of its pinyin, or "#" when that is no letter. */
export function indexTagOf(name: string): string {
  // Whole-word reading, so that 重庆 reads chong qing.
  const first = pinyin(name, { toneType: 'none' }).trim().charAt(0).toUpperCase()
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#'
}

/** Letters before "#"; letters as plain strings. */
export function compareIndexTags(a: string, b: string): number {
  if (a === b) return 0
  if (a === '#') return 1
  if (b === '#') return -1
  return a < b ? -1 : 1
}

export interface IndexedRow {
  tagIndex: string
  isShowSuspension: boolean
}

/**
 * Sorts rows by tag, keeping the order of rows with the same tag, and marks the first row of each tag to
 * show its group header.
 */
export function sortIndexedRows<T extends IndexedRow>(rows: readonly T[]): T[] {
  const sorted = [...rows].sort((a, b) => compareIndexTags(a.tagIndex, b.tagIndex))
  sorted.forEach((r, i) => {
    r.isShowSuspension = i === 0 || sorted[i - 1].tagIndex !== r.tagIndex
  })
  return sorted
}
