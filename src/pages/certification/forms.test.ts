// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { applicationChecks, newApplication } from './submit/application'
import { clueChecks, newClue } from './feedback/clue'
import { newSupervisor, quotaOutcome, supervisorChecks } from './supervisor/supervisor'

/** Fills the fields one by one and expects each check in turn. */
function walk<T extends Record<string, unknown>>(
  form: T,
  checks: (f: T) => Parameters<typeof firstFailure>[0],
  steps: Array<[string, unknown, string]>,
) {
  // The message is expected before the field is filled, so each step proves two things: the fields
  // set earlier now pass, and this one is the next to fail. Swapping two entries of a check table
  // therefore breaks the walk. The form is changed in place.
  for (const [key, value, message] of steps) {
    expect(firstFailure(checks(form))).toBe(message)
    ;(form as Record<string, unknown>)[key] = value
  }
  // Null after the last step shows that the table holds no failing check beyond those listed.
  expect(firstFailure(checks(form))).toBeNull()
}

describe('disclaimer form checks', () => {
  it('the application: every starred field in order, the contact number included', () => {
    // A new application starts with shop_type 1, which passes at once; 0 counts as missing, so the
    // first check can be seen to fail.
    const form = { ...newApplication(), shop_type: 0 }
    walk(form, applicationChecks, [
      ['shop_type', 2, '请选择店铺类型'],
      ['shop_name', '丰禾农资', '请输入店铺名称'],
      ['address', 'https://shop', '请输入店铺经营地址或网址'],
      ['business_license', 'l.png', '请上传营业执照'],
      ['phone', '13800000001', '请输入联系方式'],
      ['variety_name', '华玉1号', '请输入品种'],
      ['supplier_name', '金穗', '请输入供应商'],
      ['supplier_phone', '020 8888 6666', '请输入供应商手机号'],
      ['sales_contract', 'c.png', '请上传买卖合同'],
      ['invoice_img', 'i.png', '请上传发票'],
    ])
  })

  it("the supervisor request: region and name first, then the kind's own fields", () => {
    walk(newSupervisor(), supervisorChecks, [
      ['province', '广东省', '请选择申请地区'],
      ['name', '李华', '请输入姓名或律所名称'],
      ['id_number', '11010519491231002X', '请输入身份证号'],
      ['id_img', 'a.png', '请上传身份证正面照片'],
      ['id_img_back', 'b.png', '请上传身份证反面照片'],
      ['lawyer_img', 'l.png', '请上传律师证照片'],
    ])
    // Region and name are already filled, so the first failure is the business address. Ending in
    // null after the licence also shows that kind 2 is not asked for the identity number or the
    // card pictures.
    walk({ ...newSupervisor(), add_identity: 2, province: '广东省', name: '湘楚律师事务所' }, supervisorChecks, [
      ['business_address', '长沙市', '请输入经营地址'],
      ['business_license', 'l.png', '请上传营业执照'],
    ])
  })

  it('the clue: an empty picture list fails', () => {
    // A new clue holds an empty list, which counts as missing; a single picture is enough to pass.
    walk(newClue(), clueChecks, [
      ['address', '济南', '请输入网址或地址'],
      ['variety_name', '华玉1号', '请输入侵权品种'],
      ['tort_party', '某店', '请输入侵权方'],
      ['phone', '13800000001', '请输入联系方式'],
      ['evidence_imgs', [{ url: 'e.png' }], '请上传侵权证据'],
    ])
  })
})

describe('quota replies', () => {
  it.each([
    ['no places, as number, text or empty', [0, '0', ''], { toast: '当前地区暂无可申请名额，请重新选择。', accept: false }],
    ['applied, under review', [{ is_in: true, is_in_status: 0 }], { toast: '你已申请该地区监督员，请耐心后台等待审核。', accept: false }],
    [
      'already the supervisor',
      [{ is_in: 1, is_in_status: 1 }],
      { toast: '您已成为该地区监督员，感谢您对知识产权市场规范做出的贡献！', accept: false },
    ],
    [
      'refused before: told, then shown',
      [{ is_in: true, is_in_status: 2 }],
      { toast: '您的监督员申请未通过，请重新提交申请~', accept: true },
    ],
    ['not applied', [{ is_in: false, is_in_status: 0 }, { is_in: 0 }], { accept: true }],
  ])('%s', (_what, cases, outcome) => {
    for (const c of cases) {
      // A bare value becomes the number of places, an object is laid over a reply that still has
      // 2. So '' gives { total: 5, available_num: '' }, and { is_in: 0 } gives { total: 5,
      // available_num: 2, is_in: 0 }.
      const reply = typeof c === 'object' ? { total: 5, available_num: 2, ...c } : { total: 5, available_num: c }
      expect(quotaOutcome(reply)).toEqual(outcome)
    }
  })
})
