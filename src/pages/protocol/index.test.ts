/*
 * Drives the mounted agreement page through signing, upload-only and read-only routes against an
 * in-memory platform. A file is handed to the media stub and picked, then submitting uploads it
 * and posts the returned address to one of three endpoints, chosen by the route's query. Since
 * upload and registration are separate steps, the cases make either one fail and check what the
 * page keeps for the next try. Upload replies are installed before the press that needs them, and
 * the recorded bodies, toasts and opened addresses are what gets compared.
 */
import { describe, expect, it } from 'vitest'
import { envelope, FAIL } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const PAGE = 'pages/protocol/index'
const TEMPLATE = '/api/ApiManage/index'
const B_FILE = '/api/ApiLince/uploadFile'
const A_FILE = '/api/ApiLince/passUpload'
const APPROVAL = '/api/Apibreedmake/uploadAdminFile'
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
const template = envelope({ title: '维权协议', fileUrl: 'https://files.test/template.pdf' })
const pdf = (name: string) => memoryFile(name, '%PDF-1.4', 'application/pdf')
/**
 * The upload reply carries its payload as a JSON string, unlike the envelope replies of the other
 * calls, so the page has to parse it before it can read the status and the address.
 */
const uploaded = (url: string) => () => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: url }) })

const text = (page: MountedPage) => page.frame().text()
async function choose(page: MountedPage, name: string) {
  // The file must be handed in before the tap, because the tap is what makes the page ask for one.
  page.p.media.handIn(pdf(name))
  await page.tap('[data-test="pick"]')
  await flush(5)
}
async function press(page: MountedPage) {
  await page.tap('[data-test="submit"]')
  await flush(10)
}

describe('agreement page', () => {
  it('signs on paper: template, guide, the chosen PDF uploaded and registered as party B, then back', async () => {
    // Type 5 with apilinceType 2 and status 5 and no file path gives the word 待签署 and the six-step
    // guide.
    const page = await mountPage(`${PAGE}?type=5&id=8&apilinceType=2&status=5`, {
      storage: { ...signedIn, __PROTOCOL_EACH_USER: { realname: '王芳', phonenumber: '13800000003' } },
      replies: { [TEMPLATE]: template },
    })
    await page.until(() => text(page).includes('维权协议'), 'the template')
    expect(page.bodies(TEMPLATE)).toEqual([{ type: 5, uRole: 1 }])
    expect(text(page)).toContain('签署协议')
    expect(text(page)).toContain('6、待对方签署完成后申请将进入下一环节')
    expect(page.frame().find('[data-test="counterpart-word"]').text()).toBe('待签署')
    await page.tap('[data-test="download"]')
    expect(page.p.external.opened).toEqual(['https://files.test/template.pdf'])
    page.p.http.onUpload(uploaded('https://files.test/signed-8.pdf'))
    await choose(page, '协议.扫描.pdf')
    expect(page.frame().find('[data-test="chosen"]').text()).toContain('协议.扫描')
    await press(page)
    await page.until(() => page.bodies(B_FILE).length === 1, 'the registration')
    // Route type 5 is sent as contract type 3, while the template request above used the 5 itself.
    // The id stays the string it was in the route.
    expect(page.bodies(B_FILE)[0]).toEqual({ id: '8', fileUrl: 'https://files.test/signed-8.pdf', type: 3, uRole: 1 })
    expect(page.p.feedback.loadingTitles).toEqual(['加载中', '文件上传中', '提交中'])
    expect(page.p.feedback.lastToast()).toBe('操作成功')
    // The counterpart must still be stored right after the success toast; its removal belongs to
    // leaving the page, not to submitting.
    expect(page.p.storage.get('__PROTOCOL_EACH_USER')).toBeDefined()
    // back to the opener 3000 ms later; leaving removes the counterpart
    await page.until(() => page.p.storage.get('__PROTOCOL_EACH_USER') === undefined, 'the return')
  })

  it('after a failed submission the held file is sent again, until the file is removed or another chosen', async () => {
    let n = 0
    const page = await mountPage(`${PAGE}?type=1&id=31&mode=2`, {
      storage: signedIn,
      replies: { [TEMPLATE]: template, [A_FILE]: envelope(null, 0, '无权操作') },
      // The outer arrow runs for each upload, so the counter rises per transfer: the first file
      // becomes 1.pdf, the next 2.pdf. A repeated address in the bodies therefore proves that no
      // new upload took place.
      setup: (p) => p.http.onUpload(() => uploaded(`https://files.test/${++n}.pdf`)()),
    })
    await choose(page, 'a.pdf')
    await press(page)
    await press(page)
    // Both attempts carry 1.pdf: the refused registration leaves the uploaded address in place,
    // and the second press skips the transfer.
    expect(page.bodies(A_FILE).map((b) => b)).toEqual([
      { id: '31', fileUrl: 'https://files.test/1.pdf', type: 1, isBid: true, uRole: 1 },
      { id: '31', fileUrl: 'https://files.test/1.pdf', type: 1, isBid: true, uRole: 1 },
    ])
    await page.tap('[data-test="remove"]')
    await choose(page, 'b.pdf')
    await press(page)
    expect(page.bodies(A_FILE)[2]).toMatchObject({ fileUrl: 'https://files.test/2.pdf' })
    // Three submissions with two uploads: one for a.pdf, shared by the first two presses, and one
    // for b.pdf after the removal.
    expect(page.p.http.calls.filter((c) => c.kind === 'upload')).toHaveLength(2)
  })

  it('the upload-only form asks for no template and sends the approval attachment; nothing chosen says so', async () => {
    const page = await mountPage(`${PAGE}?type=6&id=804&download=0`, { storage: signedIn })
    expect(text(page)).toContain('上传文件')
    expect(page.frame().find('[data-test="template"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="guide"]').exists()).toBe(false)
    await press(page)
    expect(page.p.feedback.lastToast()).toBe('请选择文件')
    // Status 200 with an empty address still counts as a failed upload, since there would be
    // nothing to register.
    page.p.http.onUpload(uploaded(''))
    await choose(page, 'approval.pdf')
    await press(page)
    expect(page.p.feedback.lastToast()).toBe('上传失败')
    page.p.http.onUpload(uploaded('https://files.test/approval.pdf'))
    // Pressed again without choosing: the file picked before the failure is still held and is
    // uploaded now.
    await press(page)
    await page.until(() => page.bodies(APPROVAL).length === 1, 'the attachment')
    // This endpoint takes the id under another name and the address wrapped in a list of url
    // objects, unlike the two signing endpoints.
    expect(page.bodies(APPROVAL)[0]).toEqual({ apibreedmake_id: '804', adminFile: [{ url: 'https://files.test/approval.pdf' }], uRole: 1 })
    expect(page.bodies(TEMPLATE)).toHaveLength(0)
  })

  // The server's own 文件过大 is not shown; both kinds of failure end in the same toast.
  it.each([
    ['refused with a message of its own', { statusCode: 200, data: JSON.stringify({ status: 0, msg: '文件过大', data: '' }) }],
    ['a failed transfer', FAIL],
  ])('an upload %s says 上传失败 once and keeps the chosen file for another try', async (_n, reply) => {
    const page = await mountPage(`${PAGE}?type=6&id=804&download=0`, { storage: signedIn })
    page.p.http.onUpload(() => reply as never)
    await choose(page, '批文.pdf')
    await press(page)
    await page.until(() => page.p.feedback.toasts.length > 0, 'the failure')
    // The whole toast list is compared, so a second message from another layer would fail the
    // case.
    expect(page.p.feedback.toasts.map((t) => t.title)).toEqual(['上传失败'])
    expect(page.p.feedback.loading).toBe(false)
    expect(page.bodies(APPROVAL)).toHaveLength(0)
    expect(page.frame().find('[data-test="chosen"]').text()).toContain('批文')
    page.p.http.onUpload(uploaded('https://files.test/approval.pdf'))
    await press(page)
    await page.until(() => page.bodies(APPROVAL).length === 1, 'the attachment')
  })

  it('a query file path replaces the template, and only a web address is opened', async () => {
    const page = await mountPage(`${PAGE}?type=1&id=1&readonly=1&filePath=${encodeURIComponent('javascript:alert(1)')}`, {
      storage: signedIn,
      replies: { [TEMPLATE]: template },
    })
    await page.until(() => page.bodies(TEMPLATE).length === 1, 'the template')
    // Lets the template reply settle before the tap. The reply holds a web address, so an empty
    // opened list below also shows that it did not take the place of the query's path.
    await flush(5)
    expect(text(page)).toContain('协议详情')
    expect(page.frame().find('[data-test="submit"]').exists()).toBe(false)
    await page.tap('[data-test="download"]')
    expect(page.p.external.opened).toEqual([])
    expect(page.p.feedback.lastToast()).toBe('文件地址不安全，无法打开')
  })
})
