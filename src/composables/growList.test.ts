// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { useHomeBottomList } from '@/pages/index/bottomList'
import { useVarietyList } from '@/pages/traceIndex/varietyList'
import { createTestPlatform, type TestPlatform } from '@/test/platform'

// The kit under the two lists that grow their limit: the home tab's bottom list and the trace home.
const LISTS = [
  { name: 'home bottom list', path: '/api/CommonConfig/indexBottomList', total: 25, make: () => useHomeBottomList(), grown: [10, 20, 30] },
  { name: 'trace home varieties', path: apiPaths.fetchVarieties, total: 12, make: () => useVarietyList(), grown: [10, 20] },
]

let p: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  p = createTestPlatform()
})
afterEach(() => vi.useRealTimers())

async function reachAndWait(list: { more(): void }) {
  list.more()
  await vi.advanceTimersByTimeAsync(1000)
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

describe.each(LISTS)('a growing list: $name', ({ path, total, make, grown }) => {
  it('a finished list asks nothing more on a reach; a load asks again', async () => {
    p.http.on(path, (body) => {
      const limit = Number((body as { limit: number }).limit)
      return envelope({ data: Array.from({ length: Math.min(limit, total) }, (_, i) => ({ id: i + 1 })), total })
    })
    const limits = () => p.http.callsTo(path).map((c) => (c.body as { limit: number }).limit)
    const list = make()
    await list.load()
    while (list.footer.value === 'loadmore') await reachAndWait(list)
    expect(limits()).toEqual(grown)
    expect(list.paging.rows).toHaveLength(total)

    for (let i = 0; i < 3; i++) await reachAndWait(list)
    expect(limits()).toEqual(grown)
    expect(list.footer.value).toBe('nomore')

    await list.load()
    expect(limits()).toEqual([...grown, grown.at(-1)])
  })
})
