/*
 * Tests the people list's search, kind tabs and paging mostly through the bodies it sends. The
 * canned reply looks only at page and limit, so keyword and role show up in the requests and never
 * in the rows. Each filter change must ask for page 1 and keep the other filter.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/lib/pageUrl'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage, type Reply } from '@/test/page'
import { flush } from '@/test/platform'

const LIST = '/api/Api.Audituser/modelList'
/**
 * The user id is offset by 300 so that it can't be mistaken for audituser_id. Person 1 has no
 * occupation, so the role line can be checked with and without one.
 */
const person = (n: number) => ({
  audituser_id: n,
  apimemeberuser_id: 300 + n,
  realname: `人${n}`,
  occupation: n === 1 ? '' : '育种专家',
  role_list: [7, 8],
  part_right_count: 2,
  own_right_count: 1,
})
/**
 * With 31 persons, page 2 slices from 30 to 60 and holds a single row.
 */
const people: Reply = (b) => {
  const { page, limit } = b as { page: number; limit: number }
  const all = Array.from({ length: 31 }, (_, i) => person(i + 1))
  return envelope({ data: all.slice((page - 1) * limit, page * limit), total: 31 })
}
const open = () => mountPage(pageUrl('pages/index/modules/innovation/index'), { replies: { [LIST]: people } })
const rows = (page: MountedPage) => page.frame().findAll('[data-test="person"]')

describe('people list', () => {
  it('asks for all kinds first, then "专利" as role "8" keeping the keyword; clearing searches again', async () => {
    const page = await open()
    await page.until(() => rows(page).length === 30, 'page 1')
    expect(page.bodies(LIST)[0]).toEqual({ page: 1, limit: 30, keyword: '', version: 2, uRole: '' })
    // Without an occupation the line starts with the first kind and has no leading slash.
    expect(rows(page)[0].find('[data-test="person-roles"]').text()).toBe('植物新品种权/专利')
    expect(rows(page)[1].find('[data-test="person-roles"]').text()).toBe('育种专家/植物新品种权/专利')
    await page.frame().find('[data-test="people-search"] input').setValue('人1')
    await page.tap('[data-test="people-search-go"]')
    expect(page.bodies(LIST)[1]).toMatchObject({ keyword: '人1', page: 1 })
    await page.tap('[data-test="chip"]', '专利')
    expect(page.bodies(LIST)[2]).toEqual({ page: 1, limit: 30, role: '8', keyword: '人1', version: 2, uRole: '' })
    // The field's clear icon is triggered by touchstart here, not by click.
    await page.frame().find('[data-test="people-search"] .van-field__clear').trigger('touchstart')
    await flush()
    // Clearing sends a search by itself, with no tap on the search button, and the chosen role "8"
    // stays.
    expect(page.bodies(LIST).at(-1)).toMatchObject({ keyword: '', role: '8', page: 1 })
  })

  it('31 persons: page 2 adds one row, then the end sends nothing', async () => {
    const page = await open()
    await page.until(() => rows(page).length === 30, 'page 1')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 31, 'page 2')
    await page.fire('reachBottom')
    await flush()
    // The second scroll came with all 31 rows loaded and must add no page 3.
    expect(page.bodies(LIST).map((b) => b.page)).toEqual([1, 2])
    await rows(page)[0].trigger('click')
    await page.until(() => page.top()?.includes('innovationDetail') === true, 'the person')
    // Row 0 is person 1, so the page opens by the user id 300 + 1 and not by audituser_id 1.
    expect(page.top()).toContain('id=301')
  })
})
