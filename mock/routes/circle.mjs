// /api/Api.Circle: the public feed by column and search text, the columns with their
// unread counts, interaction counts, likes, collections and deletion.
import { INTERACTED } from '../fixtures/circle.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  /** @param {Map<number, Set<number>>} table @param {any} user @param {number} id */
  const holds = (table, user, id) => Boolean(user && table.get(user.apimemeberuser_id)?.has(id))
  /** A post as the signed-in user sees it. @param {any} db @param {any} post @param {any} user */
  const shown = (db, post, user) => ({
    ...post,
    has_liked: holds(db.circle.liked, user, post.circle_id) ? 1 : 0,
    has_collect: holds(db.circle.collected, user, post.circle_id) ? 1 : 0,
  })

  api.post('/api/Api.Circle/cate', (_body, ctx) => ctx.ok(ctx.db.circle.columns.map((c) => ({ ...c }))))

  // no type: the public feed; type 3: the user's own posts (drafts 1: drafts); type 2: one author's posts
  api.post('/api/Api.Circle/index', (body, ctx) => {
    const cate = Number(body?.cate_id) || 0
    const keyword = String(body?.keyword ?? '').trim()
    const type = Number(body?.type) || 0
    if (type === 3 && !ctx.user) return ctx.needLogin()
    const me = ctx.user?.apimemeberuser_id
    const rows = ctx.db.circle.posts
      .filter((p) => {
        if (type === 3) return p.apimemeberuser_id === me && (Number(body?.drafts) === 1 ? p.status === 0 : p.status === 1)
        if (type === 2) return p.apimemeberuser_id === Number(body?.apimemeberuser_id) && p.status === 1 && p.visible_type !== 3
        return p.status === 1 && p.visible_type === 1
      })
      .filter((p) => (!cate || p.cate_id === cate) && (!keyword || p.title.includes(keyword)))
      .sort((a, b) => Number(Boolean(b.set_top)) - Number(Boolean(a.set_top)))
    const { data, total } = ctx.page(rows, body)
    return ctx.ok({ data: data.map((p) => shown(ctx.db, p, ctx.user)), total })
  })

  // logged out there is nothing to count
  api.post('/api/Api.Circle/interactedNum', (_body, ctx) =>
    ctx.ok(ctx.user ? { ...INTERACTED } : { commented_unread_num: 0, liked_unread_num: 0 }),
  )

  // like: type 1; collection: like_type 2; the same call takes it back
  api.post('/api/Api.Circle/giveLike', { login: true }, (body, ctx) => {
    const id = Number(body?.related_id)
    const post = ctx.db.circle.posts.find((p) => p.circle_id === id)
    if (!post) return ctx.fail('该Ormivo不存在')
    const collect = Number(body?.like_type) === 2
    if (!collect && Number(body?.type) !== 1) return ctx.fail('参数错误')
    const table = collect ? ctx.db.circle.collected : ctx.db.circle.liked
    const uid = ctx.user.apimemeberuser_id
    const mine = table.get(uid) ?? new Set()
    table.set(uid, mine)
    const key = collect ? 'collect_count' : 'like_count'
    if (mine.has(id)) {
      mine.delete(id)
      post[key] = Math.max(0, post[key] - 1)
    } else {
      mine.add(id)
      post[key] += 1
    }
    return ctx.ok(null)
  })

  api.post('/api/Api.Circle/delete', { login: true }, (body, ctx) => {
    const { posts } = ctx.db.circle
    const at = posts.findIndex((p) => p.circle_id === Number(body?.circle_id))
    if (at < 0) return ctx.fail('该Ormivo不存在')
    if (posts[at].apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('只能删除自己的Ormivo')
    posts.splice(at, 1)
    return ctx.ok(null, { msg: '删除成功' })
  })
}
