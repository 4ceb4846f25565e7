/*
 * Mounts the help pages on a test platform with canned server replies and checks what they
 * request, show and open. The list and the manuals are followed by real taps through the router,
 * while the text pages are opened by URL, with and without the query value they need. The tests
 * for a missing value run on fake timers, because the page returns by itself after a delay. The
 * last test wraps the guide link in a clickable card to see where its tap ends up.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { pageUrl, pageUrlOf } from '@/lib/pageUrl'
import BiddingGuidelines from '@/components/BiddingGuidelines.vue'
import { envelope } from '@/platform/memory'
import type { RoutePath } from '@/routes'
import { mountPage } from '@/test/page'

const INDEX = '/api/Api.Help/index'
const DETAIL = '/api/Api.Help/detail'
const GUIDE = '/api/Api.Guidelines/detail'
/** room for tests that wait out a 1500 ms timer on a busy machine */
const LONG = 15000
const rows = [
  { help_id: 7, title: '使用手册' },
  { help_id: 8, title: '常见问题' },
  { help_id: 9, title: '新手入门' },
]

describe('help centre list', () => {
  it('loads on every show under "获取中"; the second row opens its text, the others the manuals', async () => {
    const page = await mountPage('pages/my/help/index', { replies: { [INDEX]: envelope(rows) } })
    await page.until(() => page.frame().findAll('.van-cell').length === 3, 'the rows')
    // The loading title is recorded once so far, since the page has been shown only once.
    expect(page.p.feedback.loadingTitles).toEqual(['获取中'])
    await page.tap('.van-cell__title', '常见问题')
    await page.until(() => page.top() === '/pages/my/help/detail?help_id=8', 'the help text')
    await page.p.nav.back(1)
    // Going back shows the list again, and that second show sends the second request.
    await page.until(() => page.bodies(INDEX).length === 2, 'the reload on show')
    for (const title of ['使用手册', '新手入门']) {
      await page.tap('.van-cell__title', title)
      await page.until(() => page.top() === '/pages/my/help/manual', `the manuals from ${title}`)
      await page.p.nav.back(1)
    }
  })
})

describe('help text and negotiation guide', () => {
  it('asks by help_id as text and takes the server title', async () => {
    const page = await mountPage('pages/my/help/detail?help_id=2', {
      replies: { [DETAIL]: envelope({ title: '常见问题', content: '<p>答：<b>可以</b></p><script>alert(1)</script>' }) },
    })
    await page.until(() => page.frame().find('.help-detail__title').exists(), 'the text')
    // Query values are text, so the id goes out as '2' and not 2. objectContaining leaves room for
    // other fields in the body.
    expect(page.bodies(DETAIL)).toEqual([expect.objectContaining({ help_id: '2' })])
    expect(page.p.nav.top?.title).toBe('常见问题')
    expect(page.frame().find('.help-detail__title').text()).toBe('常见问题')
    // The reply carries a script element on purpose: it must be gone from the drawn HTML while the
    // rest of the text is shown.
    expect(page.frame().find('.safe-html').html()).not.toContain('script')
  })

  it('a guide asks by its type', async () => {
    const page = await mountPage('pages/my/help/jingjia?type=3', {
      replies: { [GUIDE]: envelope({ title: '招许可商磋商指引', content: '<p>一、许可方式</p>' }) },
    })
    await page.until(() => page.p.nav.top?.title === '招许可商磋商指引', 'the server title')
    expect(page.bodies(GUIDE)).toEqual([expect.objectContaining({ type: '3' })])
  })

  // Each row pairs a route with its toast and the endpoint that must stay unasked.
  it.each<[RoutePath, string, string]>([
    ['pages/my/help/detail', '帮助不存在', DETAIL],
    ['pages/my/help/jingjia', '磋商指引不存在', GUIDE],
  ])(
    '%s without its query value says "%s" and goes back after 1500 ms, asking nothing',
    async (route, text, path) => {
      // The fake clock has to be in place before the page mounts, or the page would set its return
      // timer on the real one.
      vi.useFakeTimers()
      // The settings page lies underneath so that the return has somewhere to land.
      const page = await mountPage('pages/my/setting', { pages: [route] })
      await page.p.nav.push(pageUrl(route))
      await page.until(() => page.p.feedback.toasts.length > 0, 'the toast')
      expect(page.p.feedback.toasts[0]).toMatchObject({ title: text, icon: 'none' })
      // 1300 ms is short of the 1500 ms delay, so the page must still be on top. The 3000 ms that
      // follow carry the clock well past it.
      await vi.advanceTimersByTimeAsync(1300)
      expect(page.top()).toBe('/' + route)
      await vi.advanceTimersByTimeAsync(3000)
      await page.until(() => page.top() === '/pages/my/setting', 'the way back')
      expect(page.bodies(path)).toHaveLength(0)
    },
    LONG,
  )

  it(
    'a missing-id page left before its return does not take the page under it along',
    async () => {
      vi.useFakeTimers()
      const page = await mountPage('pages/my/setting', { pages: ['pages/my/help/detail'] })
      // opened by hand without its required help_id
      await page.p.nav.push(pageUrlOf('/pages/my/help/detail'))
      await page.until(() => page.p.feedback.toasts.length > 0, 'the toast')
      // The user goes back by hand first, then the clock passes the 1500 ms mark. A timer that
      // still fired would take the settings page off as well.
      await page.p.nav.back(1)
      await vi.advanceTimersByTimeAsync(1700)
      expect(page.top()).toBe('/pages/my/setting')
    },
    LONG,
  )
})

describe('manuals', () => {
  it('the list opens a manual by its id; its pictures preview from the tapped one', async () => {
    const page = await mountPage('pages/my/help/manual', { pages: ['pages/my/help/manualDetails'] })
    expect(
      page
        .frame()
        .findAll('.van-cell__title')
        .map((w) => w.text()),
    ).toEqual(['首页使用说明', '监督使用说明', '招商使用说明', '溯源使用说明', '我的使用说明'])
    // The fifth title stands at position 4 of the manuals, which is why the address below ends in
    // id=4.
    await page.tap('.van-cell__title', '我的使用说明')
    // Waiting for the mounted flag as well as the URL matters, because the pictures are read
    // straight afterwards.
    await page.until(() => page.top() === '/pages/my/help/manualDetails?id=4' && !!page.p.nav.top?.mounted, 'the pictures')
    const pictures = page.frame().findAll('[data-test="manual-picture"]')
    expect(pictures.map((w) => w.attributes('src'))).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `/app-static/instructions/my${n}.png`))
    // The third picture is tapped, so the preview gets all seven addresses and starts at the
    // zero-based position 2.
    await pictures[2].trigger('click')
    expect(page.p.media.previews).toEqual([{ urls: pictures.map((w) => w.attributes('src')), current: 2 }])
  })

  it('an unknown manual shows nothing', async () => {
    // The five manuals have the ids 0 to 4, so 5 is the first one past the end.
    const page = await mountPage('pages/my/help/manualDetails?id=5')
    expect(page.frame().findAll('[data-test="manual-picture"]')).toHaveLength(0)
  })
})

describe('negotiation guide link', () => {
  it('opens the guide of its type and keeps the tap from the card around it', async () => {
    const cardTaps = ref(0)
    // A click in the DOM bubbles to its parents, so the card would count the tap unless the link
    // stops it.
    const Card = defineComponent({
      render: () => h('div', { class: 'card', onClick: () => cardTaps.value++ }, [h(BiddingGuidelines, { buissType: '3' })]),
    })
    const page = await mountPage('pages/my/help/manual', { component: Card })
    await page.tap('[data-test="bidding-guidelines"]', '磋商指引')
    await page.until(() => page.top() === '/pages/my/help/jingjia?type=3', 'the guide')
    expect(cardTaps.value).toBe(0)
  })
})
