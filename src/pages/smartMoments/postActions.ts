// Likes, collections and deletion of the posts of a list: one call at a time per post and
// action, the row shows the change at once and goes back when the call fails, and the list
// reloads after a success to show the server's counts.
import { apiCircleDelete, apiCircleGiveLike, type FeedPost } from '@/api/circle'
import { feedback } from '@/platform'
import { ignoreTold } from '@/utils/http'
import { toggleBody, toggledFields, toggleFieldsOf, toggleToast, type ToggleKind } from './feed'

export interface PostActionsOptions {
  /** the rows shown now */
  rows: () => readonly FeedPost[]
  reload: () => unknown
}

export function usePostActions({ rows, reload }: PostActionsOptions) {
  const busy = new Set<string>()
  const keyOf = (post: FeedPost, what: string) => `${what}:${String(post.circle_id)}`
  const rowOf = (id: FeedPost['circle_id']) => rows().find((r) => String(r.circle_id) === String(id))

  async function once(post: FeedPost, what: string, fn: () => Promise<void>) {
    const key = keyOf(post, what)
    if (busy.has(key)) return
    busy.add(key)
    try {
      await fn()
    } catch (e) {
      ignoreTold(e)
    } finally {
      busy.delete(key)
    }
  }

  const toggle = (post: FeedPost, kind: ToggleKind) =>
    once(post, kind, async () => {
      const before = toggleFieldsOf(post, kind)
      const text = toggleToast(post, kind)
      Object.assign(post, toggledFields(post, kind))
      try {
        await apiCircleGiveLike(toggleBody(post, kind))
      } catch (e) {
        // the row shows what it showed before the tap
        const row = rowOf(post.circle_id)
        if (row) Object.assign(row, before)
        throw e
      }
      feedback.toast({ title: text, icon: 'none', duration: 1000 })
      void reload()
    })

  const remove = (post: FeedPost, question: string) =>
    once(post, 'delete', async () => {
      const r = await feedback.modal({ title: '提示', content: question })
      if (!r.confirm) {
        feedback.toast({ title: '取消删除', icon: 'none', duration: 2000 })
        return
      }
      await apiCircleDelete({ circle_id: post.circle_id })
      feedback.toast({ title: '删除成功', icon: 'none', duration: 2000 })
      void reload()
    })

  return { toggle, remove }
}
