// The state of a certificate list page: status tabs over the list kit, the card user,
// the other-user view, and a failed first load that can be tried again.
import { computed, ref, shallowRef } from 'vue'
import { pageOfCountedReply, usePagedList } from '@/composables/pagedList'
import type { CertificateListQuery, CertificateListUser, CertificateRecord } from '@/types/certificate'
import { getStoredUser } from '@/lib/session'
import type { QueryOf } from '@/routeQueries'
import { STATUS_TABS, type CERT_LIST_ROUTES, type CertListKind } from './listKinds'

export const LIST_LIMIT = 10

export function useCertList(kind: CertListKind, query: QueryOf<(typeof CERT_LIST_ROUTES)[number]>) {
  const otherUser = query.audituser_id !== undefined
  const audituser_id = otherUser ? (query.audituser_id ?? '') : ''
  const apimemeberuser_id = otherUser ? (query.apimemeberuser_id ?? '') : ''

  const tab = ref(0)
  // no status is sent until a tab has been chosen
  let tabChosen = false
  // the first page of this reload failed: the page offers a retry
  const failed = ref(false)
  const replyUser = shallowRef<CertificateListUser | null>(kind.cardUser === 'storedUntilReply' ? (getStoredUser() ?? null) : null)
  const storedUser = shallowRef<CertificateListUser | null>(null)
  let generation = 0

  const list = usePagedList<CertificateRecord>({
    limit: LIST_LIMIT,
    fetch: async ({ page, limit }) => {
      const mine = generation
      const q: CertificateListQuery = { page, limit, audituser_id, apimemeberuser_id }
      if (tabChosen) q.status = STATUS_TABS[tab.value].status
      let res
      try {
        res = await kind.fetch(q)
      } catch (e) {
        if (mine === generation && page === 1) failed.value = true
        throw e
      }
      if (mine === generation) {
        failed.value = false
        if (kind.cardUser !== 'stored') {
          const u = res.userInfo
          replyUser.value = u && typeof u === 'object' ? (u as CertificateListUser) : null
        }
      }
      // the list ends by the reply's own current_page x per_page
      return pageOfCountedReply<CertificateRecord>(res)
    },
  })

  /** From page 1 again with the chosen tab; the rows go at once. */
  function restart() {
    generation++
    failed.value = false
    list.reset()
    void list.reload()
  }

  function chooseTab(index: number) {
    tabChosen = true
    tab.value = index
    restart()
  }

  /** The software list reads the stored user each time it is shown. */
  function readStoredUser() {
    storedUser.value = getStoredUser() ?? null
  }

  const cardUser = computed(() => (kind.cardUser === 'stored' ? storedUser.value : replyUser.value))

  return { list, tab, chooseTab, restart, failed, otherUser, cardUser, readStoredUser }
}
