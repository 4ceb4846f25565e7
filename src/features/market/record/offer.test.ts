// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { imageListOf, isFee, newOffer, offerChecks, stepChecks } from './offer'

describe('offer values', () => {
  // The fee must pass the money format and also be above zero; '0' is well-formed money and fails
  // only the second condition.
  it.each([
    ['10', true],
    ['19.9', true],
    ['0.01', true],
    ['1.234', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['abc', false],
    ['', false],
  ])('fee %j is a fee: %s', (fee, ok) => {
    expect(isFee(fee)).toBe(ok)
  })

  // Bare strings and url objects both end up as url entries. Text that fails to parse is caught
  // and gives an empty list, as does a value that is no list, so callers can always iterate the
  // result.
  it('reads image lists sent as JSON text, as lists or not at all', () => {
    expect(imageListOf('[]')).toEqual([])
    expect(imageListOf('[{"url":"a.png"}]')).toEqual([{ url: 'a.png' }])
    expect(imageListOf(['b.png', { url: 'c.png' }])).toEqual([{ url: 'b.png' }, { url: 'c.png' }])
    expect(imageListOf(undefined)).toEqual([])
    expect(imageListOf('not json')).toEqual([])
  })
})

describe('offer checks', () => {
  // Dates, unit and term type come from newOffer. The two identity photos stay empty on purpose,
  // so that changing only in_out to 2 brings up their check.
  const filled = () => ({
    ...newOffer(),
    variety_name: '黔香2号',
    right_no: 'CNA1',
    cert_img: 'c.png',
    right_name: '李华',
    phone: '138',
    id_number: '1101',
    unit_cost: '10',
    righter_imgs: [{ url: 'a' }],
    power_attorney_file: [{ url: 'b' }],
    can_openlicense_evidence: [{ url: 'c' }],
    signature_url: 'data:image/png;base64,AA',
    statement_no: 'KF1',
  })

  it('asks for the identity photos only for a variety from outside', () => {
    expect(firstFailure(offerChecks({ ...filled(), in_out: 1 }))).toBeNull()
    expect(firstFailure(offerChecks({ ...filled(), in_out: 2 }))).toBe('请上传身份证正面图片')
  })

  // The order of the checks picks the message: an empty fee also fails isFee, but the missing-fee
  // check stands first. With signature and statement number both empty, the signature is asked for
  // first.
  it.each([
    [{ unit_cost: '' }, '请填写许可费用'],
    [{ unit_cost: '1.234' }, '请填写正确的许可费用'],
    [{ unit_cost: '0' }, '请填写正确的许可费用'],
    [{ power_attorney_file: [] }, '请完善同意开放许可声明'],
    [{ signature_url: '' }, '请签署开放许可声明'],
    [{ signature_url: '', statement_no: '' }, '请签署开放许可声明'],
    [{ statement_no: '' }, '请输入开放许可声明编号'],
  ])('%j says %s', (change, message) => {
    expect(firstFailure(offerChecks({ ...filled(), ...change }))).toBe(message)
  })

  it('checks each panel step on its own', () => {
    // Step 2 asks for the statement number before the signature, the reverse of the whole form's
    // order, so both orders need keeping apart when either list changes.
    const offer = { ...newOffer(), righter_imgs: [{ url: 'a' }] }
    expect(firstFailure(stepChecks(1, offer))).toBe('请上传待办开放许可证明文件')
    expect(firstFailure(stepChecks(2, offer))).toBe('请输入开放许可声明编号')
    expect(firstFailure(stepChecks(2, { ...offer, statement_no: 'KF1' }))).toBe('请签名')
  })
})
