/*
 * Runs the stock-out page against fake replies, from filling the form to the result page. The
 * select boxes are driven by emitting their events, the plain fields by setting their inputs, and
 * the outcome is read from toasts, dialogs, request bodies and the page on top. Held replies let a
 * test put a second search or a second tap in the time before the first answer. The form is filled
 * in a fixed order: variety, trace code, client search, client, then the inputs.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'
import { flush } from '@/test/platform'
import SearchSelect from '@/components/SearchSelect.vue'

const ROUTE = 'pages/origin/outWarehouse/index'
const STORAGE = { token: 'tok-102', uData: { apimemeberuser_id: 102, status: 1 }, uRole: 5 }
const SALE = '/trace2/Api.TraceInventory/availableVarietySale'
const CLIENTS = '/trace2/Api.TraceInventory/clientSearch'
const OUT = '/trace2/Api.TraceInventory/outWarehouse'
const LIST = '/trace2/Api.TraceInventory/outWarehouseList'
/**
 * One variety with a single batch, so picking the variety is enough to settle the batch. Its
 * smallest_unit_arr is empty, and the tests here stay with uncoded stock.
 */
const VARIETIES = [
  {
    variety_id: 6,
    variety_name: '粤甜16号',
    inventory_arr: [
      { plant_id: 1, plant_area: 'A区', form_type: 1, available_stock_code: 100, available_stock_nocode: 500, smallest_unit_arr: [] },
    ],
  },
]

/**
 * Mounts the page with default replies for the varieties and the list. The replies passed in are
 * spread last, so a test can add endpoints or replace a default.
 */
async function open(replies: Record<string, unknown> = {}) {
  const page = await mountPage(ROUTE, {
    storage: STORAGE,
    replies: { [SALE]: envelope(VARIETIES), [LIST]: envelope({ data: [], total: 0 }), ...(replies as Record<string, never>) },
  })
  // The page has to ask for its varieties before a test can pick one, so opening waits for that
  // request.
  await page.until(() => page.p.http.callsTo(SALE).length === 1, 'the varieties')
  return page
}

/**
 * Finds the select component inside a marked element. Emitting on its vm stands in for the user's
 * search or pick, without opening the box.
 */
const selectOf = (page: Awaited<ReturnType<typeof open>>, test: string) =>
  page
    .frame()
    .find(`[data-test="${test}"]`)
    .findComponent(SearchSelect as never) as unknown as { vm: { $emit(e: string, v: unknown): void }; props(name: string): unknown }

describe('stock-out page', () => {
  it('shows only the newest client search', async () => {
    const first = heldReply()
    const page = await open({
      [CLIENTS]: (b: { keyword: string }) =>
        b.keyword === '华' ? first.reply() : envelope([{ merchant_id: 103, company_name: '芳草园艺有限公司' }]),
    })
    // The reply to this first search is held, while the one to the next search is answered at
    // once.
    selectOf(page, 'out-client').vm.$emit('search', '华')
    selectOf(page, 'out-client').vm.$emit('search', '芳草')
    await flush()
    // The older answer arrives last. Without a check for the newest search it would overwrite the
    // options with a client that no longer fits the keyword.
    first.answer(envelope([{ merchant_id: 101, company_name: '明远农业合作社' }]))
    await flush()
    expect((selectOf(page, 'out-client').props('options') as { label: string }[]).map((o) => o.label)).toEqual(['芳草园艺有限公司'])
  })

  it('keeps a half-filled form when shown again, and a double tap on "出库" sends one stock-out', async () => {
    const held = heldReply()
    // Holding the stock-out reply keeps the first request open during the second tap.
    const page = await open({ [CLIENTS]: envelope([{ merchant_id: 103, company_name: '芳草园艺有限公司' }]), [OUT]: held.reply })
    selectOf(page, 'out-variety').vm.$emit('pick', { label: '粤甜16号', value: 6 })
    selectOf(page, 'out-code').vm.$emit('pick', { label: '无', value: 0 })
    selectOf(page, 'out-client').vm.$emit('search', '芳草')
    await flush()
    selectOf(page, 'out-client').vm.$emit('pick', { label: '芳草园艺有限公司', value: 103 })
    for (const [test, v] of [
      ['out-address', '3号库'],
      ['out-vehicle', '粤A1'],
      ['out-price', '3'],
      ['out-receivables', '100'],
      ['out-received', '30'],
      ['out-total-amount', '12.5'],
    ]) {
      await page.frame().find(`[data-test="${test}"] input`).setValue(v)
    }
    // Showing the page again, as on a return from another page, must not reset what was typed.
    await page.fire('show')
    expect((page.frame().find('[data-test="out-address"] input').element as HTMLInputElement).value).toBe('3号库')
    // The total is 12.5 × 3 = 37.50, and the debt below is 100 − 30 = 70.00.
    expect((page.frame().find('[data-test="out-total"] input').element as HTMLInputElement).value).toBe('37.50')
    expect((page.frame().find('[data-test="out-debt"] input').element as HTMLInputElement).value).toBe('70.00')

    await page.tap('[data-test="out-submit"]')
    await page.tap('[data-test="out-submit"]')
    // The second tap opens no dialog of its own, so the guard covers the question as well as the
    // request.
    expect(page.p.feedback.modals.map((m) => m.content)).toEqual(['您是否确认出库？'])
    expect(page.bodies(OUT)).toHaveLength(1)
    // plant_id was never picked; it comes from the variety's only batch. The amount is sent as the
    // text that was typed.
    expect(page.bodies(OUT)[0]).toMatchObject({ variety_id: 6, plant_id: 1, client_mid: 103, has_code: 0, change_total: '12.5' })
    held.answer(envelope(null))
    await page.until(() => (page.top() ?? '').startsWith('/pages/origin/outWarehouse/outWarehouseSuccess/index?obj='), 'the result page')
    // The page path has no host, which URL needs, so a dummy one is put in front. searchParams
    // also undoes the encoding of the JSON.
    const obj = new URL('http://x' + page.top()).searchParams.get('obj')
    expect(JSON.parse(obj ?? '{}')).toMatchObject({ client_name: '芳草园艺有限公司', storage_address: '3号库' })
  })

  // Fills a valid uncoded form. The given fields are spread last and replace single defaults, so a
  // test can spoil one value and leave the rest valid.
  async function fillUncoded(page: Awaited<ReturnType<typeof open>>, fields: Record<string, string>) {
    selectOf(page, 'out-variety').vm.$emit('pick', { label: '粤甜16号', value: 6 })
    selectOf(page, 'out-code').vm.$emit('pick', { label: '无', value: 0 })
    selectOf(page, 'out-client').vm.$emit('search', '芳草')
    await flush()
    selectOf(page, 'out-client').vm.$emit('pick', { label: '芳草园艺有限公司', value: 103 })
    const all = {
      'out-address': '3号库',
      'out-vehicle': '粤A1',
      'out-price': '3',
      'out-receivables': '100',
      'out-received': '30',
      'out-total-amount': '12.5',
      ...fields,
    }
    for (const [test, v] of Object.entries(all)) await page.frame().find(`[data-test="${test}"] input`).setValue(v)
  }
  const clients = { [CLIENTS]: envelope([{ merchant_id: 103, company_name: '芳草园艺有限公司' }]) }
  // Looks the form up by its route and not as the current page, because it is read again after the
  // result page has opened on top of it.
  const totalBox = (page: Awaited<ReturnType<typeof open>>) =>
    page.frameOf(ROUTE).find('[data-test="out-total"] input').element as HTMLInputElement

  // Each row makes one number negative in a form that would pass otherwise, so the toast must name
  // that very field.
  it.each([
    ['本次出库量 -5', { 'out-total-amount': '-5' }, '本次出库量不能小于0'],
    ['每斤单价 -3', { 'out-price': '-3' }, '每斤单价不能小于0'],
    ['已收货款 -30', { 'out-received': '-30' }, '已收货款不能小于0'],
  ])('refuses %s with a toast before the dialog, sending nothing', async (_, fields, message) => {
    const page = await open(clients)
    await fillUncoded(page, fields)
    await page.tap('[data-test="out-submit"]')
    expect(page.p.feedback.lastToast()).toBe(message)
    expect(page.p.feedback.modals).toHaveLength(0)
    expect(page.bodies(OUT)).toHaveLength(0)
  })

  it('总货款 shows its placeholder on a fresh form and again after the reset that follows a stock-out', async () => {
    const page = await open({ ...clients, [OUT]: envelope(null) })
    expect(totalBox(page).value).toBe('')
    expect(totalBox(page).placeholder).toBe('(自动生成)')
    await fillUncoded(page, {})
    expect(totalBox(page).value).toBe('37.50')
    await page.tap('[data-test="out-submit"]')
    await page.until(() => (page.top() ?? '').startsWith('/pages/origin/outWarehouse/outWarehouseSuccess/index'), 'the result page')
    // The reset and the redraw of the form beneath settle only after the result page is open, so
    // some extra ticks are let through.
    await flush(5)
    // Empty and not "0.00": an input with a value would hide the placeholder.
    expect(totalBox(page).value).toBe('')
  })

  it('stops at the first missing field before any dialog', async () => {
    const page = await open()
    await page.tap('[data-test="out-submit"]')
    // Nothing is filled in, so several checks fail, and the variety is the first of them.
    expect(page.p.feedback.lastToast()).toBe('请填写品种')
    expect(page.p.feedback.modals).toHaveLength(0)
  })
})
