// The confirmation code page: which picture addresses it loads.

/** The address when it is an absolute http(s) one; null otherwise. */
export function httpPictureOf(url: unknown): string | null {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return null
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}
