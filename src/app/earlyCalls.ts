import { feedback } from '@/platform'
import type { PageQuery } from '@/platform/router/types'

// Calls started before the page that shows their replies exists: the page takes each one once.

/** A started call nobody took within this time is dropped: a later page asks again. */
export const EARLY_CALL_TTL_MS = 10_000

const started = new Map<string, { reply: Promise<unknown>; at: number }>()

const keyOf = (name: string, params: unknown) => `${name} ${JSON.stringify(params ?? null)}`

/** Start `call(params)` now for a page that will take it with the same name and params. */
export function startEarly<P, T>(name: string, params: P, call: (params: P) => Promise<T>): Promise<T> {
  const reply = call(params)
  // a page that never takes it must not leave an unhandled rejection
  reply.catch(() => undefined)
  started.set(keyOf(name, params), { reply, at: Date.now() })
  return reply
}

/** The reply of the call started early with this name and params, or `call(params)` now. */
export function takeEarly<P, T>(name: string, params: P, call: (params: P) => Promise<T>): Promise<T> {
  const key = keyOf(name, params)
  const early = started.get(key)
  started.delete(key)
  if (early && Date.now() - early.at <= EARLY_CALL_TTL_MS) {
    // a reply hides the loading overlay; this one may have come before the page showed its own
    const hide = () => feedback.hideLoading()
    return (early.reply as Promise<T>).finally(hide)
  }
  return call(params)
}

/**
 * A page's call that may have been started at its push: `start` in the push's starter; `caller()`
 * in the page, once, gives the function the page calls, whose first call takes the started one
 * (when it has the same values) and whose later calls go out afresh.
 */
export function earlyCall<P, T>(name: string, call: (params: P) => Promise<T>) {
  return {
    /** the reply, for a starter that goes on from it (a page that never takes it leaves no unhandled rejection) */
    start: (params: P): Promise<T> => startEarly(name, params, call),
    /** the started call, if it has these values, else a call now */
    take: (params: P) => takeEarly(name, params, call),
    caller(): (params: P) => Promise<T> {
      let first = true
      return (params) => {
        const take = first
        first = false
        return take ? takeEarly(name, params, call) : call(params)
      }
    },
  }
}

/** One table of push-time starters from several: a route in more than one runs each. */
export function mergeEarly(...tables: Array<Record<string, (query: PageQuery) => void>>): Record<string, (query: PageQuery) => void> {
  const out: Record<string, (query: PageQuery) => void> = {}
  for (const table of tables) {
    for (const [route, fn] of Object.entries(table)) {
      const before = out[route]
      out[route] = before
        ? (q) => {
            before(q)
            fn(q)
          }
        : fn
    }
  }
  return out
}
