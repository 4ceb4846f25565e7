// The steps of the sign-in road: form checks, code sending, the two logins,
// the role pick, password reset and phone binding. Pages hold the fields and call these.
import { apiMemeberuserLogin, apiMemeberuserLoginCms, apiMemeberuserResetPwd, apiMemeberuserSetPhone } from '@/api/memeberuser'
import { sendSmsCode } from '@/api/sms'
import { fetchCurrentUser } from '@/api/user'
import { config } from '@/config'
import { feedback, nav, storage } from '@/platform'
import type { UserRecord } from '@/types/user'
import { imService } from '@/api/goEasy'
import { pageUrl, pageUrlOf } from '@/lib/pageUrl'
import { clearSession, setStoredRole, setStoredUser, setToken } from '@/lib/session'
import { failsWhen, matches, passes, required, verdictOf, type Check } from '@/composables/form'
import { ignoreTold } from '@/utils/http'
import { rolesOf } from '@/utils/roles'
import { isMobile } from '@/utils/validate'

export const PERSONAL_TAB = pageUrl('pages/my/index')
export const HOME_TAB = pageUrl('pages/index/index')
export const FORGOT_PAGE = pageUrl('pages/login/forgot')
/** pause between a success toast and the tab switch */
export const AFTER_TOAST_MS = 2000

export const SERVICE_AGREEMENT_URL = pageUrl('pages/login/agreement', { type: 1, title: '服务协议' })
export const PRIVACY_POLICY_URL = pageUrl('pages/login/agreement', { type: 2, title: '隐私协议' })

// -- form checks, in the order they are toasted --------------------------

const phoneGiven = (phone: string) => verdictOf(phone, required('请输入手机号'))
const codeGiven = (code: string) => verdictOf(code, required('请输入验证码'))
const agreed = (consent: boolean) => failsWhen(!consent, '请同意《Veltara协议》')

export function sendCodeChecks(phone: string, counting: boolean): Check[] {
  return [verdictOf(phone, required('请输入手机号'), matches(isMobile, '请输入正确的手机号')), failsWhen(counting, '倒计时结束后再发送')]
}

export function smsLoginChecks(f: { phone: string; msgCode: string; consent: boolean }): Check[] {
  return [phoneGiven(f.phone), codeGiven(f.msgCode), agreed(f.consent)]
}

export function accountLoginChecks(f: { username: string; password: string; consent: boolean }): Check[] {
  return [verdictOf(f.username, required('请输入账号')), verdictOf(f.password, required('请输入密码')), agreed(f.consent)]
}

export function resetChecks(f: { phone: string; msgCode: string; password: string }): Check[] {
  return [phoneGiven(f.phone), codeGiven(f.msgCode), verdictOf(f.password, required('请输入密码'))]
}

export function bindChecks(f: { phone: string; msgCode: string }): Check[] {
  return [phoneGiven(f.phone), codeGiven(f.msgCode)]
}

/** The store-review account: an SMS login with exactly this phone and code logs in by account. */
export function isReviewAccount(phone: string, code: string, review: { reviewPhone: string; reviewCode: string } = config): boolean {
  const { reviewPhone, reviewCode } = review
  return reviewPhone !== '' && reviewCode !== '' && phone === reviewPhone && code === reviewCode
}

/** A call's outcome as a value: a rejection of request (already shown) is { ok: false }. */
function settled<T>(p: Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  return p.then(
    (value) => ({ ok: true as const, value }),
    (e: unknown) => {
      ignoreTold(e)
      return { ok: false as const }
    },
  )
}

// -- code sending --------------------------------------------------------

export interface CountdownControl {
  isRunning(): boolean
  start(): void
}

/** Sends a code; resolves with the `verify_id` on success, null otherwise. */
export async function sendCode(phone: string, countdown: CountdownControl): Promise<string | null> {
  if (!passes(sendCodeChecks(phone, countdown.isRunning()))) return null
  feedback.showLoading({ title: '正在发送中', mask: true })
  const call = settled(sendSmsCode({ mobile: phone, type: 1 }))
  // the wait starts with the call, whatever its reply
  countdown.start()
  const r = await call
  if (!r.ok) return null
  feedback.toast({ title: '发送成功', icon: 'success', mask: true })
  return r.value.data?.verify_id ?? ''
}

// -- login ---------------------------------------------------------------

export type LoginOutcome =
  /** a check failed or a call failed: the page stays as it is */
  | { kind: 'stopped' }
  /** the stored return route was opened */
  | { kind: 'redirected'; route: string }
  /** several roles: the page opens its chooser */
  | { kind: 'choose'; user: UserRecord; roles: number[] }
  /** one role (or none) was taken as picked */
  | { kind: 'signed'; role: number | '' }

export interface SmsLoginForm {
  phone: string
  msgCode: string
  msgKey: string
  consent: boolean
}

export interface AccountLoginForm {
  username: string
  password: string
  consent: boolean
}

export async function smsLogin(f: SmsLoginForm): Promise<LoginOutcome> {
  if (!passes(smsLoginChecks(f))) return { kind: 'stopped' }
  feedback.showLoading({ title: '正在登录中', mask: true })
  if (isReviewAccount(f.phone, f.msgCode)) {
    return accountLogin({ username: f.phone, password: f.msgCode, consent: f.consent })
  }
  const r = await settled(
    apiMemeberuserLoginCms({
      login_scenes: 1,
      mobile: f.phone,
      phonenumber: f.phone,
      verify: f.msgCode,
      verify_id: f.msgKey,
    }),
  )
  if (!r.ok) return { kind: 'stopped' }
  feedback.hideLoading()
  return completeLogin(r.value.data?.token ?? '')
}

export async function accountLogin(f: AccountLoginForm): Promise<LoginOutcome> {
  if (!passes(accountLoginChecks(f))) return { kind: 'stopped' }
  feedback.showLoading({ title: '登录中', mask: true })
  const r = await settled(apiMemeberuserLogin({ login_scenes: 1, username: f.username, password: f.password }))
  if (!r.ok) return { kind: 'stopped' }
  return completeLogin(r.value.data?.token ?? '')
}

/** After a login call: store the token, fetch the user, then redirect, choose or sign in. */
export async function completeLogin(token: string): Promise<LoginOutcome> {
  feedback.showLoading({ title: '获取中', mask: true })
  setToken(token)
  const r = await settled(fetchCurrentUser())
  if (!r.ok || r.value.status !== 200) return { kind: 'stopped' }
  const user = r.value.data
  imService.disconnect()
  setStoredUser(user)

  const stored: unknown = storage.get('path')
  const route = stored === undefined || stored === null ? '' : String(stored).replace(/^\/+/, '')
  if (stored !== undefined) storage.remove('path')
  if (route) {
    // no role is stored on this road: the page opened decides
    await nav.back(1)
    await nav.replace(pageUrlOf(route))
    return { kind: 'redirected', route }
  }

  const roles = rolesOf(user)
  if (roles.length > 1) {
    connectIm()
    return { kind: 'choose', user, roles }
  }
  const role = roles.length ? roles[0] : ''
  pickRole(user, role)
  return { kind: 'signed', role }
}

function connectIm(): void {
  imService.connectGoEasy().catch(() => {
    // the failure is logged by the service; the next foreground retries
  })
}

/** Sign in with the picked role; the personal tab opens 2000 ms after "登录成功". */
export function pickRole(user: UserRecord, role: number | ''): void {
  setStoredUser(user)
  setStoredRole(role)
  feedback.toast({ title: '登录成功', icon: 'success', mask: true, duration: AFTER_TOAST_MS })
  connectIm()
  setTimeout(() => {
    void nav.switchTab(PERSONAL_TAB)
  }, AFTER_TOAST_MS)
}

/**
 * The chooser closed without a pick: nothing of the half-finished sign-in may stay
 * behind, so the session is cleared and messaging disconnected.
 */
export function abandonRoleChoice(): void {
  clearSession()
  imService.disconnect()
}

// -- password reset and phone binding ----------------------------------

export interface ResetForm {
  phone: string
  msgCode: string
  msgKey: string
  password: string
}

/** Resolves true once the password was changed (the home tab follows 2000 ms later). */
export async function resetPassword(f: ResetForm): Promise<boolean> {
  if (!passes(resetChecks(f))) return false
  feedback.showLoading({ title: '重置中', mask: true })
  const r = await settled(apiMemeberuserResetPwd({ mobile: f.phone, verify: f.msgCode, verify_id: f.msgKey, password: f.password }))
  if (!r.ok) return false
  feedback.hideLoading()
  feedback.toast({ title: '修改成功，请重新登录！', icon: 'none' })
  setTimeout(() => {
    void nav.switchTab(HOME_TAB)
  }, AFTER_TOAST_MS)
  return true
}

export interface BindForm {
  phone: string
  msgCode: string
  msgKey: string
}

/** Binds the phone and finishes the sign-in; resolves true when the home tab was opened. */
export async function bindPhone(f: BindForm): Promise<boolean> {
  if (!passes(bindChecks(f))) return false
  feedback.showLoading({ title: '绑定中', mask: true })
  const bound = await settled(apiMemeberuserSetPhone({ mobile: f.phone, verify: f.msgCode, verify_id: f.msgKey }))
  if (!bound.ok) return false
  feedback.hideLoading()
  setToken(bound.value.data?.token ?? '')

  feedback.showLoading({ title: '登录中', mask: true })
  const user = await settled(fetchCurrentUser())
  if (!user.ok || user.value.status !== 200) return false
  setStoredUser(user.value.data)
  feedback.toast({ title: '登录成功', icon: 'success', mask: true, duration: AFTER_TOAST_MS })
  await nav.switchTab(HOME_TAB)
  return true
}

/** "退出绑定": signed out, on the home tab. */
export async function leaveBinding(): Promise<void> {
  clearSession()
  await nav.switchTab(HOME_TAB)
}
