import { mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { h, reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import PagedList from './PagedList.vue'
import type { PagedList as List } from '@/composables/pagedList'

function fakeList(rows: string[]) {
  // Reactive, so the component can follow changes to the fields as it would with a real list.
  const list = reactive({ rows, page: 1, limit: 10, total: rows.length, loading: false, failed: false, status: 'nomore' })
  const reload = vi.fn(() => Promise.resolve())
  return {
    list: Object.assign(list, { reload, more: vi.fn(), retry: vi.fn(), reset: vi.fn(), clear: vi.fn() }) as unknown as List<string>,
    reload,
  }
}

const draw = (list: List<string>, pull: boolean) =>
  mount(PagedList<string>, { props: { list, pull }, slots: { row: ({ row }: { row: string }) => h('b', row) } })

describe('PagedList', () => {
  it("without pull, draws its rows in the kit area's box but builds no pull-down area", () => {
    const w = draw(fakeList(['a', 'b']).list, false)
    expect(w.findComponent(PullRefresh).exists()).toBe(false)
    // The kit's class stays on the root without the kit component, so styles that rely on it still
    // apply.
    expect(w.classes()).toEqual(expect.arrayContaining(['van-pull-refresh', 'paged-list']))
    expect(w.findAll('b').map((b) => b.text())).toEqual(['a', 'b'])
  })

  it('with pull, a pull-down reloads the list and the indicator stays until the load settles', async () => {
    const { list, reload } = fakeList(['a'])
    let settle!: () => void
    reload.mockImplementation(() => new Promise<void>((done) => (settle = done)))
    const w = draw(list, true)
    const area = w.findComponent(PullRefresh)
    expect(w.findAll('b').map((b) => b.text())).toEqual(['a'])
    // A pull is played by sending both events: the first turns the indicator on, the second asks
    // for the reload.
    area.vm.$emit('update:modelValue', true)
    area.vm.$emit('refresh')
    await w.vm.$nextTick()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(area.props('modelValue')).toBe(true)
    settle()
    // A timer runs after the pending promise callbacks, so the indicator has been switched off by
    // then.
    await new Promise((r) => setTimeout(r))
    expect(area.props('modelValue')).toBe(false)
  })
})
