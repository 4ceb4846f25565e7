// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { detailRowsOf } from './detailRows'

/**
 * Reduces rows to title and value pairs. A certificate row has no value, so it is marked CERT and
 * only its presence and place are compared.
 */
const table = (rows: ReturnType<typeof detailRowsOf>) => rows.map((r) => [r.title, 'cert' in r ? 'CERT' : r.value])

describe('traced variety rows', () => {
  it('a product with a certificate, a source and its texts', () => {
    const rows = detailRowsOf({
      variety_id: 1,
      feature_type: 1,
      cert_info: { apicert_id: 9 },
      product_source: '江西',
      in_total: 120,
      out_total: 0,
      unit_name: 'kg',
      introduce: '好',
      preservation_method: '',
      create_time: '2024-01-01',
    })
    // An amount of 0 is a real figure and keeps its unit, while an empty text field falls back to
    // "暂无信息".
    expect(table(rows)).toEqual([
      ['权利证书', 'CERT'],
      ['产品来源', '江西'],
      ['收获物类型', '产品'],
      ['入库量', '120kg'],
      ['出库量', '0kg'],
      ['产品介绍', '好'],
      ['保存方法', '暂无信息'],
      ['创建时间', '2024-01-01'],
    ])
  })

  // A record not loaded yet and a sparse seed record must give the same rows. The certificate here
  // has a title but no id, which does not count.
  it.each([
    ['before the reply', null],
    ['a seed without certificate id or source', { feature_type: 2, cert_info: { title: 'x' }, product_source: '', introduce: '' }],
  ])('%s: seed rows with "暂无信息" and no certificate', (_w, record) => {
    // Missing amounts stay empty, without a unit.
    expect(table(detailRowsOf(record))).toEqual([
      ['收获物类型', '种子'],
      ['入库量', ''],
      ['出库量', ''],
      ['种子介绍', '暂无信息'],
      ['保存方法', '暂无信息'],
      ['创建时间', ''],
    ])
  })
})
