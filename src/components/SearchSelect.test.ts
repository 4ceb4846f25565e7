/*
 * Walks a select through one full use: tap, list popup, pick, close. The popup is not built until
 * the first tap, so a page with many selects stays light.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { flush } from '@/test/platform'
import SearchSelect from './SearchSelect.vue'

const OPTIONS = [
  { label: '玉米', value: 1 },
  { label: '水稻', value: 2 },
]

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('search select', () => {
  it('builds its list popup on the first tap only, opens it, and gives back the picked row', async () => {
    const w = mount(SearchSelect, { props: { modelValue: '', options: OPTIONS, placeholder: '请选择' }, attachTo: document.body })
    wrapper = w
    await flush()
    expect(w.findComponent(Popup).exists()).toBe(false)
    await w.find('.search-select').trigger('click')
    await flush()
    expect(w.findComponent(Popup).props('show')).toBe(true)
    // Rows are searched in the whole document and matched by label, which finds them wherever the
    // popup is drawn.
    const row = [...document.body.querySelectorAll<HTMLElement>('.search-select__row')].find((r) => r.textContent?.trim() === '水稻')
    row!.click()
    await flush()
    // The event carries the value 2, not the label.
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    expect(w.findComponent(Popup).props('show')).toBe(false)
  })
})
