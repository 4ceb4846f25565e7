/*
 * Drives the filing progress list through a fake backend that slices rows by page, limit and type.
 * The tests follow the paging requests and their totals, the links behind a row, and a tab change
 * made while the first tab's request is still open. Row ids encode the type and position, so an
 * expected address can be traced back to the row that was tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'

const LIST = '/api/Api.Openlicense/registrationList'
const AUTH = { token: 't', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }

/**
 * Ids start at type * 1000 + 1, so filings(1, 45) runs from 1001 to 1045. The status cycles
 * through 1, 2, 0, which makes three rows enough to cover each of these states once.
 */
const filings = (type: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    registration_id: type * 1000 + i + 1,
    create_time: '2026-11-30 09:10',
    variety_name: `品种${i + 1}`,
    status: [1, 2, 0][i % 3],
  }))

/**
 * Answers from the request body: with 45 rows, page 3 of 20 takes slice(40, 60) and gets the last
 * 5. The total is the full count on each page, and a type without rows gets an empty list with
 * total 0.
 */
function pagedReply(byType: Record<number, unknown[]>) {
  return (b: unknown) => {
    const { page, limit, type } = b as { page: number; limit: number; type: number }
    const rows = byType[type] ?? []
    return envelope({ data: rows.slice((page - 1) * limit, page * limit), total: rows.length })
  }
}

describe('filing progress list', () => {
  it('pages 45 filings by 20 with the last total in the body; a fourth bottom reach sends nothing', async () => {
    const page = await mountPage('pages/permission/progress/index', {
      storage: AUTH,
      replies: { [LIST]: pagedReply({ 1: filings(1, 45) }) },
    })
    const rows = () => page.frame().findAll('[data-test="filing-row"]').length
    await page.until(() => rows() === 20, 'the first page')
    for (const n of [40, 45]) {
      await page.fire('reachBottom')
      await page.until(() => rows() === n, `${n} rows`)
    }
    // All 45 rows are loaded by now, so this reach must leave the request count at three.
    await page.fire('reachBottom')
    // Each request carries the total known so far: 0 before any reply, then the 45 that the first
    // page reported.
    expect(page.bodies(LIST).map(({ page: p, limit, type, total }) => ({ p, limit, type, total }))).toEqual([
      { p: 1, limit: 20, type: 1, total: 0 },
      { p: 2, limit: 20, type: 1, total: 45 },
      { p: 3, limit: 20, type: 1, total: 45 },
    ])
  })

  it('offers "修改信息" except on passed rows; it opens the form, a tap elsewhere the detail', async () => {
    const page = await mountPage('pages/permission/progress/index', {
      storage: AUTH,
      replies: { [LIST]: pagedReply({ 1: filings(1, 3) }) },
    })
    await page.until(() => page.frame().findAll('[data-test="filing-row"]').length === 3, 'the rows')
    const cards = page.frame().findAll('[data-test="filing-row"]')
    // The three rows have status 1, 2 and 0 in that order; the first is the passed one and has no
    // edit button.
    expect(cards.map((c) => c.find('[data-test="filing-edit"]').exists())).toEqual([false, true, true])
    expect(cards[1].text()).toContain('拒绝')
    expect(cards[2].text()).toContain('待审核')
    await cards[1].find('[data-test="filing-edit"]').trigger('click')
    expect(page.top()).toBe('/pages/permission/filing/index?registration_id=1002')
    await page.p.nav.back(1)
    await page.until(() => page.top() === '/pages/permission/progress/index', 'back on the list')
    await page.tap('[data-test="filing-row"]')
    expect(page.top()).toBe('/pages/permission/progressDetail/index?registration_id=1001')
  })

  it('a tab change starts the other tab from page 1; the late reply of the first tab is dropped', async () => {
    const held = heldReply()
    const second = pagedReply({ 2: filings(2, 2) })
    // Type 1 hangs on the held reply while type 2 is answered at once, which puts the replies in
    // the reverse order of the requests.
    const page = await mountPage('pages/permission/progress/index', {
      storage: AUTH,
      replies: { [LIST]: (b) => ((b as { type: number }).type === 1 ? held.reply() : second(b)) },
    })
    await page.until(() => held.waiting === 1, 'the first tab asked')
    await page.frame().findAll('.tab-strip__tab')[1].trigger('click')
    await page.until(() => page.frame().findAll('[data-test="filing-row"]').length === 2, 'the second tab')
    // Switched on after the waits above, so those run on real time and the late reply alone is
    // played out on the fake clock.
    vi.useFakeTimers()
    held.answer(envelope({ data: filings(1, 20), total: 45 }))
    // past any delay a list could put on a reply
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.frame().findAll('[data-test="filing-row"]').length).toBe(2)
    // The second tab starts with its own page and total, not with values carried over from the
    // first.
    expect(page.bodies(LIST)[1]).toMatchObject({ page: 1, type: 2, total: 0 })
    expect(page.frame().find('[data-test="filing-row"]').text()).toContain('受理中')
  })
})
