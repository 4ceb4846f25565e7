// Calls the page head started before the app's code arrived (scripts/head-call.mjs): the http
// layer takes such a reply, once, for the identical call instead of asking again.

export interface HeadCall {
  url: string
  auth: string
  body: string
  reply: Promise<Response>
  ctrl: AbortController
  /** when the head started it, Date.now() */
  at: number
}

declare global {
  interface Window {
    __headCalls?: HeadCall[]
  }
}

/** A reply older than this is not taken: the app asks again. */
export const HEAD_CALL_TTL_MS = 10_000

/** The head's call with exactly this address, body and authorization, taken out of the list. */
export function takeHeadCall(
  url: string,
  body: string,
  auth: string,
  list: HeadCall[] | undefined = typeof window === 'undefined' ? undefined : window.__headCalls,
  now = Date.now(),
): HeadCall | undefined {
  if (!list?.length) return undefined
  const i = list.findIndex((c) => c.url === url && c.body === body && c.auth === auth)
  if (i < 0) return undefined
  const [call] = list.splice(i, 1)
  if (now - call.at > HEAD_CALL_TTL_MS) {
    call.ctrl.abort()
    return undefined
  }
  return call
}
