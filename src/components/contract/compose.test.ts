// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { layersOf, markSize, stripsOf, type SignedScene } from './compose'

/**
 * The seal's 80 × 60 never shows in the results, because layersOf sizes the seal from its box
 * alone.
 */
const sizes = (src: string) => (src === 'sig' ? { width: 400, height: 100 } : src === 'seal' ? { width: 80, height: 60 } : null)
import { OPEN_LICENCE_SIGNATURE_BOX, SIGNATURE_BOX } from './geometry'

const scene: SignedScene = {
  image: 'c.png',
  height: 4500,
  copies: [
    { top: 1400, left: 200 },
    { top: 2900, left: 200 },
  ],
  signature: 'sig',
  signatureBox: SIGNATURE_BOX,
  signatureAt: { left: 300, top: 4000, scale: 1.5 },
  seal: 'seal',
  sealAt: { left: 10, top: 4200, scale: 1 },
}

describe('the signed picture', () => {
  it('draws contract, copies, signature and seal in that order, where they were placed', () => {
    // The signature picture is 4:1, so a copy 200 wide is 200 * 100 / 400 = 50 tall, and the
    // signature zoomed by 1.5 is 300 wide and 75 tall. Array order is drawing order, so later
    // layers cover earlier ones.
    expect(layersOf(scene, sizes)).toEqual([
      { src: 'c.png', x: 0, y: 0, width: 750, height: 4500 },
      { src: 'sig', x: 200, y: 1400, width: 200, height: 50 },
      { src: 'sig', x: 200, y: 2900, width: 200, height: 50 },
      { src: 'sig', x: 300, y: 4000, width: 300, height: 75 },
      { src: 'seal', x: 10, y: 4200, width: 150, height: 150, round: true },
    ])
  })

  it('without a signature there are no copies; without a seal no seal', () => {
    // The scene still lists two copies, but they are drawn from the signature's picture and go
    // with it.
    expect(layersOf({ ...scene, signature: '', seal: '' }, sizes)).toEqual([{ src: 'c.png', x: 0, y: 0, width: 750, height: 4500 }])
  })

  it.each([
    ['in proportion to the width', SIGNATURE_BOX, 1, { width: 200, height: 50 }],
    ['stretched to the box', OPEN_LICENCE_SIGNATURE_BOX, 1, { width: 200, height: 222 }],
    ['stretched and zoomed', OPEN_LICENCE_SIGNATURE_BOX, 0.5, { width: 100, height: 111 }],
  ])('a signature %s', (_what, box, scale, want) => {
    // With fit 'fill' the picture's ratio is ignored: at zoom 0.5 the 200 × 222 box gives 100 ×
    // 111.
    expect(markSize(box, { width: 400, height: 100 }, scale)).toEqual(want)
  })

  it.each([
    [
      4500,
      4096,
      [
        [0, 4096],
        [4096, 404],
      ],
    ],
    [4096, 4096, [[0, 4096]]],
    [1, 4096, [[0, 1]]],
    [
      20000,
      8000,
      [
        [0, 8000],
        [8000, 8000],
        [16000, 4000],
      ],
    ],
  ])('%s rows in strips of %s', (height, max, want) => {
    // The last strip takes what is left, 4500 - 4096 = 404 rows. A height that is an exact
    // multiple must not add an empty strip.
    expect(stripsOf(height, max).map((s) => [s.top, s.height])).toEqual(want)
  })
})
