/*
 * Keeps values as JSON text behind one key-value interface, either in the browser's storage under
 * a shared prefix or in a Map. Writing undefined deletes the key in both, so a missing entry and
 * undefined read alike. Reading parses afresh each time, so a caller that changes a record does
 * not change the stored one.
 */
import type { KeyValueStore } from './types'

const PREFIX = 'veltara:'

export function browserStorage(ls: Storage = window.localStorage): KeyValueStore {
  return {
    get<T>(key: string): T | undefined {
      const raw = ls.getItem(PREFIX + key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        // Text that is not JSON reads as missing, so callers meet no parse error and can simply
        // write a new value.
        return undefined
      }
    },
    set(key, value) {
      if (value === undefined) ls.removeItem(PREFIX + key)
      else ls.setItem(PREFIX + key, JSON.stringify(value))
    },
    remove(key) {
      ls.removeItem(PREFIX + key)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
    clear() {
      // keys() returns a finished array, so removing entries does not shift the indexes being
      // walked. It is reached through this, so clear must be called on the store object.
      for (const k of this.keys()) ls.removeItem(PREFIX + k)
    },
  }
}

export interface MemoryStore extends KeyValueStore {
  /** the raw map, for assertions */
  dump(): Record<string, unknown>
}

export function memoryStorage(initial: Record<string, unknown> = {}): MemoryStore {
  const map = new Map<string, string>()
  const store: MemoryStore = {
    get<T>(key: string) {
      const raw = map.get(key)
      return raw === undefined ? undefined : (JSON.parse(raw) as T)
    },
    set(key, value) {
      if (value === undefined) map.delete(key)
      else map.set(key, JSON.stringify(value))
    },
    remove(key) {
      map.delete(key)
    },
    keys: () => [...map.keys()],
    clear: () => map.clear(),
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v)])),
  }
  // Initial values go through set, so they are encoded like later ones and undefined entries are
  // left out.
  for (const [k, v] of Object.entries(initial)) store.set(k, v)
  return store
}
