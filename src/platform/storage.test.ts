/*
 * Runs browserStorage against the real localStorage of the test environment, which is emptied
 * before each test. Raw entries are written past the store to imitate leftovers and foreign keys,
 * then read back through it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { browserStorage } from './storage'

describe('browserStorage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['plain text', 'tok-101'],
    ['a cut-off object', '{"apimemeberuser_id":101,'],
    ['an empty string', ''],
    ['undefined written as text', 'undefined'],
  ])('reads %s left under its key as missing, and the other keys still read', (_what, raw) => {
    // Written without JSON encoding, so parsing fails for each row. The token beside it is valid
    // JSON and shows that one bad entry does not affect another.
    localStorage.setItem('veltara:uData', raw)
    localStorage.setItem('veltara:token', JSON.stringify('tok-101'))
    const store = browserStorage()
    expect(store.get('uData')).toBeUndefined()
    expect(store.get('token')).toBe('tok-101')
    // the bad value can be replaced as usual
    store.set('uData', { apimemeberuser_id: 101 })
    expect(store.get('uData')).toEqual({ apimemeberuser_id: 101 })
  })

  it("keeps to its own prefix: lists and clears only the app's keys", () => {
    localStorage.setItem('other-app', 'x')
    const store = browserStorage()
    store.set('token', 'tok-101')
    store.set('uRole', 7)
    // Setting undefined removes the key, so flag is absent from the list below.
    store.set('flag', undefined)
    expect(store.keys().sort()).toEqual(['token', 'uRole'])
    store.clear()
    expect(store.keys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('x')
  })
})
