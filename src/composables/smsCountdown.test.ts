/*
 * Drives the SMS countdown through a mounted component under fake timers, which also move
 * Date.now(), so the shown text and the clock check advance together. End times outlive a
 * component, so they are cleared before each test; otherwise a countdown started in one test would
 * still show in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { resetCountdowns, useSmsCountdown, type SmsCountdown } from './smsCountdown'

function host() {
  let cd!: SmsCountdown
  const Comp = defineComponent({
    setup() {
      cd = useSmsCountdown()
      return () => h('span', cd.text.value)
    },
  })
  const wrapper = mount(Comp)
  return { wrapper, cd }
}

describe('useSmsCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetCountdowns()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts down from 60 seconds and then invites a new code', async () => {
    const { wrapper, cd } = host()
    expect(wrapper.text()).toBe('获取验证码')
    expect(cd.isRunning()).toBe(false)

    cd.start()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('60秒后重新获取')

    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('59秒后重新获取')

    // 1 s + 59 s lands exactly on the end time, where secondsLeft gives 0 and the text depends on
    // sentBefore alone.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(wrapper.text()).toBe('重新获取验证码')
    expect(cd.isRunning()).toBe(false)
  })

  it('keeps running when its page closes and shows the time left on the next page', async () => {
    const first = host()
    first.cd.start()
    await vi.advanceTimersByTimeAsync(10_000)
    first.wrapper.unmount()

    await vi.advanceTimersByTimeAsync(5_000)
    const second = host()
    // 10 s before the unmount and 5 s after it leave 60 - 15 = 45.
    expect(second.wrapper.text()).toBe('45秒后重新获取')
    expect(second.cd.isRunning()).toBe(true)

    await vi.advanceTimersByTimeAsync(45_000)
    expect(second.cd.isRunning()).toBe(false)
    expect(second.wrapper.text()).toBe('重新获取验证码')
  })

  it('leaves no timer behind when the page closes', async () => {
    const { wrapper, cd } = host()
    cd.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
