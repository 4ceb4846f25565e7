import { mount } from '@vue/test-utils'
import { Grid, GridItem } from 'vant'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import IconGrid from './IconGrid.vue'

const ITEMS = [
  { key: 'a', icon: 'shop-o', text: '交易市场' },
  { key: 'b', icon: 'add-o', text: '发布交易' },
  { key: 'c', icon: 'orders-o', text: '发布记录' },
]

/** The markup as drawn, attributes in order, no comments or blank text. */
function drawn(el: Element): string {
  const root = el.cloneNode(true) as HTMLElement
  const walk = (e: Element) => {
    const attrs = [...e.attributes].sort((a, b) => a.name.localeCompare(b.name))
    for (const a of attrs) e.removeAttribute(a.name)
    for (const a of attrs) e.setAttribute(a.name, a.name === 'class' ? a.value.split(/\s+/).filter(Boolean).sort().join(' ') : a.value)
    for (const c of [...e.childNodes]) if (c.nodeType === 8 || (c.nodeType === 3 && !c.textContent?.trim())) c.remove()
    for (const c of e.children) walk(c)
  }
  walk(root)
  return root.outerHTML
}

describe('IconGrid', () => {
  it.each([3, 4])('draws what the kit grid draws, %i columns', (columns) => {
    const kit = mount(() =>
      h(Grid, { columnNum: columns, border: false }, () => ITEMS.map((e) => h(GridItem, { key: e.key, icon: e.icon, text: e.text }))),
    )
    const ours = mount(IconGrid, { props: { items: ITEMS, columns } })
    expect(drawn(ours.element)).toBe(drawn(kit.element))
  })

  it('tells which entry was tapped', async () => {
    const w = mount(IconGrid, { props: { items: ITEMS, columns: 4, itemTest: 'menu' } })
    await w.findAll('[data-test="menu"]')[2].trigger('click')
    expect(w.emitted('tap')).toEqual([[2]])
  })
})
