import path from 'node:path'
import { afterEach, beforeEach, expect, vi } from 'vitest'

// every test of the app starts on a fresh in-memory platform; a test may install its own. The
// tests of the mock server and of the build scripts use no platform and skip loading it.
const file = path.relative(process.cwd(), expect.getState().testPath ?? '')
if (!/^(mock|scripts)[\\/]/.test(file)) {
  const { createTestPlatform } = await import('./platform')
  beforeEach(() => {
    createTestPlatform()
  })
}

// a test that fakes the timers gets the real ones back, however it ends
afterEach(() => {
  vi.useRealTimers()
})
