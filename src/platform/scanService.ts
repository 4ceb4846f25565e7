// The scanner's interface and its permission answers; the camera code itself (scan.ts) loads
// with the first scan.

/** Answers of the camera permission request. Any other value: it could not be asked. */
export const PERMISSION_GRANTED = 1
export const PERMISSION_REFUSED = 0
export const PERMISSION_REFUSED_FOR_GOOD = -1
export const PERMISSION_UNAVAILABLE = -2

export interface ScanService {
  /** 1 granted, 0 refused this time, -1 refused for good; another value when it cannot be asked. */
  requestCameraPermission(): Promise<number>
  /** Sends the user to where the app's camera permission is set. */
  openPermissionSettings(): void
  /** Scans one QR code with the camera (no album); the decoded text, or null when cancelled. */
  scanQrCode(): Promise<string | null>
}

/** A scanner whose implementation is loaded on its first use. */
export function lazyScanner(load: () => Promise<ScanService>): ScanService {
  let loaded: Promise<ScanService> | null = null
  const scanner = () => (loaded ??= load())
  return {
    requestCameraPermission: () => scanner().then((s) => s.requestCameraPermission()),
    openPermissionSettings: () => void scanner().then((s) => s.openPermissionSettings()),
    scanQrCode: () => scanner().then((s) => s.scanQrCode()),
  }
}
