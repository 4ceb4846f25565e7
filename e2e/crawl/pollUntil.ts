// The crawl's wait for a page to come to some state, with a limit of its own.

/** Reads `fn` until `ok` holds or `limitMs` has passed; gives the last reading. */
export async function pollUntil<T>(fn: () => Promise<T>, ok: (v: T) => boolean, limitMs: number): Promise<T> {
  const end = Date.now() + limitMs
  let v = await fn()
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50))
    v = await fn()
  }
  return v
}
