/*
 * Drives the stock-in page and its confirmation page through a mounted app with prepared server
 * replies, checking both what is shown and the exact bodies sent. Each test mounts a page with a
 * stored login and replies keyed by path, taps its way through, and waits with `until` for what an
 * answer should bring. Where a double tap matters, the reply is held back so that the second tap
 * lands while the first request is still open. The order counts there: tap twice, check the
 * bodies, and only then release the answer.
 */
import { describe, expect, it } from 'vitest'
import { tracePaths } from '@/config/tracePaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'
import { flush } from '@/test/platform'

/**
 * The uRole stored here comes back in the request bodies below, although no test passes it to a
 * request itself.
 */
const STORAGE = { token: 'tok-103', uData: { apimemeberuser_id: 103, status: 1 }, uRole: 5 }
const IN_LIST = '/trace2/Api.TraceInventory/inWarehouseList'
const REUSE = '/trace2/Api.Plant/reuseAdd'
const ADD = '/trace2/Api.Plant/add'
const CONFIRM = tracePaths.confirmStockIn
const LOG = tracePaths.fetchTradeLog

describe('stock-in page', () => {
  it('re-use mode sends the planting with the quantity once, then shows the records 2 s later', async () => {
    const held = heldReply()
    const page = await mountPage(
      'pages/origin/inWarehouse/index?isReuseAdd=true&plant_id=9&plant_area=A%26B%3D1&variety_name=%E7%8E%89%E7%B1%B3',
      {
        storage: STORAGE,
        replies: { [IN_LIST]: envelope({ data: [], total: 0 }), [REUSE]: held.reply },
      },
    )
    const frame = page.frame()
    expect((frame.find('[data-test="reuse-variety"] input').element as HTMLInputElement).value).toBe('玉米')
    // The area enters the route as A%26B%3D1. Decoding the query before splitting it into pairs
    // would cut the value at the & and lose the rest.
    expect((frame.find('[data-test="reuse-area"] input').element as HTMLInputElement).value).toBe('A&B=1')
    // The records are already asked for on opening, while the re-use form is the one in view.
    expect(page.bodies(IN_LIST)).toEqual([{ page: 1, limit: 10, status: 0, uRole: 5 }])
    await frame.find('[data-test="reuse-output"] input').setValue('50')
    await page.tap('[data-test="reuse-submit"]')
    // This tap lands while the first request is unanswered; the single body below shows that it
    // sent nothing.
    await page.tap('[data-test="reuse-submit"]')
    // The route's plant_id goes out as related_pid, still a string, and the untouched shelf life
    // goes out as the form's default of 0 天.
    expect(page.bodies(REUSE)).toEqual([{ related_pid: '9', predicted_output: '50', shelf_life: 0, shelf_life_unit: '天', uRole: 5 }])
    held.answer(envelope(null))
    await flush()
    expect(page.p.feedback.lastToast()).toBe('操作成功')
    await page.until(() => page.frame().find('.tab-strip__tab--active').text() === '入库记录', 'the records tab')
    // Moving to the records tab has sent no second list request; the one from opening is still the
    // only one.
    expect(page.bodies(IN_LIST)).toHaveLength(1)
  })

  it('an edit opened in re-use mode is sent as an edit of the registration', async () => {
    // The route names planting 9 and the list holds registration 7, so the id in a later body
    // tells which of the two was sent.
    const page = await mountPage('pages/origin/inWarehouse/index?isReuseAdd=true&plant_id=9&plant_area=A区&variety_name=玉米&status=1', {
      storage: STORAGE,
      replies: {
        [IN_LIST]: envelope({ data: [{ log_id: 7, log_type: 2, status: 0, variety_name: '旧批次' }], total: 1 }),
        [tracePaths.fetchStockInRegistration]: envelope({
          plant_id: 7,
          form_type: 2,
          status: 0,
          add_identity: 1,
          right_cate: 1,
          cert_img: '/c.png',
          variety_name: '旧批次',
          variety_imgs: '[{"url":"/a.png"}]',
          predicted_output: '30',
          producer_name: '华农',
        }),
        [ADD]: envelope(null),
      },
    })
    await page.until(() => page.frame().find('[data-test="stock-in-row"]').exists(), 'the row')
    await page.tap('.van-button', '修改信息')
    await page.until(() => page.frame().find('[data-test="stock-in-submit"]').exists(), 'the registration form')
    expect(page.frame().find('[data-test="stock-in-submit"]').text()).toBe('提交修改')
    // The edit opens inside the same page; no further page is pushed.
    expect(page.top()).toContain('inWarehouse/index')
    await page.tap('[data-test="stock-in-submit"]')
    expect(page.bodies(ADD)).toHaveLength(1)
    // Edits use the same path as new registrations. The body carries the stored id 7, where a new
    // form has an empty plant_id.
    expect(page.bodies(ADD)[0]).toMatchObject({ plant_id: 7, form_type: 2 })
    expect(page.bodies(REUSE)).toHaveLength(0)
    // the edit done, tab 0 shows the re-use form again
    await page.until(() => page.frame().find('[data-test="reuse-submit"]').exists(), 'the re-use form')
  })
})

describe('stock-in confirmation', () => {
  // change_type 2 gives the incoming layout, and status 0 means the transfer still waits for an
  // answer, so the buttons show.
  const TRANSFER = { log_id: 3, change_type: 2, status: 0, has_code: 0, variety_name: '粤甜16号', form_type: 1 }

  it('answers once on a double tap, opens the success page, and shows no buttons on the way back', async () => {
    const held = heldReply()
    const page = await mountPage('pages/origin/inWarehouse/confirmWarehouse/index?log_type=1&log_id=3', {
      storage: STORAGE,
      replies: { [LOG]: envelope(TRANSFER), [CONFIRM]: held.reply },
    })
    await page.until(() => page.frame().find('[data-test="accept"]').exists(), 'the buttons')
    // Label and value stand next to each other in the page's text, so this matches the trace code
    // line, worded 无 for has_code 0.
    expect(page.frame().text()).toContain('溯源码无')
    await page.tap('[data-test="accept"]')
    await page.tap('[data-test="accept"]')
    // No answer is prepared for the dialog, yet the request goes out, so the test platform
    // confirms by default. The next test has to ask for a cancel.
    expect(page.p.feedback.modals.map((m) => m.content)).toEqual(['您是否确认入库？'])
    // log_id is the number from the loaded record, not the string from the route.
    expect(page.bodies(CONFIRM)).toEqual([{ log_id: 3, status: 1, uRole: 5 }])
    // Replaced before the held answer is released, so that any load after it, on the success page
    // or on the way back, finds status 1.
    page.p.http.on(LOG, envelope({ ...TRANSFER, status: 1 }))
    held.answer(envelope(null))
    await page.until(() => page.top() === '/pages/origin/inWarehouse/inWarehouseSuccess/index?log_id=3', 'the success page')
    await page.p.nav.back()
    await flush(10)
    await page.until(
      () => page.frameOf('pages/origin/inWarehouse/confirmWarehouse/index').find('[data-test="answered"]').exists(),
      'the answered state',
    )
    // This is checked only once the answered state shows; earlier, a missing button could just
    // mean that the page had not loaded.
    expect(page.frameOf('pages/origin/inWarehouse/confirmWarehouse/index').find('[data-test="accept"]').exists()).toBe(false)
  })

  it('a cancelled dialog sends nothing; a registration asks for the registration', async () => {
    const page = await mountPage('pages/origin/inWarehouse/confirmWarehouse/index?log_id=3', {
      storage: STORAGE,
      replies: { [LOG]: envelope(TRANSFER) },
    })
    await page.until(() => page.frame().find('[data-test="refuse"]').exists(), 'the buttons')
    // This must be set before the tap, since the tap is what raises the dialog.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="refuse"]')
    expect(page.bodies(CONFIRM)).toHaveLength(0)
    // The route has no log_type, and the page still asks for the trade log, with the id as the
    // route's string.
    expect(page.bodies(LOG)).toEqual([{ log_id: '3', uRole: 5 }])

    const reg = await mountPage('pages/origin/inWarehouse/confirmWarehouse/index?log_type=2&log_id=7', {
      storage: STORAGE,
      replies: { [tracePaths.fetchStockInRegistration]: envelope({ plant_id: 7, add_identity: 2, licence_contract: '/l.png', status: 0 }) },
    })
    await reg.until(() => reg.frame().text().includes('授权合同'), 'the registration')
    // With log_type 2 the route's log_id goes to the registration path under the name plant_id.
    expect(reg.bodies(tracePaths.fetchStockInRegistration)).toEqual([{ plant_id: '7', uRole: 5 }])
    // The status is 0 here too, but a registration offers no accept button.
    expect(reg.frame().find('[data-test="accept"]').exists()).toBe(false)
  })
})
