import path from 'node:path'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { endLeftTimers, keepTimersToTests } from './testTimers'

// every test of the app starts on a fresh in-memory platform; a test may install its own. The
// tests of the mock server and of the build scripts use no platform and skip loading it.
const file = path.relative(process.cwd(), expect.getState().testPath ?? '')
if (!/^(mock|scripts)[\\/]/.test(file)) {
  const { createTestPlatform } = await import('./platform')
  beforeEach(() => {
    createTestPlatform()
  })
}

keepTimersToTests()

// a test that fakes the timers gets the real ones back, however it ends; the timers it left running
// end with it
afterEach(() => {
  vi.useRealTimers()
  endLeftTimers()
})
