import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import MasonryList from './MasonryList.vue'

interface Row {
  id: string
}

function setup(heights: Record<string, number | null>) {
  const state = reactive({ rows: [] as Row[], heights, placed: -1 })
  const Host = defineComponent(() => () =>
    h(
      MasonryList as never,
      {
        rows: state.rows,
        keyOf: (r: Row) => r.id,
        heightOf: (r: Row) => state.heights[r.id] ?? null,
        extra: 0.5,
        onPlaced: (n: number) => (state.placed = n),
      },
      { item: ({ row }: { row: Row }) => h('b', row.id) },
    ),
  )
  const w = mount(Host)
  const columns = () => w.findAll('.masonry-list__col').map((c) => c.findAll('b').map((b) => b.text()))
  return { state, w, columns }
}

describe('MasonryList', () => {
  it('draws rows in list order once their height is known, each in its box under the shorter column', async () => {
    const { state, w, columns } = setup({ a: 2, b: 1, c: null, d: 1 })
    state.rows = ['a', 'b', 'c', 'd'].map((id) => ({ id }))
    await w.vm.$nextTick()
    expect(columns()).toEqual([['a'], ['b']])
    expect(state.placed).toBe(2)
    state.heights.c = 1
    await w.vm.$nextTick()
    // left 2.5, right 1.5 -> c right (3), then d left (3 vs 3: left)
    expect(columns()).toEqual([['a', 'd'], ['b', 'c']])
  })

  it('places the rows of an emptied list from scratch', async () => {
    const { state, w, columns } = setup({ a: 1, b: 5, c: 1 })
    state.rows = [{ id: 'a' }, { id: 'b' }]
    await w.vm.$nextTick()
    expect(columns()).toEqual([['a'], ['b']])
    state.rows = []
    await w.vm.$nextTick()
    state.rows = [{ id: 'b' }, { id: 'a' }, { id: 'c' }]
    await w.vm.$nextTick()
    expect(columns()).toEqual([['b'], ['a', 'c']])
  })
})
