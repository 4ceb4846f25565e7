/*
 * Covers the way from choosing a role to sending an application: the role tiles, the list of
 * earlier applications, the form, and the certificates collected for it. The form is opened either
 * by a table position in `index` or by `edit=1` with an application handed over beforehand.
 * Certificates are made on a page of their own, which answers through the channel to its opener;
 * the tests play that page by emitting `onSave` and then going back. What must not be sent is
 * checked by counting the bodies posted to the add address.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageChannel } from '@/platform'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { JOIN_EDIT_KEY } from '@/features/certificate/form/handOver'
import { apiPaths } from '@/config/apiPaths'
import { handOver } from '@/app/handOver'
import { JOIN_FORM_KEY } from '../joinRoles'

const CHECK = '/api/Api.Audituser/checkRole'
const INDEX = '/api/Api.Audituser/index'
const ADD = '/api/Api.Audituser/add'
const LOGGED_IN = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
/**
 * Photos are a list of objects in a certificate handed back by its form, but JSON text inside a
 * stored application, hence the stringify in the rows below.
 */
const PHOTO = [{ url: 'https://files.test/1.png' }]

describe('role choice', () => {
  it('nine tiles in order; "下一步" only once one is chosen, then checkRole and the form at its position', async () => {
    const page = await mountPage('pages/my/join', { storage: LOGGED_IN, replies: { [CHECK]: envelope(null) } })
    const tiles = page.frame().findAll('[data-test="join-tile"]')
    expect(tiles.map((t) => t.text())).toEqual([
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
    expect(page.frame().find('[data-test="join-next"]').exists()).toBe(false)
    await tiles[3].trigger('click')
    await page.tap('[data-test="join-next"]')
    // The fourth tile opens index 4, not 3: the tiles leave out the entry at table position 0, and
    // the form is addressed by table position. The check before it sends the role, 10, and not the
    // position.
    await page.until(() => page.top() === '/pages/my/modules/join-form?index=4', 'the form')
    expect(page.bodies(CHECK)[0]).toMatchObject({ role: 10 })
  })

  it('a refused role opens nothing', async () => {
    // Code 0 in the envelope makes the reply a refusal, and its message is what the toast shows.
    const page = await mountPage('pages/my/join', { storage: LOGGED_IN, replies: { [CHECK]: envelope(null, 0, '您已拥有该角色') } })
    await page.frame().findAll('[data-test="join-tile"]')[4].trigger('click')
    await page.tap('[data-test="join-next"]')
    await page.until(() => page.p.feedback.lastToast() === '您已拥有该角色', 'the refusal')
    expect(page.top()).toBe('/pages/my/join')
  })
})

/**
 * One approved application and one rejected, so that both kinds of row are drawn from a single
 * reply. The second has an id number, which the last check looks for in storage.
 */
const APPS = [
  { audituser_id: 1, role: 7, status: 1, realname: '张明', auditPhone: '138', cert: [{ title: 'A', imgurl: JSON.stringify(PHOTO) }] },
  {
    audituser_id: 2,
    role: 4,
    status: 3,
    realname: '张明',
    auditPhone: '138',
    phonenumber: '13800000001',
    major_address: '江西省-南昌市-东湖区',
    major_type: 6,
    idCard: '11010519491231002X',
    cert: [{ title: 'B', imgurl: JSON.stringify(PHOTO) }],
  },
]

describe('application list', () => {
  it('asks for everything in one go; approved rows only view, others change in the form', async () => {
    const page = await mountPage('pages/my/modules/join-list', {
      storage: LOGGED_IN,
      replies: { [INDEX]: envelope({ data: APPS, total: 2 }) },
      pages: ['pages/my/modules/join-form'],
    })
    await page.until(() => page.frame().findAll('[data-test="application"]').length === 2, 'the rows')
    expect(page.bodies(INDEX)[0]).toMatchObject({ page: 1, limit: 9999, status: [1, 2, 3] })
    const [approved, rejected] = page.frame().findAll('[data-test="application"]')
    expect(approved.find('[data-test="application-change"]').exists()).toBe(false)
    expect(rejected.find('[data-test="application-state"]').text()).toBe('已拒绝')
    await rejected.find('[data-test="application-change"]').trigger('click')
    await page.until(() => page.top() === '/pages/my/modules/join-form?edit=1', 'the form')
    // The address changes before the form is drawn, so the test also waits for its heading; the
    // checks after it read the form, not the list.
    await page.until(() => page.frame().text().includes('修改申请'), 'the form drawn')
    expect(page.frame().find('[data-test="join-submit"]').text()).toBe('提交修改')
    // the stored region text stands while no region is picked
    expect((page.frame().find('[data-field="regions"] input').element as HTMLInputElement).value).toBe('江西省-南昌市-东湖区')
    // nothing of the application went to the device
    expect(JSON.stringify(page.p.storage.keys().map((k) => page.p.storage.get(k)))).not.toContain('11010519491231002X')
  })
})

/**
 * Call this while the certificate form is still on top: it takes the channel of whatever page is
 * topmost at that moment, so after going back it would be a different page's.
 */
function openerOf(page: MountedPage): PageChannel {
  // the opened page's own side: what it sends reaches its opener
  return (page.p.nav.top as unknown as { channel: PageChannel }).channel
}
const input = (page: MountedPage, key: string) => page.frame().find(`[data-field="${key}"] input`)

describe('application form', () => {
  it('role 7: needs a certificate; one handed back is listed and sent with its dates as text', async () => {
    const page = await mountPage('pages/my/modules/join-form?index=1', {
      storage: LOGGED_IN,
      replies: { [ADD]: envelope(null) },
      setup: (p) => p.media.handIn([]),
    })
    await input(page, 'realname').setValue('张明')
    await input(page, 'phonenumber').setValue('13800000001')
    await page.tap('[data-test="join-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请添加品种权证书')
    await page.tap('[data-test="join-cert-add"]')
    await page.until(() => page.top() === '/pages-certificate/new/variety?join=1', 'the certificate form')
    // Sent before going back, as the channel belongs to the page about to be left.
    openerOf(page).emit('onSave', {
      title: '赣香优7号',
      apply_time: '2024/05/03',
      auth_time: '2024/05/04',
      imgurl: PHOTO,
      varietiesName: '张明',
    })
    await page.p.nav.back(1)
    await page.until(() => page.frame().findAll('[data-test="join-cert"]').length === 1, 'the card')
    expect(page.frame().find('[data-test="join-cert"]').text()).toContain('赣香优7号')
    await page.tap('[data-test="join-submit"]')
    // The complaint has moved on from the missing certificate to the identity photo, which shows
    // that the certificate handed back was counted. Nothing is posted while a required field is
    // missing.
    expect(page.p.feedback.lastToast()).toBe('请上传身份证正面')
    expect(page.bodies(ADD)).toHaveLength(0)
  })

  it('editing a card hands it to the form and puts the answer in its place', async () => {
    // Position 7 is the trademark role, so its certificates come from the trademark form.
    const page = await mountPage('pages/my/modules/join-form?index=7', { storage: LOGGED_IN })
    for (const n of [1, 2]) {
      await page.tap('[data-test="join-cert-add"]')
      await page.until(() => page.top()?.startsWith('/pages-certificate/new/trademark') === true, 'the form')
      openerOf(page).emit('onSave', { name: `注册人${n}`, cate: 1, cate_title: 31, imgurl: PHOTO })
      await page.p.nav.back(1)
      await page.until(() => page.frame().findAll('[data-test="join-cert"]').length === n, `card ${n}`)
    }
    // These certificates have no title, and the cards are then headed by their number.
    expect(
      page
        .frame()
        .findAll('[data-test="join-cert"]')
        .map((c) => c.find('.van-cell__title').text()),
    ).toEqual(['证书 1', '证书 2'])
    await page.frame().findAll('[data-test="join-cert"]')[1].find('.van-cell').trigger('click')
    // The edit button can be reached once the card has been opened, so the click on the cell comes
    // first.
    await page.until(() => page.frame().findAll('[data-test="join-cert-edit"]').length > 0, 'the open card')
    // The last button is taken because the second card is the lower one; the stored item checked
    // below confirms that it was the one edited.
    await page.frame().findAll('[data-test="join-cert-edit"]').at(-1)!.trigger('click')
    await page.until(() => page.top() === '/pages-certificate/new/trademark?join=1&joinEdit=1', 'the change')
    // The two directions differ: the card travels to the form through storage, while the changed
    // certificate comes back over the channel.
    expect(page.p.storage.get(JOIN_EDIT_KEY)).toMatchObject({ name: '注册人2' })
    openerOf(page).emit('onSave', { name: '新注册人', cate: 1, cate_title: 31, imgurl: PHOTO })
    await page.p.nav.back(1)
    await page.until(() => page.frame().text().includes('新注册人'), 'the replaced card')
    // The first card is opened to bring its name into the text. Two cards, the first unchanged and
    // the old second name gone, mean the answer replaced its card and was not appended.
    await page.frame().findAll('[data-test="join-cert"]')[0].find('.van-cell').trigger('click')
    await page.until(() => page.frame().text().includes('注册人1'), 'the first card kept')
    expect(page.frame().findAll('[data-test="join-cert"]')).toHaveLength(2)
    expect(page.frame().text()).not.toContain('注册人2')
  })

  it('role 4: person type after the category, lawyer licence after "职业律师"', async () => {
    const page = await mountPage('pages/my/modules/join-form?index=9', { storage: LOGGED_IN })
    expect(page.frame().find('[data-field="major_type_law"]').exists()).toBe(false)
    await page.frame().find('[data-field="major_type"]').trigger('click')
    // The picker is looked up in the whole document, as it is not drawn inside the page's frame.
    // Confirming without scrolling takes the choice it opens with.
    await page.until(() => !!document.body.querySelector('.van-picker__confirm'), 'the picker')
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await page.until(() => page.frame().find('[data-field="major_type_law"]').exists(), 'the person type')
    // The category alone brings up the person type but not the licence; that waits for the radio
    // choice.
    expect(page.frame().find('[data-field="lawyer_img"]').exists()).toBe(false)
    await page.tap('[data-field="major_type_law"] .van-radio', '职业律师')
    await page.until(() => page.frame().find('[data-field="lawyer_img"]').exists(), 'the licence')
  })
})

describe("a researcher's change", () => {
  it('"提交修改" waits for the achievement choices and keeps the stored ones in their order', async () => {
    // Keeps the achievements request unanswered until the test releases it, so the submit tap
    // falls while the choices are still loading.
    const held = heldReply()
    // Put in place before mounting, because the form opened with `edit=1` gets its application
    // from here.
    handOver.put(JOIN_FORM_KEY, {
      audituser_id: 5,
      role: 6,
      status: 3,
      realname: '张明',
      phonenumber: '13800000001',
      val_role: 2,
      idCard: '11010519491231002X',
      id_front: 'https://files.test/f.png',
      id_size: 'https://files.test/b.png',
      associated_info: JSON.stringify([
        { cert_id: 3, cert_type: 5 },
        { cert_id: 1, cert_type: 1 },
      ]),
    })
    const page = await mountPage('pages/my/modules/join-form?edit=1', {
      storage: LOGGED_IN,
      replies: { [apiPaths.fetchAchievements]: held.reply, [ADD]: envelope(null) },
    })
    vi.useFakeTimers()
    await page.tap('[data-test="join-submit"]')
    // past any timed step that could follow
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    // Three seconds have passed and nothing was posted, so the submit is waiting for the reply and
    // not for a timer.
    expect(page.bodies(ADD)).toHaveLength(0)
    held.answer(envelope({ data: [1, 2, 3].map((id) => ({ cert_id: id, cert_type: id, title: `成果${id}` })), total: 3 }))
    await page.until(() => page.bodies(ADD).length === 1, 'the application')
    // The stored choices are ids 3 and 1, and the reply lists 1, 2 and 3. Id 2 was not chosen and
    // is left out; the others go in the order of the reply. Id 3 was stored with type 5 but is
    // sent with type 3, so a choice is matched by cert_id and its type comes from the reply.
    expect(page.bodies(ADD)[0]).toMatchObject({
      audituser_id: 5,
      role: 6,
      associated_cert: '[{"cert_id":1,"cert_type":1},{"cert_id":3,"cert_type":3}]',
    })
  })
})
