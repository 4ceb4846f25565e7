// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { canChange, kindText, sheetRows, stateText } from './reportText'

describe('report texts', () => {
  // Kinds 1 and 4 are named from report_type alone, so the detail 3 in the first case is ignored.
  // The others look up the detail, and 9 has no entry, giving empty text.
  it.each([
    [{ report_type: 1, report_type_detail: 3 }, '生产/繁殖侵权行为'],
    [{ report_type: 4 }, '出口/进口侵权行为'],
    [{ report_type: 3, report_type_detail: 5 }, '储藏侵权行为'],
    [{ report_type: 2, report_type_detail: 9 }, ''],
  ])('kind of %j', (r, t) => {
    expect(kindText({ report_id: 1, ...r })).toBe(t)
  })

  // In the first case status is 1, yet the withdrawal is tested first and wins. Changing needs
  // both numbers to be 1.
  it.each([
    [{ status: 1, revocation_status: 2 }, '已撤销', false],
    [{ status: 1, revocation_status: 1 }, '待受理', true],
    [{ status: 3, revocation_status: 1 }, '处理成功', false],
    [{ status: 4, revocation_status: 1 }, '处理失败', false],
    [{ status: 2, revocation_status: 1 }, '受理中', false],
  ])('state of %j is %s', (r, t, change) => {
    expect(stateText({ report_id: 1, ...r })).toBe(t)
    expect(canChange({ report_id: 1, ...r })).toBe(change)
  })

  // Detail 5 selects the storage label, and the empty phone adds no row.
  it('a storage report joins its address as 储存地址; unset fields have no row', () => {
    const rows = sheetRows({
      report_id: 1,
      report_type: 3,
      report_type_detail: 5,
      info: { tort_variety: '郑麦', tort_province: '河南省', tort_city: '郑州市', tort_district: '金水区', tort_address: '1号', phone: '' },
    })
    expect(rows).toEqual([
      { label: '侵权品种', value: '郑麦' },
      { label: '储存地址', value: '河南省郑州市金水区1号' },
    ])
  })
})
