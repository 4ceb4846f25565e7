// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { formatRelativeTime, localTimeMs, minuteText } from './time'

describe('formatRelativeTime', () => {
  // A fixed reference keeps the offsets below, all in milliseconds, independent of the clock.
  const ref = new Date('2024-05-20T12:00:00Z').getTime()
  const MIN = 60_000
  const DAY = 24 * 60 * MIN
  // Each unit is floored and the largest one that reaches 1 wins. 30 days is under one month of
  // about 30.4 days, so it falls to weeks: 30 / 7 = 4.28 gives 4. 400 days is 13.15 months and
  // gives 13.
  it.each([
    [0, ''],
    [-30_000, '刚刚'],
    [30_000, ''],
    [-MIN, '1分钟前'],
    [59 * MIN, '59分钟后'],
    [-3 * 60 * MIN - 1, '3小时前'],
    [-6 * DAY, '6天前'],
    [-13 * DAY, '1星期前'],
    [15 * DAY, '2星期后'],
    [-30 * DAY, '4星期前'],
    [-31 * DAY, '1个月前'],
    [-400 * DAY, '13个月前'],
    [65 * DAY, '2个月后'],
  ])('offset %d ms gives "%s"', (offset, out) => {
    expect(formatRelativeTime(ref + offset, ref)).toBe(out)
  })

  it('measures from the given reference, not from the clock', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'))
    expect(formatRelativeTime('2024-05-19T12:00:00Z', '2024-05-20T12:00:00Z')).toBe('1天前')
    // Without a reference the faked clock is used.
    expect(formatRelativeTime(Date.now() - 2 * 60 * MIN)).toBe('2小时前')
    // The real clock must come back, or later tests would run on the faked one.
    vi.useRealTimers()
  })

  it('gives no text for an unreadable time', () => {
    expect(formatRelativeTime('not a date', ref)).toBe('')
  })
})

describe('server date-times', () => {
  // Expected values are built from local date parts, so the rows hold in any time zone. A text of
  // digits alone is taken as milliseconds.
  it.each<[unknown, number | null]>([
    ['2026/01/05 09:30:00', new Date(2026, 0, 5, 9, 30).getTime()],
    ['2026-01-05 09:30', new Date(2026, 0, 5, 9, 30).getTime()],
    ['2026/1/5', new Date(2026, 0, 5).getTime()],
    [String(new Date(2026, 0, 5).getTime()), new Date(2026, 0, 5).getTime()],
    ['', null],
    ['next week', null],
    [undefined, null],
  ])('%j reads as local time %s', (text, ms) => {
    expect(localTimeMs(text)).toBe(ms)
  })

  it('are sent to the minute with :00 seconds', () => {
    // The 59.9 seconds are dropped, not rounded up to 09:31.
    expect(minuteText(new Date(2026, 0, 5, 9, 30, 59, 900).getTime())).toBe('2026/01/05 09:30:00')
    expect(minuteText('2026/01/05 09:30:42')).toBe('2026/01/05 09:30:00')
    expect(minuteText('')).toBe('')
  })
})
