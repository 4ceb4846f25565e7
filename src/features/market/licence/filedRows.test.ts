// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FilingRecord } from '@/api/openlicense'
import { filedRows } from './filedRows'

/**
 * The text of a labelled row. Undefined means that the row is missing or that it holds pictures,
 * as the `kind` test narrows the row type.
 */
const textOf = (rows: ReturnType<typeof filedRows>, label: string) => {
  const r = rows.find((x) => x.label === label)
  return r?.kind === 'text' ? r.text : undefined
}

const base = {
  in_out: 1,
  cert_id: 1,
  variety_name: '华玉1号',
  right_no: '',
  validity_time: '2031-06-30',
  cert_img: 'c.png',
  right_name: '李华',
  phone: '13800000002',
  id_number: '11010519491231002X',
  id_img: 'a.png',
  id_img_back: 'b.png',
  registration_id: 1,
} as FilingRecord

describe('the filed data sheet', () => {
  it('lists set fields only, the phone and identity number in full', () => {
    // Compares the whole label list, so both the order and the absence of a 品种权号 row are fixed.
    expect(filedRows(base).map((r) => r.label)).toEqual([
      '类型',
      '品种',
      '有效期限',
      '证书图片',
      '品种权人',
      '联系方式',
      '身份证号',
      '身份证图片',
    ])
    expect(textOf(filedRows(base), '联系方式')).toBe('13800000002')
    expect(textOf(filedRows({ ...base, in_out: 2 }), '类型')).toBe('站外品种')
  })

  it('shows the identity-card pictures only when both are there', () => {
    // One side alone drops the whole row, so a single picture is never listed. A null filing gives
    // no rows.
    expect(filedRows({ ...base, id_img_back: '' }).some((r) => r.label === '身份证图片')).toBe(false)
    expect(filedRows(null)).toEqual([])
  })
})
