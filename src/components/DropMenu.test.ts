// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import DropMenu from './DropMenu.vue'
import { dropTitle, type DropItem } from './dropMenu'

const PERIODS = [
  { text: '全部', value: 0 },
  { text: '本月', value: 1 },
  { text: '本年', value: 2 },
]
/**
 * One item of each kind: period has options and takes its title from the chosen one, while kind
 * has a fixed title and no options, so its panel is filled by the slot.
 */
const ITEMS: DropItem[] = [
  { name: 'period', options: PERIODS, value: 1 },
  { name: 'kind', title: '产品类型' },
]

let wrapper: VueWrapper | null = null
// Unmounting takes the menu out of the body, and restoring the mocks puts back the prototype and
// document methods that some tests spy on.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

const titles = (w: VueWrapper) => w.findAll('.drop-menu__item')
/**
 * A closed panel may stay in the DOM with display: none, so counting the elements alone would
 * count closed ones as open.
 */
const openPanels = (w: VueWrapper) => w.findAll('.drop-menu__drop').filter((d) => (d.element as HTMLElement).style.display !== 'none')

function mountMenu(items: DropItem[] = ITEMS) {
  // The slot's button calls the close function it is given, which lets a test close the menu from
  // inside its own content. Attaching to the body lets events on the page bubble past the menu to
  // the document.
  wrapper = mount(DropMenu, {
    props: { items },
    slots: { panel: ({ item, close }: { item: DropItem; close: () => void }) => h('button', { class: 'own', onClick: close }, item.name) },
    attachTo: document.body,
  })
  return wrapper
}

describe('dropTitle', () => {
  it.each([
    ['its own title', { name: 'a', title: '产品', options: PERIODS, value: 2 }, '产品'],
    ['the chosen option', { name: 'a', options: PERIODS, value: 2 }, '本年'],
    ['nothing when no option holds the value', { name: 'a', options: PERIODS, value: 9 }, ''],
    ['nothing without options or title', { name: 'a' }, ''],
  ])('shows %s', (_what, item: DropItem, title) => {
    // An item's own title wins even when an option matches: with value 2 the first case gives 产品,
    // not 本年. A value of 9 matches no option and gives an empty string.
    expect(dropTitle(item)).toBe(title)
  })
})

describe('DropMenu', () => {
  it('reads no layout and builds no panel as it mounts', () => {
    // Spying on the prototype catches a measurement of any element, and it has to start before the
    // mount to see one made during it.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const w = mountMenu()
    expect(read).not.toHaveBeenCalled()
    expect(w.findAll('.drop-menu__drop')).toHaveLength(0)
    expect(titles(w).map((t) => t.text())).toEqual(['本月', '产品类型'])
  })

  it('opens one panel at a time under the bar, and closes it on a second tap of its title', async () => {
    const w = mountMenu()
    // jsdom computes no layout, so the bar's lower edge is faked; the panel's top must then be
    // that same 120.
    vi.spyOn(w.find('.drop-menu__bar').element, 'getBoundingClientRect').mockReturnValue({ bottom: 120 } as DOMRect)
    await titles(w)[0].trigger('click')
    expect(openPanels(w)).toHaveLength(1)
    expect((openPanels(w)[0].element as HTMLElement).style.top).toBe('120px')
    expect(titles(w)[0].attributes('aria-expanded')).toBe('true')
    await titles(w)[1].trigger('click')
    // Only kind is left open, so opening the second panel closed the first without a separate tap.
    expect(openPanels(w).map((p) => p.find('.drop-menu__panel').attributes('data-panel'))).toEqual(['kind'])
    expect(w.find('.own').text()).toBe('kind')
    await titles(w)[1].trigger('click')
    expect(openPanels(w)).toHaveLength(0)
  })

  it('marks the chosen option, and reports only a change of it', async () => {
    const w = mountMenu()
    await titles(w)[0].trigger('click')
    const options = w.findAll('.drop-menu__option')
    expect(options.map((o) => o.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    // Option 1 is already chosen: tapping it closes the panel but emits nothing. Option 2, tapped
    // afterwards, differs from the value and emits the item's name with the new value.
    await options[1].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(openPanels(w)).toHaveLength(0)
    await titles(w)[0].trigger('click')
    await w.findAll('.drop-menu__option')[2].trigger('click')
    expect(w.emitted('change')).toEqual([['period', 2]])
    expect(openPanels(w)).toHaveLength(0)
  })

  // Each case is an action that gets the mounted menu or ignores it. They run on the second item
  // because only its panel holds the slot button that the last case taps.
  it.each([
    ['a tap on the dimmed page', (w: VueWrapper) => w.find('.drop-menu__overlay').trigger('click')],
    ['a touch outside the menu', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the panel slot', (w: VueWrapper) => w.find('.own').trigger('click')],
  ])('closes on %s', async (_what, act) => {
    const w = mountMenu()
    await titles(w)[1].trigger('click')
    expect(openPanels(w)).toHaveLength(1)
    await act(w)
    // Two of the actions dispatch a plain event and return no promise that waits for rendering, so
    // the tick is needed before the markup is read.
    await w.vm.$nextTick()
    expect(openPanels(w)).toHaveLength(0)
  })

  it('follows the bar when the page scrolls under an open panel', async () => {
    const w = mountMenu()
    const rect = vi.spyOn(w.find('.drop-menu__bar').element, 'getBoundingClientRect').mockReturnValue({ bottom: 120 } as DOMRect)
    await titles(w)[0].trigger('click')
    // The bar moves up from 120 to 40. The scroll event has to make the menu measure again, as its
    // position has no other way to change.
    rect.mockReturnValue({ bottom: 40 } as DOMRect)
    // This event does not bubble, so a listener above the body hears it only in the capture phase.
    document.body.dispatchEvent(new Event('scroll'))
    await w.vm.$nextTick()
    expect((openPanels(w)[0].element as HTMLElement).style.top).toBe('40px')
  })

  it('stays open for a touch inside it, and listens to the page only while open', async () => {
    // Both spies are set before the mount, so listeners added at any point of the menu's life are
    // counted.
    const add = vi.spyOn(document, 'addEventListener')
    const remove = vi.spyOn(document, 'removeEventListener')
    const w = mountMenu()
    expect(add).not.toHaveBeenCalled()
    await titles(w)[0].trigger('click')
    w.find('.drop-menu__panel').element.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await w.vm.$nextTick()
    expect(openPanels(w)).toHaveLength(1)
    await titles(w)[0].trigger('click')
    // Compares event names, sorted because the order of removal does not matter. Every listener
    // added on opening must be matched by a removal on closing.
    expect(remove.mock.calls.map((c) => c[0]).sort()).toEqual(add.mock.calls.map((c) => c[0]).sort())
  })
})
