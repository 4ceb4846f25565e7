// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { lazyScanner, type ScanService } from './scanService'

describe('lazy scanner', () => {
  it('loads the camera code on the first use only, and passes every call on', async () => {
    const real: ScanService = {
      requestCameraPermission: vi.fn(async () => 1),
      openPermissionSettings: vi.fn(),
      scanQrCode: vi.fn(async () => 'CODE'),
    }
    // The loader is a spy, so the test can show that making the scanner loads nothing and that
    // three calls share one load.
    const load = vi.fn(async () => real)
    const scanner = lazyScanner(load)
    expect(load).not.toHaveBeenCalled()
    expect(await scanner.requestCameraPermission()).toBe(1)
    expect(await scanner.scanQrCode()).toBe('CODE')
    scanner.openPermissionSettings()
    // openPermissionSettings returns nothing to await, and the real call happens a promise step
    // later, so the test polls for it.
    await vi.waitFor(() => expect(real.openPermissionSettings).toHaveBeenCalledTimes(1))
    expect(load).toHaveBeenCalledTimes(1)
  })
})
