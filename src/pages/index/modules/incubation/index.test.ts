/*
 * Checks the achievement list against a reply that cuts 61 made-up rows by the page and limit it
 * is sent. Scrolling must stop asking once the total is reached, and a kind tab must start over
 * from page 1.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/lib/pageUrl'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage, type Reply } from '@/test/page'
import { flush } from '@/test/platform'

const LIST = apiPaths.fetchAchievements
/**
 * Page 3 with limit 30 slices from 60 to 90 and so returns only the 61st row.
 */
const rowsOf: Reply = (b) => {
  const { page, limit } = b as { page: number; limit: number }
  const all = Array.from({ length: 61 }, (_, i) => ({
    cert_id: i + 1,
    cert_type: 8,
    title: `成果${i + 1}`,
    imgurl: '',
    obligee_unames: '李华',
    inventor_unames: '王芳',
    number: `N${i}`,
  }))
  return envelope({ data: all.slice((page - 1) * limit, page * limit), total: 61 })
}
const rows = (page: MountedPage) => page.frame().findAll('[data-test="achievement"]')

describe('achievement list', () => {
  it('pages 61 by 30, 30 and 1, then sends nothing; "专利" asks role "8" from page 1; a card opens its detail', async () => {
    const page = await mountPage(pageUrl('pages/index/modules/incubation/index'), { replies: { [LIST]: rowsOf } })
    await page.until(() => rows(page).length === 30, 'page 1')
    expect(page.bodies(LIST)[0]).toEqual({ page: 1, limit: 30, uRole: '' })
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 60, 'page 2')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 61, 'page 3')
    // All 61 rows are shown, so this scroll must add no fourth page to the bodies.
    await page.fire('reachBottom')
    await flush()
    expect(page.bodies(LIST).map((b) => b.page)).toEqual([1, 2, 3])
    await page.tap('[data-test="chip"]', '专利')
    // Index 3 is the fourth call, right after the three pages. The role key appears only now; the
    // first call for all kinds had none.
    expect(page.bodies(LIST)[3]).toEqual({ page: 1, limit: 30, role: '8', uRole: '' })
    await rows(page)[0].trigger('click')
    await page.until(() => page.top()?.includes('innovation/detail') === true, 'the detail')
    expect(page.top()).toContain('id=1&cert_type=8')
  })
})
