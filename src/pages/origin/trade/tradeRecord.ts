// The merchant's trades under a figures header (profit, stock statistics): a grow-limit list of
// 10 more per bottom reach, 500 ms after a change, and the figures of the same filter, of which
// only the newest reply is shown. Pull-down starts the list again.
import { ref, type Ref } from 'vue'
import { fetchTradeLogs } from '@/api/tradeLog'
import type { TraceListFilter } from '@/components/traceFilter/filter'
import { useLatest } from '@/composables/latest'
import { pageOfReply, usePagedList } from '@/composables/pagedList'
import { feedback } from '@/platform'
import { ignoreTold } from '@/utils/http'
import type { TradeLog } from './tradeLog'

export function useTradeRecord<Q extends TraceListFilter, S>(opts: {
  /** the filter both calls send */
  query: () => Q
  figures: (query: Q) => Promise<{ data?: S | null }>
}) {
  const totals = ref(null) as Ref<S | null>
  const totalsLatest = useLatest()

  const list = usePagedList<TradeLog>({
    model: 'growLimit',
    limit: 10,
    delayMs: 500,
    pullDown: { reset: true },
    fetch: ({ limit }) => fetchTradeLogs({ ...(opts.query() as Record<string, unknown>), limit }).then(pageOfReply<TradeLog>),
    onEnd: () => feedback.toast({ title: '暂无更多数据~', icon: 'none', duration: 2000 }),
  })

  function loadTotals() {
    const current = totalsLatest.begin()
    opts.figures({ ...opts.query(), limit: list.limit }).then((res) => {
      if (current()) totals.value = res.data ?? null
    }, ignoreTold)
  }

  return {
    list,
    totals,
    loadTotals,
    /** figures and list again */
    reload() {
      loadTotals()
      void list.reload()
    },
  }
}
