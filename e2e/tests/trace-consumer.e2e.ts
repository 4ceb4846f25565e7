// What a consumer meets after scanning a label: the trace result with the scan's place and the
// counterfeit report, the scan result page, the authenticity check and the product page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import jsQR from 'jsqr'
import { type AppPage, staysEqual, useApp, toastsShown, toastSeen } from '../harness'

const SCAN = '/trace2/Api.Variety/scanTraceCode'
const PLACE = '/api/Api.ProductInfo/scanLocation'
/**
 * Reverse geocoding is answered by the mock like the app's own calls, so its requests can be
 * counted and its replies scripted.
 */
const REGEO = '/v3/geocode/regeo'
const REPORT = '/api/Api.ProductInfo/counterfeitReport'
const ISSET = '/api/Api.ProductInfo/sourceIsset'
const DETAIL = '/api/Api.ProductInfo/sourceDetail'
// Tian'anmen; the page reports it in GCJ-02
const BEIJING = { latitude: 39.907333, longitude: 116.391305 }

const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const navTitle = (page: Page) => onTop(page, '.page-navbar__title').textContent()
/**
 * Looked up from the page and not through onTop. The trace result and the authenticity check both
 * use these test ids, so the helpers serve both.
 */
const popup = (page: Page) => page.locator('[data-test="report-popup"]')
/**
 * The test id sits on a wrapper, and the control inside is an input for some fields and a textarea
 * for others; the selector takes either.
 */
const field = (page: Page, test: string) => popup(page).locator(`[data-test="${test}"] input, [data-test="${test}"] textarea`)

describe('trace result of a scanned label', () => {
  const app = useApp()

  it('resolves the code with empty place fields and shows the record; an unknown code shows the no-record toast and nothing', async () => {
    const page = (await app.open({ hash: 'pages/tracingDetail/index?id=T0001' })) as AppPage
    await onTop(page, '[data-test="trace-record"]').waitFor()
    const [scan] = await app.mock.calls(SCAN)
    // Without a position the place fields must still be sent, as empty strings: toMatchObject
    // fails on a key that is left out.
    expect(scan.body).toMatchObject({
      pro_sign: 'T0001',
      phonenumber: '',
      coordinate: '',
      province: '',
      city: '',
      district: '',
      adcode: '',
      citycode: '',
      towncode: '',
    })
    const text = await onTop(page, '[data-test="trace-record"]').textContent()
    expect(text).toContain('溯源防伪号:T0001')
    expect(text).toContain('品种权单位:河南省农业科学院')
    expect(await onTop(page, '.tracing__picture').count()).toBe(2)
    // the merchant's HTML is shown without its handlers
    expect(await onTop(page, '.tracing__html').innerHTML()).not.toContain('onerror')
    await app.shot(page, 'trace-result')

    const empty = (await app.open({ hash: 'pages/tracingDetail/index?id=NOPE' })) as AppPage
    await toastSeen(empty, '该溯源码在Veltara平台中无记录！')
    // The toast shows that the reply has been handled, so a count of zero here means that nothing
    // was drawn, not that it is still to come.
    expect(await onTop(empty, '[data-test="trace-record"]').count()).toBe(0)
    expect(await onTop(empty, '[data-test="trace-report-link"]').count()).toBe(0)
  })

  it('a fourth scan warns', async () => {
    const page = (await app.open({ hash: 'pages/tracingDetail/index?id=T0003' })) as AppPage
    // The record of drawn toasts is read, not the screen, so a warning that another toast has
    // already replaced still counts.
    await expect.poll(() => toastsShown(page)).toContain('溯源码扫描次数过多，请注意甄别！')
    expect(await onTop(page, '.tracing__picture').count()).toBe(1)
  })

  it('reports the place only after a late scan reply, with its log_id, and the city of the province', async () => {
    // The scan reply is held back for 1500 ms so that the geocoding is asked first. The place then
    // has to wait, because its report needs the log_id which that reply brings.
    const page = (await app.open({
      hash: 'pages/tracingDetail/index?id=T0001',
      geolocation: BEIJING,
      scripts: { [SCAN]: { delayMs: 1500 } },
    })) as AppPage
    await expect.poll(async () => (await app.mock.calls(REGEO)).length).toBe(1)
    const regeo = (await app.mock.calls(REGEO))[0]
    // The whole set of keys is compared, so any further field sent along to the geocoder would
    // fail. Sorting takes the order of the keys out of it.
    expect(Object.keys(regeo.body).sort()).toEqual(['Key', 'location'])
    // The place is being looked up, but the scan reply is still on its way, so nothing may have
    // been reported yet.
    expect(await app.mock.calls(PLACE)).toHaveLength(0)
    await expect.poll(async () => (await app.mock.calls(PLACE)).length).toBe(1)
    const [place] = await app.mock.calls(PLACE)
    // The newest scan in the mock's data is the one this page has just made, and its log_id must
    // come back in the report.
    const scanned = app.mock.db.traceScans.at(-1)!
    expect(place.time).toBeGreaterThanOrEqual((await app.mock.calls(SCAN))[0].time + 1500)
    // Beijing is a municipality with no separate city above its districts, so the province's name
    // has to fill the city as well.
    expect(place.body).toMatchObject({ log_id: scanned.log_id, province: '北京市', city: '北京市', district: '东城区', adcode: '110101' })
    // Longitude comes first in the pair, the reverse of the usual spoken order.
    expect(place.body.coordinate).toBe(`${place.body.lng},${place.body.lat}`)
    // shifted to the map datum: a few hundred metres east
    expect(place.body.lng).toBeGreaterThan(BEIJING.longitude + 0.004)
    expect(page.failedRequests).toEqual([])
  })

  it('a failed geocoding says 获取详细地址失败 and sends no report', async () => {
    // This reply is given as raw because status and info stand at its top level, in the geocoder's
    // own form. Status '0' marks the failure although the request itself is answered.
    const page = (await app.open({
      hash: 'pages/tracingDetail/index?id=T0001',
      geolocation: BEIJING,
      scripts: { [REGEO]: { raw: { status: '0', info: 'INVALID_USER_KEY' } } },
    })) as AppPage
    await expect.poll(() => toastsShown(page)).toContain('获取详细地址失败')
    await staysEqual(async () => (await app.mock.calls(PLACE)).length, 0)
  })

  it('the report popup checks phone and place, sends once on a double tap, and closes emptied', async () => {
    // The report's reply takes 400 ms, which leaves the first sending still open when the second
    // tap of the double tap arrives.
    const page = (await app.open({ hash: 'pages/tracingDetail/index?id=T0001', scripts: { [REPORT]: { delayMs: 400 } } })) as AppPage
    await onTop(page, '[data-test="trace-report-link"]').tap()
    await popup(page).waitFor()
    // Ten digits, one short of a mobile number. The place is empty too, but the phone is checked
    // first, so its message is the one expected.
    await field(page, 'report-phone').fill('1234567890')
    await popup(page).locator('[data-test="report-send"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('请输入正确的手机号')
    await field(page, 'report-phone').fill('13812345678')
    await popup(page).locator('[data-test="report-send"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('请输入举报地点')

    // the close icon keeps what was typed
    await popup(page).locator('.van-popup__close-icon').tap()
    // The popup must be hidden before it is opened again; otherwise the next wait could be met by
    // the one still closing.
    await popup(page).waitFor({ state: 'hidden' })
    await onTop(page, '[data-test="trace-report-link"]').tap()
    await popup(page).waitFor()
    expect(await field(page, 'report-phone').inputValue()).toBe('13812345678')

    await field(page, 'report-address').fill('郑州市农资市场')
    await field(page, 'report-reason').fill('包装与正品不同')
    await app.shot(page, 'trace-report-popup')
    await popup(page).locator('[data-test="report-send"]').dblclick()
    await expect.poll(() => toastsShown(page)).toContain('举报成功,平台将持续进行查证')
    const reports = await app.mock.calls(REPORT)
    // The list is read after the success toast, when both taps have been dealt with; a second
    // sending would make it two.
    expect(reports).toHaveLength(1)
    // Fields left untouched are sent all the same, the time as an empty string and the pictures as
    // an empty list.
    expect(reports[0].body).toMatchObject({
      pro_sign: 'T0001',
      buyer_phone: '13812345678',
      buy_address: '郑州市农资市场',
      reason: '包装与正品不同',
      buy_time: '',
      imgs: [],
    })
    await popup(page).waitFor({ state: 'hidden' })
    await onTop(page, '[data-test="trace-report-link"]').tap()
    await popup(page).waitFor()
    // A successful report empties the form, unlike the close icon, which kept the phone number
    // above.
    expect(await field(page, 'report-phone').inputValue()).toBe('')
    expect(await field(page, 'report-address').inputValue()).toBe('')
  })
})

describe('scan result page', () => {
  const app = useApp()

  it('shows plain text, and a script address that mentions http as text that runs nothing', async () => {
    const page = (await app.open({ hash: 'pages/index/scan-code-result?result=hello' })) as AppPage
    expect(await onTop(page, '[data-test="scan-text"]').textContent()).toBe('hello')
    // "http" occurs in the text but is not its scheme, so the page has to judge the start of the
    // address and not merely find the word.
    const evil = (await app.open({
      hash: `pages/index/scan-code-result?result=${encodeURIComponent('javascript:alert(1)//http')}`,
    })) as AppPage
    let dialogs = 0
    evil.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    expect(await onTop(evil, '[data-test="scan-text"]').textContent()).toBe('javascript:alert(1)//http')
    expect(await onTop(evil, 'iframe').count()).toBe(0)
    // A script could run a little after the text is drawn, so the count is watched for a while and
    // not read once.
    await staysEqual(() => dialogs, 0)
  })

  it('loads a trace-host address under 溯源产品详情; another host keeps 扫码结果', async () => {
    // The app's own host counts as a trace host here, so any file served from it will do as the
    // address.
    const traced = `${app.baseUrl}/static/images/common/logo.png`
    const page = (await app.open({ hash: `pages/index/scan-code-result?result=${encodeURIComponent(traced)}` })) as AppPage
    await expect.poll(() => navTitle(page)).toBe('溯源产品详情')
    expect(await onTop(page, 'iframe[data-test="scan-web"]').getAttribute('src')).toBe(traced)

    const other = (await app.open({
      hash: `pages/index/scan-code-result?result=${encodeURIComponent('https://example.org/a')}`,
    })) as AppPage
    await other.route('https://example.org/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }))
    expect(await onTop(other, 'iframe[data-test="scan-web"]').getAttribute('src')).toBe('https://example.org/a')
    // The title must not change later either. A poll would pass at once on the starting title and
    // miss a late change.
    await staysEqual(() => navTitle(other), '扫码结果')
  })
})

describe('authenticity check', () => {
  const app = useApp()
  const code = (page: Page) => onTop(page, '[data-test="check-code"] textarea')
  const run = (page: Page) => onTop(page, '[data-test="check-run"]').tap()

  it('asks for a number, tells an unknown one, and shows a genuine one with its counts', async () => {
    const page = (await app.open({ hash: 'pages/origin/checkTheAuthenticity' })) as AppPage
    await run(page)
    await expect.poll(() => toastsShown(page)).toContain('请输入产品编号')
    // The empty field is caught before anything is sent.
    expect(await app.mock.calls(ISSET)).toHaveLength(0)

    await code(page).fill('X999')
    await run(page)
    // This toast also appears for an unknown number: it says that the check was carried out, not
    // that the number is genuine. The verdict stands in the result text.
    await expect.poll(() => toastsShown(page)).toContain('查验成功')
    await expect.poll(() => onTop(page, '[data-test="check-result"]').textContent()).toContain('注意，无法溯源！')
    expect(await onTop(page, '[data-test="check-detail"]').count()).toBe(0)

    await code(page).fill('T0001')
    await run(page)
    // The verdict on X999 may still be on the page when the second check starts, so the text is
    // polled until the new one replaces it.
    await expect.poll(() => onTop(page, '[data-test="check-result"]').textContent()).toContain('恭喜,溯源成功!')
    await expect.poll(() => onTop(page, '[data-test="check-detail"]').textContent()).toContain('已被扫码次数:5次')
    // The detail is asked for once for each number checked, the unknown one included, and in the
    // order of the checks.
    expect((await app.mock.calls(DETAIL)).map((c) => c.body.pro_sign)).toEqual(['X999', 'T0001'])
    await app.shot(page, 'trace-authenticity')
  })

  it('a report carries the number in the field when it is sent, and asks no place', async () => {
    const page = (await app.open({ hash: 'pages/origin/checkTheAuthenticity' })) as AppPage
    await code(page).fill('T0001')
    await run(page)
    await onTop(page, '[data-test="check-contact"]').waitFor()
    // The field is changed without a new check, so the number checked and the number in the field
    // differ, and the report shows which of them it takes.
    await code(page).fill('T0001-B')
    await onTop(page, '[data-test="check-contact"]').tap()
    await popup(page).waitFor()
    expect(await popup(page).locator('[data-test="report-address"]').count()).toBe(0)
    await field(page, 'report-phone').fill('13812345678')
    await popup(page).locator('[data-test="report-send"]').tap()
    // Here the reason is required, as no place is asked for; on the trace result the missing place
    // was what stopped the sending.
    await expect.poll(() => toastsShown(page)).toContain('请输入举报原因')
    await field(page, 'report-reason').fill('没有防伪标')
    await popup(page).locator('[data-test="report-send"]').tap()
    await expect.poll(() => toastsShown(page)).toContain('举报成功,平台将持续进行查证')
    const [report] = await app.mock.calls(REPORT)
    expect(report.body.pro_sign).toBe('T0001-B')
    // The key has to be absent altogether; an empty address would fail too.
    expect(report.body).not.toHaveProperty('buy_address')
  })
})

describe('product page', () => {
  const app = useApp()

  /** The QR code as drawn (code and logo) decoded. */
  async function readQr(page: Page): Promise<string | null> {
    const box = onTop(page, '[data-test="qr-code"]')
    await box.locator('.qr-code__code').waitFor()
    const pixels = await box.evaluate(async (el) => {
      // The order in the document matters: the first image is the code and the second the logo
      // laid over it.
      const [code, logo] = Array.from(el.querySelectorAll('img')) as HTMLImageElement[]
      // An image that has already loaded fires no further load event, so waiting for one would
      // never end; complete is therefore looked at first.
      await Promise.all([code, logo].map((i) => (i.complete ? Promise.resolve() : new Promise((r) => (i.onload = r)))))
      const size = 400
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = size
      const ctx = canvas.getContext('2d')!
      // The ground is painted white first, since untouched canvas pixels are transparent black and
      // could be read as dark modules.
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, size, size)
      ctx.drawImage(code, 0, 0, size, size)
      // The logo covers the middle fifth in each direction: from 160 to 240 of 400 pixels, or 4%
      // of the area. The code's error correction has to make up for what it hides.
      ctx.drawImage(logo, size * 0.4, size * 0.4, size * 0.2, size * 0.2)
      // The pixels leave the browser as a plain array of 400 × 400 × 4 = 640,000 numbers and are
      // put back into the clamped array that jsQR takes.
      return Array.from(ctx.getImageData(0, 0, size, size).data)
    })
    // When no code can be read the result is null, so the test fails on the comparison and not on
    // an exception.
    return jsQR(Uint8ClampedArray.from(pixels), 400, 400)?.data ?? null
  }

  it('a seed: the QR of its web page, the imported rows, and a share with the bare words', async () => {
    const page = (await app.open({ hash: 'pages/origin/productDetail?id=7' })) as AppPage
    await expect.poll(() => onTop(page, '[data-test="product-title"]').textContent()).toBe('郑麦9023 小麦种子')
    // The QR leads to pages/productDetail/index, not to the route opened here; the shared link
    // below keeps pages/origin/productDetail.
    expect(await readQr(page)).toBe(`${app.baseUrl}/#/pages/productDetail/index?id=7`)
    const rows = await onTop(page, '[data-test="product-kind-row"]').allTextContents()
    // A row's label and value run together in its text: 是否进口 followed by the value 进口.
    expect(rows).toContain('是否进口进口')
    expect(rows).toContain('进口审批文号进审2026-018')
    expect(await onTop(page, '[data-test="product-edit"]').count()).toBe(0)
    await app.shot(page, 'trace-product')

    const lines: string[] = []
    // The payload is the last argument of the console message and is fetched asynchronously, so
    // the list fills some time after the line is logged and has to be polled.
    const shares: Array<Record<string, unknown>> = []
    page.on('console', (m) => {
      lines.push(m.text())
      if (m.text().includes('share to a WeChat chat'))
        void m
          .args()
          .at(-1)
          ?.jsonValue()
          .then((v) => shares.push(v))
    })
    await onTop(page, '[data-test="product-share"]').tap()
    await expect.poll(() => shares.length).toBe(1)
    expect(shares[0]).toMatchObject({
      href: `${app.baseUrl}/#/pages/origin/productDetail?id=7`,
      title: '郑麦9023 小麦种子',
      summary: '好种',
    })
    // a browser cannot reach WeChat: the link goes to the system share sheet or the clipboard
    await expect.poll(() => lines.some((l) => l.includes('shared by the platform'))).toBe(true)
  })
})
