// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applyCounts, categoryEntries, publishKindsOf, publishTypeText, rightKindOf } from '@/features/market/kinds'

describe('count replies', () => {
  it('set the entries they name, keep the others, ignore unknown keys and keep the order', () => {
    const entries = categoryEntries()
    applyCounts(entries, { qlzr: 3, zsxk: 7, foo: 9 })
    // qlzr sets the first entry and zsxk the third; foo matches no entry's key and adds nothing.
    expect(entries.map((e) => e.num)).toEqual([3, 0, 7, 0, 0, 0, 0, 0, 0, 0])
    // A second reply overwrites zsxk, 7 to 1, and leaves qlzr at 3 because it does not name it.
    applyCounts(entries, { zsxk: 1 })
    expect(entries.map((e) => [e.title, e.num]).slice(0, 3)).toEqual([
      ['权利转让', 3],
      ['申请权转让', 0],
      ['招许可商', 1],
    ])
    applyCounts(entries, null)
    expect(entries[0].num).toBe(3)
  })
})

describe('role tables', () => {
  it.each([
    [7, 10, '权利转让'],
    [5, 9, '申请权转让'],
    [6, 5, '申请权转让'],
    [9, 6, '权利转让'],
    [8, 6, '权利转让'],
    ['', 6, '权利转让'],
  ])('role %s publishes %i kinds starting %s', (role, n, first) => {
    // Role 7 gets all ten kinds and role 5 all but 权利转让, hence nine. Role 8 has no case of its own
    // and falls to the default six.
    expect(publishKindsOf(role)).toHaveLength(n)
    expect(publishKindsOf(role)[0]).toBe(first)
  })

  it.each([
    [5, undefined, ''],
    [6, undefined, ''],
    [7, '1', '植物新品种权'],
    [8, '2', '专利'],
    [9, '3', '注册商标'],
    [11, '5', '计算机软件权'],
    ['', undefined, ''],
  ])('role %s sends right kind %s and shows "%s"', (role, kind, text) => {
    // The kind is sent as text, not as a number; a role without one shows an empty name.
    expect(rightKindOf(role)).toBe(kind)
    expect(publishTypeText(role)).toBe(text)
  })
})
