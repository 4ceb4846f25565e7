// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { canChange, codeText, contractBody, contractChecks, ContractKind, detailRows, startContract } from './contract'

describe('contract records', () => {
  it('codes through their tables; a missing or -1 code reads "未设置"', () => {
    // The table has keys 1 to 6, so 7 misses just as -1, an empty string and undefined do, and
    // codeText falls back to UNSET_TEXT for those four.
    expect([1, 6, -1, 7, '', undefined].map((c) => codeText(ContractKind, c))).toEqual([
      '许可',
      '其他',
      '未设置',
      '未设置',
      '未设置',
      '未设置',
    ])
  })

  it('only records in force or without a state can be changed', () => {
    // An empty string needs its own guard in canChange: Number('') is 0 and would otherwise pass
    // as "without a state".
    expect([0, 1, 2, 3, '', undefined].map(canChange)).toEqual([true, true, false, false, false, false])
  })

  it('the detail leaves out empty values and codes of 0, shows -1 as "未设置", and the file as a link', () => {
    const rows = detailRows({
      contract_id: 1,
      title: '许可合同',
      case_desc: '',
      file_url: 'https://files.test/a b.png',
      contract_type: -1,
      quality_standards: 0,
      resolve_disputes_type: 2,
      create_time: '2025-01-01',
    })
    // The empty case_desc and the 0 in quality_standards drop out, while -1 passes codeRow and
    // misses its table. Row order is that of detailRows, not that of the record's keys.
    expect(rows).toEqual([
      { label: '合同名称', value: '许可合同' },
      { label: '合同', file: 'https://files.test/a b.png' },
      { label: '合同类型', value: '未设置' },
      { label: '解决争议方法', value: '仲裁' },
      { label: '添加时间', value: '2025-01-01' },
    ])
  })

  it.each([
    [{}, '请填写合同名称'],
    [{ title: '许可合同' }, '请填写签约方'],
    [{ title: '许可合同', uname_b: '甲公司' }, '请选择合同到期日'],
    [{ title: '许可合同', uname_b: '甲公司', maturity_time: new Date(2027, 0, 2).getTime() }, null],
  ])('checks %o → %s', (change, message) => {
    // Each case fills one more field over the empty start values, so the expected message moves to
    // the next check in order, until the last gives null.
    expect(firstFailure(contractChecks({ ...startContract(), ...change }))).toBe(message)
  })

  it('sends the dates as text, unset pickers as -1 and unset dates empty', () => {
    // Months count from 0 and the time is local midnight, so dayText has to read the day in local
    // time to give 2027/01/02.
    const body = contractBody({ ...startContract(), title: 'x', maturity_time: new Date(2027, 0, 2).getTime() })
    expect(body).toMatchObject({
      maturity_time: '2027/01/02',
      sign_time: '',
      effective_time: '',
      contract_type: -1,
      quality_standards: -1,
      resolve_disputes_type: -1,
    })
  })
})
