// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { depositDue, sheetRows, supervisorRows } from './detailRows'

const labels = (rows: Array<{ label: string }>) => rows.map((r) => r.label)

describe('progress detail lines', () => {
  it('a clue of an online shop names its address "店铺 网址"; pictures come as url entries or texts', () => {
    // The empty phone must leave no line, and the two evidence entries come in different shapes on
    // purpose of the mix: one object, one plain text.
    const rows = sheetRows(3, {
      shop_type: 2,
      address: 'https://m.example.com',
      evidence_imgs: [{ url: 'a.png' }, 'b.png'],
      phone: '',
      create_time: 't',
    })
    // Comparing the whole list pins the order of the lines as well as the absence of the phone.
    expect(labels(rows)).toEqual(['店铺类型', '店铺 网址', '侵权证据', '提交时间'])
    expect(rows[2]).toEqual({ kind: 'pictures', label: '侵权证据', urls: ['a.png', 'b.png'] })
  })

  it('a case at status 0 without a mode shows neither "案件状态" nor "案件模式"; a signed one links its contract', () => {
    // Status 0 and handle_type 0 both count as not set, so only the name is left.
    expect(labels(sheetRows(4, { case_name: '案一', status: 0, handle_type: 0 }))).toEqual(['案件名称'])
    const signed = sheetRows(4, { case_name: '案二', status: 1, handle_type: 2, contract_signed_url: 'https://f.test/s.png' })
    expect(signed).toContainEqual({ kind: 'contract', label: '合同', url: 'https://f.test/s.png' })
    expect(signed).toContainEqual({ kind: 'text', label: '案件模式', text: '诉讼' })
  })

  // The columns are the case's name, the record, the labels expected in order, and whether the
  // deposit is due.
  it.each([
    ['pending: no deposit lines', { status: 0, deposit_status: 0 }, ['申请状态'], false],
    ['passed without an amount: 0 and unpaid', { status: 1, deposit_status: 0 }, ['申请状态', '保证金金额', '保证金缴纳状态'], true],
    ['passed and paid', { status: 1, deposit_status: 1, deposit_amount: '500' }, ['申请状态', '保证金金额', '保证金缴纳状态'], false],
  ])('supervisor, %s', (_what, record: Record<string, unknown>, shown, due) => {
    const rows = supervisorRows(record)
    expect(labels(rows)).toEqual(shown)
    expect(depositDue(record)).toBe(due)
    // A passed record without an amount must still show the line, with '0' in place of the missing
    // value.
    if (record.status === 1) expect(rows.find((r) => r.label === '保证金金额')).toMatchObject({ text: record.deposit_amount ?? '0' })
  })

  it('shows the identity pictures only when both are there', () => {
    // The front picture alone drops the whole line, not just the missing half.
    expect(labels(supervisorRows({ status: 2, id_img: 'a.png' }))).not.toContain('身份证图片')
    expect(
      labels(supervisorRows({ status: 2, id_img: 'a.png', id_img_back: 'b.png', province: '广东省', city: '深圳市', district: '南山区' })),
    ).toEqual(['申请地区', '身份证图片', '申请状态'])
  })
})
