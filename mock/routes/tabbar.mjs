// Main tab bar: the feed's unread count.

export const FEED_UNREAD = 5

export default function register(api) {
  api.post('/api/CommonConfig/getCircleUnread', (_body, ctx) => ctx.ok({ unread_num: FEED_UNREAD }))
}
