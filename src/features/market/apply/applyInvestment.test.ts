// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applicationBody, applicationRules, newApplication, regionShown } from './applyInvestment'

describe('licence application', () => {
  it.each([
    ['13800000001', true],
    ['0791-8888666', true],
    ['021-88886666', true],
    ['12345', '联系方式格式不正确'],
    ['', '请填写联系方式'],
  ])('contact %s', (v, want) => {
    // A rule returns true or its message, so the result is compared exactly. Blank is tested
    // before the format, which gives the empty value its own message.
    expect(applicationRules.phonenumber(v)).toBe(want)
  })

  it('asks for a level, then a region short of nationwide', () => {
    // A new application starts at level 0, which counts as not chosen. Level 2 shows the region
    // row while no region is picked yet, so its rule fails; level 4 hides the row.
    const m = newApplication()
    expect([applicationRules.name(' '), applicationRules.address_type(m.address_type)]).toEqual(['请填写姓名', '请选择申请许可区域类型'])
    m.address_type = 2
    expect([regionShown(m), applicationRules.regions(m)]).toEqual([true, '请选择申请区域'])
    m.address_type = 4
    expect(regionShown(m)).toBe(false)
  })

  it('sends the names the level reaches, no num, and kind 1 for an open licence', () => {
    const m = {
      ...newApplication(),
      name: '赵敏',
      phonenumber: '13800000001',
      type: 3,
      address_type: 3,
      regions: { label: ['江西省'], value: ['36'] },
    }
    // One label is given, so only province is set; the loop skips the names that are absent. Mode
    // 1 keeps the chosen type 3.
    expect(applicationBody(m, { mode: 1, cate: '2' }, '40')).toEqual({
      apijoin_id: '40',
      type: 3,
      address_type: 3,
      name: '赵敏',
      phonenumber: '13800000001',
      mianji: '',
      mianji_unit: '亩',
      num_unit: '个',
      cate: '2',
      province: '江西省',
    })
    // The label still holds a province, but level 4 keeps it out of the body. Mode 3 replaces the
    // chosen type 3 with 1.
    const nationwide = applicationBody({ ...m, address_type: 4 }, { mode: 3, cate: '1' }, '40')
    expect(nationwide).toMatchObject({ type: 1, address_type: 4 })
    expect(Object.keys(nationwide)).not.toEqual(expect.arrayContaining(['province']))
  })
})
