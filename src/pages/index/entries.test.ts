// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { routes } from '@/routes'
import { drawerAction, drawerGroups, gridEntryUrl, itemBadge, itemCardUrl, otherRightUrl } from './entries'

/**
 * Route paths as the table writes them, to be compared with the route that parseUrl returns.
 */
const known = new Set(routes.map((r) => r.path))

describe('gridEntryUrl', () => {
  // The null rows cover three ways to open nothing: a label whose path is empty, a title that is
  // not in the table, and no title at all.
  it.each([
    ['光荣创新', '/pages/index/modules/innovation/index'],
    ['法律法规', '/pages/my/modules/myArticle?type=3'],
    ['学术论坛', '/pages/my/modules/myArticle?type=4'],
    ['溯源中心', '/pages/traceIndex/index'],
    ['开放许可', '/pages/permission/index/index'],
    ['评估评价', null],
    ['挂牌成果', null],
    ['交易中心', null],
    ['不在表里', null],
    [undefined, null],
  ])('%s -> %s', (title, url) => {
    expect(gridEntryUrl(title)).toBe(url)
  })
})

describe('drawer', () => {
  it('every entry with a page names a route of the table', () => {
    // Entries with an empty path open no page and are skipped; the title is passed along so that a
    // failure names its entry.
    for (const g of drawerGroups) for (const e of g.list) if (e.path) expect(known.has(parseUrl(e.path).route), e.title).toBe(true)
  })

  it.each([
    ['联系客服', { kind: 'service' }],
    ['品种管理', { kind: 'close' }],
    ['我的案件', { kind: 'open', url: '/pages/certification/case/index?type=2' }],
  ])('%s', (title, action) => {
    // Looked up by title because names repeat: three groups have an entry named submit.
    const entry = drawerGroups.flatMap((g) => g.list).find((e) => e.title === title)!
    expect(drawerAction(entry)).toEqual(action)
  })

  it('the market entry hands the record page its module and title', () => {
    const entry = drawerGroups[1].list.find((e) => e.name === 'market')!
    const action = drawerAction(entry)
    // The numbers 1 and 0 come back as strings because they travel in the address, and moduleType
    // 0 must not be dropped as empty. For any other kind the left side is false and the comparison
    // fails.
    expect(action.kind === 'open' && parseUrl(action.url).query).toEqual({ module: '1', moduleType: '0', title: '交易市场' })
  })
})

describe('right-kind tabs', () => {
  // Tabs 0 and 1 filter in place, and 6 is one past the last tab; all three give null.
  it.each([
    [0, null],
    [1, null],
    [2, { type: '2', title: '专利' }],
    [5, { type: '5', title: '计算机软件著作权' }],
    [6, null],
  ])('tab %i', (index, query) => {
    const url = otherRightUrl(index)
    if (query === null) expect(url).toBeNull()
    else expect(parseUrl(url!)).toMatchObject({ route: 'pages/index/modules/otherRightList/index', query })
  })
})

describe('item cards', () => {
  // Type 7 is no known type and takes the same title as type 3; the string '2' has to act like the
  // number 2.
  it.each([
    [1, 'pages/origin/productDetail', { id: '9' }],
    [2, 'pages/investment/modules/detail', { title: '权利转让', id: '9' }],
    [3, 'pages/investment/modules/detail', { title: '招许可商', id: '9' }],
    [7, 'pages/investment/modules/detail', { title: '招许可商', id: '9' }],
    ['2', 'pages/investment/modules/detail', { title: '权利转让', id: '9' }],
  ])('type %s opens %s', (type, route, query) => {
    expect(parseUrl(itemCardUrl({ id: 9, type }))).toMatchObject({ route, query })
  })

  it('only transfer and licence items carry a badge', () => {
    expect([1, 2, 3, 0].map((t) => itemBadge(t)?.label ?? '')).toEqual(['', '转让', '许可', ''])
  })
})
