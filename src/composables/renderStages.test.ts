/*
 * Mounts a small component that shows one more element per stage and reads its text at mount and
 * after each step, until the last stage, 2, is drawn.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { afterPaint } from '@/platform/router/idle'
import { useRenderStages } from './renderStages'

describe('render stages', () => {
  it('draws the first part at mount and one more part after each frame', async () => {
    const Page = defineComponent(() => {
      const stage = useRenderStages(2)
      return () => h('div', [h('b', 'top'), stage.value >= 1 ? h('i', 'middle') : null, stage.value >= 2 ? h('u', 'rest') : null])
    })
    const w = mount(Page)
    expect(w.text()).toBe('top')
    // The stage rises once the frame is painted; nextTick then waits for Vue to render it before
    // the text is read.
    await afterPaint()
    await nextTick()
    expect(w.text()).toBe('topmiddle')
    await afterPaint()
    await nextTick()
    expect(w.text()).toBe('topmiddlerest')
    w.unmount()
  })
})
