// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import {
  newReuseForm,
  newStockInForm,
  resetStockInForm,
  reuseChecks,
  stockInChecks,
  stockInFromRecord,
  type StockInForm,
} from './stockInForm'
import { stockInActions, type StockInRow } from './stockInList'
import { acceptedLines, incomingLines, layoutOf, registrationLines } from './confirmRows'

/**
 * A fixed day passed in as today keeps the expected dates independent of the clock.
 */
const TODAY = '2026-03-01'
/**
 * A rights holder's registration that passes every check. `over` is spread last, so a case names
 * only the fields it changes.
 */
const full = (over: Partial<StockInForm> = {}): StockInForm => ({
  ...newStockInForm(TODAY),
  right_cate: 1,
  variety_name: '华玉7号',
  cert_img: '/c.png',
  variety_imgs: [{ url: '/p.png' }],
  predicted_output: '100',
  producer_name: '华农',
  ...over,
})

describe('stock-in registration', () => {
  it('starts as 权利人 with a product, both days today and a shelf life of 0 天', () => {
    expect(newStockInForm(TODAY)).toMatchObject({
      form_type: 2,
      form_purpose: 2,
      add_identity: 1,
      feature_type: 1,
      entry_time: TODAY,
      pluck_time: TODAY,
      shelf_life: 0,
      shelf_life_unit: '天',
    })
  })

  // The expected message is that of the first failing check, so a case must satisfy the checks
  // ahead of its own. The licensee row fills in phone and contract because both are checked before
  // the product source. A null means that nothing fails.
  it.each<[string, Partial<StockInForm>, string | null]>([
    ['a full form', {}, null],
    ['no pictures', { variety_imgs: [] }, '请上传产品/种子图片'],
    ['shelf life "abc"', { shelf_life: 'abc' }, '请输入保质期'],
    ['an emptied shelf life counts as 0', { shelf_life: '' }, null],
    ['a licensee without a source', { add_identity: 2, righter_phone: '138', licence_contract: '/l.png' }, '请填写产品来源'],
    ['no quantity', { predicted_output: '' }, '请输入入库数量'],
  ])('%s', (_n, over, message) => {
    expect(firstFailure(stockInChecks(full(over)))).toBe(message)
  })

  it('the re-use form checks quantity and shelf life', () => {
    expect(firstFailure(reuseChecks(newReuseForm('9')))).toBe('请输入入库数量')
    // The quantity is filled in because it is checked first and would otherwise hide the shelf
    // life message.
    expect(firstFailure(reuseChecks({ ...newReuseForm('9'), predicted_output: '5', shelf_life: 'x' }))).toBe('请输入保质期')
    expect(newReuseForm('9')).toEqual({ related_pid: '9', predicted_output: '', shelf_life: 0, shelf_life_unit: '天' })
  })

  it('a reset after an edit is a new registration of form_type 2 again', () => {
    // The record has the server's shapes: pictures as JSON text and a day with slashes and no
    // padding.
    const edited = stockInFromRecord(full(), {
      plant_id: 7,
      form_type: 2,
      status: 2,
      variety_imgs: '[{"url":"/x.png"}]',
      entry_time: '2024/10/3',
    })
    // 2024/10/3 becomes 2024-10-03, the same shape as the form's default day, and the picture text
    // becomes an array.
    expect(edited).toMatchObject({ plant_id: 7, entry_time: '2024-10-03', variety_imgs: [{ url: '/x.png' }] })
    expect(resetStockInForm(edited, TODAY)).toMatchObject({
      plant_id: '',
      form_type: 2,
      form_purpose: 2,
      variety_imgs: [],
      entry_time: TODAY,
    })
    // The edit copied status in with the rest of the record. `toMatchObject` ignores extra keys,
    // so only this separate check notices if a reset carries it along.
    expect('status' in resetStockInForm(edited, TODAY)).toBe(false)
  })
})

describe('stock-in rows and confirmation lines', () => {
  const words = (row: StockInRow, tab: 1 | 2) => stockInActions(row, tab).map((a) => a.text)
  // The tab matters only for transfers: under tab 2 they read 去确认 whatever their status.
  // Registrations get the same controls in both tabs, with the edit entry before the badge and
  // none once passed.
  it.each<[string, StockInRow, 1 | 2, string[]]>([
    ['pending registration', { log_type: 2, status: 0 }, 1, ['修改信息', '待审核']],
    ['passed registration', { log_type: 2, status: 1 }, 2, ['已通过']],
    ['refused registration', { log_type: 2, status: 2 }, 1, ['修改信息', '已被拒']],
    ['refused transfer in the records', { log_type: 1, status: 2 }, 1, ['已作废']],
    ['transfer to confirm', { log_type: 1, status: 0 }, 2, ['去确认']],
  ])('%s', (_n, row, tab, out) => {
    expect(words(row, tab)).toEqual(out)
  })

  it('an incoming transfer without codes: 无, no unit or count, no vehicle as 暂无信息', () => {
    // A map from label to value makes the absence of a line testable with `in`.
    const lines = Object.fromEntries(
      incomingLines({ change_type: 2, has_code: 0, transport_vehicle: '', change_total: 5, unit_name: '斤' }).map((l) => [
        l.label,
        l.value,
      ]),
    )
    expect(lines).toMatchObject({ 溯源码: '无', 运输车辆: '暂无信息', 本次入库量: '5斤' })
    expect('最小单元量' in lines || '数量' in lines).toBe(false)
    const accepted = Object.fromEntries(
      acceptedLines({ change_type: 2, has_code: 0, transport_vehicle: '' }).map((l) => [l.label, l.value]),
    )
    // The success page leaves an empty vehicle empty, where the confirmation above says 暂无信息.
    expect(accepted.运输车辆).toBe('')
  })

  it("picks the layout and words a licensee's registration", () => {
    // change_type 2 decides by itself; otherwise an empty plant_info is enough for 'own', and a
    // record with neither is a registration.
    expect([layoutOf({ change_type: 2 }), layoutOf({ change_type: 1, plant_info: {} }), layoutOf({})]).toEqual([
      'incoming',
      'own',
      'registration',
    ])
    const lines = registrationLines({ add_identity: 2, licence_contract: '/l.png', righter_phone: '' }).map((l) => `${l.label}:${l.value}`)
    expect(lines).toEqual(expect.arrayContaining(['授权合同:/l.png', '权利人联系方式:暂无信息']))
    // For a rights holder the contact line is left out altogether, not filled with 暂无信息.
    expect(registrationLines({ add_identity: 1 }).some((l) => l.label === '权利人联系方式')).toBe(false)
  })
})
