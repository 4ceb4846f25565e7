// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import {
  editedModel,
  namingChecks,
  newNamingModel,
  newTransferModel,
  transferBody,
  transferChecks,
  type TransferModel,
} from './transferForm'

/**
 * The 15 seconds are deliberate: the bodies must show 09:30:00, which proves that times are cut to
 * the minute. The cases below change a few fields of a valid model at a time and look at the first
 * failing check, then at the request body and at what an edit takes from a reply.
 */
const NOW = new Date(2026, 5, 10, 9, 30, 15).getTime()
/**
 * Passes every check as it stands (mode 1, certificate 5), so a failure comes from the fields a
 * case overrides.
 */
const transfer = (fields: Partial<TransferModel>) => ({ ...newTransferModel(NOW), title: 't', info: 'i', apicert_id: 5, ...fields })

describe('transfer form checks', () => {
  // Columns after the name: fields overridden, the kind, whether a user was chosen, and the
  // message expected, null for none. Mode 3 skips title and introduction, so its row with both
  // empty reports the price. An end 60,000 ms early falls in minute 09:29 against 09:30 and fails,
  // while an equal minute passes.
  it.each([
    ['an empty form', { title: '', info: '', apicert_id: '' }, '1', false, '请输入标题'],
    ['no certificate for 权利转让', { apicert_id: '' }, '1', false, '请选择证书'],
    ['none needed for 申请权转让', { apicert_id: '' }, '3', false, null],
    ['mode 2 without a price', { mode: 2 }, '1', false, '请输入竞拍价格'],
    ['mode 3 without a price', { mode: 3, title: '', info: '' }, '1', true, '请输入转让价格'],
    ['a price of 0', { mode: 2, price: '0' }, '1', false, '请输入正确的金额'],
    ['three decimals', { mode: 3, price: '1.005' }, '1', true, '请输入正确的金额'],
    ['mode 3 without a user', { mode: 3, price: '10' }, '1', false, '请选择用户'],
    ['mode 2 ending a minute early', { mode: 2, price: '10', end_time: NOW - 60_000 }, '1', false, '结束时间不能早于开始时间'],
    ['mode 2 ending with the start', { mode: 2, price: '10.5' }, '1', false, null],
  ] as const)('%s', (_, fields, intoType, chosen, want) => {
    // The last argument is false: these are all new items.
    expect(firstFailure(transferChecks(transfer(fields as Partial<TransferModel>), intoType, chosen, false))).toBe(want)
  })

  it('an edited directed transfer keeps its counterparty without a new choice', () => {
    // No user is chosen here; the editing flag alone lifts that check.
    expect(firstFailure(transferChecks(transfer({ mode: 3, price: '10' }), '1', false, true))).toBeNull()
  })
})

describe('naming form checks', () => {
  // The naming model has no certificate field and ends 24 hours after it starts, so mode 2 passes
  // the period check unless a case moves the end.
  const naming = (fields: Partial<TransferModel>) => ({ ...newNamingModel(NOW), ...fields })
  // The order matters in the first two rows: 'abc' is reported before the missing introduction,
  // but an empty price skips the amount check, so the introduction is reported first and the price
  // only after it.
  it.each([
    ['a bad price before the missing introduction', { title: 't', price: 'abc' }, '请输入正确的金额'],
    ['an empty price counts as a number', { title: 't', price: '' }, '请输入简介信息'],
    ['no remuneration', { title: 't', info: 'i' }, '请输入报酬'],
    ['no starting price in mode 2', { title: 't', info: 'i', mode: 2 }, '请输入磋商报价'],
    ['mode 2 ending before its start', { title: 't', info: 'i', mode: 2, price: '5', end_time: NOW - DAY }, '结束时间不能早于开始时间'],
    ['mode 3 without a counterparty', { title: 't', info: 'i', mode: 3, price: '500' }, '请选择用户'],
    ['mode 1 with 500', { title: 't', info: 'i', price: '500' }, null],
  ])('%s', (_, fields, want) => {
    // Neither a chosen user nor an edit, which is why the mode 3 row fails.
    expect(firstFailure(namingChecks(naming(fields as Partial<TransferModel>), false, false))).toBe(want)
  })

  it('a directed bidding with a chosen user, or an edited one, passes', () => {
    const directed = naming({ title: 't', info: 'i', mode: 3, price: '500' })
    // Either flag alone is enough: a user chosen for a new item, or an edit without a choice.
    expect([firstFailure(namingChecks(directed, true, false)), firstFailure(namingChecks(directed, false, true))]).toEqual([null, null])
  })
})
/**
 * May stand below the table that uses it, because vitest runs describe callbacks after the module
 * has been evaluated.
 */
const DAY = 86_400_000

describe('transfer bodies', () => {
  it('send times to the minute, the kind as given, the right kind of the role and the counterparty in mode 3 only', () => {
    // Role 7 gives the right kind '1'; certInfo is put in to show that it is dropped again.
    const body = transferBody(transfer({ mode: 3, price: '10', certInfo: {} }), '1', 7, 103)
    expect(body).toMatchObject({ intoType: '1', mode: 3, cate: '1', succ_apimemeberuser_id: 103, begin_time: '2026/06/10 09:30:00' })
    expect(body).not.toHaveProperty('certInfo')
    // The same counterparty 103 is passed, but mode 1 must not send it.
    expect(transferBody(transfer({ mode: 1 }), '3', 6, 103)).not.toHaveProperty('succ_apimemeberuser_id')
    // Role 6 has no right kind, so the key is absent rather than empty.
    expect(transferBody(transfer({ mode: 1 }), '3', 6)).not.toHaveProperty('cate')
    // A numeric kind stays a number, and the end is the start plus 24 hours, 11 June.
    expect(transferBody(newNamingModel(NOW), 2, 7)).toMatchObject({ intoType: 2, end_time: '2026/06/11 09:30:00' })
  })

  it("an edit takes the item's fields and keeps its own start time", () => {
    // The reply's price is the number 7 and has to become the text '7' that the form field holds.
    const m = editedModel(
      newTransferModel(NOW),
      { title: 'x', info: 'y', price: 7, mode: 2, apicert_id: 9, begin_time: '2026/06/03 08:00:00', end_time: '2026/07/01 10:00:00' },
      true,
    )
    // The start is the reply's 3 June 08:00, not the opening moment of 10 June.
    expect(m).toMatchObject({
      title: 'x',
      info: 'y',
      price: '7',
      mode: 2,
      apicert_id: 9,
      begin_time: new Date(2026, 5, 3, 8).getTime(),
      end_time: new Date(2026, 6, 1, 10).getTime(),
    })
    // With the last argument false no certificate key is added, even as ''.
    expect(editedModel(newNamingModel(NOW), { title: 'x' }, false)).not.toHaveProperty('apicert_id')
    // The reply names no start, so the model's own stays.
    expect(editedModel(newNamingModel(NOW), { title: 'x' }, false).begin_time).toBe(newNamingModel(NOW).begin_time)
  })
})
