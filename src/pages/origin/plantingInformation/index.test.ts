/*
 * Mounts the planting information page by its route with canned HTTP replies, then checks what it
 * requests, shows and sends. Each test calls `open` first, which sets the shared `page`; the small
 * helpers read request bodies, toasts and the form from that page, so they mean nothing before it.
 * Form tests go through `tab` as well, because the form component is loaded separately. Replies
 * are either fixed, worked out from the request body, or held back to look at the state while a
 * request is in flight.
 */
import { describe, expect, it } from 'vitest'
import { tracePaths } from '@/config/tracePaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'
import SearchSelect from '@/components/SearchSelect.vue'
import PlantingFormView from './components/PlantingFormView.vue'
import type { PlantingForm } from './plantingForm'

const ROUTE = 'pages/origin/plantingInformation/index'
const LIST = '/trace2/Api.Plant/index'
const ADD = '/trace2/Api.Plant/add'
const {
  fetchCategories: CATES,
  fetchFilterVarieties: FILTER_VARIETIES,
  fetchVarieties: VARIETIES,
  fetchMyCertificates: CERTS,
  fetchPlantRecord: RECORD,
} = tracePaths
/**
 * The list body on load without the role, which comes from `STORAGE`; the load test adds `uRole:
 * 5` and compares with toEqual, so a further defined field in the request fails it.
 */
const INITIAL = { page: 1, limit: 10, right_cate: 0, feature_type: 0, cate_id: 0, variety_id: 0, keyword: '', type: 2, pid: '' }
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 }

/**
 * Ids and names count from 1: `rowsOf(3)` gives plant_id 1 to 3, named 品种1 to 品种3.
 */
const rowsOf = (n: number, status = 0) =>
  Array.from({ length: n }, (_, i) => ({ plant_id: i + 1, status, feature_type: 1, variety_name: `品种${i + 1}` }))

/**
 * Replaced by each `open`; the helpers below read it when called, so they follow the latest mount.
 */
let page: MountedPage

/**
 * Overrides are spread last, so a test's reply for a path replaces the default one.
 */
async function open(replies: Record<string, unknown> = {}) {
  page = await mountPage(ROUTE, {
    storage: STORAGE,
    replies: {
      [LIST]: envelope({ data: rowsOf(10), total: 10 }),
      [CERTS]: envelope([{ cert_id: 7, title: '华玉7号', cert_img: '/cert-7.png' }]),
      [VARIETIES]: envelope({ data: [{ variety_id: 3, variety_name: '红心萝卜' }] }),
      [ADD]: envelope(null),
      ...(replies as Record<string, never>),
    },
  })
  // A list override must hold at least one row, or this wait is never met.
  await page.until(() => page.frame().findAll('[data-test="plant-row"]').length > 0, 'the rows')
}

/**
 * Includes the request made on load, so a test's first refresh or growth is the second entry.
 */
const listBodies = () => page.bodies(LIST)
const formView = () => page.frame().findComponent(PlantingFormView)
/**
 * Read anew on every call instead of being kept, so a form object the page has replaced is not
 * looked at by mistake.
 */
const form = () => formView().props('form') as PlantingForm
const toasts = () => page.p.feedback.toasts.map((t) => t.title)

async function tab(name: string) {
  await page.tap('.tab-strip__tab', name)
  // the form's code comes in a chunk of its own
  if (name === '种植登记') await page.until(() => formView().exists(), 'the form')
}

/**
 * Writes into the form object directly, past the inputs. Fields not named here, such as the dates,
 * the unit, the identity and `plant_id`, keep their values, which the edit test relies on.
 */
function fill(over: Partial<PlantingForm> = {}) {
  Object.assign(form(), {
    right_cate: 1,
    cert_id: 7,
    cert_img: '/cert-7.png',
    variety_name: '华玉7号',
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
  })
}

describe('planting information: the list', () => {
  it('asks for the list, the filter options, the varieties and the certificates on load', async () => {
    await open()
    expect(listBodies()).toEqual([{ ...INITIAL, uRole: 5 }])
    // Other requests are filtered out, so only the relative order of these five paths counts; the
    // categories are expected twice.
    const order = page.p.http.calls.map((c) => c.path).filter((p) => [LIST, CATES, VARIETIES, FILTER_VARIETIES, CERTS].includes(p))
    expect(order).toEqual([LIST, CATES, CATES, VARIETIES, FILTER_VARIETIES, CERTS])
    expect(page.bodies(VARIETIES)[0]).toMatchObject({ limit: 999, type: 2, page: 1 })
  })

  it('grows by 10 on a bottom reach until the total, then says so; a pull-down or a filter starts at 10 again', async () => {
    // Growth asks for a larger limit, not a next page: limits 10, 20 and 30 get 10, 20 and 25
    // rows, the last capped by the total.
    await open({ [LIST]: (b: { limit: number }) => envelope({ data: rowsOf(Math.min(b.limit, 25)), total: 25 }) })
    await page.fire('reachBottom')
    await page.until(() => listBodies().length === 2, 'limit 20')
    // Seeing the request is not enough to go on, since rows appear some time after their reply.
    await page.until(() => page.frame().findAll('[data-test="plant-row"]').length === 20, '20 rows')
    await page.fire('reachBottom')
    await page.until(() => page.frame().findAll('[data-test="plant-row"]').length === 25, '25 rows')
    // All 25 of 25 rows are shown, so this reach adds no request and the limits stay at 10, 20,
    // 30.
    await page.fire('reachBottom')
    expect(listBodies().map((b) => b.limit)).toEqual([10, 20, 30])
    expect(toasts()).toContain('暂无更多数据~')

    await page.fire('pullDownRefresh')
    expect(listBodies().at(-1)).toMatchObject({ limit: 10 })
    await page.until(() => page.frame().findAll('[data-test="plant-row"]').length === 10, 'back to 10 rows')
    // Grows the list once more, the fifth request, so that the filter has a raised limit to bring
    // back to 10.
    await page.fire('reachBottom')
    await page.until(() => listBodies().length === 5, 'grown again')
    page.frame().findComponent({ name: 'VanSearch' }).vm.$emit('update:modelValue', '玉')
    await flush()
    expect(listBodies().at(-1)).toMatchObject({ limit: 10, keyword: '玉' })
  })

  it('applies a reply half a second after it comes', async () => {
    const held = heldReply()
    await open()
    // Swapped in after `open`, so the load gets its normal reply and only the refresh is held.
    page.p.http.on(LIST, held.reply)
    await page.fire('pullDownRefresh')
    held.answer(envelope({ data: rowsOf(3), total: 3 }))
    await flush()
    // Zero rows shows two things: the ten from the load are gone, and the three new ones are not
    // applied yet.
    expect(page.frame().findAll('[data-test="plant-row"]')).toHaveLength(0)
    await page.until(() => page.frame().findAll('[data-test="plant-row"]').length === 3, 'the rows after the delay')
  })

  it('reaching the bottom on the registration tab asks nothing', async () => {
    // The total of 25 leaves more to load, so the absent second request is due to the tab and not
    // to a finished list.
    await open({ [LIST]: envelope({ data: rowsOf(10), total: 25 }) })
    await tab('种植登记')
    await page.fire('reachBottom')
    expect(listBodies()).toHaveLength(1)
  })
})

describe('planting information: the form', () => {
  it('stops at the first failing check, and a double tap sends one registration', async () => {
    const held = heldReply()
    // Holding the reply keeps the first registration in flight while the second tap comes.
    await open({ [ADD]: held.reply })
    await tab('种植登记')
    fill({ variety_imgs: [] })
    await page.tap('[data-test="planting-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请上传产品/种子图片')
    expect(page.bodies(ADD)).toHaveLength(0)

    fill()
    await page.tap('[data-test="planting-submit"]')
    await page.tap('[data-test="planting-submit"]')
    expect(page.bodies(ADD)).toHaveLength(1)
    expect(page.bodies(ADD)[0]).toMatchObject({
      form_purpose: 2,
      plant_area: '广东省广州市天河区中山大道1号',
      plant_time: form().plant_time,
    })
    // toMatchObject ignores extra keys, so the absence of `form_type` on a new registration needs
    // its own check.
    expect('form_type' in page.bodies(ADD)[0]).toBe(false)
    held.answer(envelope(null))
    await page.until(() => page.frame().findAll('[data-test="plant-row"]').length > 0, 'the list tab again')
    expect(toasts()).toContain('提交成功')
    // One request from the load and one from the return to the list after sending.
    expect(listBodies()).toHaveLength(2)
    await tab('种植登记')
    expect(form()).toMatchObject({ variety_name: '', variety_imgs: [], plant_area_province: '' })
  })

  it("only the variety drop-down's typed text names the variety", async () => {
    await open()
    await tab('种植登记')
    const selects = formView().findAllComponents(SearchSelect)
    // The drop-downs are told apart by position: index 0 must leave the name alone, index 1 is the
    // variety's.
    selects[0].vm.$emit('search', '植物')
    await flush()
    expect(form().variety_name).toBe('')
    selects[1].vm.$emit('search', '自选品种')
    await flush()
    expect(form().variety_name).toBe('自选品种')
  })

  it('a new identity empties the form but keeps the harvest type', async () => {
    await open()
    await tab('种植登记')
    // 2 differs from the starting value 1, so a kept type can be told from a reset one.
    fill({ feature_type: 2 })
    formView().vm.$emit('identity', 2)
    await flush()
    expect(form()).toMatchObject({
      add_identity: 2,
      feature_type: 2,
      right_cate: '',
      variety_name: '',
      producer_name: '',
      variety_imgs: [],
    })
  })

  it('"修改信息" opens the stored record for editing and keeps its certificate picture and variety', async () => {
    // Certificate 99 and 旧品种 are not among the option replies, so the values asserted later can
    // come only from the stored record.
    await open({
      [LIST]: envelope({ data: [{ plant_id: 5, status: 2, feature_type: 1, variety_name: '旧品种' }], total: 1 }),
      [RECORD]: envelope({
        plant_id: 5,
        form_type: 1,
        status: 2,
        add_identity: 1,
        cert_id: 99,
        cert_img: '/old-cert.png',
        variety_name: '旧品种',
        variety_imgs: '[{"url":"/a.png"}]',
        plant_area_province: '山东省',
        plant_area_city: '济南市',
        plant_area_district: '历下区',
        variety_introduce: '<p>介绍</p>',
      }),
    })
    await page.tap('.van-button', '修改信息')
    await page.until(() => formView().exists(), 'the form tab')
    expect(page.bodies(RECORD)).toEqual([{ plant_id: 5, uRole: 5 }])
    expect(page.frame().find('[data-test="planting-submit"]').text()).toBe('提交修改')
    expect(page.frame().find('.van-radio-group--disabled, .van-radio--disabled').exists()).toBe(true)
    expect((page.frame().find('[data-test="region"] input').element as HTMLInputElement).value).toBe('山东省-济南市-历下区')
    expect(form()).toMatchObject({ cert_img: '/old-cert.png', variety_name: '旧品种', variety_introduce: '<p>介绍</p>' })

    // picking a certificate names the variety again
    formView().findAllComponents(SearchSelect)[1].vm.$emit('pick', { label: '华玉7号', value: 7 })
    await flush()
    expect(form()).toMatchObject({ cert_img: '/cert-7.png', variety_name: '华玉7号' })
    // Leaves `plant_id` and `form_type` untouched, so the body below still carries the edited
    // record's.
    fill()
    await page.tap('[data-test="planting-submit"]')
    expect(page.bodies(ADD)[0]).toMatchObject({ plant_id: 5, form_type: 1 })
    // a tab choice drops the edit
    await page.until(() => page.frame().findAll('[data-test="plant-row"]').length > 0, 'the list')
    await tab('种植登记')
    expect(form().plant_id).toBe('')
    expect(page.frame().find('[data-test="planting-submit"]').text()).toBe('提交审核')
  })

  it("warns about the licensee's phone on blur, at most once in 3 s, and an empty one every time", async () => {
    await open()
    await tab('种植登记')
    formView().vm.$emit('identity', 2)
    await flush()
    const phone = page.frame().find('[data-test="righter-phone"] input')
    // The first two values give one warning between them, as the blurs fall within 3 s; the two
    // empty blurs give one each.
    for (const v of ['02112345678', '0211234', '', '']) {
      await phone.setValue(v)
      await phone.trigger('blur')
    }
    expect(toasts()).toEqual(['请仔细检查手机号是否填写正确', '手机号不能为空', '手机号不能为空'])
  })
})
