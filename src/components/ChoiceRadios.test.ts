import { mount } from '@vue/test-utils'
import { Radio, RadioGroup } from 'vant'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import ChoiceRadios from './ChoiceRadios.vue'

const OPTIONS = [
  { value: 1, text: '产品' },
  { value: 2, text: '种子/种苗' },
]

/** The markup as drawn: attributes and classes in order, no comments, empty styles or blank text. */
function drawn(el: Element): string {
  const root = el.cloneNode(true) as HTMLElement
  const walk = (e: Element) => {
    if (e.getAttribute('style') === '') e.removeAttribute('style')
    const attrs = [...e.attributes].sort((a, b) => a.name.localeCompare(b.name))
    for (const a of attrs) e.removeAttribute(a.name)
    for (const a of attrs) e.setAttribute(a.name, a.name === 'class' ? a.value.split(/\s+/).filter(Boolean).sort().join(' ') : a.value)
    for (const c of [...e.childNodes]) if (c.nodeType === 8 || (c.nodeType === 3 && !c.textContent?.trim())) c.remove()
    for (const c of e.children) walk(c)
  }
  walk(root)
  return root.outerHTML
}

function both(props: { modelValue: number | null; direction?: 'horizontal'; disabled?: boolean }) {
  const kit = mount(() => h(RadioGroup, { ...props }, () => OPTIONS.map((o) => h(Radio, { key: o.value, name: o.value }, () => o.text))))
  const ours = mount(ChoiceRadios<number>, { props: { ...props, options: OPTIONS } })
  return { kit, ours }
}

describe('ChoiceRadios', () => {
  it.each([
    ['one chosen, in a row', { modelValue: 2, direction: 'horizontal' as const }],
    ['none chosen', { modelValue: null }],
    ['disabled', { modelValue: 1, direction: 'horizontal' as const, disabled: true }],
  ])('draws what the kit group draws: %s', (_, props) => {
    const { kit, ours } = both(props)
    expect(drawn(ours.element)).toBe(drawn(kit.element))
  })

  it('a tap on an option, its circle or its text, chooses it; nothing while disabled', async () => {
    const w = mount(ChoiceRadios<number>, { props: { modelValue: 1, options: OPTIONS } })
    await w.findAll('.van-radio')[1].find('.van-radio__label').trigger('click')
    await w.findAll('.van-radio__icon')[0].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[2], [1]])
    await w.setProps({ disabled: true })
    await w.findAll('.van-radio')[1].trigger('click')
    expect(w.emitted('update:modelValue')).toHaveLength(2)
  })
})
