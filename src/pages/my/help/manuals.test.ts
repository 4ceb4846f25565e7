// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { manualPictures, USER_MANUALS } from './manuals'

describe('manual pictures', () => {
  // The id may be text or a number: '4' gives the seven "my" pictures, 3 the five "origin" ones.
  it("numbers a manual's pictures from 1 under the instructions folder of the base", () => {
    expect(manualPictures('4', 'https://oss.example.com/')).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `https://oss.example.com/app-static/instructions/my${n}.png`),
    )
    expect(manualPictures(3, '/')).toEqual([1, 2, 3, 4, 5].map((n) => `/app-static/instructions/origin${n}.png`))
  })

  // Joined without the slash, the path would read "filesapp-static".
  it('a base without its closing slash gets one', () => {
    expect(manualPictures(1, 'https://cdn.example.com/files')[0]).toBe(
      'https://cdn.example.com/files/app-static/instructions/supervise1.png',
    )
  })

  // Blank text and null matter most here: Number turns them into 0, which is the id of the first
  // manual.
  it.each([undefined, '', ' ', '5', '-1', '1.5', 'abc', null, NaN])('id %j has no pictures', (id) =>
    expect(manualPictures(id, '/')).toEqual([]),
  )

  // Two manuals with one stem would show the same pictures.
  it('every manual has its own stem and at least one picture', () => {
    expect(new Set(USER_MANUALS.map((m) => m.stem)).size).toBe(USER_MANUALS.length)
    for (const m of USER_MANUALS) expect(m.count).toBeGreaterThan(0)
  })
})
