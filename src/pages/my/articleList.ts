// The personal tab's article list: own articles (tab 1) or collected ones (tab 2), 10 a page.
import { reactive } from 'vue'
import { fetchArticles, fetchFavouriteArticles, type ArticleRecord } from '@/api/article'

export type ListTab = 1 | 2
export const LIST_LIMIT = 10

export function useOwnArticles() {
  const state = reactive({
    tab: 1 as ListTab,
    page: 1,
    rows: [] as ArticleRecord[],
    total: 0,
    loading: false,
  })
  // only the reply of the latest load counts (a tab switch drops the other tab's late reply)
  let seq = 0

  function load(page: number, fresh: boolean) {
    const mine = ++seq
    state.loading = true
    const call = state.tab === 1 ? fetchArticles : fetchFavouriteArticles
    call({ page, limit: LIST_LIMIT, typeFrom: 1 }).then(
      (res) => {
        if (mine !== seq) return
        state.loading = false
        const body = (res.data ?? {}) as { data?: ArticleRecord[]; total?: number | string }
        const rows = Array.isArray(body.data) ? body.data : []
        state.page = page
        state.rows = fresh ? [...rows] : [...state.rows, ...rows]
        state.total = Number(body.total ?? res.total) || 0
      },
      () => {
        if (mine === seq) state.loading = false
      },
    )
  }

  return Object.assign(state, {
    /** page 1 afresh */
    reload() {
      state.page = 1
      load(1, true)
    },
    /** the next page, while the server holds more rows than are shown */
    reachBottom() {
      if (state.loading || !(state.total > state.rows.length)) return
      load(state.page + 1, false)
    },
    chooseTab(tab: ListTab) {
      state.tab = tab
      state.page = 1
      load(1, true)
    },
  })
}
