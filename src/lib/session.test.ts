// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { createTestPlatform } from '@/test/platform'
import {
  clearSession,
  getStoredRole,
  getStoredUser,
  isLoggedIn,
  sessionRoleValue,
  sessionToken,
  setStoredRole,
  setStoredUser,
  setToken,
} from './session'

describe('session', () => {
  it('clearSession removes token, uData and uRole only', () => {
    const p = createTestPlatform({
      storage: { token: 't1', uData: { apimemeberuser_id: 1 }, uRole: 7, path: 'pages/traceMyIndex/index', FIRST_SCAN_CODE: 1 },
    })
    clearSession()
    expect(p.storage.keys().sort()).toEqual(['FIRST_SCAN_CODE', 'path'])
    expect(isLoggedIn()).toBe(false)
  })

  it.each([
    [{ token: 't1', uData: { apimemeberuser_id: 1 } }, true],
    [{ token: 't1' }, false],
    [{ uData: { apimemeberuser_id: 1 } }, false],
    [{ token: '', uData: { apimemeberuser_id: 1 } }, false],
    [{}, false],
  ])('isLoggedIn with %o is %s', (stored, out) => {
    createTestPlatform({ storage: stored })
    expect(isLoggedIn()).toBe(out)
  })

  it('reads the stored user and role', () => {
    createTestPlatform({ storage: { uData: { apimemeberuser_id: 9, realname: '王敏' }, uRole: '7' } })
    expect(getStoredUser()?.realname).toBe('王敏')
    expect(getStoredRole()).toBe(7)
    createTestPlatform()
    expect(getStoredUser()).toBeUndefined()
    expect(getStoredRole()).toBeUndefined()
  })

  it('writes token, user and role, and gives them back as request sends them', () => {
    const p = createTestPlatform()
    expect([sessionToken(), sessionRoleValue()]).toEqual(['', ''])
    setToken('tok-7')
    setStoredUser({ apimemeberuser_id: 7, realname: '李华' })
    setStoredRole(5)
    expect(p.storage.dump()).toEqual({ token: 'tok-7', uData: { apimemeberuser_id: 7, realname: '李华' }, uRole: 5 })
    expect([sessionToken(), sessionRoleValue(), isLoggedIn()]).toEqual(['tok-7', 5, true])
    setStoredRole('')
    expect(getStoredRole()).toBeUndefined()
  })

  it('is the only writer of the login keys: the app storage refuses them (checked by the type check)', () => {
    createTestPlatform()
    const elsewhere = () => {
      // @ts-expect-error token is written by the session module only
      storage.set('token', 'x')
      // @ts-expect-error uData is written by the session module only
      storage.set('uData', { apimemeberuser_id: 1 })
      // @ts-expect-error uRole is removed by the session module only
      storage.remove('uRole')
      // @ts-expect-error a flag holds the value of its type
      storage.set('__FIRST_TUTORIAL__', 'yes')
    }
    expect(typeof elsewhere).toBe('function')
  })
})
