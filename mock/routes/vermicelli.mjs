// /api/Api.Vermicelli: following a user (the same call takes it back).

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
}
