// What counts as a stored file in an upload reply.

/** The stored file's URL: a reply of status 200 with a URL as `data`; null for anything else. */
export function storedFileUrl(r: { status?: unknown; data?: unknown } | null | undefined): string | null {
  return r && r.status === 200 && typeof r.data === 'string' && r.data ? r.data : null
}
