// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { applicationBody, applicationChecks, emptyIdentityForm, isIdentityPhone, type IdentityForm } from './application'

/**
 * A picture list with one entry, the most that either picture field of the form holds.
 */
const pic = (url: string) => [{ url }]
/**
 * A producer form that passes the checks as it stands. `extra` is spread last, so a case can
 * override a single field and any failure then comes from that field.
 */
const producer = (extra: Partial<IdentityForm> = {}): IdentityForm => ({
  ...emptyIdentityForm('1'),
  merchant_name: '明记种业',
  phone: '13812345678',
  var_id: 'CNA2020',
  cert_imgurl: pic('https://f.test/cert.png'),
  file_url: pic('https://f.test/contract.png'),
  ...extra,
})
/**
 * Leaves `var_id` and `cert_imgurl` as emptyIdentityForm sets them, so a dealer form that passes
 * shows those two are not asked of it.
 */
const dealer = (extra: Partial<IdentityForm> = {}): IdentityForm => ({
  ...emptyIdentityForm('2'),
  merchant_name: '华农经销',
  phone: '15912345678',
  file_url: pic('https://f.test/licence.png'),
  ...extra,
})

// Apart from the accepted prefixes, the rows miss the pattern in one way each: a wrong second
// digit (166, 199, 128), ten digits, twelve digits, or a letter in the last place.
describe('identity phone', () => {
  it.each([
    ['13812345678', true],
    ['14812345678', true],
    ['15812345678', true],
    ['17812345678', true],
    ['18812345678', true],
    ['16612345678', false],
    ['19912345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s: %s', (phone, ok) => expect(isIdentityPhone(phone)).toBe(ok))
})

describe('application checks', () => {
  // firstFailure reports one message, so rows with several gaps pin the order: the empty form
  // stops at the name, and a form lacking both pictures names the certificate before the contract.
  it.each([
    ['empty producer form', emptyIdentityForm('1'), '请输入商家姓名'],
    ['no phone', producer({ phone: '' }), '请输入联系电话'],
    ['a 16 phone', producer({ phone: '16612345678' }), '请输入正确的手机号'],
    ['no certificate number', producer({ var_id: '' }), '请输入证书编号'],
    ['no certificate picture', producer({ cert_imgurl: [] }), '请上传证书图片'],
    ['no contract', producer({ file_url: [] }), '请上传许可合同'],
    ['certificate and contract missing', producer({ cert_imgurl: [], file_url: [] }), '请上传证书图片'],
    ['dealer without licence', dealer({ file_url: [] }), '请上传营业执照'],
    ['dealer needs no certificate', dealer(), null],
    ['any type but "1" is a dealer', { ...dealer(), role_type: '' }, null],
    ['full producer form', producer(), null],
  ])('%s: %s', (_what, form, message) => expect(firstFailure(applicationChecks(form))).toBe(message))
})

describe('application body', () => {
  it('sends the picture lists as JSON text; a dealer sends an empty number and "[]"', () => {
    // toEqual pins the whole body, so an added or dropped key fails here, while the dealer case
    // below compares just the fields it lists.
    expect(applicationBody(producer({ remark: '备注' }))).toEqual({
      role_type: '1',
      merchant_name: '明记种业',
      phone: '13812345678',
      file_url: '[{"url":"https://f.test/contract.png"}]',
      remark: '备注',
      var_id: 'CNA2020',
      cert_imgurl: '[{"url":"https://f.test/cert.png"}]',
    })
    expect(applicationBody(dealer())).toMatchObject({
      role_type: '2',
      var_id: '',
      cert_imgurl: '[]',
      file_url: '[{"url":"https://f.test/licence.png"}]',
    })
  })
})
