/*
 * Mounts the item card with different picture addresses and checks that it draws either an img
 * with that very address or the placeholder.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { IndexBottomRow } from '@/api/common'
import ItemCard from './ItemCard.vue'

const row = (imgurl: string) =>
  ({ id: 1, type: 1, title: '水稻新品种', imgurl, left_desc: '', right_desc: '' }) as unknown as IndexBottomRow

describe('ItemCard picture', () => {
  // A single leading slash is a path on the same host and is drawn; two slashes name another host,
  // which gets the placeholder.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['javascript:alert(1)', null],
    ['//evil.example.com/a.png', null],
    ['', null],
  ])('%s shows %s', (imgurl, src) => {
    const w = mount(ItemCard, { props: { row: row(imgurl), ratio: 1 } })
    expect(w.find('img').exists() ? w.find('img').attributes('src') : null).toBe(src)
    expect(w.find('.item-card__pic--none').exists()).toBe(src === null)
  })

  it('a picture that fails gives way to the placeholder', async () => {
    const w = mount(ItemCard, { props: { row: row('/uploads/a.png'), ratio: 1 } })
    // The address passed the check at mount, so only the error event can bring the placeholder.
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.item-card__pic--none').exists()).toBe(true)
  })
})
