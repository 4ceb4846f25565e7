// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_CALL_TTL_MS, startEarly, takeEarly } from './earlyCalls'

describe('early calls', () => {
  afterEach(() => vi.useRealTimers())

  it('the page takes a started call once, with the same params only', async () => {
    const call = vi.fn(async (p: { limit: number }) => `rows ${p.limit}`)
    void startEarly('list', { limit: 10 }, call)
    expect(call).toHaveBeenCalledTimes(1)
    // other params: a call of its own
    await expect(takeEarly('list', { limit: 20 }, call)).resolves.toBe('rows 20')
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
    vi.advanceTimersByTime(EARLY_CALL_TTL_MS + 1)
    await expect(takeEarly('banners', {}, call)).resolves.toBe('fresh')
  })
})
