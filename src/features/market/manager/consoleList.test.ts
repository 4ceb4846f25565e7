/*
 * Mounts a small component around useConsoleReloads and counts reload calls, both when the first
 * render runs and after the captured show handler is fired by hand.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useConsoleReloads } from './consoleList'

describe('console reloads', () => {
  it('the first list is asked for as the console is made, before it is drawn; each later show asks again', () => {
    let calls = 0
    // -1 marks "not drawn yet", so only the first render records the count; 0 would mean it was
    // drawn before any request.
    let callsAtFirstDraw = -1
    const shows: Array<() => void> = []
    const Console = defineComponent({
      setup() {
        useConsoleReloads({ onShow: (fn) => void shows.push(fn) }, async () => void calls++)
        return () => {
          if (callsAtFirstDraw < 0) callsAtFirstDraw = calls
          return h('p')
        }
      },
    })
    mount(Console)
    expect(callsAtFirstDraw).toBe(1)
    shows.forEach((fn) => fn())
    expect(calls).toBe(2)
  })
})
