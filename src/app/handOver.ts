// Records handed from one page to the page it opens, kept in memory only: for records that must
// not be written to the device (an application's identity number and card photos).
//
//   handOver.put('__JOIN_FORM_ITEM', row); nav.push(...)      // opener
//   const row = handOver.take('__JOIN_FORM_ITEM')               // opened page, once
const held = new Map<string, unknown>()

export const handOver = {
  put(key: string, value: unknown): void {
    held.set(key, value)
  },
  /** The record, once: it is gone afterwards. */
  take<T = unknown>(key: string): T | undefined {
    const v = held.get(key) as T | undefined
    held.delete(key)
    return v
  },
  drop(key: string): void {
    held.delete(key)
  },
}
