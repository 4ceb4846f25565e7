/*
 * Compares the icon grid with vant's Grid at three and four columns, using the kit's normalized
 * markup as the expected value, and checks the tap event.
 */
import { mount } from '@vue/test-utils'
import { Grid, GridItem } from 'vant'
import { h } from 'vue'
import { drawnMarkup } from '@/test/markup'
import { describe, expect, it } from 'vitest'
import IconGrid from './IconGrid.vue'

const ITEMS = [
  { key: 'a', icon: 'shop-o', text: '交易市场' },
  { key: 'b', icon: 'add-o', text: '发布交易' },
  { key: 'c', icon: 'orders-o', text: '发布记录' },
]

describe('IconGrid', () => {
  it.each([3, 4])('draws what the kit grid draws, %i columns', (columns) => {
    const kit = mount(() =>
      h(Grid, { columnNum: columns, border: false }, () => ITEMS.map((e) => h(GridItem, { key: e.key, icon: e.icon, text: e.text }))),
    )
    // Three items fill one row of three but leave a gap in a row of four.
    const ours = mount(IconGrid, { props: { items: ITEMS, columns } })
    expect(drawnMarkup(ours.element)).toBe(drawnMarkup(kit.element))
  })

  it('tells which entry was tapped', async () => {
    const w = mount(IconGrid, { props: { items: ITEMS, columns: 4, itemTest: 'menu' } })
    await w.findAll('[data-test="menu"]')[2].trigger('click')
    // The event carries the entry's zero-based position, so the third entry reports 2 and not its
    // key c.
    expect(w.emitted('tap')).toEqual([[2]])
  })
})
