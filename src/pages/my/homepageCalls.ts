// A user's public page: the card, the profile and the first articles, started at the page's
// push and taken by its load.
import { earlyCall } from '@/app/earlyCalls'
import { fetchArticles } from '@/api/article'
import { apiAudituserGetDetail } from '@/api/audituser'
import { apiMemeberuserGetDetail } from '@/api/memeberuser'
import { LIST_LIMIT } from '@/features/profile/articleList'
import { profileIdOf } from '@/features/profile/homepage'
import type { PageQuery } from '@/platform/router/types'

export const homepageCalls = {
  card: earlyCall('homepage:card', apiMemeberuserGetDetail),
  profile: earlyCall('homepage:profile', apiAudituserGetDetail),
  articles: earlyCall('homepage:articles', fetchArticles),
}

export function startHomepageCalls(query: PageQuery): void {
  const id = profileIdOf(query.id)
  if (!id) return
  homepageCalls.card.start({ apimemeberuser_id: id })
  homepageCalls.articles.start({ page: 1, limit: LIST_LIMIT, apimemeberuser_id: id })
  homepageCalls.profile.start({ apimemeberuser_id: id })
}
