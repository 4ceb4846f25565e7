// /api/Api.SuperUser: recruitments (list, detail, add-or-change).
import { filtered, userBrief } from '../market.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.SuperUser/index', (body, ctx) => {
    const rows = filtered(ctx.db.superUserItems, { invite_type: body?.invite_type, type: body?.type, status: body?.status })
      .map((r) => ({ ...r, adminUser: userBrief(ctx.db, r.apimemeberuser_id) }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.SuperUser/detail', (body, ctx) => {
    const row = ctx.db.superUserItems.find((/** @type {any} */ r) => String(r.superuser_id) === String(body?.superuser_id))
    if (!row) return ctx.fail('信息不存在')
    return ctx.ok({ ...row, adminUser: userBrief(ctx.db, row.apimemeberuser_id), isIn: 0, isEndOrder: row.status === 1 ? 1 : 0 })
  })
}
