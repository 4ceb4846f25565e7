// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import {
  formFromRecord,
  newPlantingForm,
  plantingBody,
  plantingChecks,
  regionText,
  resetPlantingForm,
  type PlantingForm,
} from './plantingForm'
import { plantingActions, placeholderOf, PENDING_PICTURE, PLANT_PICTURE } from './plantingList'
import { detailRows } from './plantingDetail/detailRows'
import type { PlantRecord } from '@/api/plant'

/**
 * The form functions take the day as an argument, so a fixed one keeps the results independent of
 * the clock.
 */
const TODAY = '2026-03-01'

/** A form that passes every check. */
function filled(over: Partial<PlantingForm> = {}): PlantingForm {
  // The template supplies identity 1, harvest type 1, the unit and both dates; `over` comes last,
  // so a case can break a single field of a passing form.
  return {
    ...newPlantingForm(TODAY),
    right_cate: 1,
    cert_id: 102001,
    cert_img: '/c.png',
    variety_name: '赣香优1号',
    producer_name: '华农种业',
    variety_imgs: [{ url: '/p.png' }],
    plant_area_province: '广东省',
    plant_area_city: '广州市',
    plant_area_district: '天河区',
    plant_area_address: '中山大道1号',
    cultivated_area: '20',
    plant_num: '3000',
    plant_density: '3500',
    predicted_per_mu: '800',
    ...over,
  }
}

describe('planting form', () => {
  it('starts as 权利人 with a product, both days today and the unit 斤', () => {
    expect(newPlantingForm(TODAY)).toMatchObject({
      add_identity: 1,
      feature_type: 1,
      plant_time: TODAY,
      pluck_time: TODAY,
      unit_name: '斤',
      form_purpose: 2,
    })
    // Tests the key itself, because toMatchObject would not notice an extra `form_type`.
    expect('form_type' in newPlantingForm(TODAY)).toBe(false)
  })

  // The expected message is that of the first failing check, so the cases also pin the order. The
  // licensee without phone has no proof either, yet the phone is named because its check comes
  // earlier; its empty `cert_img` raises nothing, as that check applies to identity 1 only.
  it.each<[string, Partial<PlantingForm>, string | null]>([
    ['a full form passes', {}, null],
    ['no rights type', { right_cate: '' }, '请选择权利类型'],
    ['no variety name', { variety_name: '' }, '请选择或填写品种'],
    ['a rights holder without certificate picture', { cert_img: '' }, '请上传证书'],
    ['a licensee without phone', { add_identity: 2, cert_img: '' }, '请输入权利人联系方式'],
    ['a licensee without proof', { add_identity: 2, righter_phone: '02112345678' }, '请上传授权证明'],
    ['no pictures', { variety_imgs: [] }, '请上传产品/种子图片'],
    ['no region', { plant_area_province: '' }, '请选择种植区域'],
    ['harvest a day before planting', { plant_time: '2026-03-02', pluck_time: '2026-03-01' }, '收获期不得小于种植时间'],
    ['harvest on the planting day', { plant_time: '2026-03-02', pluck_time: '2026-03-02' }, null],
    ['harvest in a later month', { plant_time: '2026-09-30', pluck_time: '2026-10-01' }, null],
    ['no yield', { predicted_per_mu: '' }, '请输入预计亩产量'],
    ['no unit', { unit_name: '' }, '请选择品种单位'],
  ])('%s', (_n, over, message) => {
    // The date cases rest on comparing day texts: "2026-03-01" sorts before "2026-03-02" and
    // fails, equal days pass, and "2026-10-01" sorts after "2026-09-30" because months have two
    // digits.
    expect(firstFailure(plantingChecks(filled(over)))).toBe(message)
  })

  it('sends the region and place run together while the field shows the names joined by "-"', () => {
    const form = filled()
    expect(regionText(form)).toBe('广东省-广州市-天河区')
    expect(plantingBody(form)).toMatchObject({
      plant_area: '广东省广州市天河区中山大道1号',
      form_purpose: 2,
      variety_imgs: [{ url: '/p.png' }],
    })
    // Empty names are filtered out before joining, so a blank form gives an empty text and not
    // "--".
    expect(regionText(newPlantingForm(TODAY))).toBe('')
  })

  it('a reset keeps identity and harvest type and drops what an edit brought in', () => {
    // The record is spread over the form, which is how `form_type` and `status` get in. The reset
    // copies just purpose, identity and harvest type and takes the rest from the template, so both
    // keys disappear.
    const edited = formFromRecord(filled({ add_identity: 2, feature_type: 2 }), { plant_id: 5, form_type: 1, status: 2 })
    const reset = resetPlantingForm(edited, TODAY)
    expect(reset).toMatchObject({ add_identity: 2, feature_type: 2, plant_id: '', variety_name: '', variety_imgs: [], plant_time: TODAY })
    expect('form_type' in reset || 'status' in reset).toBe(false)
  })

  it('an edit takes the record over the form: its pictures parsed, its days as day texts, its certificate kept', () => {
    // Covers the conversions: identity "2" becomes the number 2 and "2024/3/8" becomes
    // "2024-03-08", while `unit_name`, absent from the record, stays 斤 from the form.
    const form = formFromRecord(newPlantingForm(TODAY), {
      plant_id: 5,
      form_type: 1,
      add_identity: '2',
      cert_img: '/kept.png',
      variety_name: '不在证书里',
      variety_imgs: '[{"url":"/a.png"},{"url":"/b.png"}]',
      plant_time: '2024/3/8',
      plant_area_province: '山东省',
    })
    expect(form).toMatchObject({
      plant_id: 5,
      form_type: 1,
      add_identity: 2,
      cert_img: '/kept.png',
      variety_name: '不在证书里',
      plant_time: '2024-03-08',
      unit_name: '斤',
    })
    expect(form.variety_imgs).toEqual([{ url: '/a.png' }, { url: '/b.png' }])
    // An empty text in place of the JSON list gives an empty array, which the picture check and
    // `plantingBody` can both work with.
    expect(formFromRecord(newPlantingForm(TODAY), { variety_imgs: '' }).variety_imgs).toEqual([])
  })
})

describe('planting list rows', () => {
  const texts = (row: PlantRecord) => plantingActions(row).map((a) => a.text)
  // Button order is part of the expectation: the article comes after 修改信息 on a pending record but
  // before 查看信息 on a passed one. Status and article id may arrive as texts, as "1" and "12" show.
  it.each<[string, PlantRecord, string[]]>([
    ['passed product', { status: 1, feature_type: 1 }, ['查看信息', '收获物入库']],
    ['passed seed', { status: 1, feature_type: 2 }, ['查看信息', '种植入库']],
    ['pending', { status: 0 }, ['修改信息', '待审核']],
    ['refused', { status: 2 }, ['修改信息', '已拒绝']],
    ['no status counts as refused', {}, ['修改信息', '已拒绝']],
    ['an article on a pending record', { status: 0, about_article_id: 12 }, ['修改信息', '查看文章', '待审核']],
    ['an article on a passed one', { status: '1', about_article_id: '12', feature_type: 1 }, ['查看文章', '查看信息', '收获物入库']],
  ])('%s', (_n, row, out) => {
    expect(texts(row)).toEqual(out)
  })

  it('opens the stock-in page in re-use mode with the row texts as they stand', () => {
    // "A&B=1" would split the query if it went in raw; encoded it becomes A%26B%3D1 and stays one
    // value.
    const stockIn = plantingActions({ status: 1, feature_type: 1, plant_id: 9, plant_area: 'A&B=1', variety_name: '玉米' }).find(
      (a) => a.kind === 'stockIn',
    )
    // The `in` test narrows the action to one with a `url`; if the action is not found, the
    // expression is undefined and the comparison fails.
    expect(stockIn && 'url' in stockIn && stockIn.url).toBe(
      '/pages/origin/inWarehouse/index?isReuseAdd=true&plant_id=9&plant_area=A%26B%3D1&variety_name=%E7%8E%89%E7%B1%B3',
    )
    // An empty status gets the plant picture and not the pending one, although `Number('')` is 0.
    expect([placeholderOf(0), placeholderOf(2), placeholderOf('')]).toEqual([PENDING_PICTURE, PLANT_PICTURE, PLANT_PICTURE])
  })
})

describe('planting detail rows', () => {
  const captions = (r: PlantRecord) => detailRows(r).map((x) => x.caption)
  it('shows the licence for a licensee and the certificate for a rights holder', () => {
    expect(captions({ add_identity: 2 })).toContain('授权合同')
    expect(captions({ add_identity: 2 })).not.toContain('权利证书图片')
    expect(captions({ add_identity: 1 })).toContain('权利证书图片')
    expect(captions({ add_identity: 1 })).not.toContain('授权合同')
  })

  it('words the empty harvest day, the state and leaves out an empty rights unit', () => {
    // Rows are turned into a caption-to-value object, so the checks below do not depend on row
    // order.
    const rows = Object.fromEntries(
      detailRows({ pluck_time: '', status: 2, add_identity: 1, cultivated_area: '20', unit_name: '斤', predicted_per_mu: 800 }).map((r) => [
        r.caption,
        r.value,
      ]),
    )
    expect(rows).toMatchObject({ 收获期: '暂无信息', 状态: '已拒绝', 身份: '权利人', 种植面积: '20亩', 亩产量: '800斤' })
    // The record has no `variety_rights_company`, so the whole row is left out instead of
    // appearing with a blank value.
    expect('品种权单位' in rows).toBe(false)
  })
})
