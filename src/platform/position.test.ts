// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

describe('wgs84ToGcj02', () => {
  it.each([
    // known offsets of the datum: a few hundred metres in mainland China
    ['Beijing', { lng: 116.391305, lat: 39.907333 }, { lng: 116.397549, lat: 39.908739 }],
    ['Shanghai', { lng: 121.473701, lat: 31.230416 }, { lng: 121.478128, lat: 31.228416 }],
  ])('shifts a position in %s', (_name, wgs, gcj) => {
    const out = wgs84ToGcj02(wgs)
    expect(out.lng).toBeCloseTo(gcj.lng, 3)
    expect(out.lat).toBeCloseTo(gcj.lat, 3)
  })

  it('leaves a position outside China as it is', () => {
    expect(wgs84ToGcj02({ lng: 2.3522, lat: 48.8566 })).toEqual({ lng: 2.3522, lat: 48.8566 })
  })
})
