/*
 * Checks the tab bar's two badges, its page switching and the timing of its unread request. The
 * feed badge is filled from an HTTP reply and the message badge from the user store. Outside a
 * page the request goes out on mount; inside one it waits for the page's load event and then for
 * the first screen or a time limit. Replies are registered on the in-memory HTTP before the action
 * that triggers the call, and a flush lets the answer reach the markup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_CONTEXT, currentPlatform, detachedPageContext } from '@/platform'
import { envelope, type MemoryHttp } from '@/platform/memory'
import { flush } from '@/test/platform'
import { useUserStore } from '@/store/user'
import CustomTabbar from './CustomTabbar.vue'
import { FIRST_SCREEN_WAIT_MS } from '@/app/firstScreen'
import homeActive from '@/assets/tabbar/tab-home-active.svg'
import productPlain from '@/assets/tabbar/tab-product.svg'

const UNREAD = '/api/CommonConfig/getCircleUnread'
let pinia: Pinia
/**
 * A function rather than a constant, so each use reads the platform that is current at that
 * moment.
 */
const http = () => currentPlatform().http as MemoryHttp

function mountBar(props: Record<string, unknown> = {}) {
  return mount(CustomTabbar, { props, global: { plugins: [pinia] } })
}
type Found = { find(selector: string): DOMWrapper<Element> }
const item = (w: Found, key: string) => w.find(`[data-key="${key}"]`)
/**
 * null means that no badge is drawn, which the tests keep apart from a badge with text.
 */
const badgeText = (w: Found, key: string) => {
  const b = item(w, key).find('.van-badge')
  return b.exists() ? b.text() : null
}

// A fresh store for each test keeps a message count from carrying over. The same pinia is made
// active and given to the component, so useUserStore in a test reaches the store the bar reads.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

describe('custom-tabbar', () => {
  it('shows the feed count and asks for it again on every tap', async () => {
    http().on(UNREAD, envelope({ unread_num: 5 }))
    const w = mountBar({ current: 0 })
    // The count is known only once the reply has arrived, so there is no badge before the flush.
    expect(badgeText(w, 'moments')).toBeNull()
    await flush()
    expect(badgeText(w, 'moments')).toBe('5')
    expect(http().callsTo(UNREAD)).toHaveLength(1)
    expect(http().callsTo(UNREAD)[0].body).toEqual({ uRole: '' })

    http().on(UNREAD, envelope({ unread_num: 0 }))
    await item(w, 'home').trigger('click')
    await item(w, 'mine').trigger('click')
    await flush()
    // One call from the mount and one from each of the two taps. The new reply of 0 removes the
    // badge instead of showing a zero.
    expect(http().callsTo(UNREAD)).toHaveLength(3)
    expect(badgeText(w, 'moments')).toBeNull()
  })

  it('inside a page, fetches when the host page loads, and not before the first screen is drawn', async () => {
    http().on(UNREAD, envelope({ unread_num: 2 }))
    let drawn: () => void = () => {}
    // The promise executor runs at once, so drawn already holds the resolver when the bar mounts
    // and the test decides when the first screen counts as drawn.
    vi.spyOn(currentPlatform().nav, 'firstDrawn').mockReturnValue(new Promise<void>((r) => (drawn = r)))
    const hooks: Record<string, () => void> = {}
    const page = {
      ...detachedPageContext(),
      route: 'pages/my/index',
      // Stores the handler under its event name so that the test can play the host page and call
      // hooks.load itself. A later handler for the same name would replace the earlier one.
      on: (name: string, fn: () => void) => {
        hooks[name] = fn
        return () => {}
      },
    }
    const w = mount(CustomTabbar, { props: { current: 4 }, global: { plugins: [pinia], provide: { [PAGE_CONTEXT]: page } } })
    await flush()
    expect(http().callsTo(UNREAD)).toHaveLength(0)
    hooks.load()
    await flush()
    // Load alone is not enough: the request stays back until drawn is called.
    expect(http().callsTo(UNREAD)).toHaveLength(0)
    drawn()
    await flush()
    expect(badgeText(w, 'moments')).toBe('2')
  })

  it('inside a page whose first screen is never drawn, fetches once the wait for it runs out', async () => {
    http().on(UNREAD, envelope({ unread_num: 4 }))
    // A promise that never settles, so only the time limit can release the request.
    vi.spyOn(currentPlatform().nav, 'firstDrawn').mockReturnValue(new Promise<void>(() => {}))
    const hooks: Record<string, () => void> = {}
    const page = { ...detachedPageContext(), route: 'pages/my/index', on: (name: string, fn: () => void) => ((hooks[name] = fn), () => {}) }
    // Fake timers must be in place before the load hook runs, or the wait would start on a real
    // timer that the test cannot advance.
    vi.useFakeTimers()
    try {
      mount(CustomTabbar, { props: { current: 4 }, global: { plugins: [pinia], provide: { [PAGE_CONTEXT]: page } } })
      hooks.load()
      // One millisecond short of the limit nothing has been sent; the next millisecond brings
      // exactly one call.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1)
      expect(http().callsTo(UNREAD)).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(http().callsTo(UNREAD)).toHaveLength(1)
    } finally {
      // In finally, so a failed assertion does not leave fake timers on for later tests.
      vi.useRealTimers()
    }
  })

  it('keeps the last feed count when the call fails', async () => {
    http().on(UNREAD, envelope({ unread_num: 7 }))
    const w = mountBar()
    await flush()
    // Replaces the earlier reply with a failing one; the 7 already shown must outlive the failure.
    http().on(UNREAD, envelope(null, 0, '服务繁忙'))
    ;(w.vm as unknown as { getUnreadNum(): void }).getUnreadNum()
    await flush()
    expect(badgeText(w, 'moments')).toBe('7')
  })

  it.each([
    [150, '99+'],
    [99, '99'],
    [3, '3'],
    [0, null],
  ])('message badge for msgNum %i: %s', async (n, shown) => {
    const w = mountBar()
    // Set after mounting, so the badge has to follow the store. The cases sit around the cap: 99
    // is shown as it is, 150 becomes 99+, and 0 draws no badge.
    useUserStore().setMsgNum(n)
    await flush()
    expect(badgeText(w, 'message')).toBe(shown)
  })

  it('hands every tap to activeEvent, the active item too, and switches nothing', async () => {
    const activeEvent = vi.fn()
    const nav = currentPlatform().nav
    await nav.relaunch('/pages/index/index')
    const w = mountBar({ current: 1, activeEvent })
    await item(w, 'moments').trigger('click')
    await item(w, 'mine').trigger('click')
    await flush()
    // The callback gets the item and its position. Position 1 is the current one and is reported
    // too, while the unchanged page stack shows that the bar left navigation to the callback.
    expect(activeEvent.mock.calls.map(([it, i]) => [it.label, i])).toEqual([
      ['Ormivo', 1],
      ['我的', 4],
    ])
    expect(nav.snapshot().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('switches to the tapped tab page and marks the current item', async () => {
    const nav = currentPlatform().nav
    await nav.relaunch('/pages/index/index')
    const w = mountBar({ current: 0 })
    expect(item(w, 'home').find('img').attributes('src')).toBe(homeActive)
    expect(item(w, 'product').find('img').attributes('src')).toBe(productPlain)
    // every item has its picture
    expect(w.findAll('img').every((img) => !!img.attributes('src'))).toBe(true)
    await item(w, 'product').trigger('click')
    await flush()
    expect(nav.snapshot().map((p) => p.route)).toEqual(['pages/investment/index'])
  })

  it('a tap switches first; the unread call goes out with the tapped tab on top', async () => {
    const nav = currentPlatform().nav
    await nav.relaunch('/pages/index/index')
    const w = mountBar({ current: 0 })
    // Lets the request made on mount finish before the recording reply below is installed, so that
    // the list holds only the call caused by the tap.
    await flush()
    const topAtCall: (string | undefined)[] = []
    // The reply is a function, so the top route is read when the request is made. Had the request
    // gone out before the switch, pages/index/index would be recorded.
    http().on(UNREAD, () => (topAtCall.push(nav.top?.route), envelope({ unread_num: 1 })))
    await item(w, 'product').trigger('click')
    await flush()
    expect(topAtCall).toEqual(['pages/investment/index'])
  })
})
