// One filter bar of a trace list page: the choices, the option lists and the record the page sends.
//
//   const filter = useTraceFilter({
//     initial: () => ({ ...HUB_FILTER }),
//     reload: (record) => loadStats(record),
//     // base: (record) => ({ ...initial(), page: record.page }),   // what survives a choice
//     // keyword: () => search.value,                               // pages with a search box
//   })
//   onPageLoad(() => { loadStats(filter.record.value); filter.load() })
//   <TraceFilterBar :filter="filter" />
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { fetchCategories, fetchFilterVarieties } from '@/api/traceFilter'
import { useLatest, type Latest } from '@/composables/latest'
import { ignoreTold } from '@/utils/http'
import {
  CASCADE_ITEMS,
  FIXED_OPTIONS,
  applyChoices,
  chooseOption,
  openingRequests,
  optionsOfCategories,
  optionsOfVarieties,
  type FilterChoice,
  type FilterItemName,
  type FilterOption,
  type OptionRequest,
  type TraceListFilter,
} from './filter'

export interface TraceFilterOptions<F extends TraceListFilter> {
  /** the page's initial record */
  initial: () => F
  /** the items of the bar, in order (default the four cascade items) */
  items?: readonly FilterItemName[]
  /** what the record is reset to before the choices are laid over it (default the initial record) */
  base?: (current: F) => F
  /** the search box's text, for pages that have one */
  keyword?: () => string
  /** the page's data request, sent with the applied record */
  reload: (record: F) => void
}

export interface TraceFilter<F extends TraceListFilter> {
  items: readonly FilterItemName[]
  choices: Ref<FilterChoice[]>
  options: Record<FilterItemName, FilterOption[]>
  /** the record as last applied */
  record: Ref<F>
  /** the option calls of a page that has just loaded */
  load(): void
  /** the same, in two parts, for pages that send a call of their own between them */
  loadCategories(): void
  loadVarieties(): void
  choose(item: FilterItemName, option: FilterOption): void
  /** rebuilds the record (search text included) and reloads: a change of the search box */
  apply(): void
}

const fixed = (item: FilterItemName): FilterOption[] => [...(FIXED_OPTIONS[item] ?? [{ label: '全部', value: 0 }])]

export function useTraceFilter<F extends TraceListFilter>(opts: TraceFilterOptions<F>): TraceFilter<F> {
  const items = opts.items ?? CASCADE_ITEMS
  const record = shallowRef<F>(opts.initial()) as Ref<F>
  const choices = ref<FilterChoice[]>([])
  const options = reactive(
    Object.fromEntries(
      (['productType', 'productCate', 'variety', 'varietyName', 'financialStatus', 'time'] as const).map((i) => [i, fixed(i)]),
    ),
  ) as Record<FilterItemName, FilterOption[]>
  // of two calls for one item, only the later reply fills it
  const latest: Partial<Record<FilterItemName, Latest>> = {}
  const latestOf = (item: FilterItemName) => (latest[item] ??= useLatest())

  function send(request: OptionRequest<F>) {
    const current = latestOf(request.fills).begin()
    const call =
      request.kind === 'categories'
        ? fetchCategories(request.body).then((res) => optionsOfCategories(res.data))
        : fetchFilterVarieties(request.body).then((res) => optionsOfVarieties(res.data))
    call.then(
      (list) => {
        if (current()) options[request.fills] = list
      },
      (e: unknown) => {
        // the item keeps its options; request has told the user
        ignoreTold(e)
      },
    )
  }

  const baseOf = (current: F) => (opts.base ? opts.base(current) : opts.initial())

  function apply() {
    record.value = applyChoices(baseOf(record.value), choices.value, opts.keyword?.())
    opts.reload(record.value)
  }

  return {
    items,
    choices,
    options,
    record,
    load() {
      openingRequests(record.value).forEach(send)
    },
    loadCategories() {
      openingRequests(record.value)
        .filter((r) => r.kind === 'categories')
        .forEach(send)
    },
    loadVarieties() {
      openingRequests(record.value)
        .filter((r) => r.kind === 'varieties')
        .forEach(send)
    },
    choose(item, option) {
      const out = chooseOption(record.value, choices.value, item, option)
      choices.value = out.choices
      out.requests.forEach(send)
      apply()
    },
    apply,
  }
}
