/*
 * Checks the contract page, which has the server turn a file into a picture for viewing but
 * downloads the file itself. The two paths are independent: a failed conversion leaves the
 * download working. Fake timers let the tests step through the delay between saving a file and
 * opening it.
 */
import { describe, expect, it, vi } from 'vitest'
import { FAIL, envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const TURN = '/api/ApiManage/pdfTurnImg'
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
const converted = envelope({ url: 'https://files.test/x.png', width: 1500, height: 3000, pageHeightArr: [1500, 1500] })
const PAGE = 'pages/my/modules/module-common/preview-down-contract'

describe('contract preview', () => {
  it('shows the converted file and downloads the file itself, then opens it 3000 ms later', async () => {
    vi.useFakeTimers()
    const page = await mountPage(`${PAGE}?fileUrl=${encodeURIComponent('https://files.test/合同 1.pdf')}&isShowFlag=1`, {
      storage: signedIn,
      replies: { [TURN]: converted },
    })
    await page.until(() => page.frame().find('[data-test="contract-image"]').exists(), 'the picture')
    // The address arrives encoded in the query and is sent on decoded, with its space and Chinese
    // characters restored.
    expect(page.bodies(TURN)).toMatchObject([{ pdfUrl: 'https://files.test/合同 1.pdf' }])
    expect(page.p.feedback.loadingTitles).toEqual(['加载中'])
    expect(page.p.feedback.loading).toBe(false)
    expect(page.frame().find('[data-test="contract-image"]').attributes('src')).toBe('https://files.test/x.png')

    await page.tap('button', '下载文件')
    await page.until(() => page.p.files.saved.length === 1, 'the file kept')
    // The file is fetched from the address in the query, not from the picture's.
    expect(page.p.http.calls.filter((c) => c.kind === 'download').map((c) => c.url)).toEqual(['https://files.test/合同 1.pdf'])
    expect(page.p.feedback.toasts.at(-1)).toMatchObject({ title: '文件已保存：合同 1.pdf', duration: 3000, mask: true })
    await vi.advanceTimersByTimeAsync(2500)
    // 2500 ms is short of the 3000 ms delay, so the viewer must still be closed; the next 3000 ms
    // carry the clock past it.
    expect(page.p.files.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(3000)
    await page.until(() => page.p.files.opened.length === 1, 'the viewer')
    expect(page.p.files.opened).toEqual(['合同 1.pdf'])
  })

  // The bar is hidden by a non-empty isShowBottom. The empty value leaves it visible, and
  // isShowFlag has no effect on it.
  it.each([
    ['isShowBottom=1', false],
    ['isShowBottom=', true],
    ['isShowFlag=1', true],
  ])('%s: the download bar shown is %s', async (q, shown) => {
    const page = await mountPage(`${PAGE}?fileUrl=x.pdf&${q}`, { storage: signedIn, replies: { [TURN]: converted } })
    // Without this wait the case that expects no bar could pass merely because the page was not
    // ready.
    await page.until(() => page.bodies(TURN).length === 1, 'the conversion')
    expect(
      page
        .frame()
        .findAll('button')
        .some((b) => b.text() === '下载文件'),
    ).toBe(shown)
  })

  it('a failed download says so and keeps nothing; another status says nothing', async () => {
    vi.useFakeTimers()
    const page = await mountPage(`${PAGE}?fileUrl=https://files.test/x.pdf`, {
      storage: signedIn,
      replies: { [TURN]: converted },
      setup: (p) => {
        // Served in order, one per download: first a failed call, then a completed one with status
        // 404.
        const answers = [FAIL, { statusCode: 404, data: new Blob([]) }] as const
        let n = 0
        p.http.onDownload(() => answers[n++])
      },
    })
    await page.tap('button', '下载文件')
    await page.until(() => page.p.feedback.toasts.length === 1, 'the toast')
    expect(page.p.feedback.lastToast()).toBe('失败请重新下载')
    await page.tap('button', '下载文件')
    await page.until(() => page.p.http.calls.filter((c) => c.kind === 'download').length === 2, 'the second download')
    // Leaves time for a second toast to turn up before the count is taken; it has to stay at the
    // one from the first download.
    await vi.advanceTimersByTimeAsync(50)
    expect(page.p.feedback.toasts).toHaveLength(1)
    expect(page.p.files.saved).toEqual([])
  })

  it('fetches nothing but web addresses', async () => {
    const page = await mountPage(`${PAGE}?fileUrl=${encodeURIComponent('javascript:alert(1)')}`, { storage: signedIn })
    await page.tap('button', '下载文件')
    await page.until(() => page.p.feedback.toasts.length === 1, 'the toast')
    expect(page.p.feedback.lastToast()).toBe('失败请重新下载')
    // The user sees the same message as for a failed download, but no download was started.
    expect(page.p.http.calls.filter((c) => c.kind === 'download')).toEqual([])
  })

  it('a failed conversion leaves no picture, and the file still downloads', async () => {
    const page = await mountPage(`${PAGE}?fileUrl=https://files.test/x.pdf`, {
      storage: signedIn,
      replies: { [TURN]: envelope(null, 0, '转换失败') },
    })
    await page.until(() => page.p.feedback.toasts.length === 1, 'the failure toast')
    // The loading notice is closed after a failure too, otherwise it would stay over the page.
    expect(page.p.feedback.loading).toBe(false)
    expect(page.frame().find('[data-test="contract-image"]').exists()).toBe(false)
    await page.tap('button', '下载文件')
    await page.until(() => page.p.files.saved.length === 1, 'the file kept')
  })
})
