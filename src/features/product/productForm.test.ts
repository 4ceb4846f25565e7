// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import {
  CATEGORY_FIELD_KEYS,
  emptyCategoryFields,
  emptyProduct,
  emptySeed,
  groupOf,
  isContactNumber,
  modelOfRecord,
  productChecks,
  saveBodyOf,
  seedChecks,
  type ProductModel,
} from './productForm'

const pic = (url: string) => [{ url }]
const keeping = { storage_condition: '阴凉', expiration_date: '180', net_content: '5', edible_methods: '即食' }
const traits = { biological_property: '灌木', freeze_capability: '强', moisture_demand: '中等', light_preference: '喜光' }
/**
 * A current-form product that passes every check: category 1 needs the keeping fields, and the
 * traits stay empty from emptyProduct. `extra` is spread last so that a case can break one field.
 * The contact is left empty, which the current form accepts and the older one refuses.
 */
const product = (extra: Partial<ProductModel> = {}): ProductModel => ({
  ...emptyProduct(1),
  title: '赣南脐橙',
  cate_id: 1,
  cert_id: 7,
  desc: '<p>好</p>',
  ...keeping,
  pro_imgurl: pic('https://f.test/p.png'),
  mini_package_img: pic('https://f.test/m.png'),
  ...extra,
})
const seedText = {
  reg_number: 'R1',
  plant_area: '华东',
  plant_season: '夏',
  producer_operator: '华农',
  reg_place: '南昌',
  quality_index: '纯度96',
  quarantine_cert_number: 'Q1',
  business_license_number: 'B1',
}
/**
 * Passes the current seed checks. Its contact is empty and is_imports is 0, so cases for the older
 * form or for an import must add those values themselves.
 */
const seed = (extra: Partial<ProductModel> = {}): ProductModel => ({
  ...emptySeed(),
  title: '玉米种',
  cate_id: 8,
  cert_id: 7,
  desc: '<p>好</p>',
  ...seedText,
  pro_imgurl: pic('https://f.test/p.png'),
  mini_package_img: pic('https://f.test/m.png'),
  ...extra,
})

describe('categories', () => {
  // The text '3' matches like the number, since groupOf converts first; 0, the value of an
  // untouched form, shows no group.
  it.each([
    [1, 'keeping'],
    [2, 'keeping'],
    [3, 'traits'],
    [4, 'traits'],
    [5, 'keeping'],
    [6, 'keeping'],
    [7, null],
    ['3', 'traits'],
    [0, null],
  ])('category %o shows %o', (cate, group) => expect(groupOf(cate)).toBe(group))
})

describe('product checks', () => {
  // Each row breaks one rule of a full product, apart from the empty form, where the title is
  // reported because it is checked first. Category 7 passes with all eight group fields blank, as
  // neither group's rules are added.
  it.each([
    ['an empty form', emptyProduct(1), '请填写名称'],
    ['no category', product({ cate_id: 0 }), '请选择类别'],
    ['no certificate', product({ cert_id: '' }), '请填写证书编号'],
    ['a fruit without its keeping', product({ expiration_date: '' }), '请填写产品保质期'],
    ['nursery stock without traits', product({ cate_id: 3 }), '请选择生物学特征'],
    ['category 7 needs neither group', product({ cate_id: 7, ...Object.fromEntries(CATEGORY_FIELD_KEYS.map((k) => [k, ''])) }), null],
    ['no description', product({ desc: '' }), '请填写产品描述'],
    ['all but the picture', product({ pro_imgurl: [] }), '请上传产品图片'],
    ['no package picture', product({ mini_package_img: [] }), '请上传最小包装图片'],
    ['a full product', product(), null],
  ])('%s: %s', (_w, model, message) => expect(firstFailure(productChecks(model, 'current'))).toBe(message))

  // The older form checks the contact right after the title. An empty contact fails both contact
  // rules, and the message for a missing one comes first.
  it.each([
    ['no contact', product(), '请填写联系方式'],
    ['a 12 contact', product({ contact_info: '12812345678' }), '请输入正确的联系方式'],
    ['a landline', product({ contact_info: '0791-8888888' }), '请输入正确的联系方式'],
    ['a 139 contact', product({ contact_info: '13912345678' }), null],
  ])('older product form, %s: %s', (_w, model, message) => expect(firstFailure(productChecks(model, 'older'))).toBe(message))

  // 16612345678 has the right length but a second digit outside 3, 4, 5, 7 and 8; 1381234567 is
  // one digit short.
  it.each([
    ['13812345678', true],
    ['16612345678', false],
    ['1381234567', false],
  ])('contact %s: %s', (v, ok) => expect(isContactNumber(v)).toBe(ok))
})

describe('seed checks', () => {
  // The last row lacks both a picture and reg_place. The text rule is reported, because the
  // picture checks close the list.
  it.each([
    ['no kind', seed({ cate_id: '' }), '请选择产品'],
    ['no quality index', seed({ quality_index: '' }), '请填写质量指标'],
    ['imported without its number', seed({ is_imports: 1 }), '请填写进口审批文号'],
    ['not imported', seed({ is_imports: 0 }), null],
    ['pictures are tested after every rule', seed({ pro_imgurl: [], reg_place: '' }), '请填写注册地'],
  ])('%s: %s', (_w, model, message) => expect(firstFailure(seedChecks(model, 'current'))).toBe(message))

  it('the older seed form wants the contact after the producer, and words the import number its own way', () => {
    // Contact and reg_place are both empty here, so the message shows which is checked first. The
    // next case needs a valid contact to get as far as the import number.
    expect(firstFailure(seedChecks(seed({ reg_place: '' }), 'older'))).toBe('请填写联系方式')
    expect(firstFailure(seedChecks(seed({ contact_info: '13812345678', is_imports: 1 }), 'older'))).toBe('进口批文号')
  })
})

describe('saved body', () => {
  it('sends each picture as one URL text and empties the groups the category does not show', () => {
    // The model is category 1 with traits filled in, as if the user had switched from nursery
    // stock. Saving keeps the keeping fields and blanks the traits; category 7 below blanks both
    // groups.
    const body = saveBodyOf(product({ ...traits }), 'current')
    expect(body.pro_imgurl).toBe('https://f.test/p.png')
    expect(body.mini_package_img).toBe('https://f.test/m.png')
    expect(body).toMatchObject({ ...keeping, biological_property: '', freeze_capability: '', moisture_demand: '', light_preference: '' })
    const other = saveBodyOf(product({ cate_id: 7, ...traits }), 'current')
    for (const k of CATEGORY_FIELD_KEYS) expect(other[k]).toBe('')
  })

  it('the older form empties nothing on saving, but at each category pick', () => {
    // The body is built first, because emptyCategoryFields changes the model in place.
    const model = product({ ...traits })
    expect(saveBodyOf(model, 'older')).toMatchObject(traits)
    emptyCategoryFields(model)
    for (const k of CATEGORY_FIELD_KEYS) expect(model[k]).toBe('')
  })

  it('a seed untouched sends is_gm and is_imports 0; a loaded record keeps every field', () => {
    // Type 2 skips the emptying of hidden groups, which applies to type 1 on the current form.
    expect(saveBodyOf(seed(), 'current')).toMatchObject({ is_gm: 0, is_imports: 0, type: 2 })
    // The record overrides the base and brings along fields the form doesn't know, such as
    // extra_field. A picture's URL text becomes a one-entry list and an empty one an empty list;
    // saving turns both back into text.
    const model = modelOfRecord({ pro_id: 9, type: 1, pro_imgurl: 'a.png', mini_package_img: '', extra_field: 'x' }, emptyProduct(1))
    expect(model.pro_imgurl).toEqual([{ url: 'a.png' }])
    expect(model.mini_package_img).toEqual([])
    expect(saveBodyOf(model, 'current')).toMatchObject({ pro_id: 9, extra_field: 'x', pro_imgurl: 'a.png', mini_package_img: '' })
  })
})
