// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { applicationBody, applicationChecks, proposalChecks } from './applyForms'

describe('small apply forms', () => {
  // The empty model breaks the rules of all three fields, and the title's message wins because
  // checks run in field order. For 1.005 the rounded cents are 100, which passes the minimum, so
  // isMoney must reject it; for 0 they are 0, below the required 1.
  it.each([
    ['empty', { title: '', price: '', info: '' }, '请填写提交名称'],
    ['a price of three decimals', { title: 't', price: '1.005', info: 'i' }, '请输入正确的金额'],
    ['a price of 0', { title: 't', price: '0', info: 'i' }, '请输入正确的金额'],
    ['no introduction', { title: 't', price: '12.5', info: '' }, '请填写简介信息'],
    ['complete', { title: 't', price: '12.5', info: 'i' }, null],
  ])('proposal: %s', (_, m, want) => {
    expect(firstFailure(proposalChecks(m))).toBe(want)
  })

  // Each row gets one field further than the row before, except that the bad phone stops at the
  // format rule. The landline passes that rule without being a mobile number, which leaves the
  // blank remarks as the first failure.
  it.each([
    ['empty', { name: '', phonenumber: '', remarks: '' }, '请输入姓名'],
    ['no phone', { name: 'n', phonenumber: '', remarks: '' }, '请填写联系方式'],
    ['a bad phone', { name: 'n', phonenumber: '12345', remarks: 'r' }, '联系方式格式不正确'],
    ['a landline', { name: 'n', phonenumber: '0791-8888666', remarks: '' }, '请填写备注'],
  ])('application: %s', (_, m, want) => {
    expect(firstFailure(applicationChecks(m))).toBe(want)
  })

  it('an application sends the fields it does not ask for empty', () => {
    expect(applicationBody({ name: 'n', phonenumber: 'p', remarks: 'r' }, '9')).toEqual({
      name: 'n',
      phonenumber: 'p',
      remarks: 'r',
      superuser_id: '9',
      address: '',
      num: '',
      realname: '',
      fileUrl: [],
      videoUrl: [],
    })
  })
})
