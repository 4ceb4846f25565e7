// /api/Api.Vermicelli: following a user (the same call takes it back) and liking one.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.Vermicelli/add', { login: true }, (body, ctx) => {
    const target = Number(body?.following_id)
    if (!target) return ctx.fail('参数错误')
    if (target === ctx.user.apimemeberuser_id) return ctx.fail('不能关注自己')
    const { following } = ctx.db.circle
    const mine = following.get(ctx.user.apimemeberuser_id) ?? new Set()
    following.set(ctx.user.apimemeberuser_id, mine)
    if (mine.has(target)) mine.delete(target)
    else mine.add(target)
    return ctx.ok(null)
  })

  // a like of a user raises their 获赞
  api.post('/api/Api.Vermicelli/giveUser', { login: true }, (body, ctx) => {
    const uid = Number(body?.apimemeberuser_id)
    if (uid === ctx.user.apimemeberuser_id) return ctx.fail('不可给自己点赞')
    const row = ctx.db.users.find((u) => u.apimemeberuser_id === uid)
    if (row) row.giveNum = Number(row.giveNum ?? 0) + 1
    else if (ctx.db.allcert.people.some((p) => p.apimemeberuser_id === uid))
      ctx.db.allcert.userLikes.set(uid, (ctx.db.allcert.userLikes.get(uid) ?? 0) + 1)
    else return ctx.fail('该用户不存在')
    return ctx.ok(null)
  })
}
