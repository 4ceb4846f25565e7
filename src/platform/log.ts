// Console logging with a level and the source position. Secrets never reach the console.

// keys compared in lower case: identity numbers, identity card photos and a WeChat openid count too
const SECRET_KEYS = new Set(['password', 'pwd', 'verify', 'verify_id', 'token', 'authorization', 'openid', 'idcard', 'id_front', 'id_size'])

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
 * Debug lines (every call and its reply) are written by development builds only: copying large
 * replies for the console costs a phone real time on every call.
 */
const DEBUG = import.meta.env.DEV

export function logger(source: string): Logger {
  const at = `at ${source}`
  return {
    log: DEBUG ? (...v) => console.log(at, ...v.map((x) => redact(x))) : () => {},
    info: (...v) => console.info(at, ...v.map((x) => redact(x))),
    warn: (...v) => console.warn(at, ...v.map((x) => redact(x))),
    error: (...v) => console.error(at, ...v.map((x) => redact(x))),
  }
}
