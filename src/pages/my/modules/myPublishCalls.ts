// The article list's first rows ("全部"): started at the page's push, taken by its first show.
import { earlyCall } from '@/app/earlyCalls'
import { apiArticleIndex } from '@/api/article'
import { listTypeOf } from '@/features/content/content'
import type { PageQuery } from '@/platform/router/types'

export const MY_PUBLISH_LIMIT = 15

export const myPublishCalls = { rows: earlyCall('myPublish:rows', apiArticleIndex) }

export const myPublishTypeOf = (query: PageQuery) => listTypeOf(query.typeFrom, 0)

export function startMyPublishCalls(query: PageQuery): void {
  myPublishCalls.rows.start({ page: 1, limit: MY_PUBLISH_LIMIT, articlecate_id: '', typeFrom: myPublishTypeOf(query) })
}
