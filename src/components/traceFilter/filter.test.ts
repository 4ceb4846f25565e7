// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply } from '@/test/page'
import { createTestPlatform, flush } from '@/test/platform'
import { tracePaths } from '@/config/tracePaths'
import {
  applyChoices,
  chooseOption,
  chosenIndex,
  labelOf,
  openingRequests,
  type FilterChoice,
  type FilterItemName,
  type FilterOption,
  type TraceListFilter,
} from './filter'
import { useTraceFilter } from './useTraceFilter'

/**
 * The empty `pid` differs from 0: it stands while no top category was ever chosen, and 0 is sent
 * once one has been set to "全部". Tests spread this record so that none changes the shared one.
 */
const HUB: TraceListFilter = { right_cate: 0, feature_type: 0, cate_id: 0, variety_id: 0, keyword: '', type: 2, pid: '' }

/**
 * The item, then the label and value of the option chosen for it.
 */
type Step = [FilterItemName, string, number]

/** Plays choices on the stock hub's base; gives the last choice's calls and the applied record. */
function play(steps: Step[]) {
  let record = { ...HUB }
  let choices: FilterChoice[] = []
  // Gives `last` a value when there are no steps. A variety choice asks for no options, so the
  // calls come out empty, and its choice is never put into `choices` or `record`.
  let last = chooseOption(record, choices, 'varietyName', { label: '全部', value: 0 })
  for (const [item, label, value] of steps) {
    // Sees the record as it was before this choice. The returned list replaces the old one,
    // because entries below the choice may have been reset.
    last = chooseOption(record, choices, item, { label, value })
    choices = last.choices
    // Laid over a fresh base each time and not over the previous record, so the choice list alone
    // decides what differs from the base.
    record = applyChoices({ ...HUB }, choices)
  }
  // `JSON.stringify` keeps an empty `pid` visible as "", apart from 0 and -1.
  const calls = last.requests.map((r) =>
    r.kind === 'categories'
      ? `cate ${r.body.feature_type}/${r.body.pid}`
      : `varieties pid=${JSON.stringify(r.body.pid)} cate=${r.body.cate_id} type=${r.body.feature_type}`,
  )
  const sent = `ft=${record.feature_type} pid=${JSON.stringify(record.pid)} cate=${record.cate_id} variety=${record.variety_id}`
  return { calls, sent, choices }
}

describe('trace list filter: the cascade', () => {
  it('asks for top categories, all sub-categories and the varieties of the initial record on load', () => {
    // Both category calls go out together: `pid` 0 fills the top categories and -1 fills the
    // sub-categories of all of them. The variety call carries the whole record.
    expect(openingRequests({ ...HUB, feature_type: 1 })).toEqual([
      { kind: 'categories', fills: 'productCate', body: { feature_type: 1, pid: 0 } },
      { kind: 'categories', fills: 'variety', body: { feature_type: 1, pid: -1 } },
      { kind: 'varieties', fills: 'varietyName', body: { ...HUB, feature_type: 1 } },
    ])
  })

  // the last step's option calls and the record sent with the reload
  it.each<[string, Step[], string[], string]>([
    ['nothing chosen yet', [], [], 'ft=0 pid="" cate=0 variety=0'],
    [
      'product type before any top category: pid stays empty',
      [['productType', '产品', 1]],
      ['cate 1/0', 'cate 1/-1', 'varieties pid="" cate=0 type=1'],
      'ft=1 pid="" cate=0 variety=0',
    ],
    [
      'product type after a top category: pid becomes 0',
      [
        ['productCate', '蔬菜', 3],
        ['productType', '产品', 1],
      ],
      ['cate 1/0', 'cate 1/-1', 'varieties pid="" cate=0 type=1'],
      'ft=1 pid=0 cate=0 variety=0',
    ],
    [
      'top category "全部": sub-categories of all, pid 0 sent',
      [['productCate', '全部', 0]],
      ['cate 0/-1', 'varieties pid=-1 cate=0 type=0'],
      'ft=0 pid=0 cate=0 variety=0',
    ],
    [
      'a top category under a product type',
      [
        ['productType', '种子/种苗', 2],
        ['productCate', '玉米', 5],
      ],
      ['cate 2/5', 'varieties pid=5 cate=0 type=2'],
      'ft=2 pid=5 cate=0 variety=0',
    ],
    [
      'sub-category under a top category',
      [
        ['productCate', '蔬菜', 3],
        ['variety', '叶菜', 31],
      ],
      ['varieties pid=3 cate=31 type=0'],
      'ft=0 pid=3 cate=31 variety=0',
    ],
    [
      'sub-category with no top category: parent -1',
      [['variety', '叶菜', 31]],
      ['varieties pid=-1 cate=31 type=0'],
      'ft=0 pid="" cate=31 variety=0',
    ],
    [
      'sub-category after top "全部": parent -1',
      [
        ['productCate', '全部', 0],
        ['variety', '叶菜', 31],
      ],
      ['varieties pid=-1 cate=31 type=0'],
      'ft=0 pid=0 cate=31 variety=0',
    ],
    [
      'a variety asks for no options',
      [
        ['productCate', '蔬菜', 3],
        ['varietyName', '京研1号', 7],
      ],
      [],
      'ft=0 pid=3 cate=0 variety=7',
    ],
    [
      'another top category clears sub-category and variety',
      [
        ['productCate', '蔬菜', 3],
        ['variety', '叶菜', 31],
        ['varietyName', '京研1号', 7],
        ['productCate', '水果', 4],
      ],
      ['cate 0/4', 'varieties pid=4 cate=0 type=0'],
      'ft=0 pid=4 cate=0 variety=0',
    ],
    [
      'a product type clears everything below it',
      [
        ['productCate', '蔬菜', 3],
        ['variety', '叶菜', 31],
        ['varietyName', '京研1号', 7],
        ['productType', '全部', 0],
      ],
      ['cate 0/0', 'cate 0/-1', 'varieties pid="" cate=0 type=0'],
      'ft=0 pid=0 cate=0 variety=0',
    ],
  ])('%s', (_name, steps, calls, sent) => {
    // The variety call and the sent record can differ in `pid`. After "蔬菜" and then "产品" the call
    // has "" while the record has 0, because the reset top category still counts as chosen. With
    // only a sub-category chosen, the call has -1 and the record "".
    const out = play(steps)
    expect(out.calls).toEqual(calls)
    expect(out.sent).toBe(sent)
  })

  it('turns the entries below a choice into "全部" and leaves items never chosen unchosen', () => {
    const { choices } = play([
      ['productCate', '蔬菜', 3],
      ['variety', '叶菜', 31],
      ['productType', '产品', 1],
    ])
    // Reset entries keep their place in the list and the new choice goes last. No entry is added
    // for the variety, which was never chosen.
    expect(choices).toEqual([
      { item: 'productCate', label: '全部', value: 0 },
      { item: 'variety', label: '全部', value: 0 },
      { item: 'productType', label: '产品', value: 1 },
    ])
    // An item without an entry reads as "全部" too, so the label alone does not tell a reset item
    // from an untouched one.
    expect(labelOf(choices, 'varietyName')).toBe('全部')
    expect(labelOf(choices, 'productType')).toBe('产品')
  })

  it('carries the current record, extra fields included, into the variety call', () => {
    const current = { ...HUB, keyword: '玉', page: 1, limit: 30, inout_type: 2 }
    const out = chooseOption(current, [], 'productType', { label: '产品', value: 1 })
    // Index 2 is the variety call, after the two category calls. Paging and keyword pass through
    // unchanged; only the cascade's own fields are set anew.
    expect(out.requests[2].body).toEqual({ ...current, feature_type: 1, pid: '', cate_id: 0, variety_id: 0 })
  })
})

// The page's base decides what outlives a choice: `applyChoices` starts from the record that the
// base function returns, and a field not copied there from the current record is back at its
// initial value.
describe('trace list filter: applying a page base', () => {
  // the in/out statistics page keeps its paging, tab and period over a choice
  const statsBase = (r: TraceListFilter): TraceListFilter => ({
    ...HUB,
    financial_status: 0,
    page: r.page,
    limit: r.limit,
    inout_type: r.inout_type,
    time_range: r.time_range,
  })

  const top: FilterChoice = { item: 'productCate', label: '蔬菜', value: 3 }
  const unsettled: FilterChoice = { item: 'financialStatus', label: '未结清', value: 1 }

  it.each<[string, (r: TraceListFilter) => TraceListFilter, TraceListFilter, FilterChoice[], string | undefined, Partial<TraceListFilter>]>(
    [
      [
        'hub: the initial record again',
        () => ({ ...HUB }),
        { ...HUB, keyword: 'x', cate_id: 9 },
        [top],
        undefined,
        { keyword: '', cate_id: 0, pid: 3 },
      ],
      [
        'stats: paging, tab and period survive; settlement from the choice',
        statsBase,
        { ...HUB, page: 1, limit: 30, inout_type: 2, time_range: 1, financial_status: 3 },
        [top, unsettled],
        '玉',
        { limit: 30, inout_type: 2, time_range: 1, financial_status: 1, keyword: '玉', pid: 3 },
      ],
      [
        'stats: settlement back to its initial value without a choice',
        statsBase,
        { ...HUB, financial_status: 3 },
        [top],
        '',
        { financial_status: 0 },
      ],
      ['a cleared search box sends an empty keyword', () => ({ ...HUB }), { ...HUB, keyword: 'old' }, [], '', { keyword: '', pid: '' }],
    ],
  )('%s', (_name, base, current, choices, keyword, expected) => {
    // The base runs first, then the choices and the keyword go on top. In the first row the hub
    // base ignores the current record, so `cate_id` 9 returns to 0 while the choice sets `pid` to
    // 3. In the stats rows a settlement of 3 becomes 1 by choice, or 0 without one. Only the
    // listed fields are compared.
    expect(applyChoices(base(current), choices, keyword)).toMatchObject(expected)
  })

  it('lays "time" onto time_range', () => {
    // The item and the field have different names here, so the mapping is pinned by its own test.
    expect(applyChoices({ ...HUB, time_range: 0 }, [{ item: 'time', label: '本年', value: 2 }]).time_range).toBe(2)
  })
})

describe('trace list filter: the highlighted row', () => {
  const opts: FilterOption[] = [
    { label: '全部', value: 0 },
    { label: '蔬菜', value: 3 },
  ]
  it.each<[string, FilterChoice[], number]>([
    ['never chosen: the first row', [], 0],
    ['the chosen option', [{ item: 'productCate', label: '蔬菜', value: 3 }], 1],
    ['same value, another label: none', [{ item: 'productCate', label: '水果', value: 3 }], -1],
    ['chosen option no longer offered: none', [{ item: 'productCate', label: '玉米', value: 5 }], -1],
  ])('%s', (_n, choices, index) => {
    // A row matches only when label and value both agree, so "水果" with value 3 does not light up
    // "蔬菜" with value 3. An item never chosen gives 0, the "全部" row, whereas a choice not on offer
    // gives -1.
    expect(chosenIndex(choices, 'productCate', opts)).toBe(index)
  })
})

describe('useTraceFilter', () => {
  const CATES = tracePaths.fetchCategories
  const VARIETIES = tracePaths.fetchFilterVarieties

  // `reload` only collects the records it is given, so the tests can count reloads and compare
  // what each would send. `initial` builds a new copy per call.
  function setup() {
    const p = createTestPlatform()
    const reloads: TraceListFilter[] = []
    const filter = useTraceFilter({ initial: () => ({ ...HUB }), reload: (r) => reloads.push(r) })
    return { p, filter, reloads }
  }

  it('fills each item from its own reply, "全部" first, and reloads after the option calls', async () => {
    const { p, filter, reloads } = setup()
    // Both category calls use the same path, so the reply is picked by `pid`: 0 gets a top
    // category, anything else a sub-category.
    p.http.on(CATES, (b) =>
      envelope((b as { pid: number }).pid === 0 ? [{ cate_id: 3, cate_name: '蔬菜' }] : [{ cate_id: 31, cate_name: '叶菜' }]),
    )
    p.http.on(VARIETIES, envelope([{ variety_id: 7, variety_name: '京研1号' }]))
    filter.load()
    await flush()
    expect(filter.options.productCate.map((o) => o.label)).toEqual(['全部', '蔬菜'])
    expect(filter.options.variety.map((o) => o.label)).toEqual(['全部', '叶菜'])
    expect(filter.options.varietyName.map((o) => o.label)).toEqual(['全部', '京研1号'])
    filter.choose('productType', { label: '种子/种苗', value: 2 })
    // Read without waiting: `choose` has already sent its calls when it returns. The first three
    // calls belong to `load` and are skipped.
    expect(p.http.calls.map((c) => c.path).slice(3)).toEqual([CATES, CATES, VARIETIES])
    // The reload has happened by now as well, before any option reply is in.
    expect(reloads).toEqual([{ ...HUB, feature_type: 2 }])
  })

  it('keeps the options of an item whose call fails, and still reloads', async () => {
    const { p, filter, reloads } = setup()
    p.http.on(CATES, envelope([{ cate_id: 3, cate_name: '蔬菜' }]))
    filter.load()
    await flush()
    // From here on the category calls are refused, while the options from the first load are
    // already in place.
    p.http.on(CATES, envelope(null, 0, '分类获取失败'))
    filter.choose('productType', { label: '产品', value: 1 })
    await flush()
    expect(filter.options.productCate.map((o) => o.label)).toEqual(['全部', '蔬菜'])
    // One reload, from the choice: `load` fetches options but does not reload the list, and a
    // refused option call does not hold the reload back.
    expect(reloads).toHaveLength(1)
  })

  it('shows the sub-categories of the latest top category when an earlier reply comes late', async () => {
    const { p, filter } = setup()
    const first = heldReply()
    // The reply for top category 3 is held back, while the one for 4 is answered at once.
    p.http.on(CATES, (b) => ((b as { pid: number }).pid === 3 ? first.reply() : envelope([{ cate_id: 41, cate_name: '浆果' }])))
    filter.choose('productCate', { label: '蔬菜', value: 3 })
    filter.choose('productCate', { label: '水果', value: 4 })
    await flush()
    // The older request is answered last. Its "叶菜" belongs to a top category no longer chosen and
    // must not replace "浆果".
    first.answer(envelope([{ cate_id: 31, cate_name: '叶菜' }]))
    await flush()
    expect(filter.options.variety.map((o) => o.label)).toEqual(['全部', '浆果'])
  })

  it('an empty reply leaves "全部" alone', async () => {
    const { p, filter } = setup()
    // The reply succeeds but carries null instead of a list, which has to count as no rows.
    p.http.on(VARIETIES, envelope(null))
    filter.load()
    await flush()
    // The "全部" option is added by the filter and does not come from the reply, so it is there even
    // with nothing to list.
    expect(filter.options.varietyName).toEqual([{ label: '全部', value: 0 }])
  })
})
