// /api/Apibreedmake: transfer and naming-rights items (list, detail, add-or-change, quotes).
import { timeText } from '../fixtures/join.mjs'
import { certOf, filtered, userBrief, viewerFlags } from '../market.mjs'

const NOT_STORED = ['uRole', 'certInfo', 'adminUser', 'succUserInfo']

/** @param {import('../db.mjs').Db} db @param {any} row @param {any} user */
function withPeople(db, row, user) {
  const flags = viewerFlags(db, { depositType: 2, id: row.apibreedmake_id, bid_status: row.bid_status }, user)
  const succ = row.succ_apimemeberuser_id ? userBrief(db, row.succ_apimemeberuser_id) : null
  return { ...row, adminUser: userBrief(db, row.apimemeberuser_id), certInfo: certOf(db, row.apicert_id, row.cate), succUserInfo: succ, ...flags }
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Apibreedmake/indexPage', (body, ctx) => {
    const now = Date.now()
    const rows = filtered(ctx.db.breedmakeItems, { intoType: body?.intoType, mode: body?.mode, cate: body?.cate })
      .map((r) => ({ ...r, adminUser: userBrief(ctx.db, r.apimemeberuser_id), current_time: timeText(now) }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Apibreedmake/detail', (body, ctx) => {
    const row = ctx.db.breedmakeItems.find((/** @type {any} */ r) => String(r.apibreedmake_id) === String(body?.apibreedmake_id))
    if (!row) return ctx.fail('信息不存在')
    return ctx.ok(withPeople(ctx.db, row, ctx.user))
  })

  api.post('/api/Apibreedmake/make_index', (body, ctx) => ctx.ok(ctx.page(ctx.db.transferBids[Number(body?.apibreedmake_id)] ?? [], body)))

  api.post('/api/Apibreedmake/add', { login: true }, (body, ctx) => {
    /** @type {any} */
    const fields = { ...(body ?? {}) }
    for (const k of NOT_STORED) delete fields[k]
    const rows = ctx.db.breedmakeItems
    const me = ctx.user.apimemeberuser_id
    const id = fields.apibreedmake_id
    if (id !== undefined && id !== null && id !== '') {
      const i = rows.findIndex((/** @type {any} */ r) => String(r.apibreedmake_id) === String(id))
      if (i < 0 || rows[i].apimemeberuser_id !== me) return ctx.fail('信息不存在')
      rows[i] = { ...rows[i], ...fields, apibreedmake_id: rows[i].apibreedmake_id }
      return ctx.ok(null, { msg: '修改成功' })
    }
    rows.push({ ...fields, intoType: Number(fields.intoType), apibreedmake_id: ctx.db.nextId(), apimemeberuser_id: me, bid_status: 2 })
    return ctx.ok(null, { msg: '发布成功' })
  })
}
