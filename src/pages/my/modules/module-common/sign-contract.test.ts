import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/platform'
import { FAIL, envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

// happy-dom has no 2D canvas: the signed picture is drawn in the browser tests
vi.mock('@/components/contract/compose', async (original) => ({
  ...(await original<typeof import('@/components/contract/compose')>()),
  renderContract: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}))

const PAGE = 'pages/my/modules/module-common/sign-contract'
const TURN = '/api/ApiManage/pdfTurnImg'
const JOIN = '/api/ApiJoin/detail'
const PASS = '/api/ApiLince/passUpload'
const B_UPLOAD = '/api/ApiLince/uploadFile'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
const converted = envelope({ url: 'https://files.test/c.png', width: 1500, height: 9000, pageHeightArr: [3000, 3000, 3000] })
const partyA = { apijoin_id: 12, standing: 1, firstFileUrl: 'a.pdf', firstImgUrl: '', mode: 2 }
const partyB = {
  standing: 2,
  firstFileUrl: 'a.pdf',
  firstImgUrl: 'https://files.test/a-signed.png',
  pdfWidth: 750,
  pdfHeight: 4500,
  pageHeightArr: [3000, 3000, 3000],
  mode: 1,
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const region = (page: MountedPage) => page.frame().find('[data-test="contract-region"]')

async function signOn(page: MountedPage) {
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
  await page.fire('pageScroll', { scrollTop: 5000 })
  await page.tap('button', '签名')
  await page.until(() => page.frame().find('[data-test="sign-surface"]').exists(), 'the pad')
  const surface = page.frame().find('[data-test="sign-surface"]')
  await surface.trigger('touchstart', { changedTouches: [{ clientX: 5, clientY: 5 }], touches: [{ clientX: 5, clientY: 5 }] })
  await surface.trigger('touchend', { changedTouches: [], touches: [] })
  await page.tap('button', '完成签名')
  await page.until(() => page.frame().find('[data-test="signature-box"]').exists(), 'the signature on the contract')
}

describe('contract signing page', () => {
  it('without an id says "合同不存在", asks nothing and goes back after 2000 ms', async () => {
    vi.useFakeTimers()
    const page = await mountPage(PAGE, { storage: signedIn })
    expect(page.p.feedback.toasts).toEqual([{ title: '合同不存在', icon: 'none', mask: false, duration: 2000 }])
    await vi.advanceTimersByTimeAsync(1990)
    expect(page.top()).toBe('/' + PAGE)
    await vi.advanceTimersByTimeAsync(10)
    await page.until(() => page.top() === '/pages/index/index', 'the return')
    expect(page.p.http.calls).toEqual([])
  })

  it('a user who leaves before the timed return loses no other page', async () => {
    vi.useFakeTimers()
    const page = await mountPage(PAGE, { storage: signedIn })
    expect(page.p.feedback.lastToast()).toBe('合同不存在')
    await page.p.nav.back(1)
    await page.p.nav.push('/pages/my/modules/module-common/preview-down-contract?fileUrl=x.pdf')
    await page.until(() => page.top() === '/pages/my/modules/module-common/preview-down-contract?fileUrl=x.pdf', 'the other page')
    await vi.advanceTimersByTimeAsync(2300)
    expect(page.top()).toBe('/pages/my/modules/module-common/preview-down-contract?fileUrl=x.pdf')
  })

  it.each([
    ['type=1&mode=1', '/api/ApiLince/detail', { id: '7' }],
    ['type=1&mode=3', '/api/ApiLince/detail', { id: '7' }],
    ['type=1&mode=2', JOIN, { apijoin_id: '7' }],
    ['type=1', JOIN, { apijoin_id: '7' }],
    ['type=2', '/api/Apibreedmake/detail', { apibreedmake_id: '7', type: 1 }],
    ['type=5', '/api/Apibreedmake/detail', { apibreedmake_id: '7', type: 1 }],
    ['type=3', '/api/Api.Report/detail', { report_id: '7' }],
    ['type=4', '/api/Api.Superapply/detail', { superapply_id: '7' }],
  ])('%s loads the deal by %s', async (q, path, body) => {
    const page = await mountPage(`${PAGE}?id=7&${q}`, { storage: signedIn })
    await page.until(() => page.p.http.calls.length > 0, 'the detail request')
    expect(page.p.http.calls.map((c) => c.path)).toEqual([path])
    expect(page.bodies(path)[0]).toMatchObject(body)
  })

  it('a type outside 1 to 5 asks nothing and shows only the bar', async () => {
    const page = await mountPage(`${PAGE}?id=7&type=9`, { storage: signedIn })
    await flush(20)
    expect(page.p.http.calls).toEqual([])
    expect(region(page).exists()).toBe(false)
    expect(page.frame().text()).toContain('生成合同')
  })

  it('party A converts its PDF; the gate opens when the window reaches the signature and shuts again above it', async () => {
    const page = await mountPage(`${PAGE}?id=12&type=1&mode=2`, {
      storage: signedIn,
      replies: { [JOIN]: envelope(partyA), [TURN]: converted },
    })
    await page.until(() => region(page).exists(), 'the contract')
    expect(page.bodies(TURN)).toMatchObject([{ pdfUrl: 'a.pdf' }])
    expect(page.p.feedback.loadingTitles).toEqual(['加载中'])
    expect(page.p.feedback.loading).toBe(false)
    expect(region(page).attributes('style')).toContain(`height: ${(4500 * 100) / 750}vw`)

    await page.tap('button', '签名')
    expect(page.p.feedback.lastToast()).toBe('请阅读至最后一页')
    await page.tap('button', '盖章')
    expect(page.p.feedback.toasts).toHaveLength(2)
    // 375 px wide, 812 tall: the signature's line is 2050 px down
    await page.fire('pageScroll', { scrollTop: 1238 })
    await page.tap('button', '签名')
    expect(page.frame().find('[data-test="sign-pad"]').isVisible()).toBe(true)
    await page.fire('pageScroll', { scrollTop: 1000 })
    await page.tap('.van-overlay')
    await page.tap('button', '签名')
    expect(page.p.feedback.toasts).toHaveLength(3)
  })

  it("party B signs on party A's picture without a conversion; the seal comes from the album", async () => {
    const page = await mountPage(`${PAGE}?id=31&type=1&mode=1`, {
      storage: signedIn,
      replies: { '/api/ApiLince/detail': envelope(partyB) },
    })
    await page.until(() => region(page).exists(), 'the contract')
    expect(page.bodies(TURN)).toEqual([])
    expect(page.frame().find('[data-test="contract-image"]').attributes('src')).toBe('https://files.test/a-signed.png')
    await page.fire('pageScroll', { scrollTop: 2000 })
    page.p.media.handIn(null)
    await page.tap('button', '盖章')
    await flush(10)
    expect(page.frame().find('[data-test="seal-box"]').exists()).toBe(false)
    page.p.media.handIn(memoryFile('seal.png'))
    await page.tap('button', '盖章')
    await page.until(() => page.frame().find('[data-test="seal-box"]').exists(), 'the seal')
    expect(page.p.media.requests.map((r) => r.opts)).toEqual([
      { count: 1, sourceType: ['album'] },
      { count: 1, sourceType: ['album'] },
    ])
  })

  it('"生成合同" needs a signature, a seal alone is not enough', async () => {
    const page = await mountPage(`${PAGE}?id=31&type=1&mode=1`, {
      storage: signedIn,
      replies: { '/api/ApiLince/detail': envelope(partyB) },
    })
    await page.until(() => region(page).exists(), 'the contract')
    await page.fire('pageScroll', { scrollTop: 2000 })
    page.p.media.handIn(memoryFile('seal.png'))
    await page.tap('button', '盖章')
    await page.until(() => page.frame().find('[data-test="seal-box"]').exists(), 'the seal')
    await page.tap('button', '生成合同')
    expect(page.p.feedback.lastToast()).toBe('请签字')
    expect(page.p.http.calls.filter((c) => c.kind === 'upload')).toEqual([])
  })

  it("party B's signed picture is uploaded once however often it is tapped, then recorded by party B's call", async () => {
    const held = heldReply()
    const page = await mountPage(`${PAGE}?id=31&type=1&mode=1`, {
      storage: signedIn,
      replies: { '/api/ApiLince/detail': envelope(partyB), [B_UPLOAD]: held.reply },
    })
    await page.until(() => region(page).exists(), 'the contract')
    await signOn(page)
    await page.tap('button', '生成合同')
    await page.tap('button', '生成合同')
    await page.until(() => held.waiting === 1, 'the contract call')
    await page.tap('button', '生成合同')
    held.answer(envelope(null))
    await page.until(() => page.p.feedback.lastToast() === '生成合同成功', 'the success toast')
    await page.tap('button', '生成合同')
    await flush(10)
    expect(page.p.http.calls.filter((c) => c.kind === 'upload')).toHaveLength(1)
    expect(page.bodies(B_UPLOAD)).toEqual([
      { id: '31', fileUrl: 'https://files.test/upload/1.png', type: '1', isBid: false, formalEffective: 0, uRole: 1 },
    ])
    expect(page.bodies(PASS)).toEqual([])
    expect(page.p.feedback.loadingTitles).toEqual(['生成中', '上传中'])
  })

  const uploadReply = (reply: object) => (): HttpReply => ({ statusCode: 200, data: JSON.stringify(reply) })
  it.each<[string, () => HttpReply | typeof FAIL, string]>([
    ['an upload answered with another status', uploadReply({ status: 0, msg: '文件过大', data: '' }), '文件过大'],
    ['an upload answered without a file', uploadReply({ status: 200, msg: '', data: '' }), '上传失败,请稍后再试'],
    ['a failed upload', () => FAIL, '上传失败,请稍后再试'],
  ])('%s says so and records nothing; the page stays for another try', async (_what, reply, text) => {
    const page = await mountPage(`${PAGE}?id=12&type=1&mode=2`, {
      storage: signedIn,
      replies: { [JOIN]: envelope(partyA), [TURN]: converted },
      setup: (p) => p.http.onUpload(reply),
    })
    await page.until(() => region(page).exists(), 'the contract')
    await signOn(page)
    vi.useFakeTimers()
    await page.tap('button', '生成合同')
    await page.until(() => page.p.feedback.lastToast() === text, 'the failure toast')
    expect(page.p.feedback.loading).toBe(false)
    expect(page.bodies(PASS)).toEqual([])
    // no timed return follows a failure
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.top()).toBe(`/${PAGE}?id=12&type=1&mode=2`)
  })
})
