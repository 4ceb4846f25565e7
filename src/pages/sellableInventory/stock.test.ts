// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rangeText, saleUrlOf } from './stock'

// The second row has an empty range list and the third has none at all. Both leave the first range
// undefined, so start and end stay out of the address. 'B 1' shows the space encoded as %20.
describe('sellable stock', () => {
  it.each([
    [
      {
        pro_id: 9,
        batch_num: '20240301',
        continuous_num_arr: [
          { start: 1, end: 100 },
          { start: 201, end: 300 },
        ],
      },
      '/pages/salesRegistration/index?pro_id=9&batch_num=20240301&start=1&end=100',
    ],
    [{ pro_id: 9, batch_num: 'B 1', continuous_num_arr: [] }, '/pages/salesRegistration/index?pro_id=9&batch_num=B%201'],
    [{ pro_id: 9, batch_num: '7' }, '/pages/salesRegistration/index?pro_id=9&batch_num=7'],
  ])('a sale of %o opens %s', (row, url) => expect(saleUrlOf(row)).toBe(url))

  it('writes a range as start-end', () => expect(rangeText({ start: 201, end: 300 })).toBe('201-300'))
})
