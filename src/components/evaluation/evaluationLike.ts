// Liking an evaluation item: signed out (as the page was opened) the login question; otherwise
// the like, the server's message, and the record that holds the item loaded again.
import { apiMemeberuserGiveLike, type GiveLikeBody } from '@/api/memeberuser'
import { pageUrl } from '@/lib/pageUrl'
import { feedback, nav } from '@/platform'
import { ignoreTold } from '@/utils/http'
import type { EvaluationItem } from './evaluation'

export const LOGIN_QUESTION = '该功能需要登录后才可以使用,是否去登录'

export function useEvaluationLike(opts: { loggedIn: () => boolean; body: (item: EvaluationItem) => GiveLikeBody; reload: () => unknown }) {
  let pending = false
  return async function like(item: EvaluationItem): Promise<void> {
    if (!opts.loggedIn()) {
      const r = await feedback.modal({ title: '提示', content: LOGIN_QUESTION })
      if (r.confirm) void nav.push(pageUrl('pages/login/index'))
      return
    }
    // one like at a time
    if (pending) return
    pending = true
    try {
      const res = await apiMemeberuserGiveLike(opts.body(item))
      feedback.toast({ title: res.msg ?? '', icon: 'none', duration: 2000 })
      void opts.reload()
    } catch (e) {
      ignoreTold(e)
    } finally {
      pending = false
    }
  }
}
