// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/test/platform'
import { HandledFailure } from '@/utils/http'
import { listStatusOf, sameData, useGrowLimitPaging, usePageStepPaging, type PageReply } from './paging'

/** A fetch whose replies the test hands out, in any order. */
function controlled<Row>() {
  const pending: Array<{
    args: { page: number; limit: number }
    answer: (r: PageReply<Row>) => void
    /** a failure request has told the user */
    fail: () => void
    /** a fault of the app, e.g. a mapper that throws */
    bug: () => void
  }> = []
  // The promise executor runs during the call itself, so an entry is in `pending` as soon as
  // reload() or loadMore() has returned its promise, before any await. Index n is therefore the
  // n-th call made, in whatever order the replies are given.
  const fetch = (args: { page: number; limit: number }) =>
    new Promise<PageReply<Row>>((resolve, reject) => {
      pending.push({
        args,
        answer: resolve,
        // Stands for a rejection that isToldFailure accepts, so settledReply gives null without
        // logging; the TypeError of `bug` takes the other branch, which logs and sets `failed`.
        fail: () => reject(new HandledFailure('network', '/api/x')),
        bug: () => reject(new TypeError("Cannot read properties of undefined (reading 'name')")),
      })
    })
  return { fetch, pending }
}

describe('listStatusOf', () => {
  // Loading wins over the numbers: 5 x 15 = 75 is past 10, yet the status is 'loading'. Missing or
  // zero page and limit fall back to 1 and 15, so a total of 16 leaves more and 15 does not. A
  // missing total counts as 0, which any page reaches.
  it.each([
    [{ loading: true, page: 5, limit: 15, total: 10 }, 'loading'],
    [{ page: 2, limit: 15, total: 30 }, 'nomore'],
    [{ page: 2, limit: 15, total: 31 }, 'loadmore'],
    [{ total: 16 }, 'loadmore'],
    [{ total: 15 }, 'nomore'],
    [{ page: 0, limit: 0, total: 16 }, 'loadmore'],
    [{ page: 1, limit: 10 }, 'nomore'],
    [{}, 'nomore'],
  ])('%j → %s', (input, status) => {
    expect(listStatusOf(input)).toBe(status)
  })
})

describe('usePageStepPaging', () => {
  it('appends pages and stops asking at the end', async () => {
    const { fetch, pending } = controlled<number>()
    const p = usePageStepPaging(fetch, { limit: 2 })
    void p.reload()
    expect(p.status).toBe('loading')
    pending[0].answer({ rows: [1, 2], total: 5 })
    await flush()
    expect(p.status).toBe('loadmore')

    void p.loadMore()
    // The first call set `loading` before its first await, so this one returns without a fetch and
    // page 2 is not appended twice.
    void p.loadMore() // ignored while loading
    expect(pending.map((c) => c.args)).toEqual([
      { page: 1, limit: 2 },
      { page: 2, limit: 2 },
    ])
    pending[1].answer({ rows: [3, 4], total: 5 })
    await flush()
    // Page 2 x limit 2 = 4 is below 5, so a third page is asked. After it 3 x 2 = 6 reaches 5,
    // although that page held only one row.
    void p.loadMore()
    pending[2].answer({ rows: [5], total: 5 })
    await flush()

    expect(p.rows).toEqual([1, 2, 3, 4, 5])
    expect(p.page).toBe(3)
    expect(p.status).toBe('nomore')
    await p.loadMore()
    expect(pending).toHaveLength(3)
  })

  it('drops a late reply of an earlier load', async () => {
    const { fetch, pending } = controlled<string>()
    const p = usePageStepPaging(fetch)
    void p.reload() // tab A
    void p.reload() // tab B
    // The second load answers first. When the first one's reply comes in afterwards, its current()
    // no longer holds, so load() returns before touching rows, total or `loading`.
    pending[1].answer({ rows: ['b1'], total: 1 })
    await flush()
    pending[0].answer({ rows: ['a1', 'a2'], total: 40 })
    await flush()
    expect(p.rows).toEqual(['b1'])
    expect(p.total).toBe(1)
    expect(p.loading).toBe(false)
  })

  it('drops a pending next page when the list is reset and reloaded', async () => {
    const { fetch, pending } = controlled<string>()
    const p = usePageStepPaging(fetch, { limit: 1 })
    void p.reload()
    pending[0].answer({ rows: ['a1'], total: 3 })
    await flush()
    void p.loadMore()
    // reset() also clears `loading` itself, because the dropped load returns early and never will.
    // The reload below is the third call, hence pending[2].
    p.reset()
    expect(p.rows).toEqual([])
    void p.reload()
    pending[1].answer({ rows: ['a2'], total: 3 })
    pending[2].answer({ rows: ['b1'], total: 1 })
    await flush()
    expect(p.rows).toEqual(['b1'])
    expect(p.page).toBe(1)
  })

  it('keeps rows and page when a call fails, so the same page is asked again', async () => {
    const { fetch, pending } = controlled<number>()
    const p = usePageStepPaging(fetch, { limit: 1 })
    void p.reload()
    pending[0].answer({ rows: [1], total: 3 })
    await flush()
    void p.loadMore()
    pending[1].fail()
    await flush()
    // `page` moves only when a reply is applied, so after a failure it is still 1 and loadMore()
    // asks for 1 + 1 = 2 again. A null reply has the same effect as a told failure.
    void p.loadMore()
    pending[2].answer(null)
    await flush()
    expect(p.rows).toEqual([1])
    expect(p.loading).toBe(false)
    expect(pending.map((c) => c.args.page)).toEqual([1, 2, 2])
  })
})

type Fetch = (p: { page: number; limit: number }) => Promise<PageReply<number>>

// The first test runs against both paging models, since they share settledReply; a change there
// must hold for each of them.
describe('a load that fails by a fault of the app', () => {
  it.each([
    ['page step', (f: Fetch) => usePageStepPaging(f, { limit: 1 })],
    ['grow limit', (f: Fetch) => useGrowLimitPaging(f, { start: 1, step: 1 })],
  ] as const)('%s: a throwing mapper is logged and marks the list failed; retry asks again', async (_n, make) => {
    // Keeps the expected error out of the test output and counts it; the logger's error ends up in
    // console.error.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { fetch, pending } = controlled<number>()
    const p = make(fetch)
    void p.reload()
    pending[0].bug()
    await flush()
    expect(p.failed).toBe(true)
    expect(p.loading).toBe(false)
    expect(errors).toHaveBeenCalledTimes(1)
    // The error is passed on as an object, so the arguments are turned into strings before the
    // message is searched.
    expect(errors.mock.calls[0].map(String).join(' ')).toContain("reading 'name'")

    void p.retry()
    // Page step repeats the remembered `last` load, here page 1 without append; grow limit uses
    // reload itself as retry. Either way the second call asks for page 1.
    expect(pending.map((c) => c.args.page)).toEqual([1, 1])
    pending[1].answer({ rows: [7], total: 2 })
    await flush()
    expect(p.failed).toBe(false)
    expect(p.rows).toEqual([7])
    errors.mockRestore()
  })

  it('a told failure is not logged and does not mark the list failed', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { fetch, pending } = controlled<number>()
    const p = usePageStepPaging(fetch, { limit: 1 })
    void p.reload()
    pending[0].answer({ rows: [1], total: 3 })
    await flush()
    void p.loadMore()
    pending[1].bug()
    await flush()
    expect(p.failed).toBe(true)
    // the retry of a next page asks that page again, the rows kept
    void p.retry()
    pending[2].fail()
    await flush()
    // A told failure clears the mark left by the earlier fault, as a good reply does. The one
    // logged error is the fault of the second call.
    expect(p.failed).toBe(false)
    expect(p.rows).toEqual([1])
    expect(pending.map((c) => c.args.page)).toEqual([1, 2, 2])
    expect(errors).toHaveBeenCalledTimes(1)
    errors.mockRestore()
  })

  it('a late failure of a dropped load does not mark the list failed', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { fetch, pending } = controlled<number>()
    const p = usePageStepPaging(fetch)
    void p.reload()
    // The dropped load's fault is still logged, hence the spy, but the callback that sets `failed`
    // checks current() first and leaves the state alone.
    p.reset()
    void p.reload()
    pending[1].answer({ rows: [1], total: 1 })
    pending[0].bug()
    await flush()
    expect(p.failed).toBe(false)
    expect(p.rows).toEqual([1])
    errors.mockRestore()
  })
})

describe('useGrowLimitPaging', () => {
  it('grows the limit 10 → 20 → 30 and replaces the rows each time', async () => {
    const all = Array.from({ length: 25 }, (_, i) => i)
    const asked: number[] = []
    const p = useGrowLimitPaging(async ({ page, limit }) => {
      expect(page).toBe(1)
      asked.push(limit)
      return { rows: all.slice(0, limit), total: all.length }
    })
    await p.reload()
    expect([p.rows.length, p.status, p.finished]).toEqual([10, 'loadmore', false])
    await p.grow()
    expect([p.rows.length, p.status, p.finished]).toEqual([20, 'loadmore', false])
    await p.grow()
    expect([p.rows.length, p.status, p.finished]).toEqual([25, 'nomore', true])
    expect(asked).toEqual([10, 20, 30])
  })

  // Each fetch builds new row objects, so the identity check below passes only because
  // keepUnchanged puts the shown object back wherever the data is equal. Row 3 has another title
  // and is replaced; rows 10 to 19 had nothing shown at their place.
  it('a grow keeps the shown row objects that did not change, so only new and changed rows are drawn', async () => {
    let titles = Array.from({ length: 25 }, (_, i) => `t${i}`)
    const p = useGrowLimitPaging(async ({ limit }) => ({
      rows: titles.slice(0, limit).map((title, id) => ({ id, title })),
      total: titles.length,
    }))
    await p.reload()
    const first = [...p.rows]
    titles = titles.map((t, i) => (i === 3 ? 'changed' : t))
    await p.grow()
    expect(p.rows).toHaveLength(20)
    expect(p.rows.slice(0, 10).map((r, i) => r === first[i])).toEqual([true, true, true, false, true, true, true, true, true, true])
    expect(p.rows[3].title).toBe('changed')
  })

  it('drops a late reply and resets to the starting limit', async () => {
    const { fetch, pending } = controlled<string>()
    const p = useGrowLimitPaging(fetch, { start: 10, step: 10 })
    void p.reload()
    // Unlike loadMore(), grow() has no loading guard: it raises the limit to 20 and sends a second
    // call while the first is pending.
    void p.grow()
    pending[1].answer({ rows: ['new'], total: 1 })
    await flush()
    pending[0].answer({ rows: ['old'], total: 50 })
    await flush()
    expect(p.rows).toEqual(['new'])

    void p.grow()
    p.reset()
    // The second grow() had raised the limit to 30; reset() puts it back to `start` at once,
    // without waiting for the pending call.
    expect([p.limit, p.rows.length]).toEqual([10, 0])
    pending[2].answer({ rows: ['stale'], total: 9 })
    await flush()
    expect(p.rows).toEqual([])
  })

  it('a reset may start from another limit; the next plain reset goes back to the first', async () => {
    const asked: number[] = []
    const p = useGrowLimitPaging(
      async ({ limit }) => {
        asked.push(limit)
        return { rows: [], total: 50 }
      },
      { start: 20 },
    )
    await p.reload()
    p.reset(10)
    await p.reload()
    await p.grow()
    p.reset()
    await p.reload()
    // Start 20, then the given 10, then 10 plus the default step of 10, then `start` again:
    // reset(10) changes the current limit but not the one a plain reset uses.
    expect(asked).toEqual([20, 10, 20, 20])
  })
})

describe('sameData', () => {
  const row = { id: 1, title: '稻', pics: [{ url: 'a' }], owner: { id: 7, tags: ['x'] } }
  it.each([
    ['the same fields in another order', { owner: { tags: ['x'], id: 7 }, pics: [{ url: 'a' }], title: '稻', id: 1 }, true],
    ['a key left out that was undefined', { ...row, extra: undefined }, true],
    ['a changed field', { ...row, title: '麦' }, false],
    ['a number as a string', { ...row, id: '1' }, false],
    ['a changed value deep inside', { ...row, owner: { id: 7, tags: ['y'] } }, false],
    ['one more picture', { ...row, pics: [{ url: 'a' }, { url: 'b' }] }, false],
    ['a key more', { ...row, price: 0 }, false],
    ['null for an object', { ...row, owner: null }, false],
    ['an object for an array', { ...row, pics: { 0: { url: 'a' } } }, false],
  ])('%s', (_, other, same) => {
    expect(sameData(row, other)).toBe(same)
    // Compared both ways round, because an extra or missing key may sit on either side; the count
    // of defined keys has to catch both.
    expect(sameData(other, row)).toBe(same)
  })

  // Dates have no enumerable keys of their own, so a key-by-key comparison would find any two
  // equal. The isPlain test refuses them first, while one shared Date passes through the `===`
  // check before that.
  it('takes other objects as equal only to themselves', () => {
    expect(sameData({ at: new Date(0) }, { at: new Date(1) })).toBe(false)
    const at = new Date(0)
    expect(sameData({ at }, { at })).toBe(true)
  })
})
