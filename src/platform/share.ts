// Sharing a web link. A browser cannot reach WeChat: it hands the link to the system's
// share sheet where there is one (Web Share), else copies it and says so.
import type { Feedback } from './types'

export interface WebLink {
  url: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export interface ShareService {
  webPage(link: WebLink): Promise<ShareOutcome>
}

export const LINK_COPIED = '链接已复制'

export function browserShare(feedback: Feedback): ShareService {
  return {
    // loaded with the first share
    webPage: (link) => import('./shareWeb').then(({ shareWebLink }) => shareWebLink(feedback, link)),
  }
}

// -- in memory, for tests -------------------------------------------------------

export interface MemoryShare extends ShareService {
  shared: WebLink[]
  outcome: ShareOutcome
}

export function memoryShare(): MemoryShare {
  const s: MemoryShare = {
    shared: [],
    outcome: 'shared',
    async webPage(link) {
      s.shared.push(link)
      return s.outcome
    },
  }
  return s
}
