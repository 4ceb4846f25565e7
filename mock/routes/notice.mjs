// /api/ApiNotice: the notices of the home bar and the notice list, and one notice.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiNotice/index', (body, ctx) => ctx.ok(ctx.page(ctx.db.notices, body)))

  api.post('/api/ApiNotice/detail', (body, ctx) => {
    const n = ctx.db.notices.find((r) => r.apinotice_id === Number(body?.apinotice_id))
    if (!n) return ctx.fail('公告不存在')
    return ctx.ok({ ...n, cate_title: '平台公告', createUserInfo: { realname: '平台管理员' } })
  })
}
