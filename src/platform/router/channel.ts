/*
 * Links a page and its opener by two listener maps, one for each direction, with every end
 * emitting into the other's map. The directions differ: events to the page are held until it
 * listens, while events to the opener are dropped when nobody listens.
 */
import type { ChannelListener, PageChannel } from './types'

/**
 * The two ends of the line between a page and its opener. What the opener sends before the
 * page listens waits for the page's listener.
 */
export function createChannelPair(openerEvents: Record<string, ChannelListener> = {}): {
  pageSide: PageChannel
  openerSide: PageChannel
} {
  const toOpener = new Map<string, ChannelListener[]>()
  const toPage = new Map<string, ChannelListener[]>()
  for (const [name, fn] of Object.entries(openerEvents)) toOpener.set(name, [fn])
  // Puts a new array in place, so a listener added or removed while `fire` loops does not disturb
  // that loop.
  const add = (m: Map<string, ChannelListener[]>, name: string, fn: ChannelListener) => {
    m.set(name, [...(m.get(name) ?? []), fn])
  }
  const remove = (m: Map<string, ChannelListener[]>, name: string, fn?: ChannelListener) => {
    if (!fn) m.delete(name)
    else
      m.set(
        name,
        (m.get(name) ?? []).filter((f) => f !== fn),
      )
  }
  const fire = (m: Map<string, ChannelListener[]>, name: string, args: unknown[]) => {
    for (const fn of m.get(name) ?? []) fn(...args)
  }
  const waiting = new Map<string, unknown[][]>()
  const toPageFire = (name: string, args: unknown[]) => {
    // An emptied list counts as not listening, so events wait again after the last listener is
    // taken off.
    if (toPage.get(name)?.length) fire(toPage, name, args)
    else waiting.set(name, [...(waiting.get(name) ?? []), args])
  }
  const listen = (name: string, fn: ChannelListener) => {
    add(toPage, name, fn)
    const held = waiting.get(name)
    // Cleared before the replay, so held events go to the first listener only, once.
    waiting.delete(name)
    for (const args of held ?? []) fn(...args)
  }
  return {
    pageSide: {
      emit: (name, ...args) => fire(toOpener, name, args),
      on: listen,
      off: (name, fn) => remove(toPage, name, fn),
    },
    openerSide: {
      emit: (name, ...args) => toPageFire(name, args),
      on: (name, fn) => add(toOpener, name, fn),
      off: (name, fn) => remove(toOpener, name, fn),
    },
  }
}
