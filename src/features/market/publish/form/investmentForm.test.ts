// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { licenceBody, licenceChecks, modelOfDetail, newLicenceModel, type LicenceModel } from './investmentForm'

/**
 * The 42 seconds are deliberate: the body tests expect 09:30:00, which shows that times are cut to
 * the minute.
 */
const NOW = new Date(2026, 0, 5, 9, 30, 42).getTime()
/**
 * Passes every check in mode 1. Overrides are spread last, so a case can blank a single field and
 * see that check alone fail.
 */
const filled = (over: Partial<LicenceModel> = {}): LicenceModel => ({
  ...newLicenceModel(NOW),
  title: '标题',
  apicert_id: 5,
  info: '信息',
  imgurl: [{ url: '/a.png' }],
  ...over,
})
/**
 * The mode 2 counterpart, complete for role 7 too: price, region, area and quantity are set, and
 * both times come from NOW, so they are equal and pass.
 */
const quoted = (over: Partial<LicenceModel> = {}) =>
  filled({ mode: 2, price: '100', regions: { label: ['江西省', '南昌市', '东湖区'], value: [] }, mianji: '1', num: '2', ...over })
const minute = (m: number) => new Date(2026, 0, 5, 10, m).getTime()

describe('licence form checks', () => {
  // Columns are the case name, the model, the role and the expected message, with null for a form
  // that passes. The empty form breaks several checks at once, so its row also pins the title
  // check as the first. For prices the limit is one hundredth: 0.01 gives 1 and passes, while
  // 0.001 rounds to 0 and is refused.
  it.each<[string, LicenceModel, number, string | null]>([
    ['an empty form', newLicenceModel(NOW), 7, '请输入标题'],
    ['no certificate', filled({ apicert_id: '' }), 7, '请选择证书'],
    ['no information', filled({ info: ' ' }), 7, '请输入磋商信息'],
    ['no picture', filled({ imgurl: [] }), 7, '请上传至少一张宣传图片'],
    ['mode 1 filled', filled(), 7, null],
    ['mode 1 ignores a bad price', filled({ price: 'abc' }), 7, null],
    ['mode 2 no price', quoted({ price: '' }), 7, '请输入磋商起价'],
    ['mode 2 price 0', quoted({ price: '0' }), 7, '请输入正确的磋商起价'],
    ['mode 2 price 0.001', quoted({ price: '0.001' }), 7, '请输入正确的磋商起价'],
    ['mode 2 price 1e3', quoted({ price: '1e3' }), 7, '请输入正确的磋商起价'],
    ['mode 2 price 0.01', quoted({ price: '0.01' }), 7, null],
    ['mode 2 no region', quoted({ regions: { label: [], value: [] } }), 7, '请选择招商区域'],
    ['mode 2 nationwide needs no region', quoted({ address_type: 4, regions: { label: [], value: [] } }), 7, null],
    ['role 7 no area', quoted({ mianji: '' }), 7, '请输入面积'],
    ['role 7 area 0 passes', quoted({ mianji: '0' }), 7, null],
    ['role 7 no quantity', quoted({ num: '' }), 7, '请输入数量'],
    ['role 8 needs no area', quoted({ mianji: '', num: '' }), 8, null],
    ['end a minute before start', quoted({ begin_time: minute(1), end_time: minute(0) }), 7, '结束时间不能早于开始时间'],
    ['equal times pass', quoted({ begin_time: minute(1), end_time: minute(1) }), 7, null],
    [
      'server texts compare as local time',
      quoted({ begin_time: '2026/01/05 10:01:00', end_time: minute(0) }),
      7,
      '结束时间不能早于开始时间',
    ],
  ])('%s → %s', (_name, model, role, message) => {
    expect(firstFailure(licenceChecks(model, role))).toBe(message)
  })
})

describe('licence body', () => {
  it('mode 1: the defaults, both times to the minute with :00, pictures as url entries, no region names, cate of the role', () => {
    const body = licenceBody(filled(), 7)
    expect(body).toMatchObject({
      mode: 1,
      lince_type: 1,
      address_type: 1,
      category: 1,
      mianji_unit: '亩',
      num_unit: '个',
      cate: '1',
      begin_time: '2026/01/05 09:30:00',
      end_time: '2026/01/05 09:30:00',
      imgurl: [{ url: '/a.png' }],
    })
    // With no region labels the three name keys are deleted rather than sent empty.
    expect(body).not.toHaveProperty('province')
    expect(body).not.toHaveProperty('apijoin_id')
  })

  it('region names by level; no cate for a role without a right kind', () => {
    // Two labels fill the first two levels in order, province then city, and leave the district
    // without a name.
    const body = licenceBody(quoted({ regions: { label: ['江西省', '南昌市'], value: [] } }), 5)
    expect([body.province, body.city, body.district]).toEqual(['江西省', '南昌市', undefined])
    // The undefined above would also match a key that is present without a value; this requires
    // the key to be gone.
    expect(body).not.toHaveProperty('district')
    expect(body).not.toHaveProperty('cate')
  })

  it('an edit sends every detail field back but certInfo, create_user and succUserInfo', () => {
    // Covers the awkward shapes of a reply: pictures as JSON text, an empty end time, and empty
    // city and district beside a real province.
    const reply = {
      apijoin_id: 12,
      title: '旧',
      mode: 2,
      imgurl: JSON.stringify([{ url: '/b.png' }]),
      begin_time: '2026/01/05 09:30:00',
      end_time: '',
      province: '江西省',
      city: '',
      district: '',
      bid_status: 2,
      certInfo: { apicert_id: 5 },
      create_user: {},
      succUserInfo: null,
    }
    // The reply is spread over the base model, which is how fields the form has no input for, such
    // as bid_status, survive to the body.
    const model = modelOfDetail(newLicenceModel(NOW), reply, NOW)
    expect(model.regions.label).toEqual(['江西省'])
    expect(model.imgurl).toEqual([{ url: '/b.png' }])
    const body = licenceBody(model, 7)
    // The empty end time fell back to NOW cut to the minute, hence 09:30:00.
    expect(body).toMatchObject({ apijoin_id: 12, bid_status: 2, end_time: '2026/01/05 09:30:00', province: '江西省' })
    // The reply's empty city is copied into the model, but only the region labels decide what is
    // sent, so the key is dropped again.
    for (const k of ['certInfo', 'create_user', 'succUserInfo', 'city']) expect(body).not.toHaveProperty(k)
  })
})
