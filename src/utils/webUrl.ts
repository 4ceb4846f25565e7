// Web addresses from outside input (server rows, queries, scanned codes): only http(s) ones are
// followed; data:, blob:, javascript:, file: and anything unparsable are refused.

/** The address as a URL when it is http(s); relative ones only against `base`. */
export function webUrlOf(address: unknown, base?: string): URL | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (!text) return null
  let url: URL
  try {
    url = base === undefined ? new URL(text) : new URL(text, base)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
}

/** The address's normalised text when it is http(s), else null. */
export function webHrefOf(address: unknown, base?: string): string | null {
  return webUrlOf(address, base)?.href ?? null
}

export function isHttpsUrl(address: unknown): address is string {
  return webUrlOf(address)?.protocol === 'https:'
}
