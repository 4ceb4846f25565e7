// /api/ApiNotice: the home tab's notices.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiNotice/index', (body, ctx) => ctx.ok(ctx.page(ctx.db.notices, body)))
}
