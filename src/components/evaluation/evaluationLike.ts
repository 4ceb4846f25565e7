// Liking an evaluation item: signed out (as the page was opened) the login question; otherwise
// the like, the server's message, and the record that holds the item loaded again.
import { apiMemeberuserGiveLike, type GiveLikeBody } from '@/api/memeberuser'
import { pageUrl } from '@/lib/pageUrl'
import { feedback, nav } from '@/platform'
import { useSubmit } from '@/composables/form'
import type { EvaluationItem } from './evaluation'

export const LOGIN_QUESTION = '该功能需要登录后才可以使用,是否去登录'

export function useEvaluationLike(opts: { loggedIn: () => boolean; body: (item: EvaluationItem) => GiveLikeBody; reload: () => unknown }) {
  // one like at a time
  const liking = useSubmit(async (item: EvaluationItem) => {
    const res = await apiMemeberuserGiveLike(opts.body(item))
    feedback.toast({ title: res.msg ?? '', icon: 'none', duration: 2000 })
    void opts.reload()
  })
  return async function like(item: EvaluationItem): Promise<void> {
    if (!opts.loggedIn()) {
      const r = await feedback.modal({ title: '提示', content: LOGIN_QUESTION })
      if (r.confirm) void nav.push(pageUrl('pages/login/index'))
      return
    }
    await liking.run(item)
  }
}
