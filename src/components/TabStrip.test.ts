// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'
import { cssLength, stuckScrollBack, type StripTab } from './tabStrip'

/**
 * The third tab is disabled. The first two leave the flag out, yet click-tab reports it as false
 * for them.
 */
const TABS: StripTab<number>[] = [
  { name: 0, title: '全部' },
  { name: 1, title: '专利' },
  { name: 2, title: '商标', disabled: true },
]

let wrapper: VueWrapper | null = null
// Unmounts whatever the case left in the shared variable, then clears the body for strips that
// were attached to it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

const tabsOn = (w: VueWrapper) => w.findAll('.tab-strip__tab')
const activeTitle = (w: VueWrapper) => w.find('.tab-strip__tab--active').text()

describe('TabStrip taps', () => {
  it.each([
    ['another tab', 1, [[1]], [[1]], { name: 1, title: '专利', disabled: false }],
    ['the active tab', 0, undefined, undefined, { name: 0, title: '全部', disabled: false }],
    ['a disabled tab', 2, undefined, undefined, { name: 2, title: '商标', disabled: true }],
  ])('%s: update and change as they should, click-tab always', async (_what, index, update, change, clicked) => {
    wrapper = mount(TabStrip, { props: { tabs: TABS, active: 0 } })
    await tabsOn(wrapper)[index].trigger('click')
    // emitted gives undefined for an event that never came, which is what the rows for the active
    // and the disabled tab expect.
    expect(wrapper.emitted('update:active')).toEqual(update)
    expect(wrapper.emitted('change')).toEqual(change)
    expect(wrapper.emitted('click-tab')).toEqual([[clicked]])
  })

  it('shows the tab its owner holds active, not the one tapped, until the owner takes it', async () => {
    // the owner refuses tab 1 by not taking the event
    wrapper = mount(TabStrip, { props: { tabs: TABS, active: 0 } })
    // The tap sends update:active, but the prop is still 0, so the strip must not move ahead by
    // itself.
    await tabsOn(wrapper)[1].trigger('click')
    expect(activeTitle(wrapper)).toBe('全部')
    await wrapper.setProps({ active: 1 })
    expect(activeTitle(wrapper)).toBe('专利')
    expect(tabsOn(wrapper).map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(wrapper.findAll('.tab-strip__line')).toHaveLength(1)
    expect(tabsOn(wrapper)[2].attributes('aria-disabled')).toBe('true')
  })

  it('works with v-model', async () => {
    const Host = defineComponent({
      setup() {
        const active = ref(0)
        return () =>
          h('div', [
            h(TabStrip, { tabs: TABS, active: active.value, 'onUpdate:active': (n: string | number) => (active.value = Number(n)) }),
            h('p', String(active.value)),
          ])
      },
    })
    wrapper = mount(Host)
    // The host takes the event into its ref, and only the prop that comes back moves the active
    // mark.
    await tabsOn(wrapper)[1].trigger('click')
    expect(wrapper.find('p').text()).toBe('1')
    expect(activeTitle(wrapper)).toBe('专利')
  })

  it('shows a badge after the title, and none for an empty one', () => {
    wrapper = mount(TabStrip, {
      props: {
        tabs: [
          { name: 0, title: '全部', badge: '' },
          { name: 1, title: '维权故事', badge: 12 },
        ],
        active: 0,
      },
    })
    expect(wrapper.findAll('.tab-strip__badge').map((b) => b.text())).toEqual(['12'])
    // The badge sits inside the tab, so its number follows the title in the tab's text.
    expect(tabsOn(wrapper)[1].text()).toBe('维权故事12')
  })
})

describe('TabStrip scrolling', () => {
  const MANY = Array.from({ length: 8 }, (_, i) => ({ name: i, title: `类别${i}` }))

  it('a strip that scrolls sideways brings the new active tab to the middle; one that fits does not scroll', async () => {
    // Both strips get the same measures below, so the list of tabs alone decides whether one
    // scrolls.
    for (const [tabs, scrolls] of [
      [MANY, true],
      [TABS, false],
    ] as const) {
      wrapper = mount(TabStrip, { props: { tabs, active: 0 }, attachTo: document.body })
      const nav = wrapper.find('.tab-strip__nav').element as HTMLElement
      const scrollTo = vi.fn()
      // Replaced after the mount, so only the scroll caused by the change of tab is counted.
      nav.scrollTo = scrollTo as typeof nav.scrollTo
      // jsdom does no layout and these properties are read-only getters, so the sizes are defined
      // on the elements themselves.
      Object.defineProperty(nav, 'clientWidth', { value: 300 })
      const tab = tabsOn(wrapper)[1].element as HTMLElement
      Object.defineProperty(tab, 'offsetLeft', { value: 400 })
      Object.defineProperty(tab, 'offsetWidth', { value: 60 })
      await wrapper.setProps({ active: 1 })
      await nextTick()
      // The tab's left edge less half the free width: 400 - (300 - 60) / 2 = 280.
      expect(scrollTo.mock.calls).toEqual(scrolls ? [[{ left: 280, behavior: 'smooth' }]] : [])
      wrapper.unmount()
      // Cleared so that the hook after the case does not unmount the same wrapper again.
      wrapper = null
    }
  })

  function stickyPage(stripTop: number, nextTop: number) {
    // a scroll area from y=0, the strip stuck 44px down (under a fixed header) when scrolled
    const Host = defineComponent({
      setup: () => () =>
        h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
          h(TabStrip, { tabs: TABS, active: 0, sticky: true, offsetTop: 44 }),
          h('ul', { class: 'rows' }),
        ]),
    })
    wrapper = mount(Host, { attachTo: document.body })
    // The rectangles are fixed and do not follow scrollTop, so a case describes one moment of the
    // page.
    const rect = (top: number, height: number) => () => ({ top, bottom: top + height, height }) as DOMRect
    ;(wrapper.find('.scroller').element as HTMLElement).getBoundingClientRect = rect(0, 812)
    ;(wrapper.find('.tab-strip').element as HTMLElement).getBoundingClientRect = rect(stripTop, 44)
    ;(wrapper.find('.rows').element as HTMLElement).getBoundingClientRect = rect(nextTop, 600)
    const scroller = wrapper.find('.scroller').element as HTMLElement
    // A starting point away from 0, so that a scroll back shows as a smaller number.
    scroller.scrollTop = 500
    return scroller
  }

  // Stuck means the strip's top equals the scroller's top plus the offset, 0 + 44. Its bottom is
  // then 88 and the rows start at -200, 288 higher, so 500 becomes 212. At 120 the strip is below
  // that point and nothing moves.
  it.each([
    // stuck: the rows have gone up under it; a new tab scrolls back to where they start
    ['stuck', 44, -200, 500 - 288],
    // resting in its place: the page stays where it is
    ['in its place', 120, 164, 500],
  ])('a sticky strip %s', async (_what, stripTop, nextTop, after) => {
    const scroller = stickyPage(stripTop, nextTop)
    // The host keeps active at 0, so the scroll back follows from the tap and does not wait for
    // the owner.
    await tabsOn(wrapper!)[1].trigger('click')
    expect(scroller.scrollTop).toBe(after)
  })

  it('a sticky strip does not scroll back for a tap on its active or a disabled tab', async () => {
    // The same stuck position as above, where a tap on tab 1 would scroll, so an unwanted scroll
    // back would show.
    const scroller = stickyPage(44, -200)
    await tabsOn(wrapper!)[0].trigger('click')
    await tabsOn(wrapper!)[2].trigger('click')
    expect(scroller.scrollTop).toBe(500)
  })

  it('stuckScrollBack has nothing to do without a scroll area or content after the strip', () => {
    const lone = document.createElement('div')
    document.body.append(lone)
    // null means nothing to scroll; the element has neither a scroll area around it nor a sibling
    // after it.
    expect(stuckScrollBack(lone, 0)).toBeNull()
  })
})

describe('cssLength', () => {
  // A plain number, even as a string, is taken as pixels, and a value with px passes unchanged.
  // rpx counts 750 to the screen width, so 40rpx is 40 / 750 * 100 = 5.33333vw.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [24, '24px'],
    ['20', '20px'],
    ['20px', '20px'],
    ['40rpx', '5.33333vw'],
    ['44px', '44px'],
  ])('%j gives %j', (v, css) => {
    expect(cssLength(v)).toBe(css)
  })
})
