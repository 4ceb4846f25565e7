// Sharing a web link to a WeChat chat. A browser build cannot reach WeChat: the share is
// written to the log and nothing is shown to the user.
import { logger } from '@/platform/log'
import { UnsupportedError } from '@/platform'

const log = logger('app/share')

export interface WeChatShare {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export function shareToWeChat(share: WeChatShare): void {
  log.info('share to a WeChat chat', share.href, { provider: 'weixin', scene: 'WXSceneSession', type: 0, ...share })
  log.info('share failed:', new UnsupportedError('WeChat share').message)
}
