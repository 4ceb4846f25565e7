/*
 * Checks that the spacer pads its content by the sum of the system's two bar heights, 20 + 44
 * giving 64px, and publishes the same length as --header-top for styles inside it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { installPlatform } from '@/platform'
import { memorySystem } from '@/platform/memory'
import { createTestPlatform } from '@/test/platform'
import HeaderSpace from './HeaderSpace.vue'

describe('HeaderSpace', () => {
  it.each([
    // status bar from the system, the native one, padding
    [0, 44, '44px'],
    [20, 44, '64px'],
  ])('status bar %i + %i → %s, kept classes and content', (statusBarHeight, nativeStatusBarHeight, top) => {
    const p = createTestPlatform()
    // The platform must be installed before the mount, so that the component finds these heights
    // when it reads them.
    installPlatform({ ...p, system: memorySystem({ statusBarHeight, nativeStatusBarHeight }) })
    const w = mount(HeaderSpace, { attrs: { class: 'detail' }, slots: { default: () => h('p', '正文') } })
    const el = w.element as HTMLElement
    expect(el.style.paddingTop).toBe(top)
    expect(el.style.getPropertyValue('--header-top')).toBe(top)
    expect(el.classList.contains('detail')).toBe(true)
    expect(w.find('p').text()).toBe('正文')
  })
})
