// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { blankLoaders, createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import { envelope } from '@/platform/memory'
import PageHost from '@/platform/router/PageHost.vue'
import type { Navigator } from '@/platform/router/navigator'
import CustomHeader from './CustomHeader.vue'
import { DEFAULT_SHADOW, usePageScrollRegistrar } from './header'

const RULES_PATH = '/api/CommonConfig/rules'
const PAGE = 'pages/origin/inWarehouse/index'

/**
 * Kept outside the tests so that afterEach can unmount the page even when an assertion has thrown.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The helpers below search the whole document, so markup left in the body would be found by the
  // next test.
  document.body.innerHTML = ''
})

/** Opens a page whose component is `page` and renders the page stack. */
async function openPage(page: Component, storage: Record<string, unknown> = {}): Promise<TestPlatform> {
  // The entry for PAGE comes after the spread, so the component under test replaces any blank
  // loader for the same route.
  const p = createTestPlatform({ storage, loaders: { ...blankLoaders(), [PAGE]: async () => ({ default: page }) } })
  await p.nav.start()
  // Pushing after start leaves pages/index/index beneath the page, which gives the back button
  // somewhere to go.
  await p.nav.push(`/${PAGE}`)
  wrapper = mount(PageHost, { props: { nav: p.nav as Navigator }, attachTo: document.body })
  await flush()
  return p
}

/**
 * Scoped by route, since the host renders a page stack and another page in it could carry a header
 * as well. A missing header gives null here despite the assertion, and the test then fails at its
 * first use.
 */
const headerEl = () => document.querySelector<HTMLElement>(`[data-route="${PAGE}"] .custom-header`)!
const sheet = () => document.querySelector('.custom-header__rules-body')
/**
 * An absent popup and one hidden by display: none both count as closed, so this holds before the
 * first opening as well as after a close.
 */
const sheetVisible = () => {
  const popup = document.querySelector<HTMLElement>('.custom-header__sheet')
  return !!popup && popup.style.display !== 'none'
}
/**
 * Sends the scroll event straight to the top page through the navigator; no element is really
 * scrolled.
 */
const fire = (p: TestPlatform, scrollTop: number) => (p.nav as Navigator).fire(p.nav.top!, 'pageScroll', { scrollTop })

/**
 * The optional callback runs inside the page's own setup, where composables that need a current
 * component instance may be called. Its result is spread last, so it wins over a prop of the same
 * name.
 */
function pageWith(props: Record<string, unknown>, setup?: () => Record<string, unknown>): Component {
  return defineComponent({
    setup() {
      const extra = setup?.() ?? {}
      return () => h(CustomHeader, { ...props, ...extra })
    },
  })
}

describe('CustomHeader title and back', () => {
  it.each([
    ['false removes the title element', { title: false }, null],
    ['absent leaves an empty element', {}, ''],
    ['text is shown', { title: '入库' }, '入库'],
  ])('title %s', async (_n, props, text) => {
    await openPage(pageWith(props))
    const title = headerEl().querySelector('.custom-header__title')
    // null stands for no element at all, while an empty string stands for an element without text;
    // the two cases must stay apart.
    if (text === null) expect(title).toBeNull()
    else expect(title?.textContent).toBe(text)
  })

  it('goes back one page without backEvent', async () => {
    const p = await openPage(pageWith({ showBack: true }))
    headerEl().querySelector<HTMLElement>('.custom-header__back')!.click()
    await flush()
    expect(p.nav.snapshot().map((s) => s.route)).toEqual(['pages/index/index'])
  })

  it('calls backEvent instead of going back', async () => {
    const backEvent = vi.fn()
    const p = await openPage(pageWith({ showBack: true, backEvent }))
    headerEl().querySelector<HTMLElement>('.custom-header__back')!.click()
    await flush()
    expect(backEvent).toHaveBeenCalledTimes(1)
    // The page is still on top, so the callback replaces the default step back rather than running
    // before it.
    expect(p.nav.top?.route).toBe(PAGE)
  })
})

describe('CustomHeader gradient', () => {
  const listHeader = { gradient: true, gradientBg: true, bg: '#fff', shadow: true, absolute: true }

  it('follows the page scroll through usePageScrollRegistrar', async () => {
    // The registrar must be called in the page's setup and its result handed to the header; that
    // prop is the link between page scroll and gradient.
    const p = await openPage(pageWith(listHeader, () => ({ onPageScrollFunc: usePageScrollRegistrar() })))
    expect(headerEl().style.background).toBe('rgba(255, 255, 255, 0)')
    // 43 and 44 straddle the end of the fade: at 43 there is still no shadow, at 44 the background
    // is opaque and the shadow appears.
    fire(p, 43)
    await flush(1)
    expect(headerEl().style.boxShadow).toBe('')
    fire(p, 44)
    await flush(1)
    expect(headerEl().style.background).toBe('rgb(255, 255, 255)')
    expect(headerEl().style.boxShadow).toBe(DEFAULT_SHADOW)
  })

  it('stays at p = 0 without onPageScrollFunc', async () => {
    const p = await openPage(pageWith({ gradient: true, bg: '#fff' }))
    fire(p, 200)
    await flush(1)
    // This page sets no gradientBg, and the fade is read from the element's opacity instead of its
    // background colour. A scroll of 200, well past 44, leaves it at 0 because nothing passes the
    // event on to the header.
    expect(headerEl().style.opacity).toBe('0')
  })
})

describe('CustomHeader rules', () => {
  const rulesPage = pageWith({ showRules: true, type: 2 })

  it('fetches on every tap and shows the sanitized entries in a sheet', async () => {
    const p = await openPage(rulesPage, { uRole: 5 })
    // Registering the reply after the page has opened is early enough, because the request goes
    // out only on a tap.
    p.http.on(
      RULES_PATH,
      envelope([{ content: '<p>入库前须完成<strong>种植登记</strong></p><img src="x" onerror="alert(1)">' }, { content: '<p>第二条</p>' }]),
    )
    // Set by hand so that the check after the tap can show the flag being cleared.
    p.nav.top!.refreshing = true
    const link = headerEl().querySelector<HTMLElement>('.custom-header__rules')!
    expect(link.textContent).toBe('规则 ')
    // no sheet is built with the header
    expect(document.querySelector('.custom-header__sheet')).toBeNull()
    link.click()
    await flush()
    // The type comes from the header's prop and uRole from the storage the page was opened with.
    expect(p.http.callsTo(RULES_PATH).map((c) => c.body)).toEqual([{ type: 2, uRole: 5 }])
    expect(sheetVisible()).toBe(true)
    // the entries' component comes with the first opening
    await vi.waitFor(() => expect(sheet()!.querySelectorAll('.safe-html')).toHaveLength(2))
    expect(sheet()!.querySelector('strong')?.textContent).toBe('种植登记')
    // The strong element survives and the onerror attribute does not, so the markup is filtered
    // rather than shown as plain text.
    expect(sheet()!.innerHTML).not.toContain('onerror')
    expect(p.nav.top!.refreshing).toBe(false)

    document.querySelector<HTMLElement>('.custom-header__sheet .van-popup__close-icon')!.click()
    await flush()
    expect(sheetVisible()).toBe(false)
    link.click()
    await flush()
    // Closing and tapping again makes a second request, so the first reply is not reused.
    expect(p.http.callsTo(RULES_PATH)).toHaveLength(2)
    expect(sheetVisible()).toBe(true)
  })

  it('opens an empty sheet for an empty reply', async () => {
    const p = await openPage(rulesPage)
    p.http.on(RULES_PATH, envelope([]))
    headerEl().querySelector<HTMLElement>('.custom-header__rules')!.click()
    await flush()
    expect(sheetVisible()).toBe(true)
    // The body element exists but has no children: an empty list still opens the sheet.
    expect(sheet()!.children).toHaveLength(0)
  })

  it('keeps the sheet closed when the fetch fails', async () => {
    const p = await openPage(rulesPage)
    // A reply with code 0 and a message counts as a failure; the message reaches the user as a
    // toast and the sheet stays shut.
    p.http.on(RULES_PATH, envelope(null, 0, '规则不存在'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    headerEl().querySelector<HTMLElement>('.custom-header__rules')!.click()
    await flush()
    expect(p.feedback.lastToast()).toBe('规则不存在')
    expect(sheetVisible()).toBe(false)
    vi.restoreAllMocks()
  })
})
