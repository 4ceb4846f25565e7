// The post and its first comments: started at the page's push, taken by its load.
import { earlyCall } from '@/app/earlyCalls'
import { apiCircleCommentList, apiCircleDetail } from '@/api/circle'

export const COMMENT_LIMIT = 10

export const momentCalls = {
  post: earlyCall('moment:post', apiCircleDetail),
  comments: earlyCall('moment:comments', apiCircleCommentList),
}

export function startMomentCalls(circleId: string): void {
  momentCalls.post.start({ circle_id: circleId })
  momentCalls.comments.start({ circle_id: circleId, page: 1, limit: COMMENT_LIMIT })
}
