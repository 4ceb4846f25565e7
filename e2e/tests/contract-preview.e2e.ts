// The contract preview: the file shown as its converted picture, and "下载文件".
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs, useApp, onlyToastSeen } from '../harness'

const PREVIEW = 'pages/my/modules/module-common/preview-down-contract'
const TURN = '/api/ApiManage/pdfTurnImg'
const onTop = (page: Page, selector: string) => page.locator(`.page-frame[aria-hidden="false"] ${selector}`)

describe('contract preview', () => {
  const app = useApp()

  it('converts the file, offers "下载文件" and hides it with isShowBottom', async () => {
    const page = await app.open({ storage: signedInAs(app.mock.db, 101, 1), hash: `${PREVIEW}?fileUrl=x.pdf` })
    await onTop(page, '[data-test="contract-image"]').waitFor()
    // Comparing the whole list also shows that the file was converted just once.
    expect((await app.mock.calls(TURN)).map((c) => c.body.pdfUrl)).toEqual(['x.pdf'])
    // An image element exists before its data does. Its natural height rises above 0 only when the
    // picture has really loaded, and stays 0 for a broken one.
    await expect
      .poll(() => onTop(page, '[data-test="contract-image"]').evaluate((img: HTMLImageElement) => img.naturalHeight))
      .toBeGreaterThan(0)
    await onTop(page, 'button:has-text("下载文件")').waitFor()
    await app.shot(page, 'contract-preview')

    const hidden = await app.open({ storage: signedInAs(app.mock.db, 101, 1), hash: `${PREVIEW}?fileUrl=x.pdf&isShowBottom=1` })
    // The picture is awaited first, so that the missing button is judged on a finished page.
    await onTop(hidden, '[data-test="contract-image"]').waitFor()
    expect(await onTop(hidden, 'button:has-text("下载文件")').count()).toBe(0)
  })

  it('downloads the file itself and opens it once the toast has run out; a failed download says so', async () => {
    // the template file lives in the mock's data: keep it when the app opens
    await app.mock.reset()
    // The mock is asked for the address of its template, so the test downloads a file that the
    // mock really serves.
    const template = await fetch(`${app.baseUrl}/api/ApiManage/index`, {
      method: 'POST',
      body: JSON.stringify({ type: 1 }),
      headers: { 'content-type': 'application/json' },
    })
    const fileUrl: string = (await template.json()).data.fileUrl
    const page = await app.open({
      reset: false,
      storage: signedInAs(app.mock.db, 101, 1),
      hash: `${PREVIEW}?fileUrl=${encodeURIComponent(fileUrl)}`,
    })
    await onTop(page, '[data-test="contract-image"]').waitFor()
    // Both waits are set before the click. The viewer is awaited on the context, because it opens
    // as a new page and not inside this one.
    const saved = page.waitForEvent('download')
    const viewer = page.context().waitForEvent('page')
    await onTop(page, 'button:has-text("下载文件")').click()
    const download = await saved
    expect(download.suggestedFilename()).toBe('template-1.pdf')
    await onlyToastSeen(page, '文件已保存：template-1.pdf')
    const opened = await viewer
    // A blob address means that the viewer shows the data already fetched, not the server's
    // address again.
    expect(opened.url().startsWith('blob:')).toBe(true)

    const failing = await app.open({
      storage: signedInAs(app.mock.db, 101, 1),
      hash: `${PREVIEW}?fileUrl=${encodeURIComponent(`${app.baseUrl}/gone/x.pdf`)}`,
    })
    // The route only has to be in place before the click. Aborting ends the request as a network
    // failure, without any status code.
    await failing.route('**/gone/x.pdf', (r) => r.abort())
    await onTop(failing, 'button:has-text("下载文件")').click()
    await onlyToastSeen(failing, '失败请重新下载')
  })
})
