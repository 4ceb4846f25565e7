/*
 * Exercises early calls through the exported functions: a call is started under a name and params,
 * then taken, and the mock's call count tells whether the take reused the waiting reply or asked
 * again. The map of started calls is module state that no case resets, so each case uses names of
 * its own. Fake time is needed only where a reply must grow too old.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush } from '@/test/platform'
import { EARLY_CALL_TTL_MS, earlyCall, startEarly, takeEarly } from './earlyCalls'

describe('early calls', () => {
  afterEach(() => vi.useRealTimers())

  it('the page takes a started call once, with the same params only', async () => {
    const call = vi.fn(async (p: { limit: number }) => `rows ${p.limit}`)
    void startEarly('list', { limit: 10 }, call)
    expect(call).toHaveBeenCalledTimes(1)
    // other params: a call of its own
    await expect(takeEarly('list', { limit: 20 }, call)).resolves.toBe('rows 20')
    // The take above left this entry alone, since the params are part of the key.
    await expect(takeEarly('list', { limit: 10 }, call)).resolves.toBe('rows 10')
    expect(call).toHaveBeenCalledTimes(2)
    // taken already: the next show asks again
    await takeEarly('list', { limit: 10 }, call)
    expect(call).toHaveBeenCalledTimes(3)
  })

  it('a reply left too long is not used, and a failure nobody takes is not unhandled', async () => {
    vi.useFakeTimers()
    const call = vi.fn(async () => 'fresh')
    void startEarly('banners', {}, () => Promise.resolve('old'))
    void startEarly('grid', {}, () => Promise.reject(new Error('offline')))
    // An age of exactly 10,000 ms would still be used, so one more is added. The fake clock moves
    // `Date.now()` too, which the age is measured by.
    vi.advanceTimersByTime(EARLY_CALL_TTL_MS + 1)
    await expect(takeEarly('banners', {}, call)).resolves.toBe('fresh')
  })

  it('a reply that came before the page showed its loading overlay hides it once taken', async () => {
    const p = createTestPlatform()
    const detail = earlyCall('detail', async (body: { id: string }) => `row ${body.id}`)
    detail.start({ id: '7' })
    // Lets the reply settle before the overlay shows, so only the hide attached by the take can
    // clear it.
    await flush()
    p.feedback.showLoading({ title: '加载中' })
    await expect(detail.caller()({ id: '7' })).resolves.toBe('row 7')
    expect(p.feedback.loading).toBe(false)
  })

  it("a page's caller takes the started call with its first call only; later calls go out", async () => {
    const call = vi.fn(async (body: { page: number }) => `page ${body.page}`)
    const rows = earlyCall('rows', call)
    rows.start({ page: 1 })
    const ask = rows.caller()
    await expect(ask({ page: 1 })).resolves.toBe('page 1')
    expect(call).toHaveBeenCalledTimes(1)
    // a second page of the same instance, and the same page again: both asked afresh, even with a
    // newer start waiting for another instance
    rows.start({ page: 1 })
    // The start above made call 2. This caller has spent its one take, so it makes call 3 and
    // leaves the started reply waiting.
    await ask({ page: 1 })
    expect(call).toHaveBeenCalledTimes(3)
    // A new caller has its own first call, which takes that waiting reply.
    await expect(rows.caller()({ page: 1 })).resolves.toBe('page 1')
    expect(call).toHaveBeenCalledTimes(3)
  })
})
