// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { associatedCertText, forChange, joinBody, joinChecks, newRecord, storedRecord } from './joinForm'

/**
 * Unwraps the `check` of each entry, since firstFailure takes the bare checks; the result is the
 * first failing message, or null when all pass.
 */
const first = (r: Record<string, unknown>, role: number) => firstFailure(joinChecks(r, role).map((c) => c.check))
const named = { ...newRecord(), realname: '张明', phonenumber: '138' }

describe('application checks in order', () => {
  // Each row is laid over newRecord(), whose val_role is 2, so the identity card checks apply
  // unless a row sets val_role to 1. Down the table each record fills a little more, which moves
  // the first failure to the next message. Roles 2 and 8 need no certificate, so they reach the
  // person and firm checks directly.
  it.each<[Record<string, unknown>, number, string | null]>([
    [{}, 7, '请输入姓名'],
    [{ realname: '张明' }, 7, '请输入联系方式'],
    [named, 7, '请添加品种权证书'],
    [named, 6, '请选择参与证书'],
    [named, 2, '请上传身份证正面'],
    [{ ...named, id_front: 'f' }, 2, '请上传身份证反面'],
    [{ ...named, id_front: 'f', id_size: 'b' }, 2, '请输入身份证号'],
    [{ ...named, id_front: 'f', id_size: 'b', idCard: 'x' }, 2, null],
    [{ ...named, val_role: 1 }, 8, '请上传营业执照'],
    [{ ...named, val_role: 1, busines_img: 'l', legal_title: 'a', legal_number: 'b', legal_name: 'c' }, 8, '请完善企业信息'],
    [
      { ...named, val_role: 1, busines_img: 'l', legal_title: 'a', legal_number: 'b', legal_name: 'c', lagal_time: 2 },
      8,
      '请选择营业执照有效期',
    ],
    [{ ...named, val_role: 1, busines_img: 'l', legal_title: 'a', legal_number: 'b', legal_name: 'c', lagal_time: 1 }, 8, null],
  ])('%o as role %i → %s', (change, role, message) => {
    expect(first({ ...newRecord(), ...change }, role)).toBe(message)
  })

  it('checks 1 to 8 show for 2000 ms, 9 and 10 for the default time', () => {
    // Pins the position of the durations as well as their values: the two checks without `ms` must
    // stay last.
    expect(joinChecks(newRecord(), 7).map((c) => c.ms)).toEqual([2000, 2000, 2000, 2000, 2000, 2000, 2000, 2000, undefined, undefined])
  })
})

describe('the body', () => {
  const choices = [
    { cert_id: 1, cert_type: 1 },
    { cert_id: 2, cert_type: 2 },
    { cert_id: 3, cert_type: 5 },
  ]

  it('achievements in the order of the choices, whatever the order chosen', () => {
    // The choices are filtered by the chosen ids, so [3, 1] comes out as 1, then 3; id 2 was not
    // chosen and is left out.
    expect(JSON.parse(associatedCertText([3, 1], choices, []))).toEqual([
      { cert_id: 1, cert_type: 1 },
      { cert_id: 3, cert_type: 5 },
    ])
  })

  it('a stored achievement stays while the choices lack it (not come yet)', () => {
    // With no choices loaded, id 9 can only come from the stored entry; dropping it would lose the
    // achievement on sending.
    expect(JSON.parse(associatedCertText([9], [], [{ cert_id: 9, cert_type: 2 }]))).toEqual([{ cert_id: 9, cert_type: 2 }])
  })

  it('role 7: "[]" achievements, certificate dates as text, none made up; role 4 joins the region names', () => {
    // Months count from 0, so 4 is May and the first date becomes "2024/05/03". The second
    // certificate has no dates and must get empty text, not today's date.
    const r = { ...named, cert: [{ apply_time: new Date(2024, 4, 3).getTime(), title: 'a' }, { title: 'b' }] }
    const body = joinBody(r, 7, { choices: [], stored: [] })
    expect(body).toMatchObject({ role: 7, associated_cert: '[]', major_address: '' })
    expect(body.cert).toEqual([
      { apply_time: '2024/05/03', auth_time: '', title: 'a' },
      { apply_time: '', auth_time: '', title: 'b' },
    ])
    // Only role 4 sends a region. The picker's names are joined with "-"; the second case has no
    // picked names, so the stored major_address is used.
    const region = { regions: { label: ['江西省', '南昌市', '东湖区'], value: ['36', '3601', '360102'] } }
    expect(joinBody({ ...named, ...region }, 4, { choices: [], stored: [] }).major_address).toBe('江西省-南昌市-东湖区')
    // a stored application that never went through the picker keeps its region text
    expect(joinBody({ ...named, major_address: '江西省-九江市' }, 4, { choices: [], stored: [] }).major_address).toBe('江西省-九江市')
  })
})

describe('stored applications', () => {
  it('pictures parsed, achievements from associated_info, certificate photos parsed for a change', () => {
    const app = {
      role: 6,
      breed_img: JSON.stringify([{ url: 'a' }]),
      associated_info: JSON.stringify([{ cert_id: 9, cert_type: 2 }]),
      cert: [{ imgurl: JSON.stringify([{ url: 'p' }]) }, { imgurl: [{ url: 'q' }] }],
    }
    // lawyer_img is absent from the application and still becomes an empty list, and
    // associated_cert keeps just the ids, here 9.
    expect(storedRecord(app)).toMatchObject({ breed_img: [{ url: 'a' }], lawyer_img: [], associated_cert: [9] })
    // Photos held as JSON text are parsed, while a list that is already parsed passes through
    // unchanged.
    expect(forChange(app).cert).toEqual([{ imgurl: [{ url: 'p' }] }, { imgurl: [{ url: 'q' }] }])
    expect(forChange({ role: 7 }).cert).toEqual([])
  })
})
