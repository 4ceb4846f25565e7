// /api/ApiArticle: the article lists, delete and collect.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // typeFrom 1 with a login: the user's own articles; otherwise the recommended ones
  api.post('/api/ApiArticle/index', (body, ctx) => {
    /** @type {object[]} */
    const rows = Number(body?.typeFrom) === 1 && ctx.user ? ctx.db.ownArticlesOf(ctx.user.apimemeberuser_id) : ctx.db.homeArticles
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/ApiArticle/collList', { login: true }, (body, ctx) => {
    const mine = ctx.db.favouritesOf(ctx.user.apimemeberuser_id)
    const rows = ctx.db.articles.filter((a) => mine.has(a.article_id)).map((a) => ({ ...a, isColl: 1 }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/ApiArticle/delete', { login: true }, (body, ctx) => {
    const { articles } = ctx.db
    const i = articles.findIndex((a) => a.article_id === Number(body?.article_id))
    if (i < 0) return ctx.fail('文章不存在')
    if (articles[i].uid !== ctx.user.apimemeberuser_id) return ctx.fail('只能删除自己的文章')
    articles.splice(i, 1)
    return ctx.ok(null, { msg: '删除成功' })
  })

  api.post('/api/ApiArticle/coll', { login: true }, (body, ctx) => {
    const id = Number(body?.article_id)
    if (!ctx.db.articles.some((a) => a.article_id === id)) return ctx.fail('文章不存在')
    const mine = ctx.db.favouritesOf(ctx.user.apimemeberuser_id)
    if (mine.has(id)) mine.delete(id)
    else mine.add(id)
    return ctx.ok({ isColl: mine.has(id) ? 1 : 0 })
  })
}
