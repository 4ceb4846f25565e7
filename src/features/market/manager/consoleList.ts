// The list of a publisher console: mode tabs where the kind has modes, status tabs, a paged
// list of 15 and the reloads. Only the reply of the latest choice counts: a late reply of an
// earlier tab or mode is dropped.
import { computed, ref } from 'vue'
import { usePagedList } from '@/composables/pagedList'
import type { PageReply } from '@/composables/paging'
import type { HostContext } from '@/features/market/hostBody'
import { filterOf, type StatusTab, type StatusValue } from './statusTabs'

export interface ModeTab {
  label: string
  mode: number
}

export interface ConsoleQuery {
  page: number
  limit: number
  mode?: number
  status: StatusValue
}

export interface ConsoleListOptions<Row> {
  /** mode tabs in their order; none for the consoles without modes */
  modes?: readonly ModeTab[]
  /** the mode to open on (absent or not a tab: the console's mode 2) */
  firstMode?: unknown
  /** the status tabs of a mode */
  tablesOf: (mode: number | undefined) => readonly StatusTab[]
  fetch: (q: ConsoleQuery) => Promise<PageReply<Row>>
  /** runs as a tab is chosen, before its list is asked for */
  beforeTab?: () => void
}

export const CONSOLE_LIMIT = 15

/** The mode a console opens on: `tabType` read as a number when it names a tab, else 2. */
export function openingMode(modes: readonly ModeTab[] | undefined, tabType: unknown): number | undefined {
  if (!modes?.length) return undefined
  const wanted = tabType === undefined || tabType === null || tabType === '' ? 2 : Number(tabType)
  return modes.some((m) => m.mode === wanted) ? wanted : 2
}

export type ConsoleList<Row> = ReturnType<typeof useConsoleList<Row>>

export function useConsoleList<Row>(opts: ConsoleListOptions<Row>) {
  const mode = ref<number | undefined>(openingMode(opts.modes, opts.firstMode))
  const tabIndex = ref(0)
  const tabs = computed(() => opts.tablesOf(mode.value))
  const list = usePagedList<Row>({
    fetch: ({ page, limit }) => opts.fetch({ page, limit, mode: mode.value, status: filterOf(tabs.value[tabIndex.value]) }),
    limit: CONSOLE_LIMIT,
  })

  return {
    mode,
    tabIndex,
    tabs,
    list,
    /** a mode empties the list at once and opens on its "全部" */
    chooseMode(m: number) {
      mode.value = m
      tabIndex.value = 0
      list.reset()
      return list.reload()
    },
    chooseTab(i: number) {
      opts.beforeTab?.()
      tabIndex.value = i
      return list.reload()
    },
    reload: () => list.reload(),
  }
}

/**
 * A console's reloads: as it is made (call it last in setup: the first list leaves before the
 * console is drawn), on every later show of its host, and by pulling down; gives the pull's
 * handler, which ends the pull when the list is back.
 */
export function useConsoleReloads(ctx: Pick<HostContext, 'onShow'>, reload: () => Promise<unknown>) {
  void reload()
  ctx.onShow?.(() => void reload())
  return (done: () => void) => void reload().finally(done)
}
