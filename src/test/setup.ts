import { beforeEach } from 'vitest'
import { createTestPlatform } from './platform'

// every test starts on a fresh in-memory platform; a test may install its own
beforeEach(() => {
  createTestPlatform()
})
