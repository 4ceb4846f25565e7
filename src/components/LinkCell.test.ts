/*
 * Holds the link cell to the markup of the vant Cell with is-link set, and checks that a tap on it
 * reaches its host.
 */
import { mount } from '@vue/test-utils'
import { Cell } from 'vant'
import { h } from 'vue'
import { drawnMarkup } from '@/test/markup'
import { describe, expect, it } from 'vitest'
import LinkCell from './LinkCell.vue'

describe('LinkCell', () => {
  it.each([
    ['with an icon', { title: '交易记录', icon: 'records-o' }],
    ['without an icon', { title: '可售库存' }],
    ['with a value', { title: '版本', icon: 'info-o', value: '1.0.0' }],
  ])('draws what the kit cell with is-link draws: %s', (_, props) => {
    // Both get the same props, so a difference in markup can come only from the cells.
    const kit = mount(() => h(Cell, { ...props, isLink: true }))
    const ours = mount(LinkCell, { props })
    expect(drawnMarkup(ours.element)).toBe(drawnMarkup(kit.element))
  })

  it('hears the tap', async () => {
    let taps = 0
    const w = mount(LinkCell, { props: { title: 'x' }, attrs: { onClick: () => taps++ } })
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})
