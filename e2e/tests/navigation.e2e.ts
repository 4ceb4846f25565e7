// Moving around as a new user does: a login page asked for by a missing login, the
// address bar's hash edited by hand, and the home tab's prompt under a deep link.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routes } from '../../src/routes'
import { OPENED_FRAME, repliesIn, staysEqual, topRoute, useApp } from '../harness'

const HOME = 'pages/index/index'
const MY = 'pages/my/index'
const LOGIN = 'pages/login/index'
const AGREEMENT = 'pages/login/agreement'
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, nickname: '林小满' }, uRole: 1 }

const root = path.resolve(import.meta.dirname, '../..')
/** a row of the route table without a page file */
const unbuilt = routes.find((r) => !fs.existsSync(path.join(root, 'src', r.path + '.vue')))?.path

const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const frames = (page: Page) => page.locator(OPENED_FRAME).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route))
const tapTab = (page: Page, label: string) =>
  page.locator('.page-frame[aria-hidden="false"] .tabbar').getByText(label, { exact: true }).tap()

/** What typing a hash into the address bar does: a navigation the app did not make. */
const typeHash = (page: Page, baseUrl: string, hash: string) => page.goto(`${baseUrl}/#/${hash}`)

describe('a login page that a missing login opened', () => {
  const app = useApp()

  it("left by the browser's back or the header's ‹ ends on the tab the user came from, not on 我的 again", async () => {
    const page = await app.open({ storage: { __FIRST_TUTORIAL__: 1 } })
    for (const leave of ['browser', 'header'] as const) {
      await tapTab(page, '我的')
      await expect.poll(() => topRoute(page)).toBe(LOGIN)
      if (leave === 'browser') await page.goBack()
      else await page.locator(`.page-frame[data-route="${LOGIN}"] .custom-header__back`).tap()
      await expect.poll(() => topRoute(page)).toBe(HOME)
      // the personal tab is not shown again, so it asks for nothing more
      await staysEqual(() => topRoute(page), HOME)
      expect(await frames(page)).not.toContain(LOGIN)
      await expect.poll(() => hashOf(page)).toBe(`#/${HOME}`)
    }
    // nothing is left to close: the next back leaves the app
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('asked for by a page over the home tab: back closes both, on the home tab', async () => {
    const page = await app.open({
      storage: { __FIRST_TUTORIAL__: 1 },
      hash: `${AGREEMENT}?type=1`,
      scripts: { '/api/ApiAgreement/detail': { status: 401, msg: 'token不能为空' } },
    })
    await expect.poll(() => topRoute(page)).toBe(LOGIN)
    await expect.poll(() => frames(page)).toEqual([HOME, AGREEMENT, LOGIN])
    await page.goBack()
    await expect.poll(() => frames(page)).toEqual([HOME])
    expect(await topRoute(page)).toBe(HOME)
  })

  it('after signing in, back from it is an ordinary back', async () => {
    const page = await app.open({ storage: { __FIRST_TUTORIAL__: 1 }, hash: `${AGREEMENT}?type=1` })
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    await app.mock.script('/api/ApiAgreement/detail', { status: 401, msg: 'token不能为空' })
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe(LOGIN)
    // signed in by another road meanwhile (the page's own sign-in goes on to the personal tab)
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem('veltara:' + k, JSON.stringify(v))
    }, signedIn)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    await expect.poll(() => frames(page)).toEqual([HOME, AGREEMENT])
  })
})

describe("the address bar's hash edited by hand", () => {
  const app = useApp()

  it('opens a built page of the table on top of the home tab; back closes it, then leaves the app', async () => {
    const page = await app.open({ storage: { ...signedIn, __FIRST_TUTORIAL__: 1 } })
    await expect.poll(() => hashOf(page)).toBe(`#/${HOME}`)
    await typeHash(page, app.baseUrl, `${AGREEMENT}?type=1&title=${encodeURIComponent('用户协议')}`)
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    await expect.poll(() => frames(page)).toEqual([HOME, AGREEMENT])
    expect(await page.locator(`.page-frame[data-route="${AGREEMENT}"] .page-navbar__title`).textContent()).toBe('用户协议')
    await expect.poll(() => hashOf(page)).toBe(`#/${AGREEMENT}?type=1&title=用户协议`)
    // a second one over it, then back through both
    await typeHash(page, app.baseUrl, 'pages/login/forgot')
    await expect.poll(() => frames(page)).toEqual([HOME, AGREEMENT, 'pages/login/forgot'])
    await page.goBack()
    await expect.poll(() => frames(page)).toEqual([HOME, AGREEMENT])
    await expect.poll(() => hashOf(page)).toBe(`#/${AGREEMENT}?type=1&title=用户协议`)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await frames(page)).toEqual([HOME])
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('switches to a tab that is named, also from over another page', async () => {
    const page = await app.open({ storage: { ...signedIn, __FIRST_TUTORIAL__: 1 }, hash: `${AGREEMENT}?type=2` })
    await expect.poll(() => topRoute(page)).toBe(AGREEMENT)
    await typeHash(page, app.baseUrl, MY)
    await expect.poll(() => topRoute(page)).toBe(MY)
    await expect.poll(() => hashOf(page)).toBe(`#/${MY}`)
    expect(await page.locator('.page-frame[aria-hidden="false"]').count()).toBe(1)
    // the personal tab's back lands on the home tab, as always
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
  })

  it('takes the page on top named again as it is', async () => {
    const page = await app.open({ storage: { ...signedIn, __FIRST_TUTORIAL__: 1 }, hash: `${AGREEMENT}?type=1` })
    await expect.poll(() => hashOf(page)).toBe(`#/${AGREEMENT}?type=1`)
    await typeHash(page, app.baseUrl, `${AGREEMENT}?type=1`)
    await staysEqual(() => frames(page), [HOME, AGREEMENT])
    await page.goBack()
    await expect.poll(() => frames(page)).toEqual([HOME])
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it.each([
    ['a route outside the table', 'pages/nope/x'],
    ['a route of the table not built yet', unbuilt ?? ''],
    ['no route at all', ''],
  ])('keeps the current page and the app for %s', async (_name, hash) => {
    for (const start of [HOME, `${AGREEMENT}?type=1`]) {
      const page = await app.open({ storage: { ...signedIn, __FIRST_TUTORIAL__: 1 }, hash: start })
      await expect.poll(() => hashOf(page)).toBe(`#/${start}`)
      // a deep link's own page comes first; the home tab beneath it follows
      await expect.poll(() => frames(page)).toEqual(start === HOME ? [HOME] : [HOME, AGREEMENT])
      const before = await frames(page)
      await typeHash(page, app.baseUrl, hash)
      await staysEqual(() => frames(page), before)
      expect(page.url()).not.toBe('about:blank')
      await expect.poll(() => hashOf(page)).toBe(`#/${start}`)
      // history kept its shape: back still closes the page over the home tab, or leaves
      await page.goBack()
      if (start === HOME) await expect.poll(() => page.url()).toBe('about:blank')
      else await expect.poll(() => frames(page)).toEqual([HOME])
      await page.context().close()
    }
  })
})

describe("the home tab's tutorial prompt", () => {
  const app = useApp()
  const dialog = (page: Page) => page.locator('.van-dialog:visible')

  it.each([
    ['the personal tab', MY, () => ({ tap: '首页' })],
    ['a page over the home tab', `${AGREEMENT}?type=1`, () => ({ back: true })],
  ])('waits under a deep link to %s until the home tab itself is shown', async (_name, hash, how) => {
    const page = await app.open({ storage: signedIn, hash })
    await expect.poll(() => topRoute(page)).toBe(hash.split('?')[0])
    // the launch has settled, and nothing offers the tutorial
    await repliesIn(page)
    await staysEqual(() => dialog(page).count(), 0)
    await app.shot(page, `tutorial-under-${hash.split('/')[1]}`)

    const step = how()
    if ('tap' in step) await tapTab(page, step.tap)
    else await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await expect.poll(() => dialog(page).textContent()).toContain('使用教程')
  })

  it("stays open when the app's own history step comes after it (a slow browser)", async () => {
    const page = await app.open({
      storage: signedIn,
      hash: MY,
      // the step back that leaving the personal tab's guard takes waits until the test lets it go
      init: () => {
        const back = history.back.bind(history)
        const w = window as unknown as { __heldBacks: Array<() => void> }
        w.__heldBacks = []
        history.back = () => void w.__heldBacks.push(back)
      },
    })
    await expect.poll(() => topRoute(page)).toBe(MY)
    await repliesIn(page)
    await tapTab(page, '首页')
    await expect.poll(() => dialog(page).textContent()).toContain('使用教程')
    await page.evaluate(() => (window as unknown as { __heldBacks: Array<() => void> }).__heldBacks.splice(0).forEach((b) => b()))
    // past the late step: the prompt is still up
    await page.waitForFunction(() => history.state?.veltara === 'veltara-base')
    await staysEqual(() => dialog(page).count(), 1)
  })
})
