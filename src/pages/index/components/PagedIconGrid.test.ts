/*
 * Mounts the paged grid with made-up entries and checks how it splits them into pages and dots,
 * what a tap reports and when it draws nothing at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PagedIconGrid from './PagedIconGrid.vue'

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `入口${i + 1}`, img: `/i/${i + 1}.png` }))

describe('PagedIconGrid', () => {
  it('twelve entries by five: pages of 5, 5 and 2 and three dots, the first coloured', () => {
    const w = mount(PagedIconGrid, { props: { value: entries(12), imgKeyName: 'img', count: 5, activeColor: 'var(--van-primary-color)' } })
    expect(w.findAll('.paged-grid__page').map((p) => p.findAll('.paged-grid__item').length)).toEqual([5, 5, 2])
    const dots = w.findAll('.paged-grid__dot')
    expect(dots).toHaveLength(3)
    expect(dots[0].attributes('style')).toContain('background-color: var(--van-primary-color)')
    // Image 6, counted from 0 across all pages, is the second entry of page two, so the numbering
    // runs on over the page break.
    expect(w.findAll('img')[6].attributes('src')).toBe('/i/7.png')
  })

  it('reports a tap with the entry and its place in its page', async () => {
    const list = entries(7)
    const w = mount(PagedIconGrid, { props: { value: list, imgKeyName: 'img', count: 5 } })
    await w.findAll('.paged-grid__item')[6].trigger('click')
    // Entry 7 at five a page sits on the second page at index 1; the event carries that index, not
    // 6.
    expect(w.emitted('emitClick')).toEqual([[list[6], 1]])
  })

  it('uses an entry that is not a record as picture and label', () => {
    // Neither imgKeyName nor count is passed, so the component's defaults apply.
    const w = mount(PagedIconGrid, { props: { value: ['/a.png'] } })
    expect(w.find('img').attributes('src')).toBe('/a.png')
    expect(w.find('.paged-grid__label').text()).toBe('/a.png')
  })

  // An empty list and a page size of 0 both give no pages, and then not even the outer element is
  // drawn.
  it.each([
    [[], 5],
    [entries(3), 0],
  ])('draws nothing for %j by %i', (value, count) => {
    const w = mount(PagedIconGrid, { props: { value, count } })
    expect(w.html()).not.toContain('paged-grid')
  })
})
