// The personal tab's article list: own articles (tab 1) or collected ones (tab 2), 10 a page.
// A bottom reach asks the next page while the server holds more rows than are shown.
import { reactive } from 'vue'
import { fetchArticles, fetchFavouriteArticles, type ArticleRecord } from '@/api/article'
import { pageOfReply, usePagedList } from '@/composables/pagedList'

export type ListTab = 1 | 2
export const LIST_LIMIT = 10

/**
 * `extra` names whose articles: the signed-in user's own records by default. `own`: the call of
 * tab 1's rows (one that takes a call started at the page's push).
 */
export function useOwnArticles(extra: () => Record<string, unknown> = () => ({ typeFrom: 1 }), own: typeof fetchArticles = fetchArticles) {
  const state = reactive({ tab: 1 as ListTab })
  const list = usePagedList<ArticleRecord>({
    fetch: ({ page, limit }) =>
      (state.tab === 1 ? own : fetchFavouriteArticles)({ page, limit, ...extra() }).then(pageOfReply<ArticleRecord>),
    limit: LIST_LIMIT,
    hasMore: (s) => s.total > s.rows.length,
  })

  return Object.assign(state, {
    list,
    /** page 1 afresh; a late reply of an earlier load is dropped */
    reload: () => list.reload(),
    chooseTab(tab: ListTab) {
      state.tab = tab
      void list.reload()
    },
  })
}

export type OwnArticles = ReturnType<typeof useOwnArticles>
