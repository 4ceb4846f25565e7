/*
 * Mounts the join list with one canned reply of four rows and follows each tap through the page's
 * navigator. Rows 0 to 2 must each open a page and come back before the next tap, while row 3 must
 * leave the list on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

/**
 * Types 3, 4 and 9 each have a page to open; type 12 stands for one the list doesn't know.
 */
const ROWS = [
  { type: 3, id: 21, title: '许可', info: '招许可商' },
  { type: 4, id: 500, title: '调查员', info: '招募' },
  { type: 9, id: 3, title: '线索', info: '征集侵权线索' },
  { type: 12, id: 1, title: '其他', info: '其他' },
]

describe('all items', () => {
  it('shows 【info】 and the title; each known type opens its page, an unknown one nothing; a new showing reloads', async () => {
    const page = await mountPage('pages/index/joinList', { replies: { '/api/ApiJoin/joinListAll': envelope(ROWS) } })
    await page.until(() => page.frame().findAll('[data-test="all-item"]').length === 4, 'the rows')
    expect(page.frame().find('[data-test="all-item"]').text()).toContain('【招许可商】许可')
    const opened: Array<[string | undefined, unknown]> = []
    // The spy has no replacement, so pushes still navigate and the loop below sees real pages.
    const push = vi.spyOn(page.p.nav, 'push')
    for (const i of [0, 1, 2]) {
      await page.frame().findAll('[data-test="all-item"]')[i].trigger('click')
      // the page comes once its code has loaded
      await page.until(() => page.p.nav.top?.route !== 'pages/index/joinList', `the page of row ${i}`)
      opened.push([page.p.nav.top?.route, page.p.nav.top?.query])
      await page.p.nav.back(1)
    }
    expect(opened).toEqual([
      ['pages/investment/modules/detail', { title: '招许可商', id: '21' }],
      ['pages/supervise/modules/observer-detail', { title: '详情', jumpTitle: '招调查人员', id: '500' }],
      ['pages/supervise/modules/detail', { title: '维权管理', id: '3' }],
    ])
    // the unknown type: a tap asks for no page at all (a page is asked for in the tap itself)
    push.mockClear()
    await page.frame().findAll('[data-test="all-item"]')[3].trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(page.p.nav.top?.route).toBe('pages/index/joinList')
    // A lower bound, since each of the three returns is a new showing that may load again.
    await page.until(() => page.bodies('/api/ApiJoin/joinListAll').length >= 2, 'the reload on return')
  })
})
