/*
 * Checks the sort of the industry table at two levels. The pure helpers run over tables of cases,
 * where an order becomes codes and is read back, and a tap gives the next order. The header
 * component is then mounted with codes built by the same helpers, and its marks, events and titles
 * are read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortHeader from './components/SortHeader.vue'
import { NO_SORT, nextOrder, orderOf, sortCodes, type SortCodes } from './overview'

describe('sort codes', () => {
  it.each([
    ['in_sort', 'asc', { in_sort: 2, out_sort: 0, inventory_sort: 0, area_sort: 0, plant_num_sort: 0 }],
    ['out_sort', 'desc', { in_sort: 0, out_sort: 1, inventory_sort: 0, area_sort: 0, plant_num_sort: 0 }],
    ['plant_num_sort', 'asc', { in_sort: 0, out_sort: 0, inventory_sort: 0, area_sort: 0, plant_num_sort: 2 }],
    ['area_sort', 'none', NO_SORT],
  ] as const)('%s %s', (key, order, codes) => {
    expect(sortCodes(key, order)).toEqual(codes)
    expect(orderOf(codes as SortCodes, key)).toBe(order)
  })

  it.each([
    ['none', 'asc', 'asc'],
    ['asc', 'asc', 'none'],
    ['asc', 'desc', 'desc'],
    ['desc', 'desc', 'none'],
  ] as const)('from %s a tap on %s gives %s', (current, tapped, next) => {
    expect(nextOrder(current, tapped)).toBe(next)
  })
})

describe('SortHeader', () => {
  it('reports the tapped column with its next order and marks the one active column', async () => {
    const w = mount(SortHeader, { props: { codes: sortCodes('in_sort', 'asc') } })
    expect(w.findAll('[data-order]').map((c) => c.attributes('data-order'))).toEqual(['asc', 'none', 'none', 'none', 'none'])
    await w.get('[data-sort="in_sort"] [data-mark="asc"]').trigger('click')
    // The codes prop does not change after the first tap, so in_sort is still ascending here;
    // out_sort has code 0 and goes from none to descending.
    await w.get('[data-sort="out_sort"] [data-mark="desc"]').trigger('click')
    expect(w.emitted('sort')).toEqual([
      ['in_sort', 'none'],
      ['out_sort', 'desc'],
    ])
    // The arrows are stripped to compare titles alone. The variety column has no order, hence six
    // cells against five orders.
    expect(w.findAll('.sort-header__cell').map((c) => c.text().replace(/[▲▼]/g, ''))).toEqual([
      '品种',
      '入库(斤/株)',
      '出库(斤/株)',
      '库存(斤/株)',
      '面积(亩)',
      '棵数',
    ])
  })
})
