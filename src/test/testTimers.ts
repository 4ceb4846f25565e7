// A test's timers end with it. A page's "back in 2 s" or "the tab in 2 s" left running after its
// test would fire in the middle of a later one, on that test's platform: under load that test is
// slow enough to meet it, and its page is taken off under it.

type Id = ReturnType<typeof setTimeout>

const live = new Set<Id>()
const real = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
}

/** Wraps the global timers so that the ones still waiting can be ended at a test's end. */
export function keepTimersToTests(): void {
  if ((globalThis.setTimeout as { kept?: true }).kept) return
  const setTimeoutKept = (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): Id => {
    const id: Id = real.setTimeout(
      (...a: unknown[]) => {
        live.delete(id)
        fn(...a)
      },
      ms,
      ...args,
    )
    live.add(id)
    return id
  }
  const setIntervalKept = (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): Id => {
    const id: Id = real.setInterval(fn, ms, ...args)
    live.add(id)
    return id
  }
  // Node clears a timeout and an interval alike
  const clear = (id?: Id | string | number) => {
    live.delete(id as Id)
    real.clearTimeout(id as Id)
  }
  Object.assign(setTimeoutKept, { kept: true })
  globalThis.setTimeout = setTimeoutKept as typeof setTimeout
  globalThis.setInterval = setIntervalKept as typeof setInterval
  globalThis.clearTimeout = clear as typeof clearTimeout
  globalThis.clearInterval = clear as typeof clearInterval
}

/** Ends every timer and interval set since the last call that has not run or been cleared. */
export function endLeftTimers(): void {
  for (const id of live) real.clearTimeout(id)
  live.clear()
}
