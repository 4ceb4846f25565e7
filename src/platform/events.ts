/*
 * Keeps a list of handlers for each name and calls them synchronously, in the order added.
 * Emitting walks a copy of the list.
 */
import type { AppEvents, EventHandler } from './types'

export function createEvents(): AppEvents {
  const map = new Map<string, EventHandler[]>()
  const events: AppEvents = {
    on(name, fn) {
      map.set(name, [...(map.get(name) ?? []), fn])
    },
    off(name, fn) {
      if (!fn) map.delete(name)
      else
        map.set(
          name,
          (map.get(name) ?? []).filter((f) => f !== fn),
        )
    },
    once(name, fn) {
      const wrap: EventHandler = (...args) => {
        // Removed before the call, so a handler that emits the same name does not run again.
        events.off(name, wrap)
        fn(...args)
      }
      events.on(name, wrap)
    },
    emit(name, ...args) {
      for (const fn of [...(map.get(name) ?? [])]) fn(...args)
    },
  }
  return events
}
