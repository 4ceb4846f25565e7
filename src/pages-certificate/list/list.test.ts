import { describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/platform'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'
import type { CertificateRecord } from '@/types/certificate'
import { JOIN_EDIT_KEY } from '@/features/certificate/form/handOver'

const VARIETY = '/api/ApiCert/index'
const PATENT = '/api/ApiPatentCert/index'
const TRADEMARK = '/api/Apibrandcert/index'
const SOFTWARE = '/api/Api.Ruanzhu/index'
const USER = { apimemeberuser_id: 102, realname: '李华', nickname: '华子', phonenumber: '13800000002', headimg: '' }
const LOGGED_IN = { token: 'tok-102', uData: USER, uRole: 7 }
const STATUSES = [1, 2, 0, 4, 5]

const rowsOf = (n: number, from = 1): CertificateRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    apicert_id: from + i,
    status: STATUSES[(from + i - 1) % 5],
    title: `品种${from + i}`,
    imgurl: '',
    obligee_users: [{ part_uid: 102, part_name: '李华' }],
    inventor_users: [{ part_uid: 0, part_name: '王五' }],
  }))

/** An approved row that passes every check of the form. */
const COMPLETE: CertificateRecord = {
  ...rowsOf(1)[0],
  var_id: 'CNA1',
  type: 1,
  apply_time: '2023/04/01',
  auth_time: '2024/01/15',
  categroy: '稻属',
  deal: '20',
  imgurl: JSON.stringify([{ url: 'https://files.test/1.png' }]),
  result_desc: '<p>高产</p>',
}

/** A list reply: the page and the listed user beside it. */
function listReply(all: CertificateRecord[], body: unknown, userInfo: unknown = USER): HttpReply {
  const { page = 1, limit = 10 } = body as { page?: number; limit?: number }
  const data = { data: all.slice((page - 1) * limit, page * limit), current_page: page, per_page: limit, total: all.length }
  return { statusCode: 200, data: { status: 200, msg: '', data, ...(userInfo ? { userInfo } : {}) } }
}

const cards = (page: Awaited<ReturnType<typeof mountPage>>) => page.frame().findAll('[data-test="cert-card"]')
const titles = (page: Awaited<ReturnType<typeof mountPage>>) =>
  page
    .frame()
    .findAll('[data-test="cert-title"]')
    .map((w) => w.text())

describe('certificate list paging and tabs', () => {
  it('asks page 1 of 10 without status, pages 23 rows as 10, 10, 3, then stops', async () => {
    const all = rowsOf(23)
    const page = await mountPage('pages-certificate/list/variety', {
      storage: LOGGED_IN,
      replies: { [VARIETY]: (b) => listReply(all, b) },
    })
    await page.until(() => cards(page).length === 10, 'the first page')
    const first = page.bodies(VARIETY)[0]
    expect(first).toMatchObject({ page: 1, limit: 10, audituser_id: '', apimemeberuser_id: '' })
    expect(first).not.toHaveProperty('status')
    await page.fire('reachBottom')
    await page.until(() => cards(page).length === 20, 'the second page')
    await page.fire('reachBottom')
    await page.until(() => cards(page).length === 23, 'the third page')
    expect(titles(page).slice(0, 3)).toEqual(['证书1', '证书2', '证书3'])
    expect(titles(page)[22]).toBe('证书23')
    expect(page.frame().text()).toContain('没有更多了')
    await page.fire('reachBottom')
    expect(page.bodies(VARIETY).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it("ends by the reply's own current_page x per_page", async () => {
    const page = await mountPage('pages-certificate/list/copyright', {
      storage: LOGGED_IN,
      replies: {
        [PATENT]: { statusCode: 200, data: { status: 200, msg: '', data: { data: rowsOf(10), current_page: 1, per_page: 20, total: 15 } } },
      },
    })
    await page.until(() => cards(page).length === 10, 'the rows')
    expect(page.frame().text()).toContain('没有更多了')
    await page.fire('reachBottom')
    expect(page.bodies(PATENT)).toHaveLength(1)
  })

  it('"已驳回" sends status 0 and "全部证书" the empty text, each from page 1', async () => {
    const page = await mountPage('pages-certificate/list/variety', {
      storage: LOGGED_IN,
      replies: { [VARIETY]: (b) => listReply(rowsOf(3), b) },
    })
    await page.until(() => cards(page).length === 3, 'the rows')
    await page.tap('.tab-strip__tab', '已驳回')
    await page.until(() => page.bodies(VARIETY).length === 2, 'the rejected tab')
    await page.tap('.tab-strip__tab', '全部证书')
    await page.until(() => page.bodies(VARIETY).length === 3, 'the whole list again')
    expect(
      page
        .bodies(VARIETY)
        .slice(1)
        .map((b) => [b.page, b.status]),
    ).toEqual([
      [1, 0],
      [1, ''],
    ])
  })

  it('a late reply of an earlier tab does not replace the rows of the tab shown', async () => {
    const held = heldReply()
    let calls = 0
    const page = await mountPage('pages-certificate/list/variety', {
      storage: LOGGED_IN,
      replies: { [VARIETY]: (b) => (++calls === 1 ? (held.reply as unknown as () => Promise<HttpReply>)() : listReply(rowsOf(2, 100), b)) },
    })
    await page.tap('.tab-strip__tab', '审核中')
    await page.until(() => cards(page).length === 2, 'the tab chosen')
    held.answer(listReply(rowsOf(10), { page: 1 }))
    await page.until(() => held.waiting === 0, 'the late reply')
    expect(cards(page)).toHaveLength(2)
    expect(page.frame().text()).toContain('品种100')
  })

  it('a failed first load offers a retry instead of a spinner, and the retry loads', async () => {
    let fail = true
    const page = await mountPage('pages-certificate/list/variety', {
      storage: LOGGED_IN,
      replies: {
        [VARIETY]: (b) => (fail ? { statusCode: 500, data: '' } : listReply(rowsOf(4), b)),
      },
    })
    await page.until(() => page.frame().find('[data-test="cert-retry"]').exists(), 'the retry line')
    expect(page.frame().find('.van-loading').exists()).toBe(false)
    fail = false
    await page.tap('[data-test="cert-retry"]')
    await page.until(() => cards(page).length === 4, 'the rows after the retry')
    expect(page.bodies(VARIETY).map((b) => b.page)).toEqual([1, 1])
  })

  it('a failed later page keeps the rows and the next bottom reach asks that page again', async () => {
    const all = rowsOf(15)
    let calls = 0
    const page = await mountPage('pages-certificate/list/variety', {
      storage: LOGGED_IN,
      replies: { [VARIETY]: (b) => (++calls === 2 ? { statusCode: 500, data: '' } : listReply(all, b)) },
    })
    await page.until(() => cards(page).length === 10, 'page 1')
    await page.fire('reachBottom')
    await page.until(() => page.bodies(VARIETY).length === 2, 'page 2 asked')
    expect(cards(page)).toHaveLength(10)
    await page.fire('reachBottom')
    await page.until(() => cards(page).length === 15, 'page 2 on the retry')
    expect(page.bodies(VARIETY).map((b) => b.page)).toEqual([1, 2, 2])
  })
})

describe('certificate cards', () => {
  it('"修改" on status 0 and 1 only; it hands the row over and reloads page 1 after a save', async () => {
    const page = await mountPage('pages-certificate/list/variety', {
      storage: LOGGED_IN,
      replies: { [VARIETY]: (b) => listReply(rowsOf(5), b) },
    })
    await page.until(() => cards(page).length === 5, 'the rows')
    const editable = cards(page).map((c) => c.find('[data-test="cert-edit"]').exists())
    expect(editable).toEqual([true, false, true, false, false])
    await page.tap('[data-test="cert-edit"]')
    expect(page.top()).toBe('/pages-certificate/new/variety?edit=1&joinEdit=1')
    expect(page.p.storage.get(JOIN_EDIT_KEY)).toMatchObject({ apicert_id: 1, title: '品种1' })
    // the form's save
    page.p.nav.top!.channel.emit('onReload')
    await page.p.nav.back(1)
    await page.until(() => page.bodies(VARIETY).length === 2, 'the reload')
    expect(page.bodies(VARIETY)[1]).toMatchObject({ page: 1 })
  })

  it('leaving the form during the wait after a save reloads the list once and leaves it open', async () => {
    const page = await mountPage('pages-certificate/list/variety', {
      storage: LOGGED_IN,
      pages: ['pages-certificate/new/variety'],
      replies: { [VARIETY]: (b) => listReply([COMPLETE, ...rowsOf(4, 2)], b), '/api/ApiCert/add': envelope(null) },
    })
    await page.until(() => cards(page).length === 5, 'the rows')
    await page.tap('[data-test="cert-edit"]')
    await page.until(() => page.frame().find('[data-test="cert-submit"]').exists(), 'the form')
    vi.useFakeTimers()
    try {
      await page.tap('[data-test="cert-submit"]')
      await page.until(() => page.p.feedback.lastToast() === '提交成功,平台审核中', 'the save')
      await page.p.nav.back(1)
      await page.until(() => page.bodies(VARIETY).length === 2, 'the reload')
      // well past the form's own wait before it goes back
      await vi.advanceTimersByTimeAsync(3300)
      expect(page.top()).toBe('/pages-certificate/list/variety')
      expect(page.bodies(VARIETY)).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('another user\'s variety list: both ids in the request, no add button, no "修改"', async () => {
    const page = await mountPage('pages-certificate/list/variety?audituser_id=55&apimemeberuser_id=103', {
      storage: LOGGED_IN,
      replies: { [VARIETY]: (b) => listReply(rowsOf(3), b, { realname: '王芳', phonenumber: '13800000003' }) },
    })
    await page.until(() => cards(page).length === 3, 'the rows')
    expect(page.bodies(VARIETY)[0]).toMatchObject({ audituser_id: '55', apimemeberuser_id: '103' })
    expect(page.frame().find('[data-test="cert-add"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="cert-edit"]').exists()).toBe(false)
    // the card names the listed user, the role line the signed-in user's role
    expect(page.frame().find('[data-test="cert-user"]').text()).toContain('王芳')
    expect(page.frame().find('[data-test="cert-user"]').text()).toContain('身份: 品种权人')
  })

  it.each([
    ['copyright', PATENT],
    ['ic', '/api/Apieleccert/index'],
    ['software', SOFTWARE],
  ])('another user\'s %s list offers no "修改" on approved or rejected rows', async (list, path) => {
    const own = await mountPage(`pages-certificate/list/${list}`, {
      storage: LOGGED_IN,
      replies: { [path]: (b) => listReply(rowsOf(3), b) },
    })
    await own.until(() => cards(own).length === 3, 'own rows')
    expect(own.frame().findAll('[data-test="cert-edit"]')).toHaveLength(2)
    const other = await mountPage(`pages-certificate/list/${list}?audituser_id=55&apimemeberuser_id=103`, {
      storage: LOGGED_IN,
      replies: { [path]: (b) => listReply(rowsOf(3), b) },
    })
    await other.until(() => cards(other).length === 3, "the other user's rows")
    expect(other.frame().find('[data-test="cert-edit"]').exists()).toBe(false)
  })

  it('trademark rows: badges of 0, 1 and 2 only, and never "修改"', async () => {
    const page = await mountPage('pages-certificate/list/trademark', {
      storage: { ...LOGGED_IN, uRole: 9 },
      replies: {
        [TRADEMARK]: (b) =>
          listReply(
            rowsOf(5).map((r) => ({ ...r, apibrandcert_id: r.apicert_id })),
            b,
          ),
      },
    })
    await page.until(() => cards(page).length === 5, 'the rows')
    const badge = (c: ReturnType<typeof cards>[number]) => c.find('[data-test="cert-badge"]')
    expect(cards(page).map((c) => (badge(c).exists() ? badge(c).text() : ''))).toEqual(['已通过', '审核中', '已驳回', '', ''])
    expect(page.frame().find('[data-test="cert-edit"]').exists()).toBe(false)
  })

  it('user card by kind: masked phone on varieties, full phone on patents, none without userInfo', async () => {
    const variety = await mountPage('pages-certificate/list/variety', {
      storage: LOGGED_IN,
      replies: { [VARIETY]: (b) => listReply(rowsOf(1), b) },
    })
    await variety.until(() => variety.frame().find('[data-test="cert-user"]').exists(), 'the card')
    expect(variety.frame().find('[data-test="cert-user"]').text()).toContain('138****0002')
    variety.host.unmount()

    const patent = await mountPage('pages-certificate/list/copyright', {
      storage: { ...LOGGED_IN, uRole: 13 },
      replies: { [PATENT]: (b) => listReply(rowsOf(1), b, { nickname: '华子', phonenumber: '0791-8888' }) },
    })
    await patent.until(() => patent.frame().find('[data-test="cert-user"]').exists(), 'the card')
    const text = patent.frame().find('[data-test="cert-user"]').text()
    expect(text).toContain('华子')
    expect(text).toContain('0791-8888')
    expect(text).toMatch(/身份:\s*$/)
    patent.host.unmount()

    const none = await mountPage('pages-certificate/list/copyright', {
      storage: LOGGED_IN,
      replies: { [PATENT]: (b) => listReply(rowsOf(1), b, null) },
    })
    await none.until(() => cards(none).length === 1, 'the row')
    expect(none.frame().find('[data-test="cert-user"]').exists()).toBe(false)
  })

  it('software list: the stored user on the card, and the main tab bar', async () => {
    const page = await mountPage('pages-certificate/list/software', {
      storage: { ...LOGGED_IN, uRole: 11 },
      replies: { [SOFTWARE]: (b) => listReply(rowsOf(1), b, { realname: '别人' }) },
    })
    await page.until(() => cards(page).length === 1, 'the row')
    expect(page.frame().find('[data-test="cert-user"]').text()).toContain('李华')
    expect(page.frame().find('.tabbar').exists()).toBe(true)
  })

  it('people with an id open their page, outside people nothing; no photos: a toast on varieties', async () => {
    const page = await mountPage('pages-certificate/list/variety', {
      storage: LOGGED_IN,
      replies: { [VARIETY]: (b) => listReply(rowsOf(1), b) },
    })
    await page.until(() => cards(page).length === 1, 'the row')
    await page.tap('[data-test="cert-person"]', '王五')
    expect(page.top()).toBe('/pages-certificate/list/variety')
    await page.tap('[data-test="cert-photos"]')
    expect(page.p.feedback.lastToast()).toBe('暂无可查看图片')
    expect(page.frame().find('[data-test="cert-photos"]').text()).toBe('查看证书照片(0)')
    await page.tap('[data-test="cert-person"]', '李华')
    expect(page.top()).toBe('/pages/my/homepage?id=102')
  })
})
