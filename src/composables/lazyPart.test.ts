import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { useLazyPart } from './lazyPart'

const Part = defineComponent({ props: { show: Boolean }, setup: (p) => () => h('div', { class: 'part', 'data-show': String(p.show) }) })

/** a host using the part; `load` is the part's code coming */
function host(load: () => Promise<{ default: Component }>) {
  const show = ref(false)
  let api!: ReturnType<typeof useLazyPart>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useLazyPart(load, show)
        return () => (api.part.value ? h(api.part.value, { show: show.value }) : null)
      },
    }),
  )
  return { wrapper, show, open: () => api.open() }
}

describe('a part that comes when asked for', () => {
  it('is mounted hidden first, then shown: it opens as it always does', async () => {
    let arrive!: (m: { default: Component }) => void
    const load = vi.fn(() => new Promise<{ default: Component }>((r) => (arrive = r)))
    const { wrapper, show, open } = host(load)
    const opened = open()
    // a second tap while it comes asks for nothing more
    void open()
    expect(wrapper.find('.part').exists()).toBe(false)
    const seen: string[] = []
    arrive({ default: Part })
    await nextTick()
    await nextTick()
    seen.push(wrapper.find('.part').attributes('data-show') ?? 'none')
    await opened
    await nextTick()
    seen.push(wrapper.find('.part').attributes('data-show') ?? 'none')
    expect(seen).toEqual(['false', 'true'])
    expect(show.value).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('shows nothing when its code fails to come, and tries again at the next request', async () => {
    const load = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Part })
    const { wrapper, show, open } = host(load)
    await open()
    expect(show.value).toBe(false)
    expect(wrapper.find('.part').exists()).toBe(false)
    await open()
    await nextTick()
    expect(wrapper.find('.part').attributes('data-show')).toBe('true')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
