// The clue collection's detail: started at the page's push, taken by its first show.
import { earlyCall } from '@/app/earlyCalls'
import { apiSupervisionDetail } from '@/api/supervision'
import type { PageQuery } from '@/platform/router/types'

export const superviseCalls = { item: earlyCall('supervise:item', apiSupervisionDetail) }

export function startSuperviseCalls(query: PageQuery): void {
  // the detail kit asks for nothing without an id
  const id = String(query.id ?? '').trim()
  if (id) superviseCalls.item.start({ supervision_id: id, type: 1 })
}
