/*
 * Checks how a map service reply becomes a place, and how a failed lookup is reported. The first
 * group feeds replies straight to the pure parser, without a request. The second runs the whole
 * lookup on a test platform that answers the regeo path, then reads back the recorded call, the
 * toast and the console output.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/test/platform'
import { config } from '@/config'
import { placeOfRegeo, reverseGeocode } from './mapService'

const regeoReply = (c: Record<string, unknown>) => ({ status: '1', info: 'OK', regeocode: { addressComponent: c } })

describe('placeOfRegeo', () => {
  it.each([
    [
      'names and codes as sent',
      regeoReply({ province: '北京市', city: '北京市', district: '东城区', adcode: '110101', citycode: '010', towncode: '110101001000' }),
      { province: '北京市', city: '北京市', district: '东城区', adcode: '110101', citycode: '010', towncode: '110101001000' },
    ],
    // the service answers an empty list for a city of a municipality
    [
      'an empty city takes the province',
      regeoReply({ province: '上海市', city: [], district: '黄浦区', adcode: 310101, citycode: '021', towncode: [] }),
      { province: '上海市', city: '上海市', district: '黄浦区', adcode: '310101', citycode: '021', towncode: '' },
    ],
  ])('%s', (_n, reply, place) => {
    // Coordinates come from the arguments, not the reply. In the second row the number 310101
    // becomes '310101' and the empty towncode list becomes ''.
    expect(placeOfRegeo(reply, 116.4, 39.9)).toEqual({ lng: 116.4, lat: 39.9, ...place })
  })

  it.each([
    ['status "0"', { status: '0', info: 'INVALID_USER_KEY' }],
    ['status 1 as a number', { status: 1, regeocode: { addressComponent: {} } }],
    ['not JSON', 'oops'],
  ])('refuses %s', (_n, reply) => {
    // Success is the text '1' compared strictly, so the number 1 is refused even with an address
    // component present.
    expect(placeOfRegeo(reply, 1, 2)).toBeNull()
  })
})

describe('reverseGeocode', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = createTestPlatform()
  })

  it('asks the service with location and key, and keeps the key out of the log', async () => {
    const key = 'abcdef0123456789abcdef0123456789'
    ;(config as { mapKey: string }).mapKey = key
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    p.http.on('/v3/geocode/regeo', { statusCode: 200, data: { status: '0', info: 'INVALID_USER_KEY' } })
    // HTTP 200 alone is not success: the body's status '0' still gives null.
    expect(await reverseGeocode(116.4, 39.9)).toBeNull()
    const [call] = p.http.calls
    expect(call.kind).toBe('get')
    // Longitude comes before latitude, joined by a comma.
    expect(call.body).toEqual({ location: '116.4,39.9', Key: key })
    expect(p.feedback.lastToast()).toBe('解析地址失败')
    const logged = [...spy.mock.calls, ...info.mock.calls].flat().map(String).join('\n')
    // Finding the service's message first shows that the log was captured, so the key's absence on
    // the next line means something.
    expect(logged).toContain('INVALID_USER_KEY')
    expect(logged).not.toContain(key)
    ;(config as { mapKey: string }).mapKey = ''
  })

  it('a failed request says 解析地址失败 and gives nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // With a status other than 200 the body is never parsed as a place.
    p.http.on('/v3/geocode/regeo', { statusCode: 500, data: 'down' })
    expect(await reverseGeocode(1, 2)).toBeNull()
    expect(p.feedback.lastToast()).toBe('解析地址失败')
  })
})
