// /api/ApiLince: licences of certificates.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiLince/licensorListByCert', (body, ctx) => ctx.ok(ctx.page(ctx.db.licensees[String(body?.cert_id ?? '')] ?? [], body)))
}
