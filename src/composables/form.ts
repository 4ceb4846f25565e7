// The form kit: rules that return a verdict (pure, no toast), one step that toasts the first
// failing verdict in order, and `useSubmit`, which guards a submit.
//
//   const checks = () => [
//     verdictOf(form.phone, required('请输入手机号'), matches(isMobile, '请输入正确的手机号')),
//     verdictOf(form.agreed, required('请同意《Veltara协议》')),
//   ]
//   const { run: submit, pending } = useSubmit(() => apiThingAdd({ ...form }), { check: checks, loading: '提交中' })
//   <van-button :loading="pending" @click="submit()">提交</van-button>
//
// `run` resolves { ok: true, value } or { ok: false, reason }; a rejection of `request` is an
// { ok: false, reason: 'failed' } (the user has been told), anything else is thrown on.
import { ref, type Ref } from 'vue'
import { feedback, type ToastOptions } from '@/platform'
import { isToldFailure } from '@/utils/http'
import { fail, PASS, type Verdict } from '@/utils/validate'

export { fail, PASS, type Verdict }

/** One test of one value. */
export type Rule<V = unknown> = (value: V) => Verdict

const isEmpty = (v: unknown) => v === undefined || v === null || v === false || v === '' || (Array.isArray(v) && v.length === 0)

/** Fails on undefined, null, false, empty text and an empty list (blanks count as text). */
export const required =
  (message: string): Rule =>
  (v) =>
    isEmpty(v) ? fail(message) : PASS

/** Fails when the test does not hold. */
export const matches =
  <V>(test: (v: V) => boolean, message: string): Rule<V> =>
  (v) =>
    test(v) ? PASS : fail(message)

/** Fails when the condition holds (for checks that are not about one value). */
export const failsWhen = (condition: boolean, message: string): Verdict => (condition ? fail(message) : PASS)

/** The first failing rule of one value. */
export function verdictOf<V>(value: V, ...rules: Rule<V>[]): Verdict {
  for (const rule of rules) {
    const v = rule(value)
    if (!v.ok) return v
  }
  return PASS
}

/** A verdict, or one worked out only when the earlier ones passed. */
export type Check = Verdict | (() => Verdict)

/** The text of the first failing check, or null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const c of checks) {
    const v = typeof c === 'function' ? c() : c
    if (!v.ok) return v.message
  }
  return null
}

/** How the failing check is shown; the sign-in pages use a masked text toast. */
export type WarnStyle = Omit<ToastOptions, 'title'>

/** Toasts the first failing check; true when every check passes. */
export function passes(checks: readonly Check[], style: WarnStyle = { icon: 'none', mask: true }): boolean {
  const message = firstFailure(checks)
  if (message === null) return true
  feedback.toast({ title: message, icon: 'none', ...style })
  return false
}

export type SubmitResult<T> = { ok: true; value: T } | { ok: false; reason: 'busy' | 'invalid' | 'failed' }

export interface SubmitOptions {
  /** the checks, toasted by `passes` before anything is sent */
  check?: () => readonly Check[]
  warn?: WarnStyle
  /** the text of a masked loading shown while the submit runs */
  loading?: string
}

export interface Submit<A extends unknown[], T> {
  /** true from the tap until the submit ends, however it ends */
  readonly pending: Readonly<Ref<boolean>>
  run(...args: A): Promise<SubmitResult<T>>
}

/** Runs `fn` once at a time: a tap while it is pending does nothing; the flags always clear. */
export function useSubmit<A extends unknown[], T>(fn: (...args: A) => Promise<T>, opts: SubmitOptions = {}): Submit<A, T> {
  const pending = ref(false)
  async function run(...args: A): Promise<SubmitResult<T>> {
    if (pending.value) return { ok: false, reason: 'busy' }
    if (opts.check && !passes(opts.check(), opts.warn)) return { ok: false, reason: 'invalid' }
    pending.value = true
    if (opts.loading !== undefined) feedback.showLoading({ title: opts.loading, mask: true })
    try {
      return { ok: true, value: await fn(...args) }
    } catch (e) {
      if (isToldFailure(e)) return { ok: false, reason: 'failed' }
      throw e
    } finally {
      pending.value = false
      if (opts.loading !== undefined) feedback.hideLoading()
    }
  }
  return { pending, run }
}
