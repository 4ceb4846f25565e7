/*
 * Tests the report's checks as plain functions, then drives the mounted popup by typing and
 * clicking in the document while a test platform answers its HTTP calls. The popup tests follow
 * one path: open, fill, tap, then look at the request body, the toast, the emitted close and what
 * is left in the fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { envelope } from '@/platform/memory'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import CounterfeitReportPopup from './CounterfeitReportPopup.vue'
import { emptyReportForm, reportChecks } from './counterfeitReport'
import { firstFailure } from '@/composables/form'

const REPORT = '/api/Api.ProductInfo/counterfeitReport'

describe('report checks', () => {
  // Lays the given fields over an empty form, so each row names only what the user has filled in.
  const form = (f: Partial<ReturnType<typeof emptyReportForm>>) => ({ ...emptyReportForm(), ...f })
  it.each([
    ['trace', form({}), '请输入联系方式'],
    ['trace', form({ buyer_phone: '1234567890' }), '请输入正确的手机号'],
    ['trace', form({ buyer_phone: '23812345678' }), '请输入正确的手机号'],
    ['trace', form({ buyer_phone: '13812345678' }), '请输入举报地点'],
    ['trace', form({ buyer_phone: '13812345678', buy_address: '郑州' }), '请输入举报原因'],
    // no purchase time and no picture are fine
    ['trace', form({ buyer_phone: '13812345678', buy_address: '郑州', reason: '假货' }), null],
    ['check', form({ buyer_phone: '13812345678' }), '请输入举报原因'],
  ] as const)('%s %j', (variant, f, message) => {
    // Just the first failing message counts, so the rows also fix the order: phone missing, phone
    // malformed, place, reason.
    expect(firstFailure(reportChecks(f, variant))).toBe(message)
  })
})

describe('CounterfeitReportPopup', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = createTestPlatform()
  })
  // Restores real timers even when the test that fakes them fails halfway.
  afterEach(() => vi.useRealTimers())

  // The update handler does nothing, so `show` stays true after a close is emitted and the fields
  // can still be read.
  const open = (variant: 'trace' | 'check', proSign = 'T0001') =>
    mount(CounterfeitReportPopup, { props: { show: true, variant, proSign, 'onUpdate:show': () => {} }, attachTo: document.body })

  // Setting `value` from script fires no event, so the input event is sent by hand for the form to
  // take the text over.
  async function fill(w: ReturnType<typeof open>, fields: Record<string, string>) {
    for (const [test, value] of Object.entries(fields)) {
      const el = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(
        `[data-test="${test}"] input, [data-test="${test}"] textarea`,
      )!
      el.value = value
      el.dispatchEvent(new Event('input'))
    }
    await nextTick()
    return w
  }
  const tap = async (test: string) => {
    document.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
    await flush()
  }

  it('sends once on a double tap, with the code read at sending time, then closes and empties after 1500 ms', async () => {
    // Assigned only when the request arrives. Until it is called the reply stays open, so the
    // second tap falls within the first sending.
    let answer!: (v: ReturnType<typeof envelope>) => void
    p.http.on(REPORT, () => new Promise((r) => (answer = r)))
    const w = await fill(open('check', 'A1'), { 'report-phone': '13812345678', 'report-reason': '包装不同' })
    // The code changes after the form is filled; the body must carry A2, not the A1 it was opened
    // with.
    await w.setProps({ proSign: 'A2' })
    await tap('report-send')
    await tap('report-send')
    expect(p.http.callsTo(REPORT)).toHaveLength(1)
    expect(p.http.callsTo(REPORT)[0].body).toMatchObject({ pro_sign: 'A2', buyer_phone: '13812345678', reason: '包装不同', imgs: [] })
    expect(p.http.callsTo(REPORT)[0].body).not.toHaveProperty('buy_address')
    // Faked before the answer is given, so the closing delay that the reply starts runs on the
    // fake clock.
    vi.useFakeTimers()
    answer(envelope(null))
    // Lets the reply's promise callbacks run without passing any time: the toast is out, the close
    // is not.
    await vi.advanceTimersByTimeAsync(0)
    expect(p.feedback.lastToast()).toBe('举报成功,平台将持续进行查证')
    expect(w.emitted('update:show')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(document.querySelector<HTMLInputElement>('[data-test="report-phone"] input')!.value).toBe('')
    w.unmount()
  })

  it('a refused report keeps the popup open and filled', async () => {
    // A refusal with its own message, which is the text the toast must show.
    p.http.on(REPORT, envelope(null, 0, '提交失败'))
    const w = await fill(open('trace'), { 'report-phone': '13812345678', 'report-address': '郑州', 'report-reason': '假货' })
    await tap('report-send')
    await flush()
    expect(p.feedback.lastToast()).toBe('提交失败')
    expect(w.emitted('update:show')).toBeUndefined()
    expect(document.querySelector<HTMLInputElement>('[data-test="report-phone"] input')!.value).toBe('13812345678')
    w.unmount()
  })

  it('取消 closes and empties the form', async () => {
    const w = await fill(open('trace'), { 'report-phone': '13812345678' })
    await tap('report-cancel')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(document.querySelector<HTMLInputElement>('[data-test="report-phone"] input')!.value).toBe('')
    w.unmount()
  })
})
