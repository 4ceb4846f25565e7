/*
 * Checks the boxes and connecting lines drawn for a nested merchant list by counting the marked
 * elements of each kind, and that a later list is ignored.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MerchantChainTree from './MerchantChainTree.vue'

const count = (w: ReturnType<typeof mount>, test: string) => w.findAll(`[data-test="${test}"]`).length

describe('MerchantChainTree', () => {
  it.each([
    ['a root without children: one box, no line', [{ merchant_name: 'A' }], 1, 0, 0, 0],
    ['an empty children list: no down line', [{ merchant_name: 'A', children: [] }], 1, 0, 0, 0],
    [
      'three children: three up lines, two across',
      [{ merchant_name: 'A', children: [{ merchant_name: 'B' }, { merchant_name: 'C' }, { merchant_name: 'D' }] }],
      4,
      1,
      3,
      2,
    ],
    ['two levels', [{ merchant_name: 'A', children: [{ merchant_name: 'B', children: [{ merchant_name: 'C' }] }] }], 3, 2, 2, 0],
  ])('%s', (_n, list, nodes, down, up, across) => {
    const w = mount(MerchantChainTree, { props: { list } })
    // A parent with children adds one down line and each child an up line; lines across join
    // siblings only. In the two-level case A and B have down lines, B and C up lines, and there is
    // nothing across.
    expect(count(w, 'chain-node')).toBe(nodes)
    expect(count(w, 'chain-down')).toBe(down)
    expect(count(w, 'chain-up')).toBe(up)
    expect(count(w, 'chain-across')).toBe(across)
  })

  it('takes its list once', async () => {
    const w = mount(MerchantChainTree, { props: { list: [{ merchant_name: 'A' }] } })
    await w.setProps({ list: [{ merchant_name: 'A' }, { merchant_name: 'B' }] })
    expect(w.text()).toBe('A')
  })
})
