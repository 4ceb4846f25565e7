/*
 * Checks the pull arithmetic as plain functions, then drives the composable with synthetic touch
 * events on an element that is handed to it through a ref. The mounted component exists only to
 * run the mount and unmount hooks in which listeners are added and removed. A gesture has to be
 * sent as start, move, end, since the start records the origin and the end decides from the last
 * distance.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { pullDistance, pullPhase, PULL_THRESHOLD, usePullToRefresh } from './pullRefresh'

describe('pull-down refresh', () => {
  // With the threshold at 50 and half resistance, 98 px gives 49 (still pulling) and 100 px gives
  // exactly 50, which already counts as loosing. Refreshing wins over distance, so 0 px can be
  // loading.
  it.each([
    // finger moved, refreshing, phase
    [0, false, 'idle'],
    [-30, false, 'idle'],
    [PULL_THRESHOLD * 2 - 2, false, 'pulling'],
    [PULL_THRESHOLD * 2, false, 'loosing'],
    [1000, false, 'loosing'],
    [0, true, 'loading'],
  ] as const)('a pull of %s px (refreshing %s) is %s', (dy, refreshing, phase) => {
    expect(pullPhase(pullDistance(dy), refreshing)).toBe(phase)
  })

  it('the indicator moves at half the finger and stops at 90 px', () => {
    expect([pullDistance(40), pullDistance(180), pullDistance(400)]).toEqual([20, 90, 90])
  })
})

describe('usePullToRefresh', () => {
  // A plain Event carries no touches, so the one field the handlers read is defined by hand.
  function touch(el: HTMLElement, type: string, y: number) {
    const e = new Event(type, { cancelable: true })
    Object.defineProperty(e, 'touches', { value: [{ clientY: y }] })
    el.dispatchEvent(e)
  }
  function pullOn(enabled: boolean) {
    const onRefresh = vi.fn()
    const el = document.createElement('div')
    // The spy must be in place before mounting, because the listeners are added in the mounted
    // hook.
    const listen = vi.spyOn(el, 'addEventListener')
    mount(
      defineComponent(() => {
        usePullToRefresh(ref(el), { enabled: () => enabled, refreshing: () => false, onRefresh })
        return () => h('div')
      }),
    )
    touch(el, 'touchstart', 100)
    // A move of 110 px becomes a distance of 55, past the threshold of 50.
    touch(el, 'touchmove', 100 + PULL_THRESHOLD * 2 + 10)
    // The y given here has no effect: the end handler looks only at the distance already reached.
    touch(el, 'touchend', 0)
    return { onRefresh, listened: listen.mock.calls.map(([type]) => type) }
  }

  it('refreshes on a pull past the threshold from the top of a page that has the refresh', () => {
    const { onRefresh, listened } = pullOn(true)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(listened).toContain('touchmove')
  })

  it('a page without the refresh listens to no touch at all', () => {
    const { onRefresh, listened } = pullOn(false)
    expect(onRefresh).not.toHaveBeenCalled()
    expect(listened).toEqual([])
  })

  it('holds the blocking touchmove listener only while the scroll area is at its top', () => {
    const onRefresh = vi.fn()
    const el = document.createElement('div')
    let top = 0
    Object.defineProperty(el, 'scrollTop', { get: () => top })
    // the touchmove listeners that may cancel the scroll, as the browser sees them
    const blocking = new Set<unknown>()
    // The bound originals are kept so that the replacements below can still register and remove
    // listeners for real.
    const add = el.addEventListener.bind(el)
    const remove = el.removeEventListener.bind(el)
    el.addEventListener = (type: string, fn: EventListenerOrEventListenerObject, o?: boolean | AddEventListenerOptions) => {
      // Anything not explicitly passive counts as blocking, including a call without options.
      if (type === 'touchmove' && !(typeof o === 'object' && o.passive)) blocking.add(fn)
      add(type, fn, o)
    }
    el.removeEventListener = (type: string, fn: EventListenerOrEventListenerObject, o?: boolean | EventListenerOptions) => {
      if (type === 'touchmove') blocking.delete(fn)
      remove(type, fn, o)
    }
    const scrollTo = (y: number) => {
      top = y
      // Changing `top` alone notifies nobody; the composable rechecks the position on the scroll
      // event.
      el.dispatchEvent(new Event('scroll'))
    }
    const wrapper = mount(
      defineComponent(() => {
        usePullToRefresh(ref(el), { enabled: () => true, refreshing: () => false, onRefresh })
        return () => h('div')
      }),
    )
    // Held straight after mounting, before any scroll event.
    expect(blocking.size).toBe(1)
    scrollTo(400)
    expect(blocking.size).toBe(0)
    scrollTo(120)
    expect(blocking.size).toBe(0)
    scrollTo(0)
    expect(blocking.size).toBe(1)
    touch(el, 'touchstart', 100)
    touch(el, 'touchmove', 100 + PULL_THRESHOLD * 2 + 10)
    touch(el, 'touchend', 0)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    // The area was back at its top, so the listener was still held and unmounting had to remove
    // it.
    expect(blocking.size).toBe(0)
  })
})
