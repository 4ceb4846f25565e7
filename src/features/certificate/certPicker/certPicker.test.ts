/*
 * Mounts the certificate picker popup in a small host against canned replies and checks, role by
 * role, which list it requests, what its cards show and what a choice emits. The host's open state
 * and chosen id are module-level refs the tests write to, while picked and closes record what the
 * popup emits; mountPicker resets all of them, so it has to run first in a test. The sheet and its
 * cards are looked up in the whole document, not inside the mounted wrapper.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'
import type { CertificateRecord } from '@/types/certificate'
import { certText } from './certPicker'
import VarietyCertPopup from './VarietyCertPopup.vue'

const VARIETY = '/api/ApiCert/index'
const PATENT = '/api/ApiPatentCert/index'
const BRAND = '/api/Apibrandcert/index'
const user = { apimemeberuser_id: 103, realname: '王芳', role: [7, 8, 9] }

const variety = [
  {
    apicert_id: 1,
    title: '赣香优1号',
    var_id: 'CNA1',
    status: 1,
    type: 1,
    imgurl: '',
    obligee_users: [{ part_uid: 103, part_name: '王芳' }],
  },
  { apicert_id: 2, title: '华玉2号', var_id: 'CNA2', status: 1, type: 2, imgurl: JSON.stringify([{ url: '/a.png' }]) },
]
const brands = [{ apibrandcert_id: 77, name: '绿野', cate: 1, cate_title: 31, reg_time: '2024/01/02 10:00:00', status: 1, imgurl: '' }]

let picked: CertificateRecord[] = []
let closes = 0
const open = ref(false)
const chosenId = ref<number | string>('')

/**
 * Plays the parent's part: the popup gets its open state and chosen id as props, and the sheet
 * goes away only because onClose sets open to false here.
 */
const Host = defineComponent({
  setup() {
    return () =>
      h(VarietyCertPopup, {
        showPopup: open.value,
        apicert_id: chosenId.value,
        onSelected: (c: CertificateRecord) => picked.push(c),
        onClose: () => {
          closes++
          open.value = false
        },
      })
  },
})

/**
 * The state is reset before mounting, so the popup first renders closed with nothing chosen. The
 * replies argument is spread last and can therefore override a default list by its path.
 */
async function mountPicker(role: number, replies: Record<string, unknown> = {}): Promise<MountedPage> {
  picked = []
  closes = 0
  open.value = false
  chosenId.value = ''
  const page = await mountPage('pages/my/modules/module-publish/index', {
    component: Host,
    storage: { token: 'tok-103', uData: user, uRole: role },
    replies: {
      [VARIETY]: envelope({ data: variety, total: 2 }),
      [BRAND]: envelope({ data: brands, total: 1 }),
      [PATENT]: envelope({ data: [], total: 0 }),
      ...(replies as object),
    },
  })
  return page
}
const sheet = () => document.querySelector('[data-test="cert-picker"]') as HTMLElement | null
const cards = () => Array.from(document.querySelectorAll('[data-test="cert-card"]'))
const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('[data-test="cert-choose"]'))

async function show(page: MountedPage) {
  open.value = true
  // The display style is checked too, because a popup closed earlier can remain in the document,
  // merely hidden.
  await page.until(() => !!sheet() && sheet()!.style.display !== 'none', 'the sheet')
}

describe('certificate picker', () => {
  it('role 7 lists the approved variety certificates; a choice is emitted and shows as chosen on the next opening', async () => {
    const page = await mountPicker(7)
    await show(page)
    await page.until(() => cards().length === 2, 'two cards')
    // The picker passes only page, limit and status; uRole is added further down, from the stored
    // role.
    expect(page.bodies(VARIETY)).toEqual([{ page: 1, limit: 9999, status: 1, uRole: 7 }])
    expect(cards()[0].textContent).toContain('证书1')
    expect(cards()[0].textContent).toContain('已通过')
    // The first row's imgurl is an empty string, which counts as 0 photos.
    expect(cards()[0].textContent).toContain('查看证书照片(0)')
    expect(sheet()!.textContent).toContain('没有更多了')
    buttons()[1].click()
    expect(picked.map((c) => c.apicert_id)).toEqual([2])
    // the picker does not close by itself
    expect(closes).toBe(0)
    // Hands the choice back through the prop, as a parent would, so that id 2 marks the second
    // card on the next opening.
    chosenId.value = 2
    open.value = false
    // Closing from the parent's side also emits the close event, so closes goes from 0 to 1
    // without a tap.
    await page.until(() => closes === 1, 'close on showPopup false')
    await show(page)
    await page.until(() => page.bodies(VARIETY).length === 2, 'a reload on opening again')
    expect(buttons().map((b) => [b.textContent!.trim(), b.disabled])).toEqual([
      ['选择该证书', false],
      ['已选择该证书', true],
    ])
  })

  it('role 9 reads the trademark list and emits the trademark id as apicert_id', async () => {
    const page = await mountPicker(9)
    await show(page)
    await page.until(() => cards().length === 1, 'the trademark card')
    expect(page.bodies(BRAND)).toEqual([{ page: 1, limit: 9999, status: 1, uRole: 9 }])
    expect(cards()[0].textContent).toContain('2024/01/02')
    buttons()[0].click()
    // The reply row has apibrandcert_id 77 and no apicert_id; the trademark source copies the id
    // across.
    expect(picked[0].apicert_id).toBe(77)
    expect(certText(picked[0])).toBe('绿野')
  })

  it('role 8 asks the patent list without paging fields', async () => {
    const page = await mountPicker(8)
    await show(page)
    await page.until(() => page.bodies(PATENT).length === 1, 'the patent list')
    expect(page.bodies(PATENT)).toEqual([{ type: 1, status: 1, uRole: 8 }])
  })

  it('role 5 asks nothing and shows 暂无数据; 新增证书 opens the variety form', async () => {
    const page = await mountPicker(5)
    await show(page)
    // Role 5 has no entry among the picker's sources, so there is nothing to fetch, and the
    // new-certificate route falls back to the variety form.
    expect(sheet()!.textContent).toContain('暂无数据')
    expect(page.p.http.calls.length).toBe(0)
    ;(document.querySelector('[data-test="cert-picker-add"]') as HTMLElement).click()
    await page.until(() => page.p.nav.top?.route === 'pages-certificate/new/variety', 'the variety form')
  })

  it("新增证书 opens the current role's form and reloads the list on its onReload", async () => {
    const page = await mountPicker(9)
    await show(page)
    await page.until(() => cards().length === 1, 'the card')
    ;(document.querySelector('[data-test="cert-picker-add"]') as HTMLElement).click()
    await page.until(() => page.p.nav.top?.route === 'pages-certificate/new/trademark', 'the trademark form')
    // Stands in for the form reporting back to the page that opened it; a second trademark request
    // shows that the list was read again.
    page.p.nav.top!.channel.emit('onReload')
    await page.until(() => page.bodies(BRAND).length === 2, 'the reload')
  })

  it('a tap on the dimmed background leaves the sheet open; the close button closes it and says so', async () => {
    const page = await mountPicker(7)
    await show(page)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // No change is expected, so there is no condition to wait for; the await just gives pending
    // updates a turn before the checks.
    await page.until(() => true, 'a tick')
    expect(open.value).toBe(true)
    expect(closes).toBe(0)
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await page.until(() => closes === 1, 'close')
  })

  it('an empty photo link says 暂无可查看图片', async () => {
    const page = await mountPicker(7)
    await show(page)
    await page.until(() => cards().length === 2, 'cards')
    ;(cards()[0].querySelector('[data-test="cert-photos"]') as HTMLElement).click()
    expect(page.p.feedback.lastToast()).toBe('暂无可查看图片')
  })
})

// A name wins over a title; otherwise the title is followed by var_id or, failing that, number in
// brackets.
describe('chosen certificate text', () => {
  it.each([
    [{ name: '绿野', title: 'x' }, '绿野'],
    [{ title: '赣香优1号', var_id: 'CNA1' }, '赣香优1号(CNA1)'],
    [{ title: '一种播种机', number: 'ZL2020' }, '一种播种机(ZL2020)'],
    [null, ''],
  ])('%j reads %s', (cert, text) => {
    expect(certText(cert as CertificateRecord | null)).toBe(text)
  })
})
