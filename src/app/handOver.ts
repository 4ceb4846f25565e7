// Records handed from one page to the page it opens, kept in memory only: for records that must
// not be written to the device (an application's identity number and card photos). Each key's
// record is typed in `HandOvers` (types/storage).
//
//   handOver.put('__JOIN_FORM_ITEM', row); nav.push(...)      // opener
//   const row = handOver.take('__JOIN_FORM_ITEM')               // opened page, once
import type { HandOvers } from '@/types/storage'

type Key = keyof HandOvers

const held = new Map<Key, unknown>()

export const handOver = {
  put<K extends Key>(key: K, value: HandOvers[K]): void {
    held.set(key, value)
  },
  /** The record, once: it is gone afterwards. */
  take<K extends Key>(key: K): HandOvers[K] | undefined {
    const v = held.get(key) as HandOvers[K] | undefined
    held.delete(key)
    return v
  },
  drop(key: Key): void {
    held.delete(key)
  },
}
