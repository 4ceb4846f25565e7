// The state of a certificate list page: status tabs over the list kit, the card user,
// the other-user view, and a failed first load that can be tried again.
import { computed, ref, shallowRef } from 'vue'
import { pageOfReply, usePagedList } from '@/composables/pagedList'
import type { CertificateListQuery, CertificateListUser, CertificatePage, CertificateRecord } from '@/types/certificate'
import { getStoredUser } from '@/app/session'
import { replyReachedEnd, STATUS_TABS, type CertListKind } from './listKinds'

export const LIST_LIMIT = 10

export function useCertList(kind: CertListKind, query: Record<string, string | undefined>) {
  const otherUser = query.audituser_id !== undefined
  const audituser_id = otherUser ? (query.audituser_id ?? '') : ''
  const apimemeberuser_id = otherUser ? (query.apimemeberuser_id ?? '') : ''

  const tab = ref(0)
  // no status is sent until a tab has been chosen
  let tabChosen = false
  // per reload: a reply has come, and whether it ended the list (its current_page x per_page)
  const loaded = ref(false)
  const ended = ref(false)
  const failed = ref(false)
  const replyUser = shallowRef<CertificateListUser | null>(kind.cardUser === 'storedUntilReply' ? (getStoredUser() ?? null) : null)
  const storedUser = shallowRef<CertificateListUser | null>(null)
  let generation = 0

  const list = usePagedList<CertificateRecord>({
    limit: LIST_LIMIT,
    hasMore: () => loaded.value && !ended.value,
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
      const data = (res.data ?? {}) as Partial<CertificatePage>
      if (mine === generation) {
        loaded.value = true
        failed.value = false
        ended.value = replyReachedEnd({ current_page: data.current_page ?? page, per_page: data.per_page ?? limit, total: data.total ?? 0 })
        if (kind.cardUser !== 'stored') {
          const u = res.userInfo
          replyUser.value = u && typeof u === 'object' ? (u as CertificateListUser) : null
        }
      }
      return pageOfReply<CertificateRecord>(res)
    },
  })

  /** From page 1 again with the chosen tab; the rows go at once. */
  function restart() {
    generation++
    loaded.value = false
    ended.value = false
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
