// Launch of the app shell in a browser: start-up calls, stored flags, the entry
// page, unknown routes and the browser's back button.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, nextFrame, OPENED_FRAME, readyForTap, staysEqual, storageValue, topRoute, useApp } from '../harness'
import { routes } from '../../src/routes'

const ENTRY = 'pages/index/index'
const USER_PATH = '/api/Api.Memeberuser/userInfo'
const AGREEMENT = 'pages/login/agreement'
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, nickname: '林小满' }, uRole: 1 }

type NavMethod = 'push' | 'replace' | 'switchTab' | 'back' | 'relaunch'

/** Calls the app's navigator, reached through the mounted root (PageHost's `nav`). */
async function nav(page: Page, method: NavMethod, arg?: string | number): Promise<boolean> {
  return page.evaluate(
    ([m, a]) => {
      const root = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
      const n = root._instance.subTree.component.props.nav
      return a === undefined ? n[m]() : n[m](a)
    },
    [method, arg] as const,
  )
}

/** Runs inside the page with the navigator's top entry: counts its life-cycle events on window. */
async function countOnTop(page: Page, name: 'reachBottom' | 'pullDownRefresh'): Promise<void> {
  await page.evaluate((event) => {
    const root = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    const n = root._instance.subTree.component.props.nav
    const w = window as unknown as Record<string, number>
    w[`__${event}`] = 0
    n.register(n.top, event, () => (w[`__${event}`] += 1))
  }, name)
}

const counted = (page: Page, name: string) => page.evaluate((k) => (window as unknown as Record<string, number>)[k] ?? 0, `__${name}`)
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** A downward drag with real touch events, once nothing covers the page and a frame has shown it. */
async function pullDown(page: AppPage, selector: string, dy: number) {
  await readyForTap(page)
  await nextFrame(page)
  const box = (await page.locator(selector).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 80
  // what the finger lands on must be in the scroll area, or the drag tells nothing about it
  const landsIn = await page.locator(selector).evaluate(
    (el, [px, py]) => {
      const hit = document.elementFromPoint(px, py)
      return hit && el.contains(hit) ? 'the scroll area' : (hit?.outerHTML.slice(0, 120) ?? 'nothing')
    },
    [x, y] as const,
  )
  expect(landsIn).toBe('the scroll area')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A built page that is not a tab page, to open over the entry page. */
function builtNonTabRoute(): string | null {
  const root = path.resolve(import.meta.dirname, '../..')
  if (fs.existsSync(path.join(root, 'src/pages/login/index.vue'))) return 'pages/login/index'
  return routes.find((r) => r.tabIndex === undefined && fs.existsSync(path.join(root, 'src', r.path + '.vue')))?.path ?? null
}

describe('app launch', () => {
  const app = useApp()

  it('launches logged out: config posted with an empty role and token, flags set, no login page', async () => {
    const page = await app.open({
      storage: { __THIS_TIME_TUTORIAL__: 1 },
      scripts: { [USER_PATH]: { status: 401, msg: 'token不能为空' } },
    })
    await expect.poll(() => storageValue(page, 'source_service_img')).toBe(`${app.baseUrl}/mock-files/service-qr.svg`)

    const configCalls = await app.mock.calls('/api/CommonConfig/detail')
    expect(configCalls).toHaveLength(1)
    expect(configCalls[0].body).toEqual({ uRole: '' })
    expect(configCalls[0].headers).toHaveProperty('authorization', '')
    expect(await app.mock.calls(USER_PATH)).toHaveLength(1)

    expect(await storageValue(page, '__SEND_SERVICE__')).toBe(2)
    expect(await storageValue(page, '__THIS_TIME_TUTORIAL__')).toBeUndefined()
    expect(await storageValue(page, 'uData')).toBeUndefined()
    // the 401 reply must not push the login page at launch
    await staysEqual(() => topRoute(page), ENTRY)
    expect(await page.locator(OPENED_FRAME).count()).toBe(1)
    await app.shot(page, 'shell-launch')
  })

  it('keeps the entry page on top for an unknown route in the URL', async () => {
    const page = await app.open({ hash: 'pages/nope/x' })
    await staysEqual(() => topRoute(page), ENTRY)
    expect(await page.locator(OPENED_FRAME).count()).toBe(1)
    expect(page.consoleErrors.join('\n')).toContain('pages/nope/x')
  })

  const over = builtNonTabRoute()
  it.skipIf(!over)(`closes a page opened over the entry page with the browser's back button (${over ?? 'no page built'})`, async () => {
    const page = await app.open({ hash: over! })
    await expect.poll(() => topRoute(page)).toBe(over)
    // a deep link's own page comes first; the home tab beneath it follows
    await expect.poll(() => page.locator(OPENED_FRAME).count()).toBe(2)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(ENTRY)
    await expect.poll(() => page.locator(OPENED_FRAME).count()).toBe(1)
    expect(page.url()).toMatch(/#\/pages\/index\/index$/)
  })
})

describe('page stack in the browser', () => {
  const app = useApp()

  it('the URL hash follows the top page through push, replace, back and tab switch; back then leaves the app', async () => {
    const page = await app.open({ storage: signedIn })
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')

    // (not the login page: opening it signs the user out)
    expect(await nav(page, 'push', `/${AGREEMENT}?type=1&title=用户协议`)).toBe(true)
    await expect.poll(() => hashOf(page)).toBe(`#/${AGREEMENT}?type=1&title=用户协议`)
    expect(await nav(page, 'push', `/${AGREEMENT}?type=2`)).toBe(true)
    await expect.poll(() => hashOf(page)).toBe(`#/${AGREEMENT}?type=2`)
    expect(await nav(page, 'replace', '/pages/login/forgot')).toBe(true)
    await expect.poll(() => hashOf(page)).toBe('#/pages/login/forgot')
    expect(await page.locator(OPENED_FRAME).count()).toBe(3)
    expect(await nav(page, 'back')).toBe(true)
    await expect.poll(() => hashOf(page)).toBe(`#/${AGREEMENT}?type=1&title=用户协议`)
    expect(await topRoute(page)).toBe(AGREEMENT)

    expect(await nav(page, 'switchTab', '/pages/my/index')).toBe(true)
    await expect.poll(() => hashOf(page)).toBe('#/pages/my/index')
    expect(await topRoute(page)).toBe('pages/my/index')

    // the personal tab takes the back key and lands on the home tab
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(ENTRY)
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')
    // nothing left to close: the browser's back leaves the app instead of being held
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('opens a page with the platform bar over the entry page: route title, back arrow, back goes home', async () => {
    const page = await app.open({ hash: `${AGREEMENT}?type=1` })
    const frame = page.locator(`.page-frame[data-route="${AGREEMENT}"]`)
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    // a deep link's own page comes first; the home tab beneath it follows
    await expect.poll(() => page.locator(OPENED_FRAME).count()).toBe(2)
    expect(await frame.locator('.page-navbar__title').textContent()).toBe('隐私协议')
    const bar = (await frame.locator('.page-navbar').boundingBox())!
    expect(bar).toMatchObject({ x: 0, y: 0, width: 375, height: 44 })
    await app.shot(page, 'shell-platform-bar')

    await page.tap(`.page-frame[data-route="${AGREEMENT}"] .page-navbar__back`)
    await expect.poll(() => topRoute(page)).toBe(ENTRY)
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')

    // the first page of the stack has nothing below it: no back arrow
    expect(await nav(page, 'relaunch', `/${AGREEMENT}?type=1`)).toBe(true)
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    expect(await frame.locator('.page-navbar__title').textContent()).toBe('隐私协议')
    expect(await frame.locator('.page-navbar__back').count()).toBe(0)
  })

  it("reports reaching the bottom within the row's 50 px, once per approach", async () => {
    const page = await app.open({ hash: 'pages/my/index', storage: signedIn })
    await expect.poll(() => topRoute(page)).toBe('pages/my/index')
    await countOnTop(page, 'reachBottom')
    const scroller = page.locator('.page-frame[data-route="pages/my/index"] .page-scroll')
    // a tall block at the end of the page's content makes it scroll whatever its rows are
    await scroller.evaluate((el) => {
      const tall = document.createElement('div')
      tall.style.height = '3000px'
      el.firstElementChild!.appendChild(tall)
    })
    const scrollToGap = (gap: number) =>
      scroller.evaluate((el, g) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - g
        el.dispatchEvent(new Event('scroll'))
      }, gap)
    await scrollToGap(80)
    await staysEqual(() => counted(page, 'reachBottom'), 0)
    await scrollToGap(40)
    await expect.poll(() => counted(page, 'reachBottom')).toBe(1)
    await scrollToGap(10)
    await staysEqual(() => counted(page, 'reachBottom'), 1)
    // away for a frame at least, as a finger is, then back
    await scrollToGap(400)
    await nextFrame(page)
    await scrollToGap(0)
    await expect.poll(() => counted(page, 'reachBottom')).toBe(2)
  })

  it('pull-down refresh runs on a flagged row until the page ends it, and not on an unflagged one', async () => {
    const page = await app.open()
    // no page with the pull-down flag is built yet: flag one row of the running table
    await page.evaluate((route) => {
      const root = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
      root._instance.subTree.component.props.nav.rows.get(route).pullDown = true
    }, AGREEMENT)
    expect(await nav(page, 'push', `/${AGREEMENT}?type=1`)).toBe(true)
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    await countOnTop(page, 'pullDownRefresh')
    const scroll = `.page-frame[data-route="${AGREEMENT}"] .page-scroll`
    await pullDown(page, scroll, 200)
    await expect.poll(() => counted(page, 'pullDownRefresh')).toBe(1)
    const indicator = page.locator(`.page-frame[data-route="${AGREEMENT}"] .page-refresh`)
    await expect.poll(() => indicator.getAttribute('data-phase')).toBe('loading')
    expect(await indicator.textContent()).toContain('加载中')
    await app.shot(page, 'shell-pull-refresh')
    // the content stays in place while the page refreshes
    expect(await page.locator(scroll).evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().top)).toBe(
      await page.locator(scroll).evaluate((el) => el.getBoundingClientRect().top),
    )
    await page.evaluate(() => {
      const root = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
      const n = root._instance.subTree.component.props.nav
      n.setRefreshing(n.top, false)
    })
    await expect.poll(() => indicator.getAttribute('data-phase')).toBe('idle')

    expect(await nav(page, 'push', '/pages/login/forgot')).toBe(true)
    await expect.poll(() => topRoute(page)).toBe('pages/login/forgot')
    await countOnTop(page, 'pullDownRefresh')
    await pullDown(page, '.page-frame[data-route="pages/login/forgot"] .page-scroll', 200)
    await staysEqual(() => counted(page, 'pullDownRefresh'), 0)
    expect(await page.locator('.page-frame[data-route="pages/login/forgot"] .page-refresh').count()).toBe(0)
  })
})
