/*
 * Drives the supervisor application page against scripted replies for the deposit, the quotas, the
 * record and the sending. A region pick is the trigger for a quota request, and the reply then
 * decides the toast and whether the note with the figures changes. The tests read the outcome from
 * the toasts, the note, the region field and the recorded request bodies. Replies that differ from
 * pick to pick are taken from a queue, so the order of the picks in a test must match the order of
 * that queue.
 */
import { describe, expect, it } from 'vitest'
import RegionsPopup from '@/components/RegionsPopup.vue'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const AMOUNT = '/api/Api.Disclaimer/getSupervisorDepositAmount'
const QUOTAS = '/api/Api.Disclaimer/availableQuotas'
const APPLY = '/api/Api.Disclaimer/applySupervisor'
const DETAIL = '/api/Api.Disclaimer/supervisorDetail'
const AUTH = { token: 't', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }

/**
 * Emits the popup's confirm event directly instead of scrolling through its columns, so a test can
 * give any list of names, even one without a district. The values are just the positions as
 * strings; the requests checked here carry the names.
 */
async function pickRegion(page: MountedPage, names: string[]) {
  page.host.findComponent(RegionsPopup).vm.$emit('confirm', { label: names, value: names.map((_, i) => String(i)), _d: [] })
  await flush(10)
}
const note = (page: MountedPage) => page.frame().find('[data-test="quota-note"]')
const input = (page: MountedPage, name: string) => page.frame().find(`input[name="${name}"]`)

describe('supervisor application', () => {
  it("tells the deposit, asks each district's quota and words its reply", async () => {
    // One reply is used up per pick, in this order. The first has status 2, which has no wording
    // of its own and so reads as a refused application that may be sent again; the second has no
    // places left; the third has status 0, an application still waiting.
    const quotas: unknown[] = [
      { total: 5, available_num: 2, is_in: true, is_in_status: 2 },
      { total: 3, available_num: 0, is_in: false },
      { total: 4, available_num: 4, is_in: true, is_in_status: 0 },
    ]
    const page = await mountPage('pages/certification/supervisor/index', {
      storage: AUTH,
      replies: { [AMOUNT]: envelope({ amount: 500 }), [QUOTAS]: () => envelope(quotas.shift()) },
    })
    await page.until(
      () => page.frame().find('[data-test="deposit-note"]').text() === '备注：申请通过后需要缴纳 500 保证金',
      'the deposit note',
    )
    await pickRegion(page, ['广东省', '深圳市', '南山区'])
    await page.until(() => note(page).exists(), 'the quota note')
    // The request carries the names of the region and not the popup's values.
    expect(page.bodies(QUOTAS)[0]).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区' })
    expect(page.p.feedback.toasts.map((t) => t.title)).toContain('您的监督员申请未通过，请重新提交申请~')
    expect(note(page).text()).toBe('当前地区监督员招募总名额： 5， 剩余名额： 2')

    await pickRegion(page, ['北京市', '北京市', '东城区'])
    await page.until(() => page.p.feedback.lastToast() === '当前地区暂无可申请名额，请重新选择。', 'no places')
    // A reply without places does not replace the note, so the figures of the first district stay,
    // although the region field already shows the new pick.
    expect(note(page).text()).toContain('剩余名额： 2')
    expect(page.frame().find('[data-test="form-region"] input').element).toHaveProperty('value', '北京市-北京市-东城区')
    // A pick of two levels has no third name, and the request below must then carry an empty
    // district instead of leaving it out.
    await pickRegion(page, ['上海市', '上海市'])
    await page.until(() => page.p.feedback.lastToast() === '你已申请该地区监督员，请耐心后台等待审核。', 'applied')
    expect(page.bodies(QUOTAS)[2]).toMatchObject({ province: '上海市', city: '上海市', district: '' })
  })

  it("checks region, name, then the kind's fields; a kind switch keeps the region and its note", async () => {
    const page = await mountPage('pages/certification/supervisor/index', {
      storage: AUTH,
      replies: { [QUOTAS]: envelope({ total: 5, available_num: 2, is_in: false }) },
    })
    // Each tap on the button reports one problem, so the test mends them one at a time and reads
    // off the order of the checks.
    await page.tap('[data-test="form-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请选择申请地区')
    await pickRegion(page, ['广东省', '深圳市', '南山区'])
    await page.tap('[data-test="form-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请输入姓名或律所名称')
    await input(page, 'name').setValue('李华')
    await page.tap('[data-test="form-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请输入身份证号')
    // The radio at index 1 is the law firm. The switch empties the name typed for the person,
    // while the region, which belongs to neither kind, stays with its note.
    await page.frame().findAll('[data-test="form-kind"] .van-radio')[1].trigger('click')
    await flush()
    expect((input(page, 'name').element as HTMLInputElement).value).toBe('')
    expect(note(page).exists()).toBe(true)
    await input(page, 'name').setValue('湘楚律师事务所')
    // Region and name are filled, so the first gap is now the firm's address; the missing identity
    // number no longer counts for this kind.
    await page.tap('[data-test="form-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请输入经营地址')
    // None of the refused taps may have reached the server.
    expect(page.bodies(APPLY)).toHaveLength(0)
  })

  it("an edit shows the record's region and is sent with its id; the next request starts without one", async () => {
    const record = {
      supervisor_id: 4002,
      province: '广东省',
      city: '广州市',
      district: '天河区',
      add_identity: 2,
      name: '湘楚律师事务所',
      business_address: '长沙',
      business_license: 'https://f.test/l.png',
      status: 2,
    }
    const page = await mountPage('pages/certification/supervisor/index?supervisor_id=4002', {
      storage: AUTH,
      replies: { [DETAIL]: envelope(record), [APPLY]: envelope(null) },
    })
    // The region shows only once the record has arrived, so this wait also keeps the submit below
    // from running against a blank form.
    await page.until(
      () => (page.frame().find('[data-test="form-region"] input').element as HTMLInputElement).value === '广东省-广州市-天河区',
      'the region',
    )
    // Both kinds are locked while an existing record is being edited, so its kind cannot change.
    expect(page.frame().findAll('[data-test="form-kind"] .van-radio--disabled')).toHaveLength(2)
    await page.tap('[data-test="form-submit"]')
    await page.until(() => page.frame().find('[data-test="success-view"]').exists(), 'the success box')
    expect(page.bodies(APPLY)[0]).toMatchObject({ supervisor_id: 4002, add_identity: 2 })
    await page.tap('[data-test="success-confirm"]')
    // Confirming the success box must drop the edited record; a region left over here would mean
    // that the next application still carried old data.
    expect((page.frame().find('[data-test="form-region"] input').element as HTMLInputElement).value).toBe('')
    expect(page.frame().find('[data-test="form-submit"]').text()).toBe('提交申请')
  })
})
