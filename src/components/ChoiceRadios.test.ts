/*
 * Holds the radio component to the markup and tap behaviour of vant's RadioGroup. The same props
 * go to both, and their normalized markup is compared, so the library's own output is the expected
 * value.
 */
import { mount } from '@vue/test-utils'
import { Radio, RadioGroup } from 'vant'
import { h } from 'vue'
import { drawnMarkup } from '@/test/markup'
import { describe, expect, it } from 'vitest'
import ChoiceRadios from './ChoiceRadios.vue'

const OPTIONS = [
  { value: 1, text: '产品' },
  { value: 2, text: '种子/种苗' },
]

/**
 * The two mounts share the props and the option list, so a difference in markup can only come from
 * the components. The value serves as the kit radio's name, which RadioGroup matches against
 * modelValue.
 */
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
    expect(drawnMarkup(ours.element)).toBe(drawnMarkup(kit.element))
  })

  it('a tap on an option, its circle or its text, chooses it; nothing while disabled', async () => {
    const w = mount(ChoiceRadios<number>, { props: { modelValue: 1, options: OPTIONS } })
    await w.findAll('.van-radio')[1].find('.van-radio__label').trigger('click')
    await w.findAll('.van-radio__icon')[0].trigger('click')
    // The test never writes the emitted 2 back into the prop, which still holds 1, yet the second
    // tap must emit 1.
    expect(w.emitted('update:modelValue')).toEqual([[2], [1]])
    await w.setProps({ disabled: true })
    await w.findAll('.van-radio')[1].trigger('click')
    // Still two: the disabled tap added nothing.
    expect(w.emitted('update:modelValue')).toHaveLength(2)
  })
})
