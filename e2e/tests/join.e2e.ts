// Role applications and real-name verification in the browser: the role choice, an application
// with a certificate filled through the certificate form in join mode, the list, and real-name.
import { describe, expect, it } from 'vitest'
import { addPhoto, field, pick, top, type } from '../forms'
import { animationsDone, type AppPage, signedInAs, topRoute, useApp, toastSeen } from '../harness'

const ADD = '/api/Api.Audituser/add'

describe('role applications', () => {
  const app = useApp()
  // The mock database is read at each call, not when the suite is declared. The result goes into
  // the storage option of app.open, so the page starts with this user and role already in place.
  const signedIn = (id: number, uRole: number) => signedInAs(app.mock.db, id, uRole)

  it('the nine roles in order; "集成电路布图" asks checkRole with role 10 and opens the form at 4', async () => {
    const page = (await app.open({ hash: 'pages/my/join', storage: signedIn(101, 1) })) as AppPage
    const tiles = top(page, '[data-test="join-tile"]')
    await expect.poll(() => tiles.count()).toBe(9)
    expect((await tiles.allTextContents()).map((t) => t.trim())).toEqual([
      '品种权',
      '科研者',
      '软件著作权',
      '集成电路布图',
      '专利权',
      '商标管理者',
      '战略合作伙伴',
      '维权人员',
      '知产代理',
    ])
    // The next button does not exist until a tile is chosen, so a tap on it below also shows that
    // the choice was taken.
    expect(await top(page, '[data-test="join-next"]').count()).toBe(0)
    // nth counts from zero, so 3 is the fourth tile, 集成电路布图. The form gets the place in the list
    // (index=4) while the server gets the role number (10); the two must not be mixed up.
    await tiles.nth(3).tap()
    await app.shot(page, 'join-roles')
    await top(page, '[data-test="join-next"]').tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('join-form?index=4')
    expect((await app.mock.calls('/api/Api.Audituser/checkRole'))[0].body).toMatchObject({ role: 10 })
  })

  it('role 7: a certificate through the variety form in join mode, then the application', async () => {
    const page = (await app.open({ hash: 'pages/my/modules/join-form?index=1', storage: signedIn(101, 1) })) as AppPage
    await type(page, 'realname', '张明')
    await type(page, 'phonenumber', '13800000001')
    // Name and phone are filled but there is no certificate yet, so this submit has to stop at the
    // certificate toast.
    await top(page, '[data-test="join-submit"]').tap()
    await toastSeen(page, '请添加品种权证书')
    await top(page, '[data-test="join-cert-add"]').tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages-certificate/new/variety?join=1')
    expect(await top(page, '[data-test="cert-submit"]').textContent()).toContain('保存')
    await type(page, 'title', '赣香优99号')
    await type(page, 'var_id', 'CNA20250099.1')
    await pick(page, 'type', '果树')
    await type(page, 'categroy', '稻属')
    await type(page, 'deal', '20')
    await addPhoto(page)
    // The description is a rich-text editor and not an input, so the text goes through the
    // keyboard. The tap must come first to give the editor the focus.
    const editor = field(page, 'result_desc').locator('.tiptap')
    await editor.waitFor()
    await editor.tap()
    await page.keyboard.type('抗倒伏。')
    await type(page, 'outInventor_uids', '王五')
    await top(page, '[data-test="cert-submit"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/my/modules/join-form')
    // In join mode saving creates nothing on the server. The certificate returns to the form as a
    // card and travels later inside the application, as cert[0] of the body checked at the end.
    expect(await app.mock.calls('/api/ApiCert/add')).toEqual([])
    await expect.poll(() => top(page, '[data-test="join-cert"]').count()).toBe(1)
    expect(await top(page, '[data-test="join-cert"]').textContent()).toContain('赣香优99号')
    await type(page, 'idCard', '11010519491231002X')
    for (const side of ['id_front', 'id_size']) {
      // The wait is set up before the tap and left unawaited: awaiting it here would block the tap
      // that opens the chooser, and starting it after the tap could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await top(page, `[data-test="join-${side}"]`).tap()
      const buf = Buffer.from(await (await fetch(`${app.baseUrl}/mock-files/300x200-2f6fb3.png`)).arrayBuffer())
      await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: buf })
      // The next round, and the submit after the loop, start with no toast left from this upload.
      await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    }
    await app.shot(page, 'join-form-variety')
    await top(page, '[data-test="join-submit"]').tap()
    await toastSeen(page, '提交成功')
    const [sent] = await app.mock.calls(ADD)
    // associated_cert is compared as the string '[]', not as an empty array.
    expect(sent.body).toMatchObject({ role: 7, associated_cert: '[]' })
    // Slashes, a two-digit month and day, and nothing after them: a hyphenated date or a trailing
    // time would fail.
    expect(sent.body.cert[0].apply_time).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
  })

  it('the list: an approved application only shows; a rejected one opens as "修改申请"', async () => {
    const page = (await app.open({ hash: 'pages/my/modules/join-list', storage: signedIn(102, 7) })) as AppPage
    const rows = top(page, '[data-test="application"]')
    await expect.poll(() => rows.count()).toBe(3)
    expect((await app.mock.calls('/api/Api.Audituser/index'))[0].body).toMatchObject({ page: 1, limit: 9999, status: [1, 2, 3] })
    // Reading the count once is enough here because the poll above has already seen the three rows
    // drawn.
    expect(await rows.nth(0).locator('[data-test="application-change"]').count()).toBe(0)
    await app.shot(page, 'join-list')
    await rows.nth(2).locator('[data-test="application-change"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/my/modules/join-form')
    expect(await top(page, '.custom-header').textContent()).toContain('修改申请')
    expect(await top(page, '[data-test="join-submit"]').textContent()).toContain('提交修改')
  })

  it('real-name: photos, name and a checked number; the page goes back after the toast', async () => {
    const page = (await app.open({ hash: 'pages/my/real/index', storage: signedIn(103, 8) })) as AppPage
    // Collects console lines from this point to the end of the test, where they are searched for
    // the identity number.
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    // Waits for the toast to go as well as to appear, so that the next refusal cannot be confused
    // with the one before it.
    const press = async (expected: string) => {
      await top(page, '[data-test="real-submit"]').tap()
      await toastSeen(page, expected)
      await page.locator('.van-toast--text:visible').waitFor({ state: 'hidden' })
    }
    await top(page, '[data-test="real-card"]').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/my/real/submit')
    const upload = async (side: number) => {
      await top(page, `[data-test="side-${side}"]`).tap()
      const picker = page.locator('.van-picker:visible')
      await picker.getByText('选择上传方式').waitFor()
      // The picker is already visible while it still moves; the tap on 确认 waits until it stands
      // still.
      await animationsDone(page)
      const chooser = page.waitForEvent('filechooser')
      await picker.getByText('确认').tap()
      const buf = Buffer.from(await (await fetch(`${app.baseUrl}/mock-files/300x200-2f6fb3.png`)).arrayBuffer())
      await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: buf })
      await top(page, `[data-test="side-${side}"] img`).waitFor()
      await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    }
    // One side alone must still be refused, which is why the second upload comes after a submit.
    await upload(0)
    await press('请上传身份证')
    await upload(1)
    await type(page, 'realname', '张')
    await press('请输入真实姓名')
    await type(page, 'realname', '王芳')
    // Differs from the accepted number below in its last character alone. The standard's weights
    // give 167 for the first 17 digits, and 167 mod 11 is 2, which calls for X and not 8.
    await type(page, 'idCard', '110105194912310028')
    await press('请输入身份证号')
    await type(page, 'idCard', '11010519491231002x')
    await app.shot(page, 'real-submit')
    await top(page, '[data-test="real-submit"]').tap()
    await toastSeen(page, '提交成功，等待审核')
    const [sent] = await app.mock.calls('/api/Api.Audituser/userRealCreate')
    // The sorted key list is compared exactly, so an extra field in the body fails here;
    // toMatchObject on the next line would let it pass.
    expect(Object.keys(sent.body).sort()).toEqual(['idCard', 'id_front', 'id_size', 'realname', 'role', 'uRole'])
    expect(sent.body).toMatchObject({ role: 8, realname: '王芳', idCard: '11010519491231002x' })
    await expect.poll(() => topRoute(page)).toBe('pages/my/real/index')
    await expect.poll(() => top(page, '[data-test="real-status"]').textContent()).toBe('审核中')
    // The number is searched without its final x, so a logged copy is found whichever case that
    // letter has.
    expect(logged.join(' ')).not.toContain('11010519491231002')
  })
})
