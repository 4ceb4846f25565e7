/*
 * Mounts the planting records page of a certificate against in-memory replies and checks how its
 * list grows, when it stays idle and how a row's state shapes its card. Each test gives open a
 * route and the full set of rows; the reply cuts those rows to the limit in the request body, so
 * growth shows as a larger limit. Tests fire page events such as reachBottom, wait for the cards
 * to follow, then read the recorded bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'
import { recordsConfig } from '@/config/records'
import type { PlantRecord } from '@/api/plant'

const PATH = '/trace2/Api.Plant/indexByCid'
const LOGGED_IN = { token: 'tok-102', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }

/**
 * Status cycles 0, 1, 2, so rowsOf(3) holds one row in each state, and the approved one is the
 * second, with plant_id 2.
 */
const rowsOf = (n: number): PlantRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    plant_id: 1 + i,
    variety_name: `批次${i + 1}`,
    variety_img: '',
    create_time: '2025-01-01',
    status: i % 3,
  }))

/**
 * The reply slices from the first row whatever page is asked: for 25 rows, limits 10, 20 and 30
 * give 10, 20 and 25 rows.
 */
function open(url: string, all: PlantRecord[]) {
  return mountPage(url, {
    storage: LOGGED_IN,
    replies: { [PATH]: (b) => envelope({ data: all.slice(0, (b as { limit: number }).limit), total: all.length }) },
  })
}
const cards = (page: MountedPage) => page.frame().findAll('[data-test="planting"]')
type Card = ReturnType<typeof cards>[number]

describe('planting records of a certificate', () => {
  it('asks with the certificate, grows by 10 to 20 and 30, then says there is no more and asks nothing', async () => {
    const page = await open('pages-certificate/list/relevant?apicert_id=5&cert_type=1', rowsOf(25))
    await page.until(() => cards(page).length === 10, 'the first 10')
    expect(page.bodies(PATH)[0]).toMatchObject({ page: 1, limit: 10, cert_id: 5, cert_cate: 1 })
    await page.fire('reachBottom')
    await page.until(() => cards(page).length === 20, '20 rows')
    await page.fire('reachBottom')
    await page.until(() => cards(page).length === 25, '25 rows')
    // All 25 rows are shown by now, so this event may only raise the toast; a further request
    // would add a fourth limit below.
    await page.fire('reachBottom')
    expect(page.p.feedback.lastToast()).toBe('暂无更多数据~')
    expect(page.bodies(PATH).map((b) => b.limit)).toEqual([10, 20, 30])
  })

  it('without cert_type it asks nothing and shows "暂无数据"', async () => {
    const page = await open('pages-certificate/list/relevant?apicert_id=5', rowsOf(3))
    // Fake time starts after the mount, which runs on real timers, and lets the 3000 ms pass at
    // once.
    vi.useFakeTimers()
    await page.fire('reachBottom')
    // past any timed step that could follow
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.bodies(PATH)).toHaveLength(0)
    expect(page.frame().text()).toContain('暂无数据')
  })

  it('by state: approved opens the detail, under review and refused are labels with their placeholders', async () => {
    const page = await open('pages-certificate/list/relevant?apicert_id=5&cert_type=1', rowsOf(3))
    await page.until(() => cards(page).length === 3, 'the rows')
    // statuses 0, 1, 2 in order
    const [underReview, approved, refused] = cards(page) as [Card, Card, Card]
    expect(underReview.text()).toContain('待审核')
    expect(underReview.find('img').attributes('src')).toBe(recordsConfig.plantPendingPicture)
    expect(refused.text()).toContain('已拒绝')
    expect(refused.find('img').attributes('src')).toBe(recordsConfig.plantPicture)
    expect(refused.find('[data-test="planting-open"]').exists()).toBe(false)
    await approved.find('[data-test="planting-open"]').trigger('click')
    await page.until(() => page.top() !== '/pages-certificate/list/relevant?apicert_id=5&cert_type=1', 'the detail')
    expect(page.top()).toBe('/pages/origin/plantingInformation/plantingDetail/index?plant_id=2&isRelated=true')
  })

  it('a pull-down starts again at 10 rows', async () => {
    const page = await open('pages-certificate/list/relevant?apicert_id=5&cert_type=1', rowsOf(25))
    await page.until(() => cards(page).length === 10, 'the first 10')
    await page.fire('reachBottom')
    await page.until(() => cards(page).length === 20, '20 rows')
    await page.fire('pullDownRefresh')
    // Waits for the request rather than the cards, because the 20 old cards may still be shown;
    // this third body has index 2.
    await page.until(() => page.bodies(PATH).length === 3, 'the refresh')
    expect(page.bodies(PATH)[2].limit).toBe(10)
    await page.until(() => cards(page).length === 10, 'back to 10')
  })
})
