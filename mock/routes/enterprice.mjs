// /api/Apienterprice: the signed-in user's money statement (table db.statements).

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Apienterprice/index', { login: true }, (body, ctx) => {
    const rows = ctx.db.statements.filter((/** @type {any} */ r) => r.owner === ctx.user.apimemeberuser_id)
    return ctx.ok(ctx.page(rows, body))
  })
}
