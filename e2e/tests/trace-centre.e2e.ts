// The trace centre in the browser: the trace home and its list, the scan-result pages, the
// traced variety detail, the personal tab and the merchant identity.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, storageValue, topRoute, useApp, type AppPage, toastSeen } from '../harness'

const VARIETIES = '/trace2/Api.Variety/index'
const DETAIL = '/trace2/Api.Variety/detail'
const MERCHANT = '/trace2/Api.Trace/detail'
const MERCHANT_ADD = '/trace2/Api.Trace/add'
const DEREGISTER = '/trace2/Api.Trace/updateStatus'

/**
 * Only the frame whose aria-hidden is "false" is searched, so a selector that also matches inside
 * a hidden page frame does not reach it.
 */
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

/** The route the app opened or, while it is not built yet, tried to open. */
async function wentTo(page: AppPage, url: string) {
  // The address starts with a slash and may carry a query, while a route has neither:
  // '/pages/origin/report/index?id=1' becomes 'pages/origin/report/index'.
  const route = url.slice(1).split('?')[0]
  // Either outcome ends the wait: the route is on top, or a refusal in the console names the
  // address. The refusal text is tested first, so only such lines reach decodeURIComponent, which
  // throws on a malformed percent sign.
  await expect
    .poll(
      async () =>
        (await topRoute(page)) === route ||
        page.consoleErrors.some((l) => l.includes('refused: page not built') && decodeURIComponent(l).includes(url)),
    )
    .toBe(true)
}

/** Records every address the page takes from now on. */
async function recordAddresses(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __urls: string[] }
    // The list starts with the current address, so the one held when recording began is searched
    // too. It lives on window and would be lost with a full reload.
    w.__urls = [location.href]
    // Neither history method fires an event, so both are wrapped. They are bound to history
    // because the browser refuses them with another receiver.
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history)
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The real call goes first; location.href then already holds the new address when it is
        // recorded.
        original(data, unused, url)
        w.__urls.push(location.href)
      }
    }
    // Catches what the wrapped methods miss, such as a link to a hash or a step back.
    addEventListener('hashchange', () => w.__urls.push(location.href))
  })
  // Gives back a reader, not the list: each call fetches what has been recorded up to then.
  // Addresses are decoded so that a plain-text search finds values that were percent-encoded.
  return () => page.evaluate(() => (window as unknown as { __urls: string[] }).__urls.map((u) => decodeURIComponent(u)))
}

describe('trace centre', () => {
  const app = useApp()

  it('home: the whole filter, the register-mark tab with limit 10, and a card with its stock-in total', async () => {
    const page = await app.open({ hash: 'pages/traceIndex/index', storage: { __FIRST_TUTORIAL__: 1 } })
    await onTop(page, '[data-test="variety-card"]').first().waitFor()
    const [first] = await app.mock.calls(VARIETIES)
    expect(first.body).toMatchObject({ page: 1, limit: 10, right_cate: 0, feature_type: 0, cate_id: 0, variety_id: 0, keyword: '' })
    // There is one string for each card, and toContainEqual lets the matcher look inside them;
    // toContain would want a card whose whole text is equal.
    await expect
      .poll(() => onTop(page, '[data-test="variety-card"]').allTextContents())
      .toContainEqual(expect.stringContaining('入库量 120kg'))
    await app.shot(page, 'trace-home')
    await onTop(page, '[role="tab"]').getByText('注册商标').tap()
    // One request from the opening and one from the tab make two. The wait also makes sure that
    // index 1 exists before its body is read.
    await expect.poll(async () => (await app.mock.calls(VARIETIES)).length).toBe(2)
    expect((await app.mock.calls(VARIETIES))[1].body).toMatchObject({ right_cate: 3, limit: 10 })
  })

  it('scan results: a text as text, an address as a web page, a script address as text that runs nothing', async () => {
    const page = await app.open({ hash: 'pages/origin/scan-code-result?result=hello', storage: { __FIRST_TUTORIAL__: 1 } })
    await expect.poll(() => onTop(page, '[data-test="scan-text"]').textContent()).toBe('hello')

    const address = `${app.baseUrl}/mock-files/picture-1.svg`
    const web = await app.open({
      hash: `pages/origin/scan-code-result?result=${encodeURIComponent(address)}`,
      storage: { __FIRST_TUTORIAL__: 1 },
    })
    const frame = onTop(web, 'iframe[data-test="scan-web"]')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(address)
    // Without this token the framed document gets an opaque origin, so it cannot reach the app's
    // storage even though this address has the app's own host.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')

    // The text contains "http" but its scheme is javascript, so a test for "http" anywhere in it
    // would wrongly choose the web page view.
    const evil = await app.open({
      hash: `pages/traceIndex/scan-code-result?result=${encodeURIComponent('javascript:alert(1)//http')}`,
      storage: { __FIRST_TUTORIAL__: 1 },
    })
    let dialogs = 0
    // Once a dialog listener is set, Playwright leaves the answer to it, and an unanswered dialog
    // would block the page. It is therefore dismissed as well as counted.
    evil.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await expect.poll(() => onTop(evil, '[data-test="scan-text"]').textContent()).toBe('javascript:alert(1)//http')
    expect(await onTop(evil, 'iframe').count()).toBe(0)
    expect(dialogs).toBe(0)
  })

  it('variety detail: a product with an empty introduction, and "举报" in its place', async () => {
    const row = app.mock.db.tracedVarieties.find((v: { variety_id: number }) => v.variety_id === 800) as { variety_name: string }
    // The scripted detail keeps the mock's row and replaces just the kind, the introduction and
    // the certificate, so the name still matches the card tapped below.
    const page = await app.open({
      hash: 'pages/traceIndex/index',
      storage: { __FIRST_TUTORIAL__: 1 },
      scripts: { [DETAIL]: { data: { ...row, feature_type: 1, introduce: '', cert_info: {} } } },
    })
    await onTop(page, '[data-test="variety-card"]').first().waitFor()
    await onTop(page, '[data-test="variety-card"]').filter({ hasText: row.variety_name }).first().tap()
    await expect.poll(() => topRoute(page)).toBe('pages/origin/originProductDetail/index')
    const rows = onTop(page, '[data-test="detail-row"]')
    await expect.poll(() => rows.allTextContents()).toContain('收获物类型产品')
    expect(await rows.allTextContents()).toContain('产品介绍暂无信息')
    // The id is expected as text: toMatchObject compares types as well, so a number 800 would fail
    // here.
    expect((await app.mock.calls(DETAIL))[0].body).toMatchObject({ variety_id: '800' })
    await app.shot(page, 'trace-variety-detail')
    await onTop(page, 'button').getByText('举报').tap()
    await wentTo(page, '/pages/origin/report/index')
  })

  it('variety detail: a certificate opens in the viewer with its fields', async () => {
    const page = await app.open({ hash: 'pages/origin/originProductDetail/index?variety_id=800', storage: { __FIRST_TUTORIAL__: 1 } })
    await onTop(page, '[data-test="view-cert"]').tap()
    // The sheet is looked up from the whole page, not through onTop, so it is found wherever it is
    // mounted.
    const sheet = page.locator('[data-test="view-cert-sheet"]:visible')
    await sheet.getByText('品种权名称').waitFor()
    expect(await sheet.textContent()).toContain('查看证书照片(')
    await app.shot(page, 'trace-variety-cert')
  })

  it('personal tab logged out: stores its route, shows zero counts and sends "成为商家" to the login', async () => {
    const page = await app.open({ hash: 'pages/origin/traceMy/index', storage: { __FIRST_TUTORIAL__: 1 } })
    await onTop(page, '[data-test="tool"]').first().waitFor()
    await expect.poll(() => storageValue(page, 'path')).toBe('pages/origin/traceMy/index')
    expect(await onTop(page, '[data-test="count"]').allTextContents()).toEqual(['0 关注', '0 粉丝', '0 获赞'])
    await app.shot(page, 'trace-mine-logged-out')
    await onTop(page, '[data-test="tool"]').getByText('成为商家').tap()
    await toastSeen(page, '请登录后进行操作')
    // The toast has to come before the move: at this moment the tab must still be on top, and only
    // the next poll waits for the login. A redirect made together with the toast would fail here.
    expect(await topRoute(page)).toBe('pages/origin/traceMy/index')
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  })

  it('merchant identity: approved opens the locked form for a change, a company without a name stops; deregistration; no identity number in any address', async () => {
    const page = await app.open({ hash: 'pages/origin/traceMy/index', storage: signedInAs(app.mock.db, 102, 7) })
    // Recording starts before the first tap, so the form, the way back and the deregistration are
    // all covered by the search at the end.
    const addresses = await recordAddresses(page)
    await expect.poll(async () => (await app.mock.calls(MERCHANT)).length).toBeGreaterThan(0)
    await onTop(page, '[data-test="tool"]').getByText('成为商家').tap()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('您已有商家身份，是否查看身份信息？').waitFor()
    await dialog.getByText('确认').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/origin/merchant/index')
    await expect.poll(() => onTop(page, '[data-test="merchant-submit"]').textContent()).toContain('提交修改')
    expect(await onTop(page, '.van-radio--disabled').count()).toBe(2)
    expect(await onTop(page, '[data-field="company_name"] input').inputValue()).toBe('华农种业有限公司')
    await app.shot(page, 'trace-merchant-edit')

    // a company without a name
    await onTop(page, '[data-field="company_name"] input').fill('')
    await onTop(page, '[data-test="merchant-submit"]').tap()
    await toastSeen(page, '请输入公司名称')
    // The toast has been seen by now, so the form has made its decision, and the missing name must
    // have kept the request from being sent.
    expect(await app.mock.calls(MERCHANT_ADD)).toHaveLength(0)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/origin/traceMy/index')
    await onTop(page, '[data-test="tool"]').getByText('全部功能').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/origin/traceMy/allFunctions/index')
    await onTop(page, '[data-test="deregister"]').tap()
    await page.locator('.van-dialog:visible').getByText('确定').tap()
    // The clock starts once the confirming tap is done. A request sent at once would end the poll
    // within moments and leave the difference far below 1500 ms.
    const asked = Date.now()
    await expect.poll(async () => (await app.mock.calls(DEREGISTER)).length).toBe(1)
    expect(Date.now() - asked).toBeGreaterThanOrEqual(1500)
    expect((await app.mock.calls(DEREGISTER))[0].body).toMatchObject({ status: 1 })
    await toastSeen(page, '操作成功')

    const idNumber = '36010219800101123X'
    // The filter keeps the offending addresses, so a failure prints them. The field name id_img
    // would also give away a whole record placed in a query.
    expect((await addresses()).filter((u) => u.includes(idNumber) || u.includes('id_img'))).toEqual([])
  })

  it('merchant identity rejected: the toast, then the blank form after 2000 ms', async () => {
    const page = await app.open({ hash: 'pages/origin/traceMy/index', storage: signedInAs(app.mock.db, 103, 7) })
    await expect.poll(async () => (await app.mock.calls(MERCHANT)).length).toBeGreaterThan(0)
    await onTop(page, '[data-test="tool"]').getByText('成为商家').tap()
    await toastSeen(page, '您的商家身份申请被拒绝，请重新申请')
    expect(await topRoute(page)).toBe('pages/origin/traceMy/index')
    await expect.poll(() => topRoute(page)).toBe('pages/origin/merchant/index')
    // The button tells the two forms apart: 提交申请 for a new application, 提交修改 for a change to an
    // approved identity.
    await expect.poll(() => onTop(page, '[data-test="merchant-submit"]').textContent()).toContain('提交申请')
    expect(await onTop(page, '[data-field="name"] input').inputValue()).toBe('')
  })
})
