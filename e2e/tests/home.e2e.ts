// The home tab in Chromium against the mock: grid pages and targets, the growing
// item list, tabs, notices, the drawer and the service QR popup, the tutorial
// prompt, and scanning a QR code shown to the camera.
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, type AppPage, nextFrame, staysEqual, storageValue, topRoute, useApp, poll, toastSeen } from '../harness'

/**
 * The home frame stays in the DOM while another page covers it, so selectors carry its route to
 * avoid matching the page on top.
 */
const HOME = '.page-frame[data-route="pages/index/index"]'
/**
 * Used both as a key to script the mock's answer and as the filter when reading the calls it
 * received.
 */
const LIST = '/api/CommonConfig/indexBottomList'
const ARTICLES = '/api/ApiArticle/index'
const USER = { token: 'tok-101' }

/** The text of the first element matching, or null; never waits. */
const textOf = (page: Page, selector: string) => page.evaluate((sel) => document.querySelector(sel)?.textContent ?? null, selector)

/** A url the app either opened or, while its page is not built, attempted. */
async function openedOrAttempted(page: AppPage, url: string) {
  // topRoute gives a route with no leading slash or query, so "/pages/my/modules/myArticle?type=3"
  // is cut to "pages/my/modules/myArticle". The query is therefore compared only in the console
  // line of an attempted opening.
  const route = url.replace(/^\//, '').split('?')[0]
  await expect
    .poll(async () => (await topRoute(page)) === route || page.consoleErrors.some((l) => l.includes(`page not built ${url}`)))
    .toBe(true)
}

/** A sideways swipe with real touch events. */
async function swipe(page: Page, selector: string, dx: number) {
  // A negative dx moves the finger left. The start point sits near the opposite edge to leave
  // room: on a 375px wide box at x 0, a dx of -250 runs from 318.75 to 68.75.
  const box = (await page.locator(selector).boundingBox())!
  // Playwright's own touchscreen offers only taps, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Eight moves with a frame between them let the page follow a moving finger; for -250 each step
  // is 31.25px. A single jump would give its touch handlers nothing to track.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 8, y }] })
    await nextFrame(page)
  }
  // The protocol wants an empty point list on touchEnd. The wait after it lets the page settle
  // before the caller reads which one is active.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await animationsDone(page)
}

/** Scrolls the home tab to its end the way a finger does: away from the bottom, then onto it. */
async function reachBottom(page: Page) {
  // Stopping 600px short of the end first makes the second scroll a real move. If the list already
  // stood at its end, scrolling there again would fire no scroll event. Math.max keeps a short
  // list at 0.
  const scroller = page.locator(`${HOME} .page-scroll`)
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600)))
  await nextFrame(page)
  // Taken before the scroll that touches the bottom, so the caller can measure the delay until the
  // mock received the request.
  const at = Date.now()
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  return at
}

/**
 * hasText matches a part of the label. The returned locator is lazy, so it may be built before the
 * dialog is there; the tap does the waiting.
 */
const modalButton = (page: Page, text: string) => page.locator('.van-dialog .van-button', { hasText: text })

describe('home tab', () => {
  const app = useApp()

  it('draws a finished home tab', async () => {
    const page = await app.open()
    // Index 9 is the tenth card, the last one of the first load of 10.
    await page.locator(`${HOME} .item-card`).nth(9).waitFor()
    await page.locator(`${HOME} .home-articles__row`).first().waitFor()
    // every picture in one reading: one added after a wait for the others would look broken while it loads
    await expect
      .poll(() =>
        page.evaluate(() => ({
          loading: [...document.images].filter((i) => !i.complete).map((i) => i.src),
          broken: [...document.querySelectorAll<HTMLImageElement>('.page-frame img')]
            .filter((i) => i.complete && i.naturalWidth === 0)
            .map((i) => i.src),
        })),
      )
      .toEqual({ loading: [], broken: [] })
    // A scroll width above the 375px screen means that something pushes the page sideways.
    const overflow = await page.evaluate(() => document.querySelector('.page-scroll')!.scrollWidth > 375)
    expect(overflow).toBe(false)
    await app.shot(page, 'home')
    await page.locator(`${HOME} .page-scroll`).evaluate((el) => el.scrollTo(0, 900))
    await app.shot(page, 'home-items')
    // Read last, so it also covers requests made while scrolling to the item cards.
    expect(page.failedRequests).toEqual([])
  })

  it("the page draws the home tab's top with its first picture before the app, where the app's comes; it goes once the app's is drawn", async () => {
    // The init script records the early drawing inside the page; the test then waits for the app's
    // own top and compares the two by place and picture.
    const page = await app.open({
      // the drawing as it is when its picture goes in, before the app can have taken it away
      init: () => {
        // The init script has no way to return a value, so the reading is left on window and
        // fetched further down.
        const w = window as unknown as { __predrawn?: unknown }
        const rect = (sel: string) => {
          const r = document.querySelector(sel)?.getBoundingClientRect()
          // Rounded to a tenth of a pixel so that tiny layout differences do not count. The app's
          // own boxes are rounded the same way below, and the two must stay alike.
          return r ? [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10) : null
        }
        new MutationObserver((_list, watcher) => {
          const img = document.querySelector<HTMLImageElement>('#predrawn-banner img')
          if (!img) return
          // Only the first sighting is wanted; without this, later DOM changes would schedule
          // further readings and overwrite it.
          watcher.disconnect()
          // read in the first frame that shows it: the picture can go in while the stylesheet,
          // which holds every frame back, is still coming
          requestAnimationFrame(() => {
            // The drawing could be gone by the time the frame runs. Then shown is false and the
            // test fails on that, instead of throwing inside the page.
            const shown = document.getElementById('predrawn')
            w.__predrawn = {
              shown: !!shown && getComputedStyle(shown).display === 'block',
              src: img.getAttribute('src'),
              rects: ['#predrawn-banner img', '#predrawn .home-top__search', '#predrawn .home-top__name', '#predrawn .home-top__nav'].map(
                rect,
              ),
            }
          })
        }).observe(document, { childList: true, subtree: true })
      },
    })
    await page.locator(`${HOME} .home-banner__img`).first().waitFor()
    // Both traces have to go: the element itself and the class on the root element.
    await poll(() =>
      page.evaluate(() => !document.getElementById('predrawn') && !document.documentElement.classList.contains('predrawn')),
    ).toBe(true)
    const seen = (await page.evaluate(() => (window as unknown as { __predrawn?: unknown }).__predrawn)) as {
      shown: boolean
      src: string
      rects: number[][]
    }
    expect(seen.shown).toBe(true)
    expect(seen.src).toBe(await page.locator(`${HOME} .home-banner__img`).first().getAttribute('src'))
    // Same four parts in the same order as the recorded ones, since the comparison goes by
    // position. The .page-frame prefix picks the app's copies.
    const own = await page.evaluate(() =>
      ['.home-banner__img', '.home-top__search', '.home-top__name', '.home-top__nav'].map((sel) => {
        const r = document.querySelector(`.page-frame ${sel}`)!.getBoundingClientRect()
        return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10)
      }),
    )
    // Compared as text because rounding a value such as -0.04 gives -0, which JSON writes as 0,
    // while toEqual tells -0 from 0.
    expect(JSON.stringify(seen.rects)).toBe(JSON.stringify(own))
    expect(page.failedRequests).toEqual([])
  })

  it("a deep link has no drawing of the home tab's top", async () => {
    // The start address already names another route, so the home tab is not the first page to be
    // drawn.
    const page = await app.open({ hash: 'pages/login/index' })
    await page.locator('.page-frame[data-route="pages/login/index"]').waitFor()
    expect(
      await page.evaluate(() => [!!document.getElementById('predrawn'), document.documentElement.classList.contains('predrawn')]),
    ).toEqual([false, false])
    // nor, once the page is drawn, of the login page's
    await poll(() => page.evaluate(() => [!!document.getElementById('predrawn-login'), document.documentElement.className])).toEqual([
      false,
      '',
    ])
  })

  it('keeps long server texts inside the 375px screen', async () => {
    // 17 characters three times over make 51 with no blank between them, far more than one line of
    // the screen holds.
    const long = '植物新品种权保护与许可交易服务专栏'.repeat(3)
    const page = await app.open({
      scripts: {
        [ARTICLES]: {
          data: { data: [{ article_id: 1, title: long, cateTitle: long, format_create_time: '2025-06-12 10:20:30', giveNum: 123456 }] },
        },
        [LIST]: {
          data: {
            data: [
              { id: 1, type: 2, title: long, imgurl: '', left_desc: long, right_desc: '¥1234567.89/亩起' },
              { id: 2, type: 3, title: long, imgurl: '', left_desc: long, right_desc: long },
            ],
            total: 2,
          },
        },
      },
    })
    await page.locator(`${HOME} .home-articles__row`).first().waitFor()
    await page.locator(`${HOME} .item-card`).nth(1).waitFor()
    // Collects the class names of elements whose right edge passes the screen, so a failure tells
    // which ones they are. Half a pixel is allowed for rounding. The contents of the tab row, the
    // notice bar and the swipe track are left out because they run past the edge by design.
    const wide = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.page-frame[data-route="pages/index/index"] *')]
        .filter(
          (el) => el.getBoundingClientRect().right > 375.5 && !el.closest('.tab-strip__nav, .van-notice-bar__content, .van-swipe__track'),
        )
        .map((el) => el.className),
    )
    expect(wide).toEqual([])
    // the grey line stays one line, its column name cut
    const meta = page.locator(`${HOME} .home-articles__meta`)
    // A second line of text would push the height past 24px.
    expect((await meta.boundingBox())!.height).toBeLessThan(24)
    expect(await page.evaluate(() => document.querySelector('.page-scroll')!.scrollWidth)).toBeLessThanOrEqual(375)
    await app.shot(page, 'home-long-texts')
  })

  it('cuts twelve grid entries into pages of 5, 5 and 2 with three dots; entries open their pages or nothing', async () => {
    const page = await app.open()
    const pages = page.locator(`${HOME} .paged-grid__page`)
    // The entries come from the mock, so the page count is polled; once it is 3, the per-page
    // counts can be read at once.
    await poll(() => pages.count()).toBe(3)
    expect(await Promise.all([0, 1, 2].map((i) => pages.nth(i).locator('.paged-grid__item').count()))).toEqual([5, 5, 2])
    expect(await page.locator(`${HOME} .paged-grid__dot`).count()).toBe(3)

    await page.tap(`${HOME} .paged-grid__item:has-text("法律法规")`)
    await openedOrAttempted(page, '/pages/my/modules/myArticle?type=3')
    // back to the home tab from the opened list
    if ((await topRoute(page)) !== 'pages/index/index') {
      // Covered frames keep their own headers in the DOM; aria-hidden="false" picks the back
      // button of the frame on top.
      await page.tap('.page-frame[aria-hidden="false"] .custom-header__back')
      await poll(() => topRoute(page)).toBe('pages/index/index')
    }

    // "评估评价" is tapped after this swipe, so the second page has to be in view first. The active
    // dot's index among its siblings, counted from 0, confirms it.
    await swipe(page, `${HOME} .paged-grid__swipe`, -250)
    await poll(() => page.locator(`${HOME} .paged-grid__dot--active`).evaluate((d) => [...d.parentElement!.children].indexOf(d))).toBe(1)
    // Errors logged up to here belong to earlier steps; slicing from this count leaves only what
    // the next tap causes.
    const before = page.consoleErrors.length
    await page.tap(`${HOME} .paged-grid__item:has-text("评估评价")`)
    // Nothing is expected to happen, so there is no event to wait for. The route must hold over a
    // stretch of time, as a single reading could come before a late navigation.
    await staysEqual(() => topRoute(page), 'pages/index/index')
    expect(page.consoleErrors.slice(before)).toEqual([])
  })

  it('an entry whose title is not in the table does nothing', async () => {
    // Replaces the whole menu with one entry whose title the app does not know, leaving no other
    // entry to tap by mistake.
    const page = await app.open({
      scripts: { '/api/CommonConfig/indexMenu': { data: [{ title: '种业论坛', img: '', key: 'x', jingang_id: 99 }] } },
    })
    await page.tap(`${HOME} .paged-grid__item:has-text("种业论坛")`)
    await staysEqual(() => topRoute(page), 'pages/index/index')
    expect(page.consoleErrors.filter((l) => l.includes('refused'))).toEqual([])
  })

  it('grows the item list by 10 a second after each bottom reach and reads "没有更多了" at the end, where it asks no more', async () => {
    const page = await app.open()
    await page.locator(`${HOME} .item-card`).nth(9).waitFor()
    // Exactly one call is allowed at the start. uRole is empty because this launch has no stored
    // login.
    const first = await app.mock.calls(LIST)
    expect(first.map((c) => c.body)).toEqual([{ page: 1, limit: 10, tab_type: 0, cate: 1, uRole: '' }])

    // Each pair is the limit asked for and the cards then shown. The list does not ask for page 2:
    // it asks for page 1 again with a larger limit. The second round asks for 30 and gets 25,
    // which is how the end shows.
    for (const [limit, cards] of [
      [20, 20],
      [30, 25],
    ]) {
      const at = await reachBottom(page)
      // The loading text has to be caught before the answer replaces it, so it is polled right
      // after the scroll.
      await poll(() => textOf(page, `${HOME} .home-items__footer`)).toBe('正在加载...')
      // One call per step of 10: limit 20 makes two calls in all, limit 30 makes three.
      await poll(async () => (await app.mock.calls(LIST)).length).toBe(limit / 10)
      const call = (await app.mock.calls(LIST)).at(-1)!
      expect(call.body).toMatchObject({ page: 1, limit, tab_type: 0, cate: 1 })
      // The app waits about a second before asking. The lower bound gives 50ms of slack for timers
      // and clocks, the upper one leaves room for a slow machine.
      expect(call.time - at).toBeGreaterThanOrEqual(950)
      expect(call.time - at).toBeLessThan(2500)
      await poll(() => page.locator(`${HOME} .item-card`).count()).toBe(cards)
    }
    await poll(() => textOf(page, `${HOME} .home-items__footer`)).toBe('没有更多了')

    // a finished list asks nothing more on a bottom reach
    await reachBottom(page)
    // Three is the first load plus the two rounds above.
    await staysEqual(async () => (await app.mock.calls(LIST)).length, 3)
    expect(await textOf(page, `${HOME} .home-items__footer`)).toBe('没有更多了')
    await app.shot(page, 'home-end')
  })

  it('places each card under the shorter column by its picture, also when the row gives no size', async () => {
    // tall, short, tall, short, ... pictures; the rows carry no width or height
    const rows = Array.from({ length: 6 }, (_, i) => ({
      id: 900 + i,
      type: 1,
      title: `卡片${i + 1}`,
      imgurl: `${app.baseUrl}/mock-files/${i % 2 ? '400x200' : '400x800'}-8fb3d9.png`,
      left_desc: '小麦',
      right_desc: '¥1',
    }))
    // The gate holds the list's answer until release('list') below, which gives the test time to
    // load the pictures first.
    const page = await app.open({ scripts: { [LIST]: { data: { data: rows, total: 6 }, times: 0, gate: 'list' } } })
    // the pictures are in the browser's cache before the rows come: a shape that took the page
    // longer than its measuring limit would be placed as a square, and that is not what is tested here
    await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (u) =>
              new Promise((loaded, failed) => {
                // An error rejects the promise, so a picture the mock cannot serve fails the test
                // here and not as a puzzling card order later.
                const img = new Image()
                img.onload = loaded
                img.onerror = failed
                img.src = u
              }),
          ),
        ),
      [...new Set(rows.map((r) => r.imgurl))],
    )
    // Six rows share two picture addresses, and both have loaded by now.
    await app.mock.release('list')
    const column = (n: number) => page.locator(`${HOME} .home-items__col`).nth(n).locator('.item-card__title').allTextContents()
    // With a column of width w, a tall picture is 2w high and a short one 0.5w. Card 1 goes left
    // (2w), 2 right (0.5w), 3 right (2.5w), 4 left (2.5w); the tie sends 5 left, and 6 goes right.
    // If every picture counted as a square, the cards would simply alternate: 1, 3, 5 and 2, 4, 6.
    await poll(async () => [await column(0), await column(1)]).toEqual([
      ['卡片1', '卡片4', '卡片5'],
      ['卡片2', '卡片3', '卡片6'],
    ])
  })

  it('"全部" reloads the list for every kind; a disabled tab opens its list and keeps the strip', async () => {
    const page = await app.open()
    await page.locator(`${HOME} .item-card`).first().waitFor()
    // The first launch asks for kind 1, the baseline for the change below.
    expect((await app.mock.calls(ARTICLES)).map((c) => c.body.cate)).toEqual([1])

    await page.tap(`${HOME} .tab-strip__tab:has-text("全部")`)
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(2)
    // Index 1 is the reload caused by the tap. It starts over at limit 10.
    expect((await app.mock.calls(LIST))[1].body).toMatchObject({ page: 1, limit: 10, tab_type: 0, cate: 0 })
    // The same tab is sent in two forms: the item list gets cate 0, the articles get an empty
    // string.
    await poll(async () => (await app.mock.calls(ARTICLES)).map((c) => c.body.cate)).toEqual([1, ''])

    // a greyed tab is aria-disabled; a finger taps it all the same
    await page.tap(`${HOME} .tab-strip__tab:has-text("专利")`, { force: true })
    // The title in the query is "专利" percent-encoded as UTF-8.
    await openedOrAttempted(page, '/pages/index/modules/otherRightList/index?type=2&title=%E4%B8%93%E5%88%A9')
    // The tab chosen before stays active, as the disabled one opens a page instead of being
    // selected.
    expect(await page.locator(`${HOME} .tab-strip__tab--active`).textContent()).toBe('全部')
  })

  it('shows notices joined by three blanks; a tap opens the notice list', async () => {
    const page = await app.open({ scripts: { '/api/ApiNotice/index': { data: { data: [{ title: 'A' }, { title: 'B' }] } } } })
    const text = page.locator(`${HOME} .van-notice-bar__content`)
    // textContent keeps runs of blanks, so the exact number between the titles is checked.
    await poll(() => text.textContent()).toBe('A   B')
    await page.tap(`${HOME} .van-notice-bar`)
    await openedOrAttempted(page, '/pages/index/modules/notice/index')
  })

  it("covered by a pushed page, the home tab runs no transition but its running text's scroll", async () => {
    // 36 characters are too wide for the bar, so its text has to scroll and there is a running
    // movement to tell apart from others.
    const page = await app.open({ scripts: { '/api/ApiNotice/index': { data: { data: [{ title: '新品种保护名录公布'.repeat(4) }] } } } })
    await page.locator(`${HOME} .van-notice-bar__content`).waitFor()
    // The strip's line must exist before the page is covered; otherwise a transition on it could
    // not show up in the reading.
    await page.locator(`${HOME} .tab-strip__line`).first().waitFor()
    await page.evaluate(() => (location.hash = '#/pages/login/agreement'))
    await poll(() => topRoute(page)).toBe('pages/login/agreement')
    // waitFor looks for a visible element by default, and a covered frame need not be one, so
    // being attached is enough.
    await page.locator(`${HOME}.page-frame--covered`).waitFor({ state: 'attached' })
    await nextFrame(page)
    // getAnimations lists the whole document's animations. Only CSS transitions whose target lies
    // inside the home frame are kept, each as its property followed by the target's class, for
    // example "transform some-class".
    const running = await page.evaluate(
      (home) =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a instanceof CSSTransition && document.querySelector(home)?.contains((a.effect as KeyframeEffect | null)?.target ?? null),
          )
          .map((a) => `${(a as CSSTransition).transitionProperty} ${((a.effect as KeyframeEffect).target as Element).className}`),
      HOME,
    )
    // The notice text moves by transform, so those entries are allowed; a transition on another
    // property fails the test and is named in the message.
    expect(running.filter((r) => !r.startsWith('transform '))).toEqual([])
  })

  it('"联系客服" closes the drawer and shows the QR code, which "下载" saves', async () => {
    // The QR picture's address comes from storage, and its last part is the file name expected of
    // the download.
    const page = await app.open({ storage: { source_service_img: `${app.baseUrl}/mock-files/service-qr.svg` } })
    await page.tap(`${HOME} .home-top__nav`)
    const drawer = page.locator(`${HOME} .home-drawer`)
    await drawer.waitFor({ state: 'visible' })
    await app.shot(page, 'home-drawer')
    await page.tap(`${HOME} .home-drawer__entry:has-text("联系客服")`)
    // The drawer must be gone before the popup is looked at, which shows that the entry closes one
    // and opens the other.
    await drawer.waitFor({ state: 'hidden' })
    const popup = page.locator(`${HOME} .service-qr`)
    await poll(() => popup.isVisible()).toBe(true)
    await poll(() => popup.textContent()).toContain('微信扫描二维码添加客服')
    // A natural width above 0 means the picture has loaded, so the screenshot does not catch an
    // empty frame.
    await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('.service-qr__img')?.naturalWidth ?? 0) > 0)
    await app.shot(page, 'home-service-qr')

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download')
    await page.tap(`${HOME} .service-qr .van-button:has-text("下载")`)
    expect((await download).suggestedFilename()).toBe('service-qr.svg')
    const toast = page.locator('.van-toast', { hasText: '成功保存到本地相册' })
    await toast.waitFor({ state: 'visible' })
    // drawn above the popup and its overlay, not behind them
    const box = (await toast.boundingBox())!
    // elementFromPoint returns the topmost element at the toast's centre. Visibility alone would
    // not do, since an element behind an overlay still counts as visible.
    expect(
      await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-toast'),
        [box.x + box.width / 2, box.y + box.height / 2],
      ),
    ).toBe(true)
    await page.tap(`${HOME} .service-qr .van-button:has-text("关闭")`)
    await popup.waitFor({ state: 'hidden' })
  })

  it('logged in without flags: the tutorial prompt; "下次再说" is kept for this launch only', async () => {
    const page = await app.open({ storage: USER_STORAGE() })
    await poll(() => textOf(page, '.van-dialog')).toContain('使用教程')
    await poll(() => textOf(page, '.van-dialog')).toContain('是否进入使用教程页面?')
    await modalButton(page, '下次再说').tap()
    await poll(() => storageValue(page, '__THIS_TIME_TUTORIAL__')).toBe(1)
    // The lasting flag must stay unset, or the next launch would not ask again.
    expect(await storageValue(page, '__FIRST_TUTORIAL__')).toBeUndefined()
    // a new launch asks again
    await page.reload()
    // The prompt comes back although storage outlives a reload, so the flag for this launch does
    // not carry over.
    await poll(() => textOf(page, '.van-dialog')).toContain('使用教程')
  })

  it('confirming the tutorial keeps the answer for good and opens the help centre', async () => {
    const page = await app.open({ storage: USER_STORAGE() })
    // This dialog confirms with "确定", the camera consent further down with "确认"; the two labels
    // are not interchangeable.
    await modalButton(page, '确定').tap()
    // The answer has to be stored before the reload below, as the missing prompt afterwards
    // depends on it.
    await poll(() => storageValue(page, '__FIRST_TUTORIAL__')).toBe(1)
    await openedOrAttempted(page, '/pages/my/help/index')
    await page.reload()
    // the reload reopens the help centre over the home tab
    await poll(() => topRoute(page)).toBe('pages/my/help/index')
    // The home tab lies under the help centre, so its card can only be awaited as attached.
    // Waiting for it gives the home tab the chance to raise the prompt before its absence is
    // checked.
    await page.locator(`${HOME} .item-card`).first().waitFor({ state: 'attached' })
    await staysEqual(() => page.locator('.van-dialog:visible').count(), 0)
  })
})

/**
 * A function declaration is hoisted, so the tests above can call it, and each call builds a fresh
 * object. It sets no tutorial flag, which is what makes the prompt appear.
 */
function USER_STORAGE() {
  return { token: USER.token, uData: { apimemeberuser_id: 101, realname: '张明', nickname: '明哥' } }
}

/** Replaces the camera with a canvas that shows a QR code of `text`. */
async function showToCamera(page: Page, text: string | null, permission?: 'denied') {
  // A null text leaves the picture plain white: the camera works but there is no code to find, so
  // the view stays open.
  const png = text === null ? null : await QRCode.toDataURL(text, { margin: 2, width: 320 })
  await page.evaluate(
    async ({ png, permission }) => {
      const img = new Image()
      if (png) {
        img.src = png
        await img.decode()
      }
      const canvas = document.createElement('canvas')
      canvas.width = 640
      canvas.height = 480
      // Moved off screen so the canvas neither covers the app nor shows in screenshots.
      canvas.style.cssText = 'position:fixed;left:-10000px;top:0'
      document.body.appendChild(canvas)
      const ctx = canvas.getContext('2d')!
      // Fills white before drawing the code. 320px centred in 640 by 480 puts the corner at (640 -
      // 320) / 2 = 160 and (480 - 320) / 2 = 80.
      const draw = () => {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, 640, 480)
        if (png) ctx.drawImage(img, 160, 80, 320, 320)
      }
      draw()
      // captureStream delivers a new frame only when the canvas is painted, so one drawing would
      // leave the video without fresh frames for the scanner.
      setInterval(draw, 50)
      const devices = navigator.mediaDevices ?? ({} as MediaDevices)
      // Browsers leave mediaDevices undefined on pages that are not a secure context. The property
      // is read-only, so a plain assignment would not set it.
      if (!navigator.mediaDevices) Object.defineProperty(navigator, 'mediaDevices', { value: devices })
      // Ignores the requested constraints. The replacement lives in the current document, so it
      // must be set before the scan tap and is lost on a reload.
      devices.getUserMedia = async () => canvas.captureStream(15)
      // Answers a query for whichever permission with this state. The fake camera itself would
      // still deliver a stream.
      if (permission) {
        const state = permission
        navigator.permissions.query = (async () => ({ state })) as unknown as Permissions['query']
      }
    },
    { png, permission },
  )
}

describe('scanning', () => {
  const app = useApp()
  // A complete link, percent-encoded as a whole, so the app has to decode it before it can find
  // the route and the id. The second scan below uses a plain link to cover the other form.
  const TRACE = 'https%3A%2F%2Fweb.test%2F%23%2Fpages%2FtracingDetail%2Findex%3Fid%3DABC'

  it('asks for consent once, reads the QR code from the camera and opens the route it names', async () => {
    // Opened without FIRST_SCAN_CODE, so the first scan has to ask for consent.
    const page = await app.open()
    await page.locator(`${HOME} .item-card`).first().waitFor()
    await showToCamera(page, TRACE)

    await page.tap(`${HOME} .home-top__scan`)
    await poll(() => textOf(page, '.van-dialog')).toContain('申请使用相机权限进行扫码功能,请确认')
    await modalButton(page, '确认').tap()
    await poll(() => storageValue(page, 'FIRST_SCAN_CODE')).toBe(1)
    await openedOrAttempted(page, '/pages/tracingDetail/index?id=ABC')
    // The camera view must be gone once a code was read, or it would lie over the opened page.
    expect(await page.locator('.qr-scanner').count()).toBe(0)
    // the trace result has opened and answered: back on the home tab for the next scan
    if ((await topRoute(page)) !== 'pages/index/index') {
      // the page's own location toast may take the slot right after: read from the record of showings
      await toastSeen(page, '该溯源码在Veltara平台中无记录！')
      await page.evaluate(() => history.back())
    }
    // Outside the condition, so it holds whether the trace page opened or was only attempted.
    await poll(() => topRoute(page)).toBe('pages/index/index')
    await page.locator(`${HOME} .home-top__scan`).waitFor({ state: 'visible' })

    // second scan, a plain trace link: it opens with no tap, so no consent modal stood in the way
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // A new id tells the second opening from the first.
    await showToCamera(page, `${app.baseUrl}/#/pages/tracingDetail/index?id=XYZ`)
    await page.tap(`${HOME} .home-top__scan`)
    await openedOrAttempted(page, '/pages/tracingDetail/index?id=XYZ')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  })

  it('cancelling the camera view opens nothing', async () => {
    // Consent is already given here, so the tap leads straight to the camera view.
    const page = await app.open({ storage: { FIRST_SCAN_CODE: 1 } })
    // With no code in the picture, only the cancel button can end the scan.
    await showToCamera(page, null)
    await page.tap(`${HOME} .home-top__scan`)
    await page.locator('.qr-scanner').waitFor()
    await app.shot(page, 'home-scanner')
    await page.tap('.qr-scanner__cancel')

    await page.locator('.qr-scanner').waitFor({ state: 'detached' })
    expect(await topRoute(page)).toBe('pages/index/index')
    // An unchanged route alone would not reveal an attempt that was turned down; that would leave
    // a console line.
    expect(page.consoleErrors.filter((l) => l.includes('refused'))).toEqual([])
  })

  it("the browser's back closes the camera view and keeps the page under it", async () => {
    const page = await app.open({ storage: { FIRST_SCAN_CODE: 1 } })
    await showToCamera(page, null)
    await page.tap(`${HOME} .home-top__scan`)
    await page.locator('.qr-scanner').waitFor()
    await page.evaluate(() => history.back())

    await page.locator('.qr-scanner').waitFor({ state: 'detached' })
    expect(await topRoute(page)).toBe('pages/index/index')
    // The address is checked besides the frame, because going back could change the hash while the
    // same page still shows.
    expect(new URL(page.url()).hash).toBe('#/pages/index/index')
  })

  it('camera refused for good: the settings modal, and no camera view', async () => {
    const page = await app.open({ storage: { FIRST_SCAN_CODE: 1 } })
    // The camera would show a readable code, so if the view opened despite the denied state, the
    // scan would go through and the test would notice.
    await showToCamera(page, TRACE, 'denied')
    await page.tap(`${HOME} .home-top__scan`)
    await poll(() => textOf(page, '.van-dialog')).toContain('请前往设置-权限管理中开启摄像头权限')
    // The full list is compared, so the modal offers this one button and no cancel.
    expect(await page.locator('.van-dialog .van-button').allTextContents()).toEqual(['设置权限'])
    await modalButton(page, '设置权限').tap()
    await page.locator('.van-toast', { hasText: '浏览器的网站设置' }).waitFor({ state: 'visible' })
    // Checked after the toast, when the whole refusal path has run.
    expect(await page.locator('.qr-scanner').count()).toBe(0)
  })
})
