// The device position in GCJ-02 degrees, the datum of maps in mainland China. A browser
// gives WGS-84; the position is shifted to GCJ-02 (gcj02.ts) before it leaves the service.
import { logger } from './log'

const log = logger('platform/position')

export interface Position {
  lng: number
  lat: number
}

export interface PositionService {
  /** Rejects when the user refuses or no position can be had. */
  current(): Promise<Position>
}

export function browserPosition(): PositionService {
  return {
    current() {
      return new Promise((resolve, reject) => {
        if (typeof navigator === 'undefined' || !navigator.geolocation) {
          reject(new Error('no position service'))
          return
        }
        navigator.geolocation.getCurrentPosition(
          (pos) => {
            // the datum shift is loaded with the first position asked for
            import('./gcj02').then(
              ({ wgs84ToGcj02 }) => resolve(wgs84ToGcj02({ lng: pos.coords.longitude, lat: pos.coords.latitude })),
              reject,
            )
          },
          (err) => {
            log.info('no position:', err.message)
            reject(new Error(err.message || 'position refused'))
          },
          { enableHighAccuracy: false, timeout: 15_000, maximumAge: 60_000 },
        )
      })
    },
  }
}

// -- in memory, for tests -------------------------------------------------------

export interface MemoryPosition extends PositionService {
  /** the position answered, 'refuse' to reject, or a promise the test settles */
  answer: Position | 'refuse' | Promise<Position>
  asked: number
}

export function memoryPosition(): MemoryPosition {
  const p: MemoryPosition = {
    answer: { lng: 116.397428, lat: 39.90923 },
    asked: 0,
    async current() {
      p.asked++
      if (p.answer === 'refuse') throw new Error('getLocation:fail auth deny')
      return p.answer
    },
  }
  return p
}
