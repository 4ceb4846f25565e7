/*
 * Drives the progress list page through its tabs and rows, with canned replies for each module's
 * endpoint. The module picks the endpoint, the row's id field and the pages its taps lead to, so
 * the tests check request bodies, row texts and the page on top of the stack together. One test
 * holds a reply back to fix the order in which two lists arrive, and two use fake time to prove
 * that something does not happen.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const EXCEP = '/api/Api.Disclaimer/excepList'
const SUPER = '/api/Api.Disclaimer/supervisorList'
const CLUE = '/api/Api.Disclaimer/clueList'
const AUTH = { token: 't', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }
const rows = (page: MountedPage) => page.frame().findAll('[data-test="progress-row"]')

describe('certification progress lists', () => {
  it('opens on applications, "已受理", with the whole paging state; a module tab lists supervisor requests from page 1', async () => {
    const page = await mountPage('pages/certification/progress/index', {
      storage: AUTH,
      replies: {
        [EXCEP]: envelope({
          data: [{ exception_apply_id: 1, shop_name: '丰禾', variety_name: '华玉', status: 1, create_time: 't' }],
          total: 1,
        }),
        [SUPER]: envelope({ data: [{ supervisor_id: 9, province: '广东省', city: '深圳市', district: '南山区', status: 2 }], total: 1 }),
      },
    })
    await page.until(() => rows(page).length === 1, 'the applications')
    // The body matches what startProgressCalls sends early: first page, total 0, type 1 for the
    // first acceptance tab.
    expect(page.bodies(EXCEP)[0]).toMatchObject({ page: 1, limit: 20, type: 1, total: 0 })
    // A row at status 1 offers no edit; the supervisor request at status 2 below does.
    expect(rows(page)[0].find('[data-test="progress-edit"]').exists()).toBe(false)
    // Tab positions count from 0, so index 1 is module code 2.
    await page.frame().findAll('[data-test="module-tabs"] .tab-strip__tab')[1].trigger('click')
    await page.until(
      () => rows(page).length === 1 && rows(page)[0].text().includes('申请地区：广东省深圳市南山区'),
      'the supervisor requests',
    )
    expect(page.bodies(SUPER)[0]).toMatchObject({ page: 1, type: 1, total: 0 })
    await rows(page)[0].find('[data-test="progress-edit"]').trigger('click')
    expect(page.top()).toBe('/pages/certification/supervisor/index?supervisor_id=9')
  })

  it('a clue of an online shop words its kind and address; its row opens the detail of module 3', async () => {
    // module counts from 1 and moduleType from 0, so 3 and 2 both point at the clues.
    const page = await mountPage('pages/certification/progress/index?module=3&moduleType=2', {
      storage: AUTH,
      replies: {
        [CLUE]: envelope({
          data: [{ clue_id: 5, shop_type: 2, address: 'https://m.example.com', variety_name: '华玉', tort_party: '某店', status: 0 }],
          total: 1,
        }),
      },
    })
    await page.until(() => rows(page).length === 1, 'the clue')
    const t = rows(page)[0].text()
    expect(t).toContain('侵权店铺类型：网店')
    expect(t).toContain('店铺网址：https://m.example.com')
    expect(t).not.toContain('状态：')
    // A tap on the row itself opens the detail, with the module code and the record's own id field
    // in the query.
    await page.tap('[data-test="progress-row"]')
    expect(page.top()).toBe('/pages/certification/progressDetail/index?module=3&clue_id=5')
  })

  it('a late reply of the module left behind never replaces the rows', async () => {
    const held = heldReply()
    const page = await mountPage('pages/certification/progress/index', {
      storage: AUTH,
      replies: { [EXCEP]: held.reply, [SUPER]: envelope({ data: [{ supervisor_id: 9, province: '广东省', status: 0 }], total: 1 }) },
    })
    // The applications request must be under way before the tab changes, or there would be no late
    // reply to test.
    await page.until(() => held.waiting === 1, 'applications asked')
    await page.frame().findAll('[data-test="module-tabs"] .tab-strip__tab')[1].trigger('click')
    await page.until(() => rows(page).length === 1, 'the supervisor request')
    vi.useFakeTimers()
    held.answer(envelope({ data: [{ exception_apply_id: 1 }, { exception_apply_id: 2 }], total: 2 }))
    // past any delay a list could put on a reply
    await vi.advanceTimersByTimeAsync(3000)
    // The late reply carries two rows: replacing would show 2 and appending 3, so 1 means it was
    // dropped.
    expect(rows(page)).toHaveLength(1)
  })

  it('a module outside 1 to 3 asks for nothing', async () => {
    // Time is faked before mounting, so timers set while the page starts also fall within the 3000
    // ms.
    vi.useFakeTimers()
    const page = await mountPage('pages/certification/progress/index?module=4', { storage: AUTH })
    await vi.advanceTimersByTimeAsync(3000)
    // The bodies of all three endpoints are joined, so a request to any one of them fails the
    // test.
    expect([...page.bodies(EXCEP), ...page.bodies(SUPER), ...page.bodies(CLUE)]).toHaveLength(0)
  })
})
