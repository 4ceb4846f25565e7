// Only the newest reply counts: a load takes a ticket, and a reply whose ticket is no longer
// the latest (a newer load began, or drop() was called) is ignored.
//
//   const latest = useLatest()
//   async function loadNotices() {
//     const current = latest.begin()
//     const res = await fetchNotices()
//     if (!current()) return        // an earlier show's reply that came late
//     notices.value = res.data
//   }
//   onLogout(() => latest.drop())   // replies still on their way no longer count

export interface Latest {
  /** Starts a load; the answer tells whether it is still the latest one. */
  begin(): () => boolean
  /** Makes every load begun so far stale. */
  drop(): void
}

export function useLatest(): Latest {
  let seq = 0
  return {
    begin() {
      const mine = ++seq
      return () => mine === seq
    },
    drop() {
      seq++
    },
  }
}
