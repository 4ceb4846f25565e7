// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { createTestPlatform, type TestPlatform } from '@/test/platform'
import { useHomeBottomList } from './bottomList'

const PATH = '/api/CommonConfig/indexBottomList'
/**
 * Ids start at 1, so a reply for limit 10 holds ids 1 to 10.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 2, title: `成果${i + 1}`, imgurl: '' }))

let p: TestPlatform
const bodies = () => p.http.callsTo(PATH).map((c) => c.body as Record<string, unknown>)

beforeEach(() => {
  vi.useFakeTimers()
  p = createTestPlatform()
  // The reply follows the limit but stops at 25 rows: limit 20 gives 20 and limit 30 gives 25,
  // with a total of 25 each time.
  p.http.on(PATH, (body) => {
    const limit = Number((body as { limit: number }).limit)
    return envelope({ data: rows(Math.min(limit, 25)), total: 25 })
  })
})
afterEach(() => vi.useRealTimers())

async function settle() {
  // Advancing by 0 ms leaves the clock where it is but runs due timers and pending promise
  // callbacks; ten rounds let a chain of awaits finish.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

describe('useHomeBottomList', () => {
  it('grows 10, 20, 30 a second after each reach until every row is shown', async () => {
    const list = useHomeBottomList()
    await list.load()
    expect(bodies()[0]).toMatchObject({ page: 1, limit: 10, tab_type: 0, cate: 1 })
    expect(list.footer.value).toBe('loadmore')

    for (const limit of [20, 30]) {
      list.more()
      expect(list.footer.value).toBe('loading')
      await vi.advanceTimersByTimeAsync(999)
      // One millisecond before the pause ends the last request is still the previous one, limit 10
      // in the first round and 20 in the second.
      expect(bodies().at(-1)?.limit).toBe(limit - 10)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(bodies().at(-1)).toMatchObject({ page: 1, limit })
    }
    // The limit is 30 by now, but only 25 rows exist.
    expect(list.paging.rows).toHaveLength(25)
    expect(list.footer.value).toBe('nomore')
  })

  it('a second reach during the pause is the same reach', async () => {
    const list = useHomeBottomList()
    await list.load()
    list.more()
    list.more()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(bodies().map((b) => b.limit)).toEqual([10, 20])
  })

  it('a filtering tab empties the list, resets the limit and drops a pending growth', async () => {
    const list = useHomeBottomList()
    await list.load()
    list.more()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    list.more()
    // Not awaited yet, so the next line sees the rows emptied at once, before the reply arrives.
    const switching = list.setTab(0)
    expect(list.paging.rows).toEqual([])
    await switching
    // Twice the pause: had the growth asked for just before the switch survived, a fourth request
    // would show up below.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(bodies().map((b) => [b.limit, b.tab_type, b.cate])).toEqual([
      [10, 0, 1],
      [20, 0, 1],
      [10, 0, 0],
    ])
    expect(list.query.value).toEqual({ page: 1, limit: 10, tab_type: 0, cate: 0 })
  })

  it('a failed load leaves the rows as they were', async () => {
    const list = useHomeBottomList()
    await list.load()
    // Replaces the handler after the first load, so only the grown request is refused and the 10
    // loaded rows have to survive it.
    p.http.on(PATH, envelope(null, 0, '服务繁忙'))
    list.more()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(list.paging.rows).toHaveLength(10)
    expect(p.feedback.lastToast()).toBe('服务繁忙')
  })
})
