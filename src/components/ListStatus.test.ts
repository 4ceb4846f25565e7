/*
 * Checks the paging status a list reports to its owner and what it draws for it: rows with a line
 * below, a spinner, or an empty picture. The status is worked out from length, loading, page,
 * limit and total, and goes out as an update event, so an owner can bind it with v-model.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ListStatus from './ListStatus.vue'

const rows = { default: () => h('ul', { class: 'rows' }, [h('li', 'A'), h('li', 'B')]) }

describe('ListStatus', () => {
  it('reports its status at creation and on every paging change', async () => {
    const w = mount(ListStatus, { props: { length: 0, loading: true, total: 0 } })
    // The first report comes without a prop change, so an owner has a status from the start.
    expect(w.emitted('update:status')).toEqual([['loading']])
    await w.setProps({ loading: false, total: 16 })
    // Page 2 of 15 covers 30 rows, so a total of 30 is nomore and 31 brings loadmore back.
    await w.setProps({ page: 2, limit: 15, total: 30 })
    await w.setProps({ total: 31 })
    expect(w.emitted('update:status')!.map((e) => e[0])).toEqual(['loading', 'loadmore', 'nomore', 'loadmore'])
  })

  it('keeps a bound status in step with the page', async () => {
    const Host = defineComponent({
      setup() {
        const status = ref('')
        const total = ref(0)
        return () =>
          h('div', [
            h(ListStatus, { length: 1, total: total.value, status: status.value, 'onUpdate:status': (s: string) => (status.value = s) }),
            h('i', { class: 'seen' }, status.value),
            h('button', { onClick: () => (total.value = 40) }),
          ])
      },
    })
    const w = mount(Host)
    // The list reports while the host is still rendering, so the text beside it catches up a tick
    // later.
    await w.vm.$nextTick()
    expect(w.find('.seen').text()).toBe('nomore')
    await w.find('button').trigger('click')
    expect(w.find('.seen').text()).toBe('loadmore')
  })

  it.each([
    [{ loading: true, total: 40 }, '努力加载中'],
    [{ loading: false, total: 40 }, '轻轻上拉'],
    [{ loading: false, total: 2 }, '没有更多了'],
  ])('shows the rows and the load-more line %j', (props, line) => {
    // With rows present, loading changes only the line; the rows stay and no spinner replaces
    // them.
    const w = mount(ListStatus, { props: { length: 2, ...props }, slots: rows })
    expect(w.findAll('.rows li')).toHaveLength(2)
    expect(w.find('.list-status__line').text()).toBe(line)
    expect(w.find('.van-empty').exists()).toBe(false)
    expect(w.find('.list-status__spinner').exists()).toBe(false)
  })

  it('shows a spinner and no rows while the first page loads', () => {
    // Length 0 while loading means the first page, so the rows slot is left out even though it was
    // given.
    const w = mount(ListStatus, { props: { length: 0, loading: true }, slots: rows })
    expect(w.find('.list-status__spinner .van-loading').exists()).toBe(true)
    expect(w.find('.rows').exists()).toBe(false)
    expect(w.find('.list-status__line').exists()).toBe(false)
  })

  it.each([
    ['暂无证书', '暂无证书'],
    ['', '暂无数据'],
  ])('shows the empty picture with text %j', (text, shown) => {
    const w = mount(ListStatus, { props: { length: 0, loading: false, text }, slots: rows })
    expect(w.find('.van-empty__image img').attributes('src')).toBe('/static/images/common/icon-empty.png')
    expect(w.find('.van-empty__description').text()).toBe(shown)
    expect(w.find('.rows').exists()).toBe(false)
    expect(w.find('.list-status__line').exists()).toBe(false)
  })
})
