// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envelope, FAIL } from '@/platform/memory'
import { createTestPlatform, flush } from '@/test/platform'
import { request } from '@/utils/http'
import { isMobile } from '@/utils/validate'
import { fail, failsWhen, firstFailure, matches, passes, PASS, required, useSubmit, verdictOf } from './form'

const ADD = '/api/Thing/add'
const addThing = (data: Record<string, unknown> = {}) => request(ADD, data)

describe('rules', () => {
  it.each([
    ['', false],
    ['  ', true],
    [null, false],
    [undefined, false],
    [false, false],
    [[], false],
    [0, true],
    ['a', true],
    [[1], true],
    [true, true],
  ])('required(%j) passes: %s', (value, ok) => {
    // The emptiness test is strict: 0 passes although it is falsy, and '  ' passes because text is
    // not trimmed.
    expect(required('必填')(value).ok).toBe(ok)
  })

  it('a value gives its first failing rule; checks give the first failing text in order', () => {
    // Order matters: '' stops at `required`, so the user is asked for a number before being told
    // that it is malformed, while '123' gets as far as `matches`.
    const phone = (v: string) => verdictOf(v, required('请输入手机号'), matches(isMobile, '请输入正确的手机号'))
    expect(phone('')).toEqual(fail('请输入手机号'))
    expect(phone('123')).toEqual(fail('请输入正确的手机号'))
    expect(phone('13800000001')).toEqual(PASS)
    // The phone passes and the second check fails, so its text is returned and 'later' is never
    // reached.
    expect(firstFailure([phone('13800000001'), failsWhen(true, '请同意'), fail('later')])).toBe('请同意')
    expect(firstFailure([PASS, failsWhen(false, 'x')])).toBeNull()
  })
})

describe('passes', () => {
  it('toasts only the first failing check and works out later checks only when needed', () => {
    const p = createTestPlatform()
    let asked = 0
    // Counts its own calls, which shows whether `passes` evaluated a check given as a function.
    const later = () => (asked++, fail('第二'))
    expect(passes([fail('第一'), later])).toBe(false)
    expect(asked).toBe(0)
    expect(p.feedback.toasts).toEqual([{ title: '第一', icon: 'none', mask: true }])
    expect(passes([PASS, later], { duration: 2000 })).toBe(false)
    // A given style replaces the default one whole, so `mask` is gone here; the icon stays 'none'
    // because `passes` sets it before spreading the style.
    expect(p.feedback.toasts[1]).toEqual({ title: '第二', icon: 'none', duration: 2000 })
    expect(passes([PASS])).toBe(true)
    expect(p.feedback.toasts).toHaveLength(2)
  })
})

describe('useSubmit', () => {
  it('a double tap sends one request; a tap after it ended sends again', async () => {
    const p = createTestPlatform()
    let answer: (v: unknown) => void = () => {}
    p.http.on(ADD, () => new Promise((r) => (answer = r)) as never)
    const submit = useSubmit(() => addThing(), { loading: '提交中' })
    // Not awaited: `run` sets `pending` before its first await, so the second call, made right
    // after, already finds it true.
    const first = submit.run()
    const second = await submit.run()
    expect(second).toEqual({ ok: false, reason: 'busy' })
    expect(submit.pending.value).toBe(true)
    // Lets the request reach the handler, which is also what fills `answer`; calling `answer`
    // sooner would only hit the empty placeholder.
    await flush()
    expect(p.http.callsTo(ADD)).toHaveLength(1)
    answer(envelope({ id: 1 }))
    expect(await first).toMatchObject({ ok: true, value: { data: { id: 1 } } })
    p.http.on(ADD, envelope())
    await submit.run()
    expect(p.http.callsTo(ADD)).toHaveLength(2)
  })

  // Only the first row succeeds. The 'token msg' row has status 200 like a good reply yet must
  // fail, so the status alone does not decide. The failing rows end as 'failed' instead of
  // throwing, which means `isToldFailure` recognises each rejection.
  it.each([
    ['success', envelope({ id: 1 }), true],
    ['other status', envelope(null, 0, '参数错误'), false],
    ['status 5', envelope(null, 5, ''), false],
    ['status 102', envelope(null, 102, ''), false],
    ['token msg', envelope(null, 200, 'token不能为空'), false],
    ['status 8', envelope(null, 8, ''), false],
    ['status 6', envelope(null, 6, ''), false],
    ['http 500', { statusCode: 500, data: '' }, false],
    ['no reply', FAIL, false],
  ] as const)('after %s the loading and the pending flag are clear', async (_n, reply, ok) => {
    const p = createTestPlatform()
    await p.nav.start()
    p.feedback.answerModal('cancel')
    p.http.on(ADD, reply as never)
    const submit = useSubmit(() => addThing(), { loading: '提交中' })
    const r = await submit.run()
    expect(r.ok).toBe(ok)
    if (!r.ok) expect(r.reason).toBe('failed')
    // The recorded title proves that the loading was shown; the next line proves that it was taken
    // down again.
    expect(p.feedback.loadingTitles).toEqual(['提交中'])
    expect(p.feedback.loading).toBe(false)
    expect(submit.pending.value).toBe(false)
  })

  it('a failing check toasts and sends nothing, with no loading', async () => {
    const p = createTestPlatform()
    const form = { phone: '' }
    // `check` is a function, so the phone is read at each `run` and not when the submit is
    // created.
    const submit = useSubmit(() => addThing(form), { loading: '提交中', check: () => [verdictOf(form.phone, required('请输入手机号'))] })
    expect(await submit.run()).toEqual({ ok: false, reason: 'invalid' })
    // Checks run before `pending` and the loading are set, hence no loading title and no call.
    expect([p.feedback.lastToast(), p.feedback.loadingTitles, p.http.callsTo(ADD).length]).toEqual(['请输入手机号', [], 0])
  })

  it('an error that request did not show is thrown on, and the flags still clear', async () => {
    const p = createTestPlatform()
    const submit = useSubmit(
      async () => {
        // A plain Error is not a told failure, so `run` rethrows it; its `finally` still clears
        // the loading and `pending`.
        throw new Error('bug')
      },
      { loading: '提交中' },
    )
    await expect(submit.run()).rejects.toThrow('bug')
    expect([p.feedback.loading, submit.pending.value]).toEqual([false, false])
  })
})
