import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PagedList from '@/components/PagedList.vue'
import { detachedPageContext, PAGE_CONTEXT, type PageContext } from '@/platform/router/page'
import { envelope } from '@/platform/memory'
import { createTestPlatform, flush } from '@/test/platform'
import { HandledFailure, request } from '@/utils/http'
import { useLatest } from './latest'
import { pageOfCountedReply, pageOfReply, usePagedList, type PagedList as List, type PagedListOptions } from './pagedList'

/** A page holding one list: its hooks are fired by the test, its replies handed out by the test. */
function listPage(opts: Partial<PagedListOptions<number>> = {}, props: Record<string, unknown> = {}) {
  const hooks: Record<string, Array<() => void>> = {}
  let stops = 0
  const page: PageContext = {
    ...detachedPageContext(),
    on: (name, fn) => {
      ;(hooks[name] ??= []).push(fn as () => void)
      return () => {}
    },
    stopPullDownRefresh: () => void stops++,
  }
  const pending: Array<{
    page: number
    limit: number
    answer: (rows: number[], total: number) => void
    fail: () => void
    bug: () => void
  }> = []
  let list!: List<number>
  const Page = defineComponent({
    setup() {
      list = usePagedList<number>({
        fetch: (p) =>
          new Promise((resolve, reject) =>
            pending.push({
              ...p,
              answer: (rows, total) => resolve({ rows, total }),
              fail: () => reject(new HandledFailure('network', '/api/x')),
              bug: () => reject(new TypeError('mapper')),
            }),
          ),
        limit: 2,
        ...opts,
      })
      return () => h(PagedList<number>, { list, ...props }, { row: ({ row }: { row: number }) => h('i', { class: 'row' }, String(row)) })
    },
  })
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  const fire = async (name: 'reachBottom' | 'pullDownRefresh') => {
    hooks[name]?.forEach((f) => f())
    await flush()
  }
  const answer = async (i: number, rows: number[], total: number) => {
    pending[i].answer(rows, total)
    await flush()
  }
  const shown = () => w.findAll('.row').map((r) => Number(r.text()))
  return { w, list: () => list, pending, fire, answer, shown, stops: () => stops }
}

describe('useLatest', () => {
  it('only the newest ticket holds, and drop makes every ticket stale', () => {
    const latest = useLatest()
    const a = latest.begin()
    const b = latest.begin()
    expect([a(), b()]).toEqual([false, true])
    latest.drop()
    expect(b()).toBe(false)
    expect(latest.begin()()).toBe(true)
  })
})

describe('usePagedList (page step)', () => {
  it('a load failed by a fault of the app shows 加载失败 with a retry that asks that page again; a told one does not', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const t = listPage()
    void t.list().reload()
    await t.answer(0, [1, 2], 5)
    await t.fire('reachBottom')
    t.pending[1].bug()
    await flush()
    expect(t.w.find('[data-test="load-retry"]').text()).toContain('加载失败')
    expect(t.w.find('.list-status').exists()).toBe(false)
    await t.w.find('[data-test="load-retry"] button').trigger('click')
    expect(t.pending.map((c) => c.page)).toEqual([1, 2, 2])
    t.pending[2].fail()
    await flush()
    expect(t.w.find('[data-test="load-retry"]').exists()).toBe(false)
    expect(t.w.find('.list-status__line').text()).toBe('轻轻上拉')
    expect(t.shown()).toEqual([1, 2])
    errors.mockRestore()
  })

  it('loads the next page on a bottom reach and stops when the total equals the loaded rows', async () => {
    const t = listPage()
    void t.list().reload()
    await t.answer(0, [1, 2], 4)
    await t.fire('reachBottom')
    await t.answer(1, [3, 4], 4)
    expect(t.shown()).toEqual([1, 2, 3, 4])
    expect(t.w.find('.list-status__line').text()).toBe('没有更多了')
    await t.fire('reachBottom')
    expect(t.pending).toHaveLength(2)
  })

  it('a failed next page clears loading, keeps the rows, and the next bottom reach asks that page again', async () => {
    const t = listPage()
    void t.list().reload()
    await t.answer(0, [1, 2], 5)
    await t.fire('reachBottom')
    t.pending[1].fail()
    await flush()
    expect(t.list().loading).toBe(false)
    expect(t.shown()).toEqual([1, 2])
    await t.fire('reachBottom')
    expect(t.pending.map((c) => c.page)).toEqual([1, 2, 2])
    await t.answer(2, [3, 4], 5)
    expect(t.shown()).toEqual([1, 2, 3, 4])
  })

  it('a request that fails at the network leaves the list retryable', async () => {
    const p = createTestPlatform()
    p.http.on('/api/List/x', { statusCode: 500, data: '' })
    const t = listPage({ fetch: ({ page, limit }) => request('/api/List/x', { page, limit }).then(pageOfReply<number>) })
    await t.list().reload()
    expect(t.list().loading).toBe(false)
    p.http.on('/api/List/x', envelope({ data: [7, 8], total: 2 }))
    await t.fire('pullDownRefresh')
    expect(t.shown()).toEqual([7, 8])
  })

  it('pull-down reloads page 1 and ends the refresh whether the load succeeds or fails', async () => {
    const t = listPage()
    void t.list().reload()
    await t.answer(0, [1, 2], 6)
    await t.fire('reachBottom')
    await t.answer(1, [3, 4], 6)
    await t.fire('pullDownRefresh')
    expect(t.pending.at(-1)?.page).toBe(1)
    expect(t.stops()).toBe(0)
    await t.answer(2, [9, 8], 2)
    expect([t.shown(), t.stops()]).toEqual([[9, 8], 1])
    await t.fire('pullDownRefresh')
    t.pending[3].fail()
    await flush()
    expect([t.shown(), t.stops()]).toEqual([[9, 8], 2])
  })

  it('reset empties the list and a late reply of the earlier load is dropped', async () => {
    const t = listPage()
    void t.list().reload()
    await t.answer(0, [1, 2], 9)
    await t.fire('reachBottom')
    t.list().reset()
    await flush()
    expect(t.shown()).toEqual([])
    await t.answer(1, [3, 4], 9)
    expect(t.shown()).toEqual([])
    expect(t.list().page).toBe(1)
    void t.list().reload()
    await t.answer(2, [5], 1)
    expect(t.shown()).toEqual([5])
  })

  it('a list with its own end test stops when the total equals the rows held', async () => {
    const t = listPage({ limit: 10, hasMore: (s) => s.total > s.rows.length })
    void t.list().reload()
    // a short page: page x limit would call the list finished
    await t.answer(0, [1, 2, 3], 5)
    await t.fire('reachBottom')
    await t.answer(1, [4, 5], 5)
    expect(t.list().status).toBe('nomore')
    await t.fire('reachBottom')
    expect(t.pending.map((c) => c.page)).toEqual([1, 2])
  })

  it('a reply that says whether more pages follow decides, whatever page x limit says', async () => {
    const t = listPage({
      fetch: (p) =>
        Promise.resolve(
          pageOfCountedReply<number>({ status: 200, msg: '', data: { data: [p.page], current_page: p.page, per_page: 10, total: 10 } }),
        ),
    })
    await t.list().reload()
    // page 1 x limit 2 would leave 8 more; the reply's 1 x 10 reaches its total
    expect(t.list().status).toBe('nomore')
    expect(t.w.find('.list-status__line').text()).toBe('没有更多了')
    await t.fire('reachBottom')
    expect(t.shown()).toEqual([1])
  })
})

describe('usePagedList (grow limit)', () => {
  it('grows the limit on a bottom reach and tells the page at the end', async () => {
    let ends = 0
    const t = listPage({ model: 'growLimit', limit: 10, step: 10, onEnd: () => void ends++ })
    void t.list().reload()
    await t.answer(0, [1], 15)
    await t.fire('reachBottom')
    expect(t.pending.map((c) => c.limit)).toEqual([10, 20])
    await t.answer(1, [1, 2], 15)
    await t.fire('reachBottom')
    expect([t.pending.length, ends]).toEqual([2, 1])
  })

  it('clear() drops the rows and a reply on its way but keeps the grown limit', async () => {
    const t = listPage({ model: 'growLimit', limit: 10 })
    void t.list().reload()
    await t.answer(0, [1], 25)
    await t.fire('reachBottom')
    t.list().clear()
    await t.answer(1, [1, 2], 25)
    expect([t.shown(), t.list().limit]).toEqual([[], 20])
    void t.list().reload()
    expect(t.pending.at(-1)?.limit).toBe(20)
  })

  it.each([
    { name: 'without options: the grown limit and the rows stay until the reply', pullDown: undefined, rowsDuring: [1, 2], limit: 20 },
    { name: 'reset: no rows at once, the first limit', pullDown: { reset: true }, rowsDuring: [], limit: 10 },
    { name: 'reset to a limit given', pullDown: { reset: 30 }, rowsDuring: [], limit: 30 },
  ])('pull-down after a bottom reach, $name', async ({ pullDown, rowsDuring, limit }) => {
    const seen: number[] = []
    const t = listPage({ model: 'growLimit', limit: 10, pullDown: pullDown && { ...pullDown, also: () => void seen.push(t.list().limit) } })
    void t.list().reload()
    await t.answer(0, [1], 25)
    await t.fire('reachBottom')
    await t.answer(1, [1, 2], 25)
    await t.fire('pullDownRefresh')
    expect([t.shown(), t.pending.at(-1)?.limit, t.stops()]).toEqual([rowsDuring, limit, 0])
    // `also` runs once, after the reset and before the reload
    if (pullDown) expect([seen, t.pending.length]).toEqual([[limit], 3])
    await t.answer(2, [5], 25)
    expect([t.shown(), t.stops()]).toEqual([[5], 1])
  })

  it('while its tab is hidden a bottom reach asks nothing and a pull-down only stops', async () => {
    let shown = false
    const t = listPage({ model: 'growLimit', limit: 10, moreWhen: () => shown, pullDown: { when: () => shown } })
    void t.list().reload()
    await t.answer(0, [1], 25)
    await t.fire('reachBottom')
    await t.fire('pullDownRefresh')
    expect([t.pending.length, t.stops(), t.shown()]).toEqual([1, 1, [1]])
    shown = true
    await t.fire('reachBottom')
    await t.answer(1, [1, 2], 25)
    await t.fire('pullDownRefresh')
    expect(t.pending.map((c) => c.limit)).toEqual([10, 20, 20])
  })

  it('with a delay applies a reply only after it, and a later load still wins', async () => {
    const t = listPage({ model: 'growLimit', limit: 10, delayMs: 40 })
    vi.useFakeTimers()
    try {
      const answer = async (i: number, rows: number[], total: number) => {
        t.pending[i].answer(rows, total)
        await vi.advanceTimersByTimeAsync(0)
      }
      void t.list().reload()
      await vi.advanceTimersByTimeAsync(0)
      await answer(0, [1, 2], 2)
      await vi.advanceTimersByTimeAsync(39)
      expect([t.shown(), t.list().loading]).toEqual([[], true])
      await vi.advanceTimersByTimeAsync(1)
      expect([t.shown(), t.list().loading]).toEqual([[1, 2], false])

      // an earlier load whose reply waits out its delay after a newer load began is dropped
      void t.list().reload()
      await answer(1, [7], 1)
      void t.list().reload()
      await vi.advanceTimersByTimeAsync(60)
      expect(t.shown()).toEqual([1, 2])
      await answer(2, [8], 1)
      await vi.advanceTimersByTimeAsync(60)
      expect(t.shown()).toEqual([8])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('PagedList', () => {
  it('shows a spinner while the first page loads, then the empty state with its text', async () => {
    const t = listPage({}, { emptyText: '暂无证书' })
    void t.list().reload()
    await flush()
    expect(t.w.find('.list-status__spinner').exists()).toBe(true)
    await t.answer(0, [], 0)
    expect(t.w.find('.van-empty__description').text()).toBe('暂无证书')
  })

  it('bare: rows without a load-more line, the empty state without a spinner', async () => {
    const t = listPage({}, { bare: true })
    void t.list().reload()
    await flush()
    expect(t.w.find('.list-status__spinner').exists()).toBe(false)
    expect(t.w.find('.van-empty').exists()).toBe(true)
    await t.answer(0, [1, 2], 9)
    expect(t.shown()).toEqual([1, 2])
    expect(t.w.find('.list-status').exists()).toBe(false)
  })
})

describe('pageOfCountedReply', () => {
  it.each([
    [{ current_page: 1, per_page: 10, total: 10 }, false],
    [{ current_page: 1, per_page: 10, total: 11 }, true],
    [{ current_page: '2', per_page: '10', total: '20' }, false],
    // no paging fields: page 1 of 15
    [{ total: 16 }, true],
  ])('%j: more %s', (paging, more) => {
    expect(pageOfCountedReply({ status: 200, msg: '', data: { data: [], ...paging } }).more).toBe(more)
  })
})

describe('pageOfReply', () => {
  it.each([
    ['rows inside data', { data: { data: [1, 2], total: '7' } }, { rows: [1, 2], total: 7 }],
    ['rows as data, total beside', { data: [1], total: 4 }, { rows: [1], total: 4 }],
    ['a plain array without total', { data: [1, 2, 3] }, { rows: [1, 2, 3], total: 3 }],
    ['no data', { data: null }, { rows: [], total: 0 }],
  ])('%s', (_n, reply, page) => {
    expect(pageOfReply({ status: 200, msg: '', ...reply })).toEqual(page)
  })
})
