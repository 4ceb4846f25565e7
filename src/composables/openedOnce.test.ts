import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useOpenedOnce } from './openedOnce'

/** A host whose popup records the `show` it was mounted with and every later one. */
function host(startOpen = false) {
  const open = ref(startOpen)
  const seen: boolean[] = []
  const Popup = defineComponent({
    props: { show: Boolean },
    setup(p) {
      seen.push(p.show)
      return () => h('div', { class: 'popup', 'data-show': String(p.show) })
    },
    watch: {
      show(v: boolean) {
        seen.push(v)
      },
    },
  })
  const wrapper = mount(
    defineComponent({
      setup() {
        const { built, shown } = useOpenedOnce(() => open.value)
        return () => (built.value ? h(Popup, { show: shown.value }) : null)
      },
    }),
  )
  const flush = async () => {
    for (let i = 0; i < 3; i++) await nextTick()
  }
  return { wrapper, open, seen, flush }
}

describe('a popup built on its first opening', () => {
  it('is not built before it opens; then mounted hidden and shown, so that its opening transition runs', async () => {
    const { wrapper, open, seen, flush } = host()
    await flush()
    expect(wrapper.find('.popup').exists()).toBe(false)
    open.value = true
    await flush()
    expect(seen).toEqual([false, true])
    expect(wrapper.find('.popup').attributes('data-show')).toBe('true')
  })

  it('stays built once closed, and follows later openings at once', async () => {
    const { wrapper, open, seen, flush } = host()
    open.value = true
    await flush()
    open.value = false
    await flush()
    expect(wrapper.find('.popup').attributes('data-show')).toBe('false')
    open.value = true
    await nextTick()
    await nextTick()
    expect(wrapper.find('.popup').attributes('data-show')).toBe('true')
    expect(seen).toEqual([false, true, false, true])
  })

  it('is built at once when it starts open', async () => {
    const { wrapper, flush } = host(true)
    await flush()
    expect(wrapper.find('.popup').attributes('data-show')).toBe('true')
  })
})
