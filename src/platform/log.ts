// Console logging with a level and the source position. Secrets never reach the console.

const SECRET_KEYS = new Set(['password', 'pwd', 'verify', 'verify_id', 'token', 'authorization'])

/** A copy of the value with secret fields masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value instanceof Error || value instanceof Blob) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) && v !== '' && v != null ? '***' : redact(v, depth + 1)
  }
  return out
}

export interface Logger {
  log(...values: unknown[]): void
  info(...values: unknown[]): void
  warn(...values: unknown[]): void
  error(...values: unknown[]): void
}

/**
 * Debug lines (every call and its reply) are copied at once but written when the main thread is
 * idle in production builds: writing large replies to the console costs a phone real time while
 * the first screen is being built. Development builds write them at once.
 */
const DEFER_DEBUG = !import.meta.env.DEV && typeof requestIdleCallback === 'function'
const waiting: Array<() => void> = []
let flushing = false

function writeWaiting(deadline?: IdleDeadline): void {
  while (waiting.length && (!deadline || deadline.timeRemaining() > 1)) waiting.shift()!()
  if (waiting.length) requestIdleCallback(writeWaiting, { timeout: 2000 })
  else flushing = false
}

function debugLine(write: () => void): void {
  if (!DEFER_DEBUG) return write()
  waiting.push(write)
  if (!flushing) {
    flushing = true
    requestIdleCallback(writeWaiting, { timeout: 2000 })
  }
}

export function logger(source: string): Logger {
  const at = `at ${source}`
  return {
    log: (...v) => {
      const line = v.map((x) => redact(x))
      debugLine(() => console.log(at, ...line))
    },
    // lines of a higher level keep their place after the debug lines before them
    info: (...v) => {
      writeWaiting()
      console.info(at, ...v.map((x) => redact(x)))
    },
    warn: (...v) => {
      writeWaiting()
      console.warn(at, ...v.map((x) => redact(x)))
    },
    error: (...v) => {
      writeWaiting()
      console.error(at, ...v.map((x) => redact(x)))
    },
  }
}
