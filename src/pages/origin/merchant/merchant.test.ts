// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { emptyMerchantRecord, handMerchantRecord, merchantChecks, merchantStepOf, takeMerchantRecord } from './merchant'

describe('merchant identity', () => {
  // The state may come as a number or as text, so '1' acts like 1. Number(null) and Number('') are
  // both 0, which would read as "under review"; the last rows hold them to the blank form instead.
  it.each([
    [0, { kind: 'toast', text: '您的商家身份正在审核中' }],
    ['1', { kind: 'ask' }],
    [2, { kind: 'blankLater', text: '您的商家身份申请被拒绝，请重新申请' }],
    [3, { kind: 'blankLater', text: '您的商家身份已注销，请重新申请' }],
    [-1, { kind: 'blank' }],
    [undefined, { kind: 'blank' }],
    [null, { kind: 'blank' }],
    ['', { kind: 'blank' }],
  ])('state %o: %o', (status, step) => expect(merchantStepOf(status)).toEqual(step))

  // Complete for a person, so each row below can break or add one thing and get exactly that
  // message.
  const person = {
    ...emptyMerchantRecord(1),
    name: '张明',
    phone: '13800000001',
    id_number: '110101199003074514',
    id_img: 'a.png',
    id_img_back: 'b.png',
  }
  // The company rows fill one more field each time, which fixes the order of the company checks:
  // name, address, licence.
  it.each([
    ['empty', emptyMerchantRecord(), '请输入姓名'],
    ['no back photo', { ...person, id_img_back: '' }, '请上传身份证反面照片'],
    ['a person with every field', person, null],
    ['a company without a name', { ...person, identity: 2 }, '请输入公司名称'],
    ['a company without an address', { ...person, identity: 2, company_name: '华农' }, '请输入公司地址'],
    ['a company without a licence', { ...person, identity: 2, company_name: '华农', company_address: '南昌' }, '请上传营业执照'],
    ['a bad phone is not checked on submit', { ...person, phone: '123' }, null],
  ])('%s: %s', (_w, record, message) => expect(firstFailure(merchantChecks(record))).toBe(message))

  it('hands a record over once', () => {
    handMerchantRecord({ ...person, merchant_id: 61 })
    expect(takeMerchantRecord()).toMatchObject({ merchant_id: 61, name: '张明' })
    // Taking the record clears it, so a form opened later starts without old identity data.
    expect(takeMerchantRecord()).toBeNull()
  })
})
