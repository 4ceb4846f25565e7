/*
 * Checks how a two-column list places rows by height and spreads their drawing over animation
 * frames. A case changes the reactive rows or heights of the host, then either waits a tick, for
 * what is drawn at once, or calls frame, for what is drawn later. The stubbed
 * requestAnimationFrame only queues its callbacks, so scheduled drawing waits for the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import MasonryList from './MasonryList.vue'

interface Row {
  id: string
}

// frames come when the test says
let frames: FrameRequestCallback[] = []
beforeEach(() => {
  frames = []
  // push returns the new queue length, which serves as the numeric handle the real function would
  // return.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
})
afterEach(() => vi.unstubAllGlobals())

function setup(heights: Record<string, number | null>, more: { drawStep?: number; firstDraw?: number } = {}) {
  // placed starts at -1 so that a reported 0 can be told from no report at all.
  const state = reactive({ rows: [] as Row[], heights, placed: -1 })
  // slot draws, not reactive: counted from inside the render
  const drawn = { n: 0 }
  const Host = defineComponent(
    () => () =>
      h(
        MasonryList as never,
        {
          rows: state.rows,
          keyOf: (r: Row) => r.id,
          // null stands for a height not known yet; ids missing from the record count as that too.
          heightOf: (r: Row) => state.heights[r.id] ?? null,
          extra: 0.5,
          onPlaced: (n: number) => (state.placed = n),
          ...more,
        },
        {
          item: ({ row }: { row: Row }) => {
            drawn.n++
            return h('b', row.id)
          },
        },
      ),
  )
  const w = mount(Host)
  const columns = () => w.findAll('.masonry-list__col').map((c) => c.findAll('b').map((b) => b.text()))
  /** the next frame and what it draws */
  const frame = async () => {
    // The tick comes first so that a change just made can ask for its frame.
    await w.vm.$nextTick()
    // Emptying the queue before running it leaves a frame requested by a callback for the next
    // call.
    const due = frames.splice(0)
    for (const run of due) run(performance.now())
    await w.vm.$nextTick()
  }
  return { state, w, columns, drawn, frame }
}

const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }))

describe('MasonryList', () => {
  it('draws rows in list order once their height is known, each in its box under the shorter column', async () => {
    const { state, w, columns, frame } = setup({ a: 2, b: 1, c: null, d: 1 })
    state.rows = ['a', 'b', 'c', 'd'].map((id) => ({ id }))
    await w.vm.$nextTick()
    // d has a height but waits behind c, since rows are placed in list order.
    expect(columns()).toEqual([['a'], ['b']])
    expect(state.placed).toBe(2)
    state.heights.c = 1
    await frame()
    await frame()
    // left 2.5, right 1.5 -> c right (3), then d left (3 vs 3: left)
    expect(columns()).toEqual([
      ['a', 'd'],
      ['b', 'c'],
    ])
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
    // b fills the left to 5.5, so a and c both go right. Column heights kept from before, 1.5 and
    // 5.5, would have given b and c on the left instead.
    expect(columns()).toEqual([['b'], ['a', 'c']])
  })

  it('a growth draws only the blocks it touches', async () => {
    const { state, w, columns, drawn, frame } = setup(Object.fromEntries(ids(14).map((r) => [r.id, 1])))
    // six rows a column: one full block each
    state.rows = ids(12)
    await w.vm.$nextTick()
    expect(drawn.n).toBe(12)
    drawn.n = 0
    // the reload gives the same row objects and two more
    state.rows = [...state.rows, ...ids(14).slice(12)]
    await frame()
    await frame()
    expect(columns().map((c) => c.length)).toEqual([7, 7])
    // Only the two new rows are drawn: each opens a second block in its column, and the full
    // blocks of six are not rendered again.
    expect(drawn.n).toBe(2)
    expect(w.findAll('.masonry-list__block')).toHaveLength(4)
  })

  it.each([
    { step: 'one (the default)', drawStep: undefined, seen: [11, 12, 13, 14, 15, 16] },
    { step: 'four', drawStep: 4, seen: [14, 18, 20, 20, 20, 20] },
  ])('draws the first rows at once and the rows added later $step a frame, in list order', async ({ drawStep, seen: want }) => {
    const { state, w, columns, frame } = setup(Object.fromEntries(ids(30).map((r) => [r.id, 1])), { drawStep })
    state.rows = ids(10)
    await w.vm.$nextTick()
    expect(state.placed).toBe(10)
    state.rows = [...state.rows, ...ids(10, 10)]
    await w.vm.$nextTick()
    // placed, not drawn yet: nothing more in the task that added them
    expect(columns().flat()).toHaveLength(10)
    const seen: number[] = []
    for (let i = 0; i < 6; i++) {
      await frame()
      seen.push(state.placed)
      // The columns read left side first, so both lists are sorted; this compares which rows are
      // drawn, not where.
      expect(columns().flat().sort()).toEqual(
        ids(state.placed)
          .map((r) => r.id)
          .sort(),
      )
    }
    // From 10 placed rows, steps of four give 14 and 18, then stop at the 20 rows there are.
    expect(seen).toEqual(want)
    while (state.placed < 20) await frame()
    expect(columns().map((c) => c.length)).toEqual([10, 10])
  })

  it('draws the next rows of an emptied list at once', async () => {
    const { state, w, columns } = setup(Object.fromEntries(ids(30).map((r) => [r.id, 1])))
    state.rows = ids(4)
    await w.vm.$nextTick()
    state.rows = []
    await w.vm.$nextTick()
    expect(state.placed).toBe(0)
    state.rows = ids(12, 10)
    await w.vm.$nextTick()
    // No frame has run here, so all twelve rows came with the tick, as for a list filled the first
    // time.
    expect(columns().flat()).toHaveLength(12)
    expect(state.placed).toBe(12)
  })

  it('with firstDraw, draws that many rows of a filling list at once and the others a frame each', async () => {
    const { state, w, columns, frame } = setup(Object.fromEntries(ids(30).map((r) => [r.id, 1])), { firstDraw: 4 })
    state.rows = ids(6)
    await w.vm.$nextTick()
    // Equal heights alternate between the columns, a tie going left; r4 and r5 wait for their
    // frames.
    expect(columns()).toEqual([
      ['r0', 'r2'],
      ['r1', 'r3'],
    ])
    await frame()
    expect(state.placed).toBe(5)
    await frame()
    expect(columns().flat().sort()).toEqual(ids(6).map((r) => r.id))
    // an emptied list that fills again starts with its first screen again
    state.rows = []
    await w.vm.$nextTick()
    state.rows = ids(10, 10)
    await w.vm.$nextTick()
    expect(state.placed).toBe(4)
  })
})
