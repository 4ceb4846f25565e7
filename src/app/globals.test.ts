/*
 * Mounts a component whose render reads the app-wide values from `this`, so its text proves them
 * reachable by name. The wrapper is compared by identity. `$GoEasy` is a getter read at render, so
 * the client is set before the mount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { imService } from '@/api/goEasy'
import { fakeImClient } from '@/test/fakeIm'
import { installAppGlobals } from './globals'

describe('app-wide values', () => {
  it('pages reach the layout values and the messaging client by name', () => {
    const Probe = defineComponent({
      render() {
        return h('p', `${this.$defaultAppValues().absoluteTop}|${this.$GoEasyUtil === imService}|${this.$GoEasy.getConnectionStatus()}`)
      },
    })
    const client = fakeImClient('connected')
    imService.useClient(client)
    const w = mount(Probe, { global: { plugins: [{ install: installAppGlobals }] } })
    expect(w.text()).toBe('44px|true|connected')
  })
})
