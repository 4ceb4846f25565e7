import { afterEach, beforeEach, vi } from 'vitest'
import { createTestPlatform } from './platform'

// every test starts on a fresh in-memory platform; a test may install its own
beforeEach(() => {
  createTestPlatform()
})

// a test that fakes the timers gets the real ones back, however it ends
afterEach(() => {
  vi.useRealTimers()
})
