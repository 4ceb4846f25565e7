// The first rows of the people list ("全部", no keyword): started at the page's push, taken by its first show.
import { earlyCall } from '@/app/earlyCalls'
import { apiAudituserModelList } from '@/api/audituser'
import { KIND_TABS } from '@/components/evaluation/evaluation'
import { PEOPLE_LIMIT } from './people'

/** The list's query for a kind tab, a page and a keyword. */
export function peopleQuery(kind: number, page: number, limit: number, keyword: string) {
  const role = KIND_TABS[kind]?.role
  return { page, limit, ...(role ? { role } : {}), keyword, version: 2 as const }
}

export const peopleCalls = { rows: earlyCall('innovation:rows', apiAudituserModelList) }

export function startPeopleCalls(): void {
  peopleCalls.rows.start(peopleQuery(0, 1, PEOPLE_LIMIT, ''))
}
