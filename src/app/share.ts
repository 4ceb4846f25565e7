// Sharing a web link to a WeChat chat. A browser build cannot reach WeChat: that is logged,
// and the link goes to the platform's own sharing (the system share sheet, else the clipboard).
import { logger } from '@/platform/log'
import { UnsupportedError, share } from '@/platform'
import type { ShareOutcome } from '@/platform/share'

const log = logger('app/share')

export interface WeChatShare {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export async function shareToWeChat(link: WeChatShare): Promise<ShareOutcome> {
  log.info('share to a WeChat chat', link.href, { provider: 'weixin', scene: 'WXSceneSession', type: 0, ...link })
  log.info('share failed:', new UnsupportedError('WeChat share').message)
  const outcome = await share.webPage({ url: link.href, title: link.title, summary: link.summary, imageUrl: link.imageUrl })
  log.info('shared by the platform:', outcome)
  return outcome
}
