// Producer and dealer identities: the role and kind conversions, the explicit switch, the
// access gate in front of the producer and dealer pages, the switch to a lone approved
// identity, and the subscription step before a form is sent.
import { config } from '@/config'
import { pageUrl } from '@/lib/pageUrl'
import { getStoredUser, sessionToken, setStoredRole, setStoredUser } from '@/lib/session'
import { switchTraceIdentity, type TraceIdentityRecord } from '@/api/sourceRoleIdentity'
import { feedback, nav, storage, subscribe, type PageUrl } from '@/platform'
import { logger } from '@/platform/log'
import { isToldFailure } from '@/utils/http'
import { loneApprovedKind, traceCalls } from './traceFirstCalls'
import { roleToTraceType, traceTypeToRole } from '@/utils/roles'

const log = logger('app/traceIdentity')

export { DEALER_ROLE, PRODUCER_ROLE, roleToTraceType, traceTypeToRole } from '@/utils/roles'

/** "生产商" for kind 1, "经销商" otherwise. */
export const traceKindWord = (kind: unknown) => (Number(kind) === 1 ? '生产商' : '经销商')

/** The route that relaunches the application of one identity kind. */
export const applyPageOf = (kind: unknown) => pageUrl('pages/applyIdentity/index', { type: String(kind) })

const TRACE_HOME = pageUrl('pages/traceIndex/index')

/** Stores a switch reply: the record as `uData` (only a record), the role as `uRole`. */
function keepIdentity(record: unknown, role: number | undefined): void {
  if (record && typeof record === 'object' && !Array.isArray(record)) setStoredUser(record as TraceIdentityRecord)
  if (role !== undefined) setStoredRole(role)
}

/** A record's identity status, NaN when it has none that reads as a whole number ("" and null included). */
function statusOf(record: unknown): number {
  if (!record || typeof record !== 'object') return NaN
  const s: unknown = (record as TraceIdentityRecord).status
  if (typeof s === 'number') return Number.isInteger(s) ? s : NaN
  return typeof s === 'string' && /^\s*-?\d+\s*$/.test(s) ? Number(s) : NaN
}

// -- explicit switch -------------------------------------------------------------

/** What the explicit switch says and where it goes for an identity status; null: stay. */
export function switchOutcome(status: number, kind: unknown): { text: string; url: PageUrl } | null {
  const word = traceKindWord(kind)
  switch (status) {
    case -1:
      return { text: `您还没有${word}身份，即将跳转申请页面`, url: applyPageOf(kind) }
    case 0:
      return { text: `您的${word}身份正在审核中`, url: TRACE_HOME }
    case 1:
      return { text: '切换成功', url: TRACE_HOME }
    case 2:
      return { text: `您的${word}身份已被驳回，即将跳转申请页面`, url: applyPageOf(kind) }
    default:
      return null
  }
}

/**
 * Switches to the identity of a role (5 or 13), stores the reply and goes where its status
 * leads. Resolves false when the call failed (request has told the user).
 */
export async function chooseTraceIdentity(role: number): Promise<boolean> {
  const kind = roleToTraceType(role)
  let record: TraceIdentityRecord
  try {
    record = (await switchTraceIdentity({ role_type: Number(kind) })).data
  } catch (e) {
    if (!isToldFailure(e)) throw e
    return false
  }
  keepIdentity(record, role)
  const next = switchOutcome(statusOf(record), kind)
  if (next) {
    feedback.toast({ title: next.text, icon: 'none', duration: 2000 })
    void nav.relaunch(next.url)
  }
  return true
}

// -- access gate -----------------------------------------------------------------

/** 1 not logged in, 2 no identity, 3 identity not approved */
export type GateKind = 1 | 2 | 3

export type GateStart = { open: 1 | 2 } | { pass: true } | { ask: unknown }

/** The first steps of the check, from what is stored. */
export function gateStartOf(token: string, user: { status?: unknown; [k: string]: unknown } | undefined, role: unknown): GateStart {
  if (!token) return { open: 1 }
  if (!user) return { open: 2 }
  if (Number(user.status) === 1 && user.status !== '' && user.status !== null) return { pass: true }
  return { ask: roleToTraceType(role) }
}

/**
 * What a switch reply leads to: nothing (approved), the application (rejected, where the page asks
 * so), popup 3 (in review or rejected), else popup 2: none, or a status this app does not know,
 * is no identity yet and never one under review.
 */
export function gateReplyOutcome(status: number, rejectedToApply: boolean): 'apply' | 2 | 3 | null {
  if (status === 1) return null
  if (rejectedToApply && status === 2) return 'apply'
  if (status === 0 || status === 2) return 3
  return 2
}

export interface GateOptions {
  /** opens the gate popup of a kind */
  open(kind: GateKind): void
  /** a rejected identity relaunches its application (code generation, sales registration) */
  rejectedToApply?: boolean
  /** the user record and role to judge (default: as stored now); the token is always read now */
  seen?: { user: { status?: unknown; [k: string]: unknown } | undefined; role: unknown }
}

export interface GateResult {
  /** true only when an approved identity was stored: the page may go on at once */
  passed: boolean
  /** settles once the switch reply (if one was asked for) has been acted on */
  settled: Promise<void>
}

/** The access gate of the producer and dealer pages. */
export function checkTraceAccess(opts: GateOptions): GateResult {
  const seen = opts.seen ?? { user: getStoredUser(), role: storage.get('uRole') }
  const start = gateStartOf(sessionToken(), seen.user, seen.role)
  if ('open' in start) {
    opts.open(start.open)
    return { passed: false, settled: Promise.resolve() }
  }
  if ('pass' in start) return { passed: true, settled: Promise.resolve() }
  const kind = start.ask
  const settled = switchTraceIdentity({ role_type: kind as number }).then(
    ({ data }) => {
      // a reply without a record is a failed load: nothing to judge, nothing stored
      if (!data || typeof data !== 'object' || Array.isArray(data)) return
      const outcome = gateReplyOutcome(statusOf(data), opts.rejectedToApply ?? false)
      keepIdentity(data, traceTypeToRole((data as TraceIdentityRecord | null)?.role_type))
      if (outcome === 'apply') {
        feedback.toast({ title: `您的${traceKindWord(kind)}身份已被驳回，即将跳转申请页面`, icon: 'none', duration: 2000 })
        void nav.relaunch(applyPageOf(kind))
      } else if (outcome !== null) opts.open(outcome)
    },
    (e: unknown) => {
      // request has told the user; no popup, nothing stored
      if (!isToldFailure(e)) log.error('identity switch', e)
    },
  )
  return { passed: false, settled }
}

/**
 * With a token stored: when exactly one of the user's identities is approved, switches to it.
 * Resolves with the stored record when it switched, else null. A step already in flight is
 * joined rather than run again: a page asks at its creation and again at its first show, and two
 * runs would send every call twice.
 */
export function preselectSingleIdentity(opts: { keepServiceImg?: boolean } = {}): Promise<TraceIdentityRecord | null> {
  if (!sessionToken()) return Promise.resolve(null)
  running ??= switchToLoneIdentity().finally(() => {
    running = null
  })
  return running.then((data) => {
    if (opts.keepServiceImg && typeof data?.source_service_img === 'string') {
      storage.set('source_service_img', data.source_service_img)
    }
    return data
  })
}

let running: Promise<TraceIdentityRecord | null> | null = null

async function switchToLoneIdentity(): Promise<TraceIdentityRecord | null> {
  feedback.showLoading({ title: '获取中', mask: true })
  try {
    // the list started with the page's push, if it was
    const roleType = loneApprovedKind((await traceCalls.identities.take(null)).data)
    if (roleType === null) return null
    const { data } = await traceCalls.switchTo.take({ role_type: roleType })
    keepIdentity(data, traceTypeToRole(roleType))
    return data && typeof data === 'object' ? data : null
  } catch (e) {
    if (!isToldFailure(e)) throw e
    return null
  } finally {
    feedback.hideLoading()
  }
}

// -- subscription step -----------------------------------------------------------

/**
 * Asks for the subscription message (main switch on) or opens the settings page (off).
 * Always resolves: the form is sent whatever came of it.
 */
export async function requestSubscriptionConsent(): Promise<void> {
  try {
    if (await subscribe.mainSwitch()) await subscribe.request(config.subscribeTemplateId)
    else await subscribe.openSettings()
  } catch (e) {
    log.info('subscription step', e)
  }
}
