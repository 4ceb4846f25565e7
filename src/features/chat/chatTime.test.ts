// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { formatChatTime } from './chat'

describe('formatChatTime', () => {
  it.each([
    [new Date(2025, 2, 3, 9, 5).getTime(), '03-03 9:05'],
    [new Date(2025, 11, 31, 23, 59).getTime(), '12-31 23:59'],
    [new Date(2025, 0, 1, 0, 0).getTime(), '01-01 0:00'],
  ])('%s gives %s', (ms, text) => {
    expect(formatChatTime(ms)).toBe(text)
  })

  // Both values are falsy, so formatChatTime falls back to Date.now(), which the fake clock holds
  // at 14:08 on 7 June; month index 5 is printed as 06.
  it.each([0, undefined])('%s means now', (v) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 5, 7, 14, 8))
    expect(formatChatTime(v)).toBe('06-07 14:08')
    vi.useRealTimers()
  })
})
