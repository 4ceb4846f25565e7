/*
 * Checks the slot arithmetic on its own, then the mounted list with its layout faked. `setup`
 * gives the index area a fixed rectangle, and a patched `offsetTop` puts the sections 100 px
 * apart, so a write to the scroller's position can be read back as a letter. Timers are faked
 * before each test, and the tests advance the clock past the delayed release of later sections and
 * past the touch throttle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import TarskIndexedList from './TarskIndexedList.vue'
import { slotAt, type IndexBucket } from './sections'

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']
// the index area: 27 slots of 10 px from y = 100
const TOP = 100

/**
 * Only A, Z and "#" get rows, at positions 0, 25 and 26, so the rows fall on both sides of the
 * first-paint limit.
 */
function setup(type = '0') {
  // Reactive, so a test can change a bucket's rows in place after mounting and have the list
  // follow.
  const buckets = reactive<IndexBucket[]>(LETTERS.map((letter) => ({ letter, data: [] })))
  buckets[0]!.data.push({ relation_log_id: 1, company_name: 'abc' }, { relation_log_id: 2, remark: 'Ann', company_name: '公司' })
  buckets[25]!.data.push({ relation_log_id: 3, company_name: '张三' })
  buckets[26]!.data.push({ relation_log_id: 4, company_name: '1号', settle_status: 1 })
  const w = mount(TarskIndexedList, { props: { list: buckets, type }, attachTo: document.body })
  const index = w.get('[data-test="side-index"]').element as HTMLElement
  index.getBoundingClientRect = () => ({
    top: TOP,
    height: 270,
    left: 0,
    right: 0,
    bottom: TOP + 270,
    width: 20,
    x: 0,
    y: TOP,
    toJSON: () => ({}),
  })
  const scroll = w.get('[data-test="book-scroll"]').element as HTMLElement
  const jumps: string[] = []
  // Records each scroll write as a letter instead of scrolling: 2500 / 100 is 25, which is Z.
  Object.defineProperty(scroll, 'scrollTop', { set: (v: number) => jumps.push(LETTERS[v / 100]!), get: () => 0, configurable: true })
  const touch = (kind: 'touchstart' | 'touchmove', y: number) =>
    index.dispatchEvent(Object.assign(new Event(kind, { cancelable: true }), { touches: [{ pageY: y }] }))
  const names = () => w.findAll('.indexed-item__name').map((n) => n.text())
  return { w, buckets, jumps, touch, names }
}

/**
 * Kept so that `afterEach` can put it back; the prototype is shared by every element in the
 * document.
 */
const offsetTop = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetTop')!
beforeEach(() => {
  vi.useFakeTimers()
  // each block sits at 100 px times its position
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
    configurable: true,
    get(this: HTMLElement) {
      // 'tarsk-indexed-list-25' gives 2500; an id that is not a number after the cut gives NaN and
      // so 0.
      return Number(this.id.replace('tarsk-indexed-list-', '')) * 100 || 0
    },
  })
})
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', offsetTop)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('slotAt', () => {
  it.each([
    [100, 0],
    [109.9, 0],
    [365, 26],
    [99, null],
    [370, null],
  ])('y %d is slot %s', (y, slot) => {
    // The area is half open: 109.9 gives 0.99 and floors to slot 0, while 370 gives exactly 27,
    // one past the last slot.
    expect(slotAt(y, TOP, 10, 27)).toBe(slot)
  })
  it('no measured slot height means no slot', () => {
    expect(slotAt(120, TOP, 0, 27)).toBeNull()
  })
})

describe('TarskIndexedList', () => {
  it('shows A to O first and every section from 300 ms', async () => {
    const { names, w } = setup()
    // Z and "#" lie past the first 15 sections, so at 60 ms only A's rows are there. Empty
    // sections show no title.
    await vi.advanceTimersByTimeAsync(60)
    expect(names()).toEqual(['abc', 'Ann'])
    expect(w.findAll('.indexed-item__title').map((t) => t.text())).toEqual(['A'])
    await vi.advanceTimersByTimeAsync(250)
    expect(names()).toEqual(['abc', 'Ann', '张三', '1号'])
  })

  it('the side index jumps once per letter crossed, throttled to one move per 40 ms', async () => {
    const { touch, jumps, w } = setup()
    await vi.advanceTimersByTimeAsync(300)
    touch('touchstart', 365) // the lowest slot is "#"
    expect(jumps).toEqual(['#'])
    await vi.advanceTimersByTimeAsync(0)
    expect(w.get('.tarsk-list__letter--on').text()).toBe('#')
    await vi.advanceTimersByTimeAsync(50)
    // 362 gives 26.2, still slot 26.
    touch('touchmove', 362) // same slot: nothing
    await vi.advanceTimersByTimeAsync(50)
    touch('touchmove', 355) // Z
    touch('touchmove', 335) // X, within 40 ms: dropped
    await vi.advanceTimersByTimeAsync(50)
    touch('touchmove', 345) // Y
    touch('touchstart', 50) // above the area: ignored
    expect(jumps).toEqual(['#', 'Z', 'Y'])
  })

  it('a change inside a bucket rebuilds the sections', async () => {
    const { buckets, names } = setup()
    await vi.advanceTimersByTimeAsync(300)
    // Spliced in place: the bucket and its array stay the same objects, so a watch on the list's
    // identity alone would miss it.
    buckets[0]!.data.splice(0, 1)
    await vi.advanceTimersByTimeAsync(0)
    expect(names()).toEqual(['Ann', '张三', '1号'])
  })

  it('row taps, remark and chat buttons report their rows; a button is not a row tap', async () => {
    const { w } = setup()
    await vi.advanceTimersByTimeAsync(300)
    // Rows run in section order: two from A, then one from Z and one from "#".
    const rows = w.findAll('[data-test="partner-row"]')
    await rows[1]!.findAll('button')[0]!.trigger('click')
    await rows[2]!.findAll('button')[1]!.trigger('click')
    await rows[3]!.trigger('click')
    expect(w.emitted('click2')).toEqual([[{ relation_log_id: 2, remark: 'Ann', company_name: '公司', key: 'A' }]])
    expect(w.emitted('click3')).toEqual([[{ relation_log_id: 3, company_name: '张三', key: 'Z' }]])
    expect(w.emitted('click1')).toEqual([[4]])
  })

  it('settlement mode shows the badges and no buttons', async () => {
    const { w } = setup('1')
    await vi.advanceTimersByTimeAsync(300)
    expect(w.findAll('button')).toHaveLength(0)
    // Only the row with `settle_status` 1 counts as settled; rows lacking the field show as
    // unsettled.
    expect(w.findAll('.indexed-item__badge').map((b) => b.text())).toEqual(['未结清', '未结清', '未结清', '已结清'])
  })
})
