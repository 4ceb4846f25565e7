/*
 * Checks that bytes survive the way to a data URL and back, and that other text throws.
 */
import { describe, expect, it } from 'vitest'
import { base64ToFile, fileToBase64 } from './base64'

describe('base64 pictures', () => {
  it('a file goes to a data URL and back unchanged', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 7])
    const url = await fileToBase64(new Blob([bytes], { type: 'image/png' }))
    expect(url.startsWith('data:image/png;base64,')).toBe(true)
    const file = base64ToFile(url, 'sign.png')
    expect(file.name).toBe('sign.png')
    expect(file.type).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([...bytes])
  })

  // The first two fit the data URL pattern but lack ";base64"; the last two do not fit it at all.
  it.each(['data:,', 'data:text/plain,hello', 'https://x.example/a.png', ''])('refuses %j', (text) => {
    expect(() => base64ToFile(text)).toThrow()
  })
})
