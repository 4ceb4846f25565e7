/*
 * Checks convertRpx on strings: rpx divides by 7.5 with five decimals kept, while px values and
 * file names stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './postcss-rpx.mjs'

describe('rpx to vw', () => {
  it.each([
    ['750rpx', '100vw'],
    ['30rpx 15rpx', '4vw 2vw'],
    ['-82rpx', '-10.93333vw'],
    ['0rpx', '0'],
    ['calc(100% - 44rpx)', 'calc(100% - 5.86667vw)'],
    ['.5rpx solid #eee', '0.06667vw solid #eee'],
    ['12px', '12px'],
    ['url(a-10rpx.png)', 'url(a-10rpx.png)'],
  ])('%s -> %s', (input, out) => {
    expect(convertRpx(input)).toBe(out)
  })
})
