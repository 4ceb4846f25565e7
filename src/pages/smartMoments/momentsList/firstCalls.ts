// The list's first rows: started at the page's push, taken by its load.
import { earlyCall } from '@/app/earlyCalls'
import { apiCircleBrowseList, apiCircleIndex, apiCircleLikeList } from '@/api/circle'
import type { PageQuery } from '@/platform/router/types'
import { FEED_LIMIT_START } from '../feed'
import { authorIdOf, ownMenuOf, ownQueryOf, type OwnMenu } from '../lists'

const CALLS = { index: apiCircleIndex, likeList: apiCircleLikeList, browseList: apiCircleBrowseList }

/** The menu and author a page's query opens. */
export function ownListOf(query: PageQuery): { menu: OwnMenu; authorId: number | string } {
  const menu = ownMenuOf(query.menu)
  return { menu, authorId: menu === 6 ? authorIdOf(query.apimemeberuser_id) : 0 }
}

/** The rows of a menu, by the call its query names. */
export const ownListCalls = {
  rows: earlyCall('moments:rows', (q: ReturnType<typeof ownQueryOf>) => CALLS[q.request](q.body)),
}

export function startOwnListCalls(query: PageQuery): void {
  const { menu, authorId } = ownListOf(query)
  ownListCalls.rows.start(ownQueryOf(menu, FEED_LIMIT_START, authorId))
}
