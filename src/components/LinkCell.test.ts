import { mount } from '@vue/test-utils'
import { Cell } from 'vant'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import LinkCell from './LinkCell.vue'

/** The markup as drawn: attributes and classes in order, no comments or blank text. */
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

describe('LinkCell', () => {
  it.each([
    ['with an icon', { title: '交易记录', icon: 'records-o' }],
    ['without an icon', { title: '可售库存' }],
    ['with a value', { title: '版本', icon: 'info-o', value: '1.0.0' }],
  ])('draws what the kit cell with is-link draws: %s', (_, props) => {
    const kit = mount(() => h(Cell, { ...props, isLink: true }))
    const ours = mount(LinkCell, { props })
    expect(drawn(ours.element)).toBe(drawn(kit.element))
  })

  it('hears the tap', async () => {
    let taps = 0
    const w = mount(LinkCell, { props: { title: 'x' }, attrs: { onClick: () => taps++ } })
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})
