/*
 * Drives three back-office screens on an in-memory platform and checks what they post, say and
 * open around contracts: the licence console, the review of its applications, and the agreement
 * page in upload-only mode. A test seeds the signed-in user and the list replies, waits until the
 * rows or controls are drawn, then taps elements by their data-test names. The requests recorded
 * for a path pile up from the mount on, so an index or length in an expectation counts the page's
 * whole life. Files must be handed in before the tap that picks them, and fake timers must be on
 * before the tap that starts a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { memoryFile } from '@/platform/media'
import { envelope, FAIL } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const PAGE = '/api/ApiJoin/page'
const PASS = '/api/ApiLince/passUpload'
/**
 * The user holds both roles, but uRole in storage names the active one. The suites switch it
 * between 7, which adds cate '1' to requests, and 5, which adds none.
 */
const me = { apimemeberuser_id: 102, realname: '李华', role: [7, 5] }
const signedIn = (uRole = 7) => ({ token: 't', uData: me, uRole })
/**
 * By default the item stands just before a contract exists: bid_status 9, mode 2 and no picture or
 * file address. Tests move it to another stage by overriding single fields. The id is the number
 * 13 here, while the requests are expected to carry it as the text '13'.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  apijoin_id: 13,
  title: '许可',
  bid_status: 9,
  mode: 2,
  cate: '1',
  lince_type: 1,
  info: '说明',
  ...fields,
})
const cards = (page: MountedPage) => page.frame().findAll('[data-test="console-row"]')
/**
 * Only the size field is inflated, the content stays one character. pdf(25) claims 25 * 1024 *
 * 1024 = 26214400 bytes without allocating them, enough to pass the 20 MB limit.
 */
const pdf = (mb = 1) => ({ ...memoryFile('合同.pdf', 'x', 'application/pdf'), size: mb * 1024 * 1024 })

/**
 * The query option is appended to an address that already has a title, so it must start with an
 * ampersand, as in '&tabType=1'.
 */
async function licenceConsole(rows: unknown[], opts: { uRole?: number; query?: string } = {}) {
  const page = await mountPage(`pages/my/modules/module-manager/index?title=${encodeURIComponent('招许可商')}${opts.query ?? ''}`, {
    storage: signedIn(opts.uRole),
    replies: { [PAGE]: envelope({ data: rows, total: rows.length }) },
  })
  // Both conditions are needed. With an empty list the card count equals 0 before anything has
  // loaded, so only the recorded request shows that the console has really asked.
  await page.until(() => cards(page).length === rows.length && page.bodies(PAGE).length > 0, 'the rows')
  return page
}

describe('licence console', () => {
  it('opens on 公开询价 and lists the own items of the role\'s right kind; tabType "1" opens 公开磋商; a role without one sends no cate', async () => {
    const page = await licenceConsole([item()])
    // Without tabType the console lists mode 2, and role 7 contributes cate '1'.
    expect(page.bodies(PAGE)[0]).toEqual({ page: 1, limit: 15, bid_status: [], type: 1, cate: '1', typeFrom: 1, mode: 2, uRole: 7 })
    // tabType=1 switches the request to mode 1. Role 5 has no right kind, so cate is left out;
    // toEqual treats a key holding undefined like a missing one, so either form passes.
    const other = await licenceConsole([], { uRole: 5, query: '&tabType=1' })
    expect(other.bodies(PAGE)[0]).toEqual({ page: 1, limit: 15, bid_status: [], type: 1, typeFrom: 1, mode: 1, uRole: 5 })
  })

  it('a mode-2 item at 9 without a signed contract reads 待创建合同 and offers 创建合同 but no 生效', async () => {
    const page = await licenceConsole([item()])
    expect(page.frame().find('[data-test="row-status"]').text()).toBe('待创建合同')
    expect(
      page
        .frame()
        .findAll('[data-test="contract-create"]')
        .map((b) => b.text()),
    ).toEqual(['创建合同'])
    // 生效 needs a signed picture, which this item lacks. The next test adds firstImgUrl with
    // a_formal_effective 0 and gets the button.
    expect(page.frame().find('[data-test="row-effective"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="row-chat"]').exists()).toBe(true)
  })

  it("生效 asks, then sends party A's picture with type 1 as a number; isBid false for a record whose mode is not 2", async () => {
    const page = await licenceConsole([item({ firstImgUrl: 'https://f/a.png', a_formal_effective: 0, mode: '' })])
    expect(page.frame().find('[data-test="row-status"]').text()).toBe('待生效合同')
    // The queued answer serves one modal only. The first tap is cancelled by it, the second finds
    // no queued answer and goes through as confirmed.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="row-effective"]')
    expect(page.bodies(PASS)).toHaveLength(0)
    await page.tap('[data-test="row-effective"]')
    await page.until(() => page.p.feedback.lastToast() === '生效成功', 'the toast')
    // Comparing the whole list also proves that the cancelled tap left no request behind. toEqual
    // tells 1 from '1', so type has to be a number here, unlike in the registration after an
    // upload, where it is text.
    expect(page.bodies(PASS)).toEqual([
      { fileUrl: 'https://f/a.png', id: '13', isBid: false, type: 1, uploadType: 1, formalEffective: 1, uRole: 7 },
    ])
  })

  it('查看协议 with only the uploaded PDF opens it in the preview page, view only', async () => {
    // With firstFileUrl but no firstImgUrl there is no signed picture to show, so the PDF itself
    // is opened.
    const page = await licenceConsole([item({ bid_status: 4, firstFileUrl: 'https://f/c.pdf' })])
    await page.tap('[data-test="row-agreement"]')
    await page.until(() => page.p.nav.top?.route === 'pages/my/modules/module-common/preview-down-contract', 'the preview')
    // Query values travel as text, hence '1' and not 1.
    expect(page.p.nav.top?.query).toEqual({ fileUrl: 'https://f/c.pdf', isShowFlag: '1' })
  })

  it('choosing a PDF uploads it 500 ms later, registers it and opens the signing page; a refused upload registers nothing', async () => {
    const page = await licenceConsole([item()])
    await page.tap('[data-test="contract-create"]')
    // The file is queued for the picker, so it has to be there before contract-pick is tapped.
    page.p.media.handIn(pdf())
    // The clock is faked before the tap because choosing the file starts the 500 ms delay. A timer
    // started on the real clock would not react to the advances below.
    vi.useFakeTimers()
    await page.tap('[data-test="contract-pick"]')
    // 490 ms and then 10 ms close in on the delay from both sides: no upload may exist at 490, and
    // the chain has to run once 500 is reached.
    await vi.advanceTimersByTimeAsync(490)
    expect(page.p.http.calls.filter((c) => c.kind === 'upload')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(10)
    await page.until(() => page.bodies(PASS).length === 1, 'the registration')
    // The registration carries the address returned by the upload, which is the in-memory
    // platform's own reply and has nothing to do with the chosen file's name. isBid is true
    // because the item has mode 2, and formalEffective stays 0 until 生效 is used.
    expect(page.bodies(PASS)[0]).toEqual({
      fileUrl: 'https://files.test/upload/1.png',
      id: '13',
      isBid: true,
      type: '1',
      formalEffective: 0,
      uRole: 7,
    })
    await page.until(() => page.p.nav.top?.route === 'pages/my/modules/module-common/sign-contract', 'the signing page')
    expect(page.p.nav.top?.query).toEqual({ mode: '2', id: '13', type: '1' })

    // This second page is mounted while the fake clock is still running, so its delay can be
    // advanced without switching timers again.
    const refused = await licenceConsole([item()])
    // The transfer itself succeeds with HTTP 200, and the refusal sits in the status of the JSON
    // text inside data. A check of statusCode alone would register a contract without a file.
    refused.p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 500, msg: '失败', data: null }) }))
    await refused.tap('[data-test="contract-create"]')
    refused.p.media.handIn(pdf())
    await refused.tap('[data-test="contract-pick"]')
    await vi.advanceTimersByTimeAsync(500)
    await refused.until(() => refused.p.feedback.lastToast() === '上传失败', 'the failure')
    expect(refused.bodies(PASS)).toHaveLength(0)
  })

  // Two ways to fail must look the same to the user: a reply whose envelope refuses the file, and
  // a transfer that does not complete. The server's own 文件过大 must not be shown in place of 上传失败,
  // nor beside it.
  it.each([
    ['refused with a message of its own', { statusCode: 200, data: JSON.stringify({ status: 0, msg: '文件过大', data: '' }) }],
    ['a failed transfer', FAIL],
  ])('an upload %s says 上传失败 once, registers nothing, and a new choice uploads again', async (_n, reply) => {
    const page = await licenceConsole([item()])
    page.p.http.onUpload(() => reply as never)
    await page.tap('[data-test="contract-create"]')
    page.p.media.handIn(pdf())
    vi.useFakeTimers()
    await page.tap('[data-test="contract-pick"]')
    await vi.advanceTimersByTimeAsync(500)
    await page.until(() => page.p.feedback.toasts.length > 0, 'the failure')
    // The extra 300 ms gives a second toast the time to appear, so that the comparison below can
    // catch it.
    await vi.advanceTimersByTimeAsync(300)
    // The full list of titles is compared rather than the last toast, since a repeated 上传失败 would
    // have the same last title.
    expect(page.p.feedback.toasts.map((t) => t.title)).toEqual(['上传失败'])
    expect(page.p.feedback.loading).toBe(false)
    expect(page.bodies(PASS)).toHaveLength(0)
    // The upload handler is replaced for the retry, which then takes the whole route again: open
    // the sheet, hand in a file, pick it, wait 500 ms. A failure that left the page busy would
    // stop it here.
    page.p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: 'https://f/b.pdf' }) }))
    await page.tap('[data-test="contract-create"]')
    page.p.media.handIn(pdf())
    await page.tap('[data-test="contract-pick"]')
    await vi.advanceTimersByTimeAsync(500)
    await page.until(() => page.bodies(PASS).length === 1, 'the registration')
    expect(page.bodies(PASS)[0]).toMatchObject({ fileUrl: 'https://f/b.pdf' })
  })

  it('a file over 20 MB is refused before any upload; with an earlier PDF, confirming signs it again without registering', async () => {
    const page = await licenceConsole([item({ firstFileUrl: 'https://f/old.pdf' })])
    // An item that already has a PDF first asks whether to use it again. Cancelling leads on to
    // choosing a new file, confirming skips the upload.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="contract-create"]')
    expect(page.p.feedback.modals.at(-1)?.content).toBe('是否使用已上传的合同？')
    page.p.media.handIn(pdf(25))
    vi.useFakeTimers()
    await page.tap('[data-test="contract-pick"]')
    // 3000 ms is six times the upload delay, so finding no upload means the file was refused and
    // not merely that it is still waiting.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.p.http.calls.filter((c) => c.kind === 'upload')).toHaveLength(0)

    // No answer is queued this time, so the question counts as confirmed and the old PDF goes
    // straight to signing.
    await page.tap('[data-test="contract-create"]')
    await page.until(() => page.p.nav.top?.route === 'pages/my/modules/module-common/sign-contract', 'the signing page')
    // anew marks the repeated signing; it is absent from the query after a fresh upload. The
    // contract is already known, so nothing is registered.
    expect(page.p.nav.top?.query).toEqual({ mode: '2', id: '13', type: '1', anew: 'true' })
    expect(page.bodies(PASS)).toHaveLength(0)
  })

  it('预览并下载电子合同 asks for template 1 and opens its file in the preview page', async () => {
    const page = await licenceConsole([item()])
    // The address holds a space, a question mark and an ampersand on purpose. Put into the
    // preview's query unencoded, '&y=2' would be split off as a parameter of its own.
    page.p.http.on('/api/ApiManage/index', envelope({ title: '许可合同', fileUrl: 'https://f/t 1.pdf?x=1&y=2' }))
    await page.tap('[data-test="contract-create"]')
    await page.tap('[data-test="contract-template"]')
    await page.until(() => page.p.nav.top?.route === 'pages/my/modules/module-common/preview-down-contract', 'the preview')
    expect(page.bodies('/api/ApiManage/index')[0]).toEqual({ type: '1', uRole: 7 })
    expect(page.p.nav.top?.query).toEqual({ fileUrl: 'https://f/t 1.pdf?x=1&y=2' })
  })
})

describe('licence applications review', () => {
  const LIST = '/api/ApiLince/getJoinList'
  const AUDIT = '/api/ApiLince/audit'
  // Status 0 is an undecided application, the state in which approve, reject and edit are tapped
  // below. Here too the numeric id 31 is sent as text.
  const application = (fields: Record<string, unknown> = {}) => ({
    apilince_id: 31,
    apijoin_id: 13,
    status: 0,
    name: '张明',
    applyUser: { apimemeberuser_id: 101, realname: '张明' },
    ...fields,
  })
  // Opens the same route that recruitment applications and naming proposals use; the title decides
  // which list the page shows.
  async function review(rows: unknown[], uRole = 7) {
    const page = await mountPage(`pages/my/modules/module-manager/consultation?id=13&title=${encodeURIComponent('招许可商')}`, {
      storage: signedIn(uRole),
      replies: { [LIST]: envelope(rows) },
    })
    // As in the console helper, the request is checked too, because a row count of 0 would match
    // an empty list too early.
    await page.until(
      () => page.frame().findAll('[data-test="application"]').length === rows.length && page.bodies(LIST).length > 0,
      'the rows',
    )
    return page
  }

  it("通过申请 sends status 9 with the role's right kind, then reloads 2000 ms after 操作成功", async () => {
    const page = await review([application({ price: '800' })])
    expect(page.bodies(LIST)[0]).toEqual({ apijoin_id: '13', uRole: 7 })
    await page.tap('[data-test="application-approve"]')
    await page.until(() => page.p.feedback.lastToast() === '操作成功', 'the toast')
    expect(page.bodies(AUDIT)).toEqual([{ apilince_id: '31', status: 9, cate: '1', uRole: 7 }])
    // The first entry is the initial load, so a length of 2 means exactly one reload after the
    // decision.
    await page.until(() => page.bodies(LIST).length === 2, 'the reload')
  })

  it('the fee form of role 7 needs an area; it starts empty again for another application', async () => {
    const page = await review([application(), application({ apilince_id: 32 })])
    await page.tap('[data-test="application-edit"]')
    // The lower limit is checked when the field loses focus, so the blur has to be triggered by
    // hand: 0.005 is below 0.01 and brings the toast.
    await page.frame().find('[data-test="fee-price"] input').setValue('0.005')
    await page.frame().find('[data-test="fee-price"] input').trigger('blur')
    expect(page.p.feedback.lastToast()).toBe('价格最低为0.01元')
    // A valid price gets past the first check, so the submit is stopped by the missing area alone.
    await page.frame().find('[data-test="fee-price"] input').setValue('500')
    await page.tap('[data-test="fee-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请填写面积')
    expect(page.bodies('/api/ApiLince/updateInfo')).toHaveLength(0)
    const edits = page.frame().findAll('[data-test="application-edit"]')
    // The second application's form is opened with 500 still typed for the first. Carrying it over
    // would send one applicant's fee for another.
    await edits[1].trigger('click')
    expect((page.frame().find('[data-test="fee-price"] input').element as HTMLInputElement).value).toBe('')
  })

  it('a rejection sends status 4 with the reason', async () => {
    const page = await review([application()], 5)
    await page.tap('[data-test="application-reject"]')
    await page.frame().find('[data-test="reject-reason"] textarea').setValue('资料不全')
    await page.tap('[data-test="reject-submit"]')
    await page.until(() => page.bodies(AUDIT).length === 1, 'the rejection')
    // The typed reason travels as remark. Role 5 sends no cate here either.
    expect(page.bodies(AUDIT)[0]).toEqual({ apilince_id: '31', status: 4, remark: '资料不全', uRole: 5 })
  })
})

describe('agreement page, upload only', () => {
  const APPROVAL = apiPaths.saveApprovalAttachment
  // The extra part is added at the end of a finished query. onlyUpload=true is what reduces the
  // page to its upload card.
  const urlOf = (extra = '') =>
    `pages/my/modules/module-manager/protocol?id=5&title=${encodeURIComponent('权利转让')}&type=6&onlyUpload=true${extra}`

  it('shows only the upload card; 上传 without a file asks for one; with one it uploads, registers the attachment and goes back', async () => {
    const page = await mountPage(urlOf(), {
      storage: signedIn(),
      replies: { '/api/Apibreedmake/detail': envelope({ apibreedmake_id: 5, bid_status: 7 }) },
    })
    await page.until(() => page.frame().find('[data-test="protocol-submit"]').exists(), 'the page')
    expect(page.frame().text()).toContain('上传文件')
    expect(page.frame().find('[data-test="protocol-template"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="protocol-counterpart"]').exists()).toBe(false)
    await page.tap('[data-test="protocol-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请上传文件')
    page.p.media.handIn(pdf())
    // Picking only keeps the file here. Unlike in the licence console, the upload starts with the
    // submit.
    await page.tap('[data-test="protocol-pick"]')
    await page.tap('[data-test="protocol-submit"]')
    await page.until(() => page.bodies(APPROVAL).length === 1, 'the attachment')
    // The id is a number, though the address holds it as text, and the file goes out as a list of
    // objects with a url.
    expect(page.bodies(APPROVAL)[0]).toEqual({
      apibreedmake_id: 5,
      intoType: '1',
      adminFile: [{ url: 'https://files.test/upload/1.png' }],
      uRole: 7,
    })
    expect(page.p.feedback.lastToast()).toBe('操作成功')
  })

  it('an upload answered with status 500 registers nothing and says 上传失败', async () => {
    const page = await mountPage(urlOf(), {
      storage: signedIn(),
      replies: { '/api/Apibreedmake/detail': envelope({ apibreedmake_id: 5 }) },
    })
    page.p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 500, msg: '', data: null }) }))
    await page.until(() => page.frame().find('[data-test="protocol-pick"]').exists(), 'the page')
    page.p.media.handIn(pdf())
    await page.tap('[data-test="protocol-pick"]')
    await page.tap('[data-test="protocol-submit"]')
    await page.until(() => page.p.feedback.lastToast() === '上传失败', 'the failure')
    expect(page.bodies(APPROVAL)).toHaveLength(0)
  })
  it.each([
    ['refused with a message of its own', { statusCode: 200, data: JSON.stringify({ status: 0, msg: '文件过大', data: '' }) }],
    ['a failed transfer', FAIL],
  ])('an upload %s says 上传失败 once and keeps the chosen file for another try', async (_n, reply) => {
    const page = await mountPage(urlOf(), {
      storage: signedIn(),
      replies: { '/api/Apibreedmake/detail': envelope({ apibreedmake_id: 5 }) },
    })
    page.p.http.onUpload(() => reply as never)
    await page.until(() => page.frame().find('[data-test="protocol-pick"]').exists(), 'the page')
    // The file gets a name of its own so that the text of the protocol-file element can be
    // recognised after the failure.
    page.p.media.handIn({ ...pdf(), name: '批文.pdf' })
    await page.tap('[data-test="protocol-pick"]')
    await page.until(() => page.frame().find('[data-test="protocol-file"]').exists(), 'the chosen file')
    await page.tap('[data-test="protocol-submit"]')
    await page.until(() => page.p.feedback.toasts.length > 0, 'the failure')
    expect(page.p.feedback.toasts.map((t) => t.title)).toEqual(['上传失败'])
    expect(page.p.feedback.loading).toBe(false)
    expect(page.bodies(APPROVAL)).toHaveLength(0)
    // The chosen file must survive the failure, because the next submit is tapped without handing
    // in or picking anything again.
    expect(page.frame().find('[data-test="protocol-file"]').text()).toContain('批文')
    page.p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: 'https://f/c.pdf' }) }))
    await page.tap('[data-test="protocol-submit"]')
    await page.until(() => page.bodies(APPROVAL).length === 1, 'the attachment')
    expect(page.bodies(APPROVAL)[0]).toMatchObject({ adminFile: [{ url: 'https://f/c.pdf' }] })
  })
})
