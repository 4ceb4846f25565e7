/*
 * Checks, on fake timers, that work handed to useLater runs once at its due time and is dropped if
 * its component unmounts first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { useLater } from './later'

/**
 * useLater is called inside setup so that it belongs to a component whose unmounting can be
 * tested.
 */
function host(fn: () => void, ms: number) {
  return mount(
    defineComponent({
      setup() {
        useLater()(fn, ms)
        return () => null
      },
    }),
  )
}

describe('useLater', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the work once, when it is due', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    host(fn, 2000)
    vi.advanceTimersByTime(1999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The extra 5000 ms would expose a repeating timer, which a single step to 2000 would not.
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('drops what is still due when the view goes', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    host(fn, 2000).unmount()
    vi.advanceTimersByTime(2000)
    expect(fn).not.toHaveBeenCalled()
  })
})
