// Web Share where the browser has it, else the clipboard.
import { logger } from './log'
import { LINK_COPIED, type ShareOutcome, type WebLink } from './share'
import type { Feedback } from './types'

const log = logger('platform/share')

/**
 * Does not reject for a failed share or a failed copy: each ends in an outcome the caller can
 * switch on.
 */
export async function shareWebLink(feedback: Feedback, link: WebLink): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: link.title, text: link.summary, url: link.url })
      return 'shared'
    } catch (e) {
      // Closing the sheet is the user's choice, so nothing is copied. Other failures are logged
      // and fall through to the clipboard.
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled'
      log.info('system share failed, copying the link:', e instanceof Error ? e.message : String(e))
    }
  }
  try {
    await feedback.setClipboard(link.url)
    // Shown after the await, so the user is not told of a copy that was refused.
    feedback.toast({ title: LINK_COPIED, icon: 'none' })
    return 'copied'
  } catch (e) {
    log.info('copying the link failed:', e instanceof Error ? e.message : String(e))
    return 'failed'
  }
}
