// Contract signing in the browser: the reading gate, the pad, dragging the signature, the
// signed picture (read back pixel by pixel) and the contract calls of each kind of contract.
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { holdClock, signedInAs, topRoute, useApp, type AppPage, toastsShown, toastSeen, toastsOnScreen } from '../harness'

const SIGN = 'pages/my/modules/module-common/sign-contract'
const HOME = 'pages/index/index'
const TURN = '/api/ApiManage/pdfTurnImg'
const PASS = '/api/ApiLince/passUpload'
const UPLOAD = '/api/Upload/upload'
const HANDLE = '/api/Api.Openlicense/contractHandle'
const CASE = '/api/Api.Disclaimer/handleCaseContract'

const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)
const button = (page: Page, text: string) => page.locator(`.page-frame[aria-hidden="false"] button:has-text("${text}")`)

/** Opens a page over the home tab, so that going back has somewhere to go. */
async function openOverHome(page: AppPage, hash: string) {
  // Attached is enough here, since the frame only has to exist as the page to return to.
  await page.locator('.page-frame[data-route="pages/index/index"]').waitFor({ state: 'attached' })
  // Changing the hash moves the running app to the new page without loading the document again, so
  // the home page stays beneath it.
  await page.evaluate((h) => (location.hash = h), `#/${hash}`)
}

/**
 * The page scrolls inside its own container, not the window. For "end" the full scroll height is
 * passed, which the browser cuts down to the furthest position possible.
 */
async function scrollTo(page: Page, top: number | 'end') {
  await page.evaluate((y) => {
    const el = document.querySelector<HTMLElement>('.page-frame[aria-hidden="false"] .page-scroll')!
    el.scrollTo(0, y === 'end' ? el.scrollHeight : y)
  }, top)
}

/** "签名" until the pad is open (the gate follows the scroll event, which comes a moment after the scroll). */
async function openPad(page: Page) {
  const pad = page.locator('[data-test="sign-pad"]')
  await expect
    .poll(async () => {
      // Clicks only while the pad is closed, so a click that came before the gate opened is
      // repeated, and an open pad is left alone.
      if (!(await pad.isVisible())) await button(page, '签名').click()
      return pad.isVisible()
    })
    .toBe(true)
}

/** The surface's box once the popup has slid into place. */
async function surfaceBox(page: Page) {
  const surface = page.locator('[data-test="sign-surface"]')
  // Starts as a text that no box can give, so at least two equal readings in a row are needed.
  // Comparing the JSON compares the numbers and not the object identities.
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await surface.boundingBox())
      const still = now === last
      last = now
      return still
    })
    .toBe(true)
  return (await surface.boundingBox())!
}

/** A scribble across the pad's surface, by touch. */
async function draw(page: Page) {
  const box = await surfaceBox(page)
  // The strokes are sent through the DevTools protocol, because Playwright's own touchscreen
  // offers taps but no moves. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20, 20) })
  // Thirty moves of 11 px carry x from 20 to 350 while y jumps between 280 and 20. The zigzag
  // leaves plenty of dark pixels for the later counts, and the surface must be large enough for
  // it.
  for (let i = 1; i <= 30; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + i * 11, i % 2 ? 280 : 20) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Drags an element by (dx, dy) px with one finger. */
async function drag(page: Page, selector: string, dx: number, dy: number) {
  // The finger goes down at the middle of the width and at most 20 px below the top edge. Where it
  // starts does not affect the distance, since the moves are relative to it.
  const box = (await onTop(page, selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + Math.min(20, box.height / 2)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten equal steps, the last landing exactly on (dx, dy), so the element sees a continuous
  // movement and not one jump.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Pixels of an RGB PNG written without row filters (as the app writes it). */
function decode(bytes: Buffer) {
  // A PNG starts with an 8-byte signature, then the header chunk's length and type at 4 bytes
  // each, which puts the width at byte 16 and the height at 20.
  const width = bytes.readUInt32BE(16)
  const height = bytes.readUInt32BE(20)
  const idat: Buffer[] = []
  for (let at = 8; at < bytes.length;) {
    const len = bytes.readUInt32BE(at)
    if (bytes.subarray(at + 4, at + 8).toString('ascii') === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + len))
    // Besides its data a chunk has a length, a type and a checksum of 4 bytes each, hence the 12.
    at += 12 + len
  }
  // The data chunks are pieces of a single compressed stream, so they are joined before being
  // inflated.
  const raw = inflateSync(Buffer.concat(idat))
  // Each row begins with one filter byte, followed by three bytes per pixel: a width of 750 gives
  // 2251 bytes a row.
  const stride = 1 + width * 3
  /** dark pixels inside a rectangle */
  const dark = (x0: number, y0: number, w: number, h: number) => {
    let n = 0
    // The rectangle is clipped to the picture, so one that reaches over an edge counts only its
    // part inside.
    for (let y = Math.max(0, y0); y < Math.min(height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(width, x0 + w); x++) {
        const i = y * stride + 1 + x * 3
        // All three channels must be below 90, so the light grey #ccc frames of the test contract,
        // at 204 each, are never taken for ink.
        if (raw[i] < 90 && raw[i + 1] < 90 && raw[i + 2] < 90) n++
      }
    return n
  }
  return { width, height, dark }
}

/** A tall contract picture of three pages, kept among the mock's files. */
function tallContract(db: { files: Map<string, unknown>; origin: string }, id: string, pages: number): string {
  // Draws one frame per page, 40 units in from the edges. Three pages give a picture of 1500 by
  // 9000, with the frames starting at 40, 3040 and 6040.
  const rects = Array.from(
    { length: pages },
    (_, i) => `<rect x="40" y="${i * 3000 + 40}" width="1420" height="2920" fill="none" stroke="#ccc" stroke-width="8"/>`,
  )
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1500" height="${pages * 3000}"><rect width="1500" height="${pages * 3000}" fill="#fff"/>${rects.join('')}</svg>`
  // Stored directly in the mock's file map, so this has to come after a reset, and the app must
  // then be opened without another one.
  db.files.set(id, { id, name: `${id}.svg`, type: 'image/svg+xml', bytes: Buffer.from(svg) })
  return `${db.origin}/mock-files/${id}/${id}.svg`
}

/** The last picture uploaded. */
function lastUpload(db: { files: Map<string, { name: string; bytes: Buffer }> }) {
  // A Map keeps insertion order, so the last match is the file added most recently under that
  // name.
  const file = [...db.files.values()].filter((f) => f.name === 'contract.png').at(-1)
  if (!file) throw new Error('nothing uploaded')
  return decode(file.bytes)
}

describe('contract signing', () => {
  const app = useApp()

  it('without an id says "合同不存在" and goes back after 2000 ms, asking nothing', async () => {
    const page = await app.open({ storage: signedInAs(app.mock.db, 101, 1) })
    await page.locator('.page-frame[data-route="pages/index/index"]').waitFor({ state: 'attached' })
    // time moves only when the test moves it: a slow machine cannot make the wait look short
    await holdClock(page)
    await openOverHome(page, SIGN)
    await expect.poll(() => toastsShown(page)).toContain('合同不存在')
    // At 1900 ms the page must still be there; the next 100 ms complete the 2000. Checking both
    // sides pins the delay and not merely the return.
    await page.clock.runFor(1900)
    expect(await topRoute(page)).toBe(SIGN)
    await page.clock.runFor(100)
    // Time has to flow again for the navigation to finish and for the poll to see the home page.
    await page.clock.resume()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // Only contract and conversion calls count here, since the home page beneath makes requests of
    // its own.
    const asked = (await app.mock.calls()).filter(
      (c) => c.path.startsWith('/api/ApiJoin') || c.path.startsWith('/api/ApiLince') || c.path === TURN,
    )
    expect(asked).toEqual([])
  })

  it('party A reads to the end, signs, drags the signature and generates the signed contract', async () => {
    await app.mock.reset()
    const image = tallContract(app.mock.db, 'tall-12', 3)
    const page = await app.open({
      reset: false,
      storage: signedInAs(app.mock.db, 101, 1),
      scripts: {
        '/api/ApiJoin/detail': { data: { apijoin_id: 12, standing: 1, firstFileUrl: 'a.pdf', firstImgUrl: '', mode: 2 } },
        [TURN]: { data: { url: image, width: 1500, height: 9000, pageHeightArr: [3000, 3000, 3000] } },
      },
    })
    await openOverHome(page, `${SIGN}?id=12&type=1&mode=2`)
    await onTop(page, '[data-test="contract-image"]').waitFor()
    expect((await app.mock.calls('/api/ApiJoin/detail'))[0].body).toMatchObject({ apijoin_id: '12' })
    expect((await app.mock.calls(TURN))[0].body).toMatchObject({ pdfUrl: 'a.pdf' })
    // 4500 units at 375 px: 2250 px tall
    expect((await onTop(page, '[data-test="contract-region"]').boundingBox())!.height).toBeCloseTo(2250, 0)

    // Nothing has been scrolled yet, so the gate refuses the pad. Generating is refused for a
    // different reason, the missing signature.
    await button(page, '签名').click()
    await toastSeen(page, '请阅读至最后一页')
    await button(page, '生成合同').click()
    await toastSeen(page, '请签字')

    await scrollTo(page, 'end')
    await openPad(page)
    await page.getByText('开始签名').waitFor()
    // The pad is open but untouched, so finishing has to be refused before a picture is made from
    // it.
    await page.locator('button:has-text("完成签名")').click()
    await toastSeen(page, '请先完成签名')
    // the toast blocks touches while it shows
    await expect.poll(() => toastsOnScreen(page)).toEqual([])
    await draw(page)
    await app.shot(page, 'contract-sign-pad')
    await page.locator('button:has-text("完成签名")').click()
    await onTop(page, '[data-test="signature-box"] img').waitFor()
    // With three pages the signature itself stands on the last one and a copy on each of the other
    // two.
    expect(await onTop(page, '[data-test="signature-copy"]').count()).toBe(2)

    // from (200, 4100) to (400, 3700) units: 100 px right, 200 px up, once the pad has gone
    await page.locator('[data-test="sign-pad"]').waitFor({ state: 'hidden' })
    // The pad's overlay can outlast the pad, and it would take the touch meant for the signature.
    await page.locator('.van-overlay:not(.app-mask)').waitFor({ state: 'hidden' })
    await drag(page, '[data-test="signature-box"]', 100, -200)
    await app.shot(page, 'contract-sign-placed')
    await button(page, '生成合同').click()
    await toastSeen(page, '生成合同成功')
    // Taken once the message has been noticed; the test ends by asking for at least 1500 ms from
    // here until the home page is back.
    const shownAt = Date.now()

    const upload = (await app.mock.calls(UPLOAD)).at(-1)!
    expect(upload.parts).toContain('file')
    const pass = await app.mock.calls(PASS)
    expect(pass).toHaveLength(1)
    // The sizes are given on a base width of 750: the 1500 by 9000 picture becomes 750 by 9000 ×
    // 750 / 1500 = 4500. The page heights stay as the conversion reported them, joined by commas,
    // and the id and type are still the strings from the address.
    expect(pass[0].body).toMatchObject({
      id: '12',
      type: '1',
      isBid: true,
      uploadType: 1,
      pdfWidth: 750,
      pdfHeight: 4500,
      pageHeightArr: '3000,3000,3000',
      formalEffective: 0,
    })
    expect(pass[0].body.fileUrl).toMatch(/\/mock-files\/.+contract\.png$/)

    const png = lastUpload(app.mock.db)
    expect([png.width, png.height]).toEqual([750, 4500])
    expect(png.dark(400, 3700, 200, 180)).toBeGreaterThan(200)
    // The place where the signature stood before the drag must be blank, which shows that it was
    // moved and not drawn twice.
    expect(png.dark(200, 4100, 200, 200)).toBe(0)
    // the copies at the ends of pages 1 and 2
    expect(png.dark(200, 1400, 200, 180)).toBeGreaterThan(50)
    // A page is 3000 / 2 = 1500 units high, so the first two end at 1500 and 3000 and the
    // rectangles begin 100 units above that. Their left edge is still 200, although the signature
    // was dragged to 400.
    expect(png.dark(200, 2900, 200, 180)).toBeGreaterThan(50)

    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500)
  })

  it('the buyer of an open licence signs the stored picture without a conversion', async () => {
    const page = await app.open({ storage: signedInAs(app.mock.db, 101, 1) })
    await openOverHome(page, 'pages/permission/sign-contract/index?id=5&module=3')
    await onTop(page, '[data-test="contract-image"]').waitFor()
    // A scroll of 40 px is enough for the pad to open here, whereas party A's test goes to the
    // end.
    await scrollTo(page, 40)
    await openPad(page)
    await draw(page)
    await page.locator('button:has-text("完成签名")').click()
    await onTop(page, '[data-test="signature-box"] img').waitFor()
    await page.locator('.van-overlay:not(.app-mask)').waitFor({ state: 'hidden' })
    await app.shot(page, 'contract-sign-licence')
    await button(page, '生成合同').click()
    await expect.poll(() => toastsShown(page)).toContain('生成合同成功')
    expect(await app.mock.calls(TURN)).toEqual([])
    const [call] = await app.mock.calls(HANDLE)
    // This call sends its sizes as strings and the page heights as bracketed text, unlike the
    // numbers and the plain comma list of party A's call. Three pages of 1000 make the height of
    // 3000.
    expect(call.body).toMatchObject({ buy_id: 5, handle_type: 3, pdfWidth: '750', pdfHeight: '3000', pageHeightArr: '[1000,1000,1000]' })
    expect(call.body.file_url).toMatch(/contract\.png$/)
    const png = lastUpload(app.mock.db)
    expect([png.width, png.height]).toEqual([750, 3000])
    // the buyer's side: left 400, 400 units above the bottom, the picture stretched to 200 × 222
    expect(png.dark(400, 2600, 200, 222)).toBeGreaterThan(200)
  })

  it('a disclaimer case converts its contract and records the signed picture', async () => {
    const page = await app.open({ storage: signedInAs(app.mock.db, 103, 1) })
    await openOverHome(page, 'pages/certification/case/sign-contract/index?id=7001')
    await onTop(page, '[data-test="contract-image"]').waitFor()
    await scrollTo(page, 'end')
    await openPad(page)
    await draw(page)
    await page.locator('button:has-text("完成签名")').click()
    await onTop(page, '[data-test="signature-box"] img').waitFor()
    await button(page, '生成合同').click()
    await expect.poll(() => toastsShown(page)).toContain('生成合同成功')
    const [call] = await app.mock.calls(CASE)
    expect(call.body).toMatchObject({ case_id: '7001', type: 1 })
    // Comparing the sorted key list rules out extra fields: this call carries no picture size and
    // no page heights, unlike the other two kinds of contract.
    expect(Object.keys(call.body).sort()).toEqual(['case_id', 'contract_signed_url', 'type', 'uRole'])
  })
})
