// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayDate, dayOfColumns, dayTextOf, localDayText } from './day'

describe('local days', () => {
  const tz = process.env.TZ
  afterEach(() => {
    process.env.TZ = tz
    vi.useRealTimers()
  })

  it('gives the local day in UTC+8 before 08:00, where the UTC day is the day before', () => {
    process.env.TZ = 'Asia/Shanghai'
    // Only Date is replaced, so real timers keep running; afterEach puts the real clock back.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 07:30 at UTC+8 is 23:30 UTC on 28 February, so the local and the UTC day differ.
    vi.setSystemTime(new Date('2026-03-01T07:30:00+08:00'))
    expect(localDayText()).toBe('2026-03-01')
    expect(new Date().toISOString().slice(0, 10)).toBe('2026-02-28')
  })

  it.each<[unknown, string]>([
    ['2024-05-03', '2024-05-03'],
    ['2024/5/3', '2024-05-03'],
    ['2024-05-03 10:20:00', '2024-05-03'],
    ['', ''],
    [null, ''],
    ['明天', ''],
  ])('reads %j as %j', (v, text) => {
    expect(dayTextOf(v)).toBe(text)
  })

  // dayDate builds the Date from local year, month and day, so getDate gives 3 in whatever time
  // zone the test runs.
  it('turns a day into the picker date and the picker columns back into the day', () => {
    expect(dayDate('2024-05-03')?.getDate()).toBe(3)
    expect(dayOfColumns(['2024', '5', '03'])).toBe('2024-05-03')
    expect(dayDate('')).toBeNull()
  })
})
