// /api/Api.News: the news list and one news item.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.News/index', (body, ctx) => ctx.ok(ctx.page(ctx.db.news, body)))

  api.post('/api/Api.News/detail', (body, ctx) => {
    const n = ctx.db.news.find((r) => r.news_id === Number(body?.news_id))
    if (!n) return ctx.fail('新闻不存在')
    return ctx.ok({ ...n, createUserInfo: { realname: '信息中心' }, admireList: [] })
  })
}
