// The trace centre's infringement reports (wizard, list, progress) and its product, certificate
// and licensee lists.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  type AppPage,
  nextFrame,
  openedQuery,
  repliesIn,
  signedInAs,
  staysEqual,
  toastSeen,
  topRoute,
  useApp,
} from '../harness'

const WIZARD = 'pages/origin/report/index'
const SUBMIT = '/trace2/Api.Report/submit'
const INDEX = '/trace2/Api.Report/index'
const REVOKE = '/trace2/Api.Report/revocation'
const PRODUCTS = '/api/Api.ProductInfo/proList'
const LICENSEES = '/api/ApiLince/licensorListByCert'

/**
 * Matches inside the frame whose aria-hidden is "false", so a row or button with the same
 * data-test in a hidden frame is not picked up. Popups, dialogs and the report sheet are looked up
 * from page itself instead.
 */
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const input = (page: Page, field: string) => onTop(page, `[data-test="field-${field}"] input, [data-test="field-${field}"] textarea`)

/**
 * With exact set, getByText needs the whole label, so an option that merely contains the wording
 * is not tapped. The kinds and the sub-kinds are both read from the report-kinds container, which
 * lets one helper serve both steps.
 */
async function pick(page: Page, text: string) {
  await onTop(page, '[data-test="report-kinds"]').getByText(text, { exact: true }).tap()
}
const nextStep = (page: Page) => onTop(page, '[data-test="report-next"]').tap()

/**
 * Fetched on the first addPicture call and kept for the later ones in this file, so the mock
 * server is asked for it once.
 */
let picture: Buffer | null = null
async function addPicture(page: Page, baseUrl: string) {
  picture ??= Buffer.from(await (await fetch(`${baseUrl}/mock-files/300x200-2f6fb3.png`)).arrayBuffer())
  await onTop(page, '[data-test="image-add"]').tap()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('选择上传方式').waitFor()
  // The confirm button is tapped after the picker has stopped moving, so that the tap does not
  // land beside it.
  await animationsDone(page)
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // chooser that had already opened and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await picker.getByText('确认').tap()
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: picture })
  // The tile shows that the form has taken the picture. Callers may submit as soon as this
  // returns.
  await onTop(page, '[data-test="image-tile"]').waitFor()
}

/**
 * Expects the wizard to stand on the form of the kind 生产/繁殖侵权行为, fills it with one picture and
 * leaves it unsubmitted. Both callers pick that kind and step on before calling.
 */
async function fillProduction(page: Page, baseUrl: string) {
  await input(page, 'tort_variety').fill('郑麦9023')
  await onTop(page, '[data-test="field-region"]').tap()
  // Narrowed to the popup that holds a picker, since another visible popup would make the locator
  // ambiguous.
  const popup = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  // Confirms whatever region the picker has preselected. That is why the tests ask of it no more
  // than that it is not empty.
  await popup.locator('.van-picker__confirm').tap()
  await expect.poll(() => input(page, 'region').inputValue()).not.toBe('')
  await input(page, 'tort_address').fill('农科路1号')
  await input(page, 'infringer_name').fill('张三')
  await input(page, 'phone').fill('13800000001')
  await input(page, 'report_desc').fill('私自繁殖授权品种')
  await addPicture(page, baseUrl)
}

describe('infringement report wizard', () => {
  const app = useApp()
  // A function, so app.mock.db is read when a test opens its page and not while the describe body
  // is being collected.
  const signedIn = () => signedInAs(app.mock.db, 101, 1)

  it('asks for a kind; the storage sub-kind labels the address 储存地址; transport wants 数量', async () => {
    const page = (await app.open({ hash: WIZARD, storage: signedIn() })) as AppPage
    // Nothing is chosen yet, so the step is refused. The pick that follows relies on the wizard
    // still showing the kinds.
    await nextStep(page)
    await toastSeen(page, '请选择您要举报的类型')
    await pick(page, '加工/运输/储藏侵权行为')
    await nextStep(page)
    await pick(page, '储存侵权行为')
    await nextStep(page)
    await expect.poll(() => onTop(page, '[data-test="field-region"] .van-field__label').textContent()).toBe('储存地址')
    await app.shot(page, 'trace-report-storage')

    // One step back from the form lands on the sub-kinds, so the transport sub-kind is picked
    // without choosing the kind again.
    await onTop(page, '.report__buttons').getByText('上一步').tap()
    await pick(page, '运输侵权行为')
    await nextStep(page)
    // Everything the transport form needs except the quantity, which is left out on purpose so
    // that it alone can hold up the submit.
    for (const [f, v] of [
      ['tort_variety', '郑麦'],
      ['transport_vehicle', '豫A12345'],
      ['carrier_name', '某物流'],
      ['phone', '13800000001'],
      ['origin_place', '郑州'],
      ['destination_place', '西安'],
      ['report_desc', '运输假种'],
    ]) {
      await input(page, f).fill(v)
    }
    await addPicture(page, app.baseUrl)
    await onTop(page, '[data-test="report-submit"]').tap()
    await toastSeen(page, '请完善表单信息')
    // Counted after the toast, when the tap has been handled. A count taken earlier could be zero
    // merely because the request had not gone out yet.
    expect(await app.mock.calls(SUBMIT)).toHaveLength(0)
  })

  it('a kind 1 report sends an empty sub-kind, also after a sub-kind of kind 3 was chosen; a double tap sends once', async () => {
    // Holding the reply for 500 ms keeps the first submit pending while the second tap of the
    // double tap arrives. With an instant reply the form could be gone by then and the test would
    // prove little.
    const page = (await app.open({ hash: WIZARD, storage: signedIn(), scripts: { [SUBMIT]: { delayMs: 500 } } })) as AppPage
    await pick(page, '加工/运输/储藏侵权行为')
    await nextStep(page)
    // Chosen but not confirmed with the next button, so a single step back returns to the kinds.
    // Kind 1 then leads straight to the form, and the sub-kind left over from kind 3 must show up
    // as '' in report_type_detail.
    await pick(page, '加工侵权行为')
    await onTop(page, '.report__buttons').getByText('上一步').tap()
    await pick(page, '生产/繁殖侵权行为')
    await nextStep(page)
    await fillProduction(page, app.baseUrl)
    await app.shot(page, 'trace-report-form')
    await onTop(page, '[data-test="report-submit"]').dblclick()
    await toastSeen(page, '提交成功')
    await onTop(page, '[data-test="report-done"]').getByText('您的举报已提交成功').waitFor()
    const calls = await app.mock.calls(SUBMIT)
    // The toast and the done page have been seen by now, so a second request from the double tap
    // would already be on record.
    expect(calls).toHaveLength(1)
    // A subset match: the wizard's own step flags travel in the body beside the form fields.
    // Pictures and region are checked separately below because their values depend on the upload
    // and on the picker.
    expect(calls[0].body).toMatchObject({
      report_type: 1,
      report_type_detail: '',
      firstType: false,
      secondType: true,
      thirdType: true,
      success: false,
      tort_variety: '郑麦9023',
      tort_address: '农科路1号',
      infringer_name: '张三',
      phone: '13800000001',
      report_desc: '私自繁殖授权品种',
    })
    // toEqual allows one picture with a url and no other defined key. The url must be absolute, as
    // the uploaded file is sent by address and not as data.
    expect(calls[0].body.imgs).toEqual([{ url: expect.stringMatching(/^http/) }])
    expect(calls[0].body.tort_province).not.toBe('')
    // A report_id marks an edit, as in the test of report 801 below, so a new report must go
    // without the key altogether.
    expect(calls[0].body).not.toHaveProperty('report_id')
    await app.shot(page, 'trace-report-done')

    // 完成: a fresh wizard with empty templates
    await onTop(page, '[data-test="report-finish"]').tap()
    // The same kind as before is chosen again, so the form that opens is the one that held 郑麦9023
    // a moment ago.
    await pick(page, '生产/繁殖侵权行为')
    await nextStep(page)
    expect(await input(page, 'tort_variety').inputValue()).toBe('')
  })
})

describe('my reports and their progress', () => {
  const app = useApp()
  const signedIn = () => signedInAs(app.mock.db, 101, 1)

  it('lists 已受理 first by 20 with the last total; a withdrawn row reads 已撤销; the other tab pages on', async () => {
    const page = (await app.open({ hash: 'pages/origin/report/reportList/reportList', storage: signedIn() })) as AppPage
    await expect.poll(() => onTop(page, '[data-test="report-row"]').count()).toBe(3)
    // No reply has arrived before the first request, hence total 0. The request after the tab
    // change carries total 3, the count the first tab came back with.
    expect((await app.mock.calls(INDEX))[0].body).toMatchObject({ page: 1, limit: 20, type: 1, total: 0 })
    const rows = await onTop(page, '[data-test="report-row"]').allTextContents()
    // Rows are found by their kind and not by index, so this does not depend on the order of the
    // list.
    expect(rows.find((r) => r.includes('生产/繁殖侵权行为'))).toContain('已撤销')
    expect(rows.find((r) => r.includes('储藏侵权行为'))).toContain('已受理')
    await app.shot(page, 'trace-report-list')

    await onTop(page, '.tab-strip__tab').getByText('受理中').tap()
    // A full page of 20 for the second tab. Scrolling to the end then asks for page 2, whose 3
    // rows bring the count to 23.
    await expect.poll(() => onTop(page, '[data-test="report-row"]').count()).toBe(20)
    expect((await app.mock.calls(INDEX)).at(-1)!.body).toMatchObject({ page: 1, type: 2, total: 3 })
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!
      el.scrollTo(0, el.scrollHeight)
    })
    await expect.poll(() => onTop(page, '[data-test="report-row"]').count()).toBe(23)
    expect((await app.mock.calls(INDEX)).at(-1)!.body).toMatchObject({ page: 2, type: 2 })
  })

  it('a late reply of the tab left never lands in the tab shown', async () => {
    const page = (await app.open({
      hash: 'pages/origin/report/reportList/reportList',
      storage: signedIn(),
      scripts: { [INDEX]: { delayMs: 1500 } },
    })) as AppPage
    // Tapped while the first tab's reply is still held back by the 1500 ms delay, so two requests
    // are under way and the older one belongs to the tab just left.
    await onTop(page, '.tab-strip__tab').getByText('受理中').tap()
    await expect.poll(() => onTop(page, '[data-test="report-row"]').count()).toBe(20)
    await repliesIn(page, INDEX)
    // The first tab has 3 rows. Had its late reply been appended the count would be 23, and had it
    // replaced the list it would be 3, so holding at 20 rules out both.
    await staysEqual(() => onTop(page, '[data-test="report-row"]').count(), 20)
    // The count alone would not show whose rows these are, so the kind in the first row is checked
    // too.
    expect(await onTop(page, '[data-test="report-row"]').first().textContent()).toContain('出口/进口侵权行为')
  })

  it('a waiting report: 待受理, withdrawn after a question; 修改 edits it and the next report is new', async () => {
    const page = (await app.open({ hash: 'pages/origin/report/reportDetail/reportDetail?report_id=801', storage: signedIn() })) as AppPage
    await expect.poll(() => onTop(page, '[data-test="report-state"]').textContent()).toBe('待受理')
    await onTop(page, '[data-test="report-open-sheet"]').tap()
    // A locator is resolved anew at each use, so this one also serves for the sheet that is opened
    // again after the wizard.
    const sheet = page.locator('[data-test="report-sheet"]')
    await sheet.getByText('侵权地址').waitFor()
    expect(await sheet.textContent()).toContain('河南省郑州市金水区农科路1号')
    await app.shot(page, 'trace-report-sheet')

    // 修改: the wizard on the offline-sales form, filled, with 修改
    await sheet.locator('[data-test="report-edit"]').tap()
    // The wizard opens on top of the progress page, which stays in the history. The withdrawal at
    // the end of the test goes back to it.
    await expect.poll(() => topRoute(page)).toBe(WIZARD)
    // Polled because the form is filled after the route has changed. Once the shop is there, the
    // region and the button text are read without waiting.
    await expect.poll(() => input(page, 'tort_shop').inputValue()).toBe('丰收种子店')
    expect(await input(page, 'region').inputValue()).toBe('河南省郑州市金水区')
    expect(await onTop(page, '[data-test="report-submit"]').textContent()).toContain('修改')
    await input(page, 'report_desc').fill('销售假冒种子，已拍照')
    await onTop(page, '[data-test="report-submit"]').tap()
    await onTop(page, '[data-test="report-done"]').waitFor()
    // The id is the text '801' from the query of the progress page, while the kind and sub-kind
    // are numbers.
    expect((await app.mock.calls(SUBMIT))[0].body).toMatchObject({
      report_id: '801',
      report_type: 2,
      report_type_detail: 2,
      report_desc: '销售假冒种子，已拍照',
    })
    // Leaving the done page must also end the edit. If the wizard kept 801, the next submit would
    // overwrite that report, so both the button text and the missing report_id are checked.
    await onTop(page, '[data-test="report-finish"]').tap()
    await pick(page, '生产/繁殖侵权行为')
    await nextStep(page)
    await fillProduction(page, app.baseUrl)
    expect(await onTop(page, '[data-test="report-submit"]').textContent()).toContain('提交')
    await onTop(page, '[data-test="report-submit"]').tap()
    await onTop(page, '[data-test="report-done"]').waitFor()
    // Index 1 is the second submit of this test, the first being the edit.
    expect((await app.mock.calls(SUBMIT))[1].body).not.toHaveProperty('report_id')

    // withdrawal, back on the progress page
    await page.evaluate(() => history.back())
    await expect.poll(() => topRoute(page)).toBe('pages/origin/report/reportDetail/reportDetail')
    await onTop(page, '[data-test="report-open-sheet"]').tap()
    await sheet.locator('[data-test="report-withdraw"]').tap()
    await page.locator('.van-dialog:visible').getByText('是否撤销该举报?').waitFor()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await toastSeen(page, '操作成功')
    expect((await app.mock.calls(REVOKE))[0].body).toMatchObject({ report_id: '801' })
    // Polled, since the toast may appear before the state on the page has been redrawn.
    await expect.poll(() => onTop(page, '[data-test="report-state"]').textContent()).toBe('已撤销')
  })
})

describe('product, certificate and licensee lists', () => {
  const app = useApp()

  it('products by 30: the 31st on reaching the end, then nothing more', async () => {
    const page = (await app.open({ hash: 'pages/origin/productSeedList?key=pro' })) as AppPage
    await expect.poll(() => onTop(page, '[data-test="product-row"]').count()).toBe(30)
    expect((await app.mock.calls(PRODUCTS))[0].body).toMatchObject({ page: 1, limit: 30, title: '', typeFrom: 2, pro_type: 1, keyword: '' })
    await app.shot(page, 'trace-products')
    // Scrolls the page's own scroll container and not the window, because the list listens to that
    // element for its end.
    const toEnd = () =>
      page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!
        el.scrollTo(0, el.scrollHeight)
      })
    await toEnd()
    // Page 1 gave the full 30, and page 2 holds the single remaining product.
    await expect.poll(() => onTop(page, '[data-test="product-row"]').count()).toBe(31)
    // Moving to the top first makes the next scroll a real change of position. At the bottom
    // already, scrolling there again would fire no scroll event.
    await page.evaluate(() => document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!.scrollTo(0, 0))
    await toEnd()
    // Page 2 came back with 1 of 30, which marks the end, so a further approach must not ask for
    // page 3. The value has to hold for a while, as a wrong request could come late.
    await staysEqual(async () => (await app.mock.calls(PRODUCTS)).map((c) => c.body.page), [1, 2])

    await onTop(page, '.tab-strip__tab').getByText('种子').tap()
    await expect.poll(async () => (await app.mock.calls(PRODUCTS)).at(-1)!.body.pro_type).toBe(2)
    await onTop(page, '[data-test="product-row"]').first().tap()
    // Query values arrive as text, hence '1' and '2' where the request above carries the number 2.
    const q = await openedQuery(page, 'pages/origin/productDetail')
    expect(q).toMatchObject({ isMy: '1', isEdit: '1', type: '2' })
  })

  it('a certificate without photos shows (0) and opens nothing; its licensees page by 30', async () => {
    // The card is drawn from this object, passed through the hash as encoded JSON. Its deal of 20
    // appears as 保护期限20年.
    const cert = { title: '郑麦9023', realname: '李华', var_id: 'CNA20190123.4', type: 1, deal: 20, imgurl: '' }
    const page = (await app.open({
      hash: `pages/origin/certificateDerivatives?cert_id=1&certInfo=${encodeURIComponent(JSON.stringify(cert))}`,
    })) as AppPage
    await expect.poll(() => onTop(page, '[data-test="cert-photos"]').textContent()).toBe('查看证书照片(0)')
    expect(await onTop(page, '[data-test="cert-card"]').textContent()).toContain('保护期限20年')
    await onTop(page, '[data-test="cert-photos"]').tap()
    // Checked over a span of time, because a preview could still open some moments after the tap.
    await staysEqual(() => page.locator('.van-image-preview:visible').count(), 0)
    // The first poll may run before a request has gone out, so the index is followed by ?. to give
    // undefined and be tried again instead of throwing.
    await expect.poll(async () => (await app.mock.calls(PRODUCTS))[0]?.body).toMatchObject({ cert_id: '1', pro_type: 1 })
    await app.shot(page, 'trace-certificate')

    await onTop(page, '[data-test="cert-licensees"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/origin/viewLicensors')
    await expect.poll(() => onTop(page, '[data-test="licensee-row"]').count()).toBe(30)
    expect((await app.mock.calls(LICENSEES))[0].body).toMatchObject({ page: 1, limit: 30, cert_id: '1' })
    const first = await onTop(page, '[data-test="licensee-row"]').first().textContent()
    expect(first).not.toContain('许可区域')
  })
})

describe('code-generation records', () => {
  const app = useApp()
  const LOG = '/api/Api.ProductInfo/genQrHandleLog'

  it('25 records load by 10 to the end; a producer gets the print and centre rows', async () => {
    const page = (await app.open({ hash: 'pages/generateRecords/index', storage: signedInAs(app.mock.db, 102, 5) })) as AppPage
    await expect.poll(() => onTop(page, '[data-test="record-row"]').count()).toBe(10)
    expect(await onTop(page, '[data-test="record-row"]').first().textContent()).toContain('批次为：B001 的郑麦9023 小麦种子共100个')
    const toEnd = () =>
      page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!
        el.scrollTo(0, el.scrollHeight)
      })
    // The 25 records come as pages of 10, 10 and 5, so two approaches to the end bring the count
    // to 20 and then 25.
    for (const n of [20, 25]) {
      // the bottom is reached once per approach: away from it, then to it again
      await page.evaluate(() => document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!.scrollTo(0, 0))
      // Scroll events are sent once per frame. Without a frame in between, the jump up and the
      // jump down would merge into one event at the bottom, and the list would not notice having
      // left it.
      await nextFrame(page)
      await toEnd()
      await expect.poll(() => onTop(page, '[data-test="record-row"]').count()).toBe(n)
    }
    // One more approach after the short third page, which must not lead to a request for page 4.
    await page.evaluate(() => document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!.scrollTo(0, 0))
    await nextFrame(page)
    await toEnd()
    await staysEqual(async () => (await app.mock.calls(LOG)).map((c) => c.body.page), [1, 2, 3])

    // The second row is record 301, still unprinted. The whole record is handed to the Bluetooth
    // page as JSON, so its id is a number again after parsing.
    await onTop(page, '[data-test="record-row"]').nth(1).tap()
    await expect.poll(() => onTop(page, '[data-test="record-detail"]').textContent()).toContain('未打印')
    await onTop(page, '[data-test="record-print"]').tap()
    const q = await openedQuery(page, 'pages/connectBlueTooth/index')
    expect(JSON.parse(q.data)).toMatchObject({ handlelog_id: 301 })
  })

  it('another role sees neither print row', async () => {
    const page = (await app.open({ hash: 'pages/generateRecordDetail/index?id=300', storage: signedInAs(app.mock.db, 102, 7) })) as AppPage
    // Waiting for the detail comes first. Counting the rows before the page is drawn would give 0
    // for a role that does see them.
    await expect.poll(() => onTop(page, '[data-test="record-detail"]').textContent()).toContain('已打印')
    expect(await onTop(page, '[data-test="record-print"]').count()).toBe(0)
    expect(await onTop(page, '[data-test="record-centre"]').count()).toBe(0)
  })
})

describe('BLE label path in a browser', () => {
  const app = useApp()

  /** Web Bluetooth with one label printer whose third service takes the writes. */
  function fakeBluetooth() {
    // The function runs in the page and not in the test process, so it can use nothing from this
    // module. The writes are kept on window, where page.evaluate can fetch them later.
    const w = window as unknown as { __bleWrites: number[][] }
    w.__bleWrites = []
    // Offers writing with response and nothing else. The first two services have no
    // characteristics, so a search that stops at the first service finds nothing to write to.
    const writable = {
      uuid: 'c1',
      properties: { write: true, writeWithoutResponse: false },
      writeValue: async (v: Uint8Array) => {
        // Array.from copies the bytes, so a buffer reused by the caller cannot change what was
        // recorded, and plain numbers pass through page.evaluate.
        w.__bleWrites.push(Array.from(v))
      },
    }
    const service = (uuid: string, list: unknown[]) => ({ uuid, isPrimary: true, getCharacteristics: async () => list })
    // The methods refer to gatt by name instead of this, so they work however they are called. As
    // in the standard, connect resolves to the server object itself.
    const gatt = {
      connected: false,
      async connect() {
        gatt.connected = true
        return gatt
      },
      disconnect() {
        gatt.connected = false
      },
      getPrimaryServices: async () => [service('s1', []), service('s2', []), service('s3', [writable])],
    }
    const printer = { id: 'dev-1', name: 'HM-A300-01', gatt }
    // navigator.bluetooth is a read-only attribute, so plain assignment would not replace it.
    // getDevices returns an empty list, which leaves the chooser as the way to reach the printer.
    Object.defineProperty(navigator, 'bluetooth', {
      value: { getAvailability: async () => true, requestDevice: async () => printer, getDevices: async () => [] },
    })
  }

  it('picks the printer in the chooser, connects and prints a range as GB2312 pieces of at most 20 bytes', async () => {
    // The page gets this record through its hash, and the expected label texts are built from the
    // same object, so they follow the mock data when it changes.
    const record = app.mock.db.codeBatches[0]
    const page = (await app.open({
      hash: `pages/addPrint/index?data=${encodeURIComponent(JSON.stringify(record))}`,
      storage: signedInAs(app.mock.db, 102, 5),
      init: fakeBluetooth,
    })) as AppPage
    await toastSeen(page, '开启成功')
    await onTop(page, '[data-test="ble-choose"]').tap()
    await onTop(page, '[data-test="ble-device"]').first().waitFor()
    expect(await onTop(page, '.ble__count').textContent()).toBe('已发现 1 个蓝牙设备')
    await onTop(page, '[data-test="ble-device"] .van-collapse-item__title').tap()
    // the item opens with a height transition; the button is tapped once it has ended
    await animationsDone(page)
    await onTop(page, '[data-test="ble-connect"]').tap()
    await toastSeen(page, '连接成功')
    await onTop(page, '[data-test="ble-print"]').tap()
    await page.locator('[data-test="ble-start"]').fill('1')
    await page.locator('[data-test="ble-end"]').fill('2')
    await app.shot(page, 'trace-ble-print')
    await page.locator('[data-test="ble-start-print"]').tap()
    // Reads the writes made so far. The poll below joins and decodes them on each try, and counts
    // 0 while no PRINT is found, since match then returns null.
    const written = () => page.evaluate(() => (window as unknown as { __bleWrites: number[][] }).__bleWrites)
    // both labels are written when the second one's PRINT has gone out
    await expect
      .poll(async () => new TextDecoder('gbk').decode(Uint8Array.from((await written()).flat())).match(/\r\nPRINT\r\n/g)?.length ?? 0)
      .toBe(2)
    const writes = await written()
    // The limit holds for each single write: 45 bytes, for instance, need at least three.
    expect(writes.every((w) => w.length <= 20)).toBe(true)
    // Decoded after joining, because a two-byte character may be split between two pieces and
    // would be garbled if they were decoded singly. The gbk decoder also covers GB2312.
    const text = new TextDecoder('gbk').decode(Uint8Array.from(writes.flat()))
    // Serial numbers are padded to four digits, 1 becoming 0001. The printed line is checked on
    // the first label and the code line on the second, so both ends of the range are covered.
    expect(text).toContain(`产品编号:${record.batch_count}-0001`)
    expect(text).toContain(`MA,${record.source_url}${record.batch_count}-0002`)
    expect(text.match(/\r\nPRINT\r\n/g)).toHaveLength(2)
    // The range goes out as the text typed into the two fields.
    expect((await app.mock.calls('/api/Api.ProductInfo/getPrintQrData'))[0].body).toMatchObject({
      handlelog_id: record.handlelog_id,
      start: '1',
      end: '2',
    })
  })
})
