/*
 * Compares the field component with vant's Field, first in markup and then in how it handles typed
 * text. Both are mounted with the same props and slots, so most expectations are read from the kit
 * instead of being written out. Typing is imitated by setting the input's value and dispatching
 * the event, after which the box and the emitted values are compared. The last group covers focus,
 * composition, taps and the iOS blur, mostly on the field row alone.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { Field } from 'vant'
import { h, type Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import FieldRow from './FieldRow.vue'

const mounted: VueWrapper[] = []
// splice empties the list as it hands over the wrappers, so no wrapper is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Attached to the body because an element outside the document cannot take focus, which several
 * tests rely on. The data-field attribute shows where each component puts attributes it does not
 * declare as props.
 */
function mountBoth(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const one = (c: Component) => {
    const w = mount(c, { props, slots, attrs: { 'data-field': 'k' }, attachTo: document.body })
    mounted.push(w)
    return w
  }
  return { kit: one(Field), ours: one(FieldRow) }
}

/** The markup as drawn: no comments, no server-rendering hints, ids by their role. */
function drawn(w: VueWrapper): string {
  // Works on a copy, so the mounted element keeps its real ids and listeners.
  const root = w.element.cloneNode(true) as HTMLElement
  const ids = new Map<string, string>()
  const walk = (el: Element) => {
    for (const name of ['id', 'for', 'aria-labelledby']) {
      const v = el.getAttribute(name)
      // Generated ids differ between the two components, so each is replaced by its role: L when
      // it ends in label, otherwise I. A label's for and the id it points to share one value and
      // so get the same letter, which keeps the link comparable.
      if (v) el.setAttribute(name, ids.get(v) ?? ids.set(v, v.endsWith('label') ? 'L' : 'I').get(v)!)
    }
    el.removeAttribute('data-allow-mismatch')
    const attrs = [...el.attributes].sort((a, b) => a.name.localeCompare(b.name))
    // Removing the attributes and setting them again in name order makes the serialized text
    // independent of the order in which a component wrote them.
    for (const a of attrs) el.removeAttribute(a.name)
    for (const a of attrs) el.setAttribute(a.name, a.value)
    // The child list is live and shrinks with each removal, so the loop runs over a copy. Type 8
    // is a comment and type 3 is text, dropped only when blank.
    for (const c of [...el.childNodes]) if (c.nodeType === 8 || (c.nodeType === 3 && !c.textContent?.trim())) c.remove()
    for (const c of el.children) walk(c)
  }
  walk(root)
  return root.outerHTML
}

const box = (w: VueWrapper) => w.find('input').element as HTMLInputElement
/**
 * The values sent so far, oldest first, or an empty list when the event was never emitted.
 */
const sent = (w: VueWrapper) => (w.emitted('update:modelValue') ?? []).map((e) => e[0])

describe('FieldRow draws what the kit field draws', () => {
  it.each([
    ['a text row', { label: '名称', modelValue: 'ab', placeholder: '请输入' }],
    ['labels on the left', { label: '名称', modelValue: '', placeholder: '请输入', labelAlign: 'left' }],
    ['a number row', { label: '期限', modelValue: '3', type: 'number', placeholder: '请输入' }],
    ['a picker row', { label: '类型', modelValue: '', placeholder: '请选择', readonly: true, isLink: true }],
    [
      'required, right-aligned, named',
      { label: '许可费', modelValue: '', type: 'number', required: true, inputAlign: 'right', name: 'unit_cost' },
    ],
    ['a phone row', { label: '电话', modelValue: '138', type: 'tel', required: true }],
    ['a digits row', { label: '数量', modelValue: '', type: 'digit' }],
    ['no label', { modelValue: 'x', placeholder: '请输入' }],
    ['a word limit', { label: '商户名称', modelValue: '', maxlength: '5', required: true }],
  ])('%s', (_, props) => {
    const { kit, ours } = mountBoth(props)
    expect(drawn(ours)).toBe(drawn(kit))
    // The box's current value is a property and does not appear in outerHTML, so it needs a
    // comparison of its own.
    expect(box(ours).value).toBe(box(kit).value)
  })

  it.each([
    ['a control of its own', { label: '文件' }, { input: () => h('span', 'X') }],
    ['a suffix', { label: '年限', modelValue: '1' }, { extra: () => h('span', '年') }],
    ['a button after the box', { label: '溯源码', modelValue: '', required: true }, { button: () => h('button', '扫码') }],
    ['a label above its control', { label: '产品图片', required: true, labelAlign: 'top' }, { input: () => h('span', 'X') }],
  ])('%s', (_, props, slots) => {
    const { kit, ours } = mountBoth(props, slots)
    expect(drawn(ours)).toBe(drawn(kit))
  })
})

describe('FieldRow types as the kit field does', () => {
  it.each([
    ['text', ['张三', ' a b ', '1.2.3']],
    ['number', ['12.5', '1.2.3', '-1-2', '1-2', 'a1b2', '.5', '--3', '0.0.']],
    ['digit', ['123', '1.5', '-12', '1a2', '']],
    ['tel', ['138-0000', 'abc']],
  ] as const)('%s', (type, typed) => {
    // The inputs carry no expected results: whatever the kit makes of 1.2.3 or -1-2 is the right
    // answer. Both fields keep their state from one text to the next, so the order of the list is
    // part of the test.
    const { kit, ours } = mountBoth({ label: 'x', modelValue: '', type })
    for (const text of typed) {
      for (const w of [kit, ours]) {
        box(w).value = text
        box(w).dispatchEvent(new Event('input'))
      }
      expect([box(ours).value, sent(ours).at(-1)], `typed "${text}"`).toEqual([box(kit).value, sent(kit).at(-1)])
    }
    // The whole lists must match too, which catches an extra or missing emission that comparing
    // only the last value would hide.
    expect(sent(ours)).toEqual(sent(kit))
  })

  it('cuts to its maxlength as the kit does: at the end, before the caret while focused, in characters', async () => {
    const { kit, ours } = mountBoth({ label: 'x', modelValue: '', maxlength: 5 })
    // Focus comes before the value and the caret after it, because assigning a value moves the
    // caret to the end. Without a caret argument the box stays unfocused and its caret is left out
    // of the result.
    const type = (w: VueWrapper, text: string, caret?: number) => {
      const el = box(w)
      if (caret !== undefined) el.focus()
      el.value = text
      if (caret !== undefined) el.setSelectionRange(caret, caret)
      el.dispatchEvent(new Event('input'))
      return [el.value, sent(w).at(-1), caret !== undefined ? el.selectionEnd : null]
    }
    // The limit is 5. The emoji text has 6 characters but 10 UTF-16 units, so cutting by units
    // would split a pair. In abXYcde the caret stands after XY and the text is two too long, so a
    // cut before the caret takes XY and leaves abcde.
    for (const [text, caret] of [['abcdefg'], ['ab😀😀😀😀'], ['abXYcde', 4], ['abcdef', 6]] as const) {
      expect(type(ours, text, caret), `typed "${text}"`).toEqual(type(kit, text, caret))
      // The next text may have to be typed unfocused, and a box still holding focus would take the
      // caret path.
      for (const w of [kit, ours]) box(w).blur()
    }
    expect(sent(ours)).toEqual(sent(kit))
    // a page value at the limit stays when more is typed
    await Promise.all([kit, ours].map((w) => w.setProps({ modelValue: 'vwxyz' })))
    expect(type(ours, 'vwxyz1')).toEqual(type(kit, 'vwxyz1'))
    // a longer page value is cut and sent back
    await Promise.all([kit, ours].map((w) => w.setProps({ modelValue: '1234567' })))
    expect([box(ours).value, sent(ours).at(-1)]).toEqual(['12345', '12345'])
    expect(sent(ours)).toEqual(sent(kit))
  })

  it('sends a number value given by the page back as text at mount, as the kit does', () => {
    const { kit, ours } = mountBoth({ label: 'x', modelValue: 3, type: 'number' })
    // The page gave the number 3 and gets the string 3 back once, without any typing.
    expect(sent(ours)).toEqual(['3'])
    expect(sent(ours)).toEqual(sent(kit))
  })

  it('shows a value the page sets later', async () => {
    const { ours } = mountBoth({ label: 'x', modelValue: 'a' })
    await ours.setProps({ modelValue: 'b' })
    expect(box(ours).value).toBe('b')
    // A value that needs no change is shown without being echoed; only one that had to be altered,
    // such as an overlong one, is sent back.
    expect(sent(ours)).toEqual([])
  })
})

describe('FieldRow', () => {
  it('sends nothing while an input method composes, then the composed text once', () => {
    const { ours } = mountBoth({ label: '姓名', modelValue: '' })
    const el = box(ours)
    el.dispatchEvent(new Event('compositionstart'))
    el.value = 'zhang'
    el.dispatchEvent(new Event('input'))
    // The unfinished zhang stays in the box but is not reported; compositionend then sends the
    // final text a single time.
    expect(sent(ours)).toEqual([])
    el.value = '张'
    el.dispatchEvent(new Event('compositionend'))
    expect(sent(ours)).toEqual(['张'])
  })

  it('a picker row opens no keyboard and hears the tap', async () => {
    let taps = 0
    const w = mount(FieldRow, {
      props: { label: '类型', readonly: true, isLink: true },
      attrs: { onClick: () => taps++ },
      attachTo: document.body,
    })
    mounted.push(w)
    box(w).focus()
    // Even a direct call to focus must not leave the cursor in the box, since a focused input
    // would bring up the keyboard.
    expect(document.activeElement).not.toBe(box(w))
    await w.trigger('click')
    expect(taps).toBe(1)
  })

  it('a tap on the label puts the cursor in the box', async () => {
    const { ours } = mountBoth({ label: '名称', modelValue: '' })
    await ours.find('label').trigger('click')
    expect(document.activeElement).toBe(box(ours))
  })

  // Each call mounts a new row after the user agent has been set and clears the spy first, so the
  // number returned belongs to that one blur. The counts are 0 with the default agent, 1 with the
  // iPhone one and 0 again when the row is read-only.
  it('on iOS a blur sets the page where it reads, except on a read-only row', () => {
    // Replaced by an empty function because jsdom does not implement scrolling.
    const scrolls = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const blurred = (props: Record<string, unknown>) => {
      const w = mount(FieldRow, { props: { label: '名称', ...props }, attachTo: document.body })
      mounted.push(w)
      scrolls.mockClear()
      box(w).focus()
      box(w).blur()
      return scrolls.mock.calls.length
    }
    expect(blurred({})).toBe(0)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    expect([blurred({}), blurred({ readonly: true })]).toEqual([1, 0])
    vi.restoreAllMocks()
  })

  it('hears focus and blur', async () => {
    const { ours } = mountBoth({ label: '名称', modelValue: '' })
    box(ours).focus()
    box(ours).blur()
    expect([ours.emitted('focus')?.length, ours.emitted('blur')?.length]).toEqual([1, 1])
  })
})
