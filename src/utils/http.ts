// The one road to the server: adds role and token, settles the reply's status
// before the screen sees it. Only status 200 reaches a caller as a success.
//
// Every call settles. Status 5, 102 and other statuses reject with the envelope; no reply,
// an HTTP status other than 200, "token不能为空" and statuses 8 and 6 reject with a
// `HandledFailure`. In both cases the user has already been told: screens keep their data,
// clear their flags in `finally`, and need no message of their own (`isToldFailure`).
//
//   feedback.showLoading({ title: '加载中', mask: true })
//   try { const res = await fetchThing({ id }); thing.value = res.data }
//   catch (e) { ignoreTold(e) }   // request hid the loading either way
//
// The same, shorter: `quietly` resolves with the value, or with undefined for a told failure.
//   const res = await quietly(fetchThing({ id }))
//   if (res) thing.value = res.data
//   fetchThing({ id }).then(show, ignoreTold)      // as a rejection handler
import { config } from '@/config'
import { pageUrl } from '@/lib/pageUrl'
import { isLoggedIn, sessionRoleValue, sessionToken } from '@/lib/session'
import { feedback, http, nav } from '@/platform'
import { logger } from '@/platform/log'
import { networkTimeout } from '@/routes'

const log = logger('utils/http')

export interface ResponseEnvelope<T = unknown> {
  status: number
  msg: string
  data: T
  [extra: string]: unknown
}

export const NETWORK_ERROR_TEXT = '网络好像出现了点问题,请稍后再试~'
export const LOGIN_PAGE = pageUrl('pages/login/index')
export const BIND_PHONE_PAGE = pageUrl('pages/login/bind-phone')
export const REAL_NAME_PAGE = pageUrl('pages/my/real/index')
export const WALLET_PAGE = pageUrl('pages/my/money/index')

/** Why a call rejected without an envelope for the caller ('refused': the file store took no file). */
export type HandledFailureKind = 'network' | 'http' | 'login' | 'balance' | 'realName' | 'refused'

/** A rejection whose outcome `request` has already shown (toast, modal or page). */
export class HandledFailure extends Error {
  readonly handled = true
  constructor(
    readonly kind: HandledFailureKind,
    readonly path: string,
    /** the HTTP status of an 'http' failure */
    readonly httpStatus?: number,
  ) {
    super(`${path}: ${kind}${httpStatus ? ' ' + httpStatus : ''} (already shown)`)
    this.name = 'HandledFailure'
  }
}

// envelopes request rejected with: their message has been shown as well
const toldEnvelopes = new WeakSet<object>()

/** True for every rejection of `request`: the user has been told, nothing more to show. */
export function isToldFailure(e: unknown): boolean {
  return e instanceof HandledFailure || (typeof e === 'object' && e !== null && toldEnvelopes.has(e))
}

/** Swallows a rejection the user has already been told about; rethrows anything else. */
export function ignoreTold(e: unknown): void {
  if (!isToldFailure(e)) throw e
}

/** Resolves with `call`'s value, or undefined where it failed with a told failure; other errors reject. */
export function quietly<T>(call: Promise<T>): Promise<T | undefined> {
  return call.then(
    (v) => v,
    (e: unknown) => {
      ignoreTold(e)
      return undefined
    },
  )
}

export function authHeaders(): Record<string, string> {
  return { Authorization: sessionToken() }
}

let rootCalls = 0

/**
 * Runs `fn`, whose calls count as the application root's, made before any page: a missing login
 * they meet does not open the login page. For the launch's calls, which go out once the first
 * screen is drawn.
 */
export function asRootCalls<T>(fn: () => T): T {
  rootCalls++
  try {
    return fn()
  } finally {
    rootCalls--
  }
}

export function request<T = unknown>(
  path: string,
  data: Record<string, unknown> | '' = {},
  // every API call is a POST
  _method: 'POST' = 'POST',
): Promise<ResponseEnvelope<T>> {
  log.log(path, data)
  const snapshot = rootCalls > 0 ? [] : nav.snapshot()
  const body = { ...(data || {}), uRole: sessionRoleValue() }
  const headers = { 'content-type': 'application/json', ...authHeaders() }

  return new Promise<ResponseEnvelope<T>>((resolve, reject) => {
    http.post({ url: config.apiBaseUrl + path, body, headers, timeout: networkTimeout.request }).then(
      (reply) => {
        feedback.hideLoading()
        log.log(path, 'reply', reply.statusCode, reply.data)
        // a body that is no envelope (a proxy's error page, an empty body) is a network fault too
        if (reply.statusCode !== 200 || !reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) {
          log.error(path, 'http status', reply.statusCode, reply.statusCode === 200 ? 'no envelope' : '')
          feedback.toast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
          reject(new HandledFailure('http', path, reply.statusCode))
          return
        }
        const env = reply.data as ResponseEnvelope<T>
        const outcome = settle(env, snapshot.length ? snapshot[snapshot.length - 1].fullPath : null)
        if (outcome === 'success') resolve(env)
        else if (outcome === 'failure') {
          toldEnvelopes.add(env)
          reject(env)
        } else reject(new HandledFailure(outcome, path))
      },
      (err: unknown) => {
        feedback.hideLoading()
        log.error(path, 'no reply', err)
        feedback.toast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
        reject(new HandledFailure('network', path))
      },
    )
  })
}

/**
 * The login page that a missing login asks for. Left without signing in, it does not
 * uncover the page that asked (which would ask again): the user lands on a tab.
 */
export function openLogin(): void {
  void nav.push(LOGIN_PAGE, { animation: 'pop-in', leaveToTab: () => !isLoggedIn() })
}

// 'login', 'balance' and 'realName': shown, and the caller gets a HandledFailure
type Outcome = 'success' | 'failure' | 'login' | 'balance' | 'realName'

/** Shows what the envelope asks for; the modals answer later, the caller is settled at once. */
function settle(env: ResponseEnvelope, topAtCall: string | null): Outcome {
  if (env.msg === 'token不能为空') {
    log.log('top page at call', topAtCall)
    if (topAtCall !== null && topAtCall !== LOGIN_PAGE) openLogin()
    return 'login'
  }
  switch (env.status) {
    case 8:
      void feedback.modal({ title: '提示', content: env.msg || '余额不足', confirmText: '立即充值' }).then((r) => {
        if (r.confirm) void nav.push(WALLET_PAGE)
      })
      return 'balance'
    case 6:
      void feedback.modal({ title: '提示', content: '请先实名认证！', confirmText: '去认证' }).then((r) => {
        if (r.confirm) void nav.push(REAL_NAME_PAGE)
      })
      return 'realName'
    case 5:
      void nav.push(BIND_PHONE_PAGE, { animation: 'pop-in' })
      log.error('status 5', env)
      return 'failure'
    case 102: {
      const now = nav.snapshot()
      const top = now[now.length - 1]
      if (top?.route !== 'pages/login/index') openLogin()
      log.error('status 102', env)
      return 'failure'
    }
    case 200:
      return 'success'
    default:
      // a failure without a text still says so
      feedback.toast({ title: typeof env.msg === 'string' && env.msg.trim() ? env.msg : NETWORK_ERROR_TEXT, icon: 'none', duration: 3000 })
      // a refusal the user has been told is no fault of the app
      log.warn('status', env.status, env.msg)
      return 'failure'
  }
}
