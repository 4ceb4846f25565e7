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
  if (early && Date.now() - early.at <= EARLY_CALL_TTL_MS) return early.reply as Promise<T>
  return call(params)
}
