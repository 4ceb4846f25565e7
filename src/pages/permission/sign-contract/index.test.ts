import { afterEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

// happy-dom has no 2D canvas: the signed picture is drawn in the browser tests
vi.mock('@/components/contract/compose', async (original) => ({
  ...(await original<typeof import('@/components/contract/compose')>()),
  renderContract: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
}))

const PAGE = 'pages/permission/sign-contract/index'
const DETAIL = '/api/Api.Openlicense/buyDetail'
const HANDLE = '/api/Api.Openlicense/contractHandle'
const TURN = '/api/ApiManage/pdfTurnImg'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
const sellerSigned = {
  contract_status: 3,
  a_uploads_contract_url: 'https://files.test/u.pdf',
  a_sign_contract_url: 'https://files.test/a.png',
  pdfWidth: '750',
  pdfHeight: '3000',
  pageHeightArr: '[1000,1000,1000]',
}

afterEach(() => vi.restoreAllMocks())

const region = (page: MountedPage) => page.frame().find('[data-test="contract-region"]')
/** the left of an element in units (its style is in vw) */
const leftOf = (style: string | undefined) => (Number(/left: ([\d.]+)vw/.exec(style ?? '')?.[1]) * 750) / 100

async function signAndGenerate(page: MountedPage) {
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
  await page.fire('pageScroll', { scrollTop: 10 })
  await page.tap('button', '签名')
  await page.until(() => page.frame().find('[data-test="sign-surface"]').exists(), 'the pad')
  const surface = page.frame().find('[data-test="sign-surface"]')
  await surface.trigger('touchstart', { changedTouches: [{ clientX: 5, clientY: 5 }], touches: [{ clientX: 5, clientY: 5 }] })
  await surface.trigger('touchend', { changedTouches: [], touches: [] })
  await page.tap('button', '完成签名')
  await page.until(() => page.frame().find('[data-test="signature-box"]').exists(), 'the signature')
  await page.tap('button', '生成合同')
  await page.until(() => page.bodies(HANDLE).length === 1, 'the contract call')
}

describe('open-licence signing page', () => {
  it('the buyer signs the stored picture at left 400 and sends step 3 with the sizes as text', async () => {
    const page = await mountPage(`${PAGE}?id=5&module=3`, { storage: signedIn, replies: { [DETAIL]: envelope(sellerSigned) } })
    await page.until(() => region(page).exists(), 'the contract')
    expect(page.bodies(DETAIL)).toMatchObject([{ buy_id: 5 }])
    expect(page.bodies(TURN)).toEqual([])
    await signAndGenerate(page)
    expect(leftOf(page.frame().find('[data-test="signature-box"]').attributes('style'))).toBeCloseTo(400, 2)
    const copies = page
      .frame()
      .findAll('[data-test="signature-copy"]')
      .map((c) => leftOf(c.attributes('style')))
    expect(copies).toHaveLength(2)
    for (const left of copies) expect(left).toBeCloseTo(400, 2)
    expect(page.bodies(HANDLE)[0]).toEqual({
      buy_id: 5,
      handle_type: 3,
      file_url: 'https://files.test/upload/1.png',
      pdfWidth: '750',
      pdfHeight: '3000',
      pageHeightArr: '[1000,1000,1000]',
      uRole: 1,
    })
  })

  it('the seller converts its PDF, signs at left 200 and sends step 2', async () => {
    const page = await mountPage(`${PAGE}?id=6&module=4`, {
      storage: signedIn,
      replies: {
        [DETAIL]: envelope({ contract_status: 2, a_uploads_contract_url: 'https://files.test/u.pdf' }),
        [TURN]: envelope({ url: 'https://files.test/c.png', width: 1500, height: 4000, pageHeightArr: [2000, 2000] }),
      },
    })
    await page.until(() => region(page).exists(), 'the contract')
    expect(page.bodies(TURN)).toMatchObject([{ pdfUrl: 'https://files.test/u.pdf' }])
    await signAndGenerate(page)
    expect(leftOf(page.frame().find('[data-test="signature-box"]').attributes('style'))).toBeCloseTo(200, 2)
    // two pages: no copies
    expect(page.frame().findAll('[data-test="signature-copy"]')).toHaveLength(0)
    expect(page.bodies(HANDLE)[0]).toMatchObject({
      buy_id: 6,
      handle_type: 2,
      pdfWidth: '750',
      pdfHeight: '2000',
      pageHeightArr: '[2000,2000]',
    })
  })

  it.each(['', 'abc'])('an id of %j says "合同不存在" and asks nothing', async (id) => {
    const page = await mountPage(`${PAGE}?id=${id}&module=3`, { storage: signedIn })
    expect(page.p.feedback.lastToast()).toBe('合同不存在')
    expect(page.p.http.calls).toEqual([])
  })
})
