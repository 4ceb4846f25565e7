// /api/Api.Articlecate: the article categories; parent_cid asks for one category's children.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.Articlecate/index', (body, ctx) => {
    const parent = body?.parent_cid
    if (parent === undefined || parent === '') return ctx.ok(ctx.db.categories)
    return ctx.ok(ctx.db.subCategories.get(Number(parent)) ?? [])
  })
}
