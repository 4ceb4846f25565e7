// /trace2/Api.CusRelation: the signed-in merchant's suppliers and clients, their funds ranking,
// remarks, accounts and the settlement of all trades with one partner.
import { underFilter } from '../fixtures/category.mjs'
import { tradesOfRelation } from '../fixtures/cusRelation.mjs'

const money = (/** @type {number} */ n) => (Math.round(n * 100) / 100).toFixed(2)
const sum = (/** @type {any[]} */ rows, /** @type {string} */ key) => rows.reduce((a, r) => a + (Number(r[key]) || 0), 0)

/** @param {import('../fixtures/cusRelation.mjs').RelationRow} rel */
const publicOf = (rel) => {
  const { owner: _o, relationship_type: _t, price: _p, ...row } = rel
  return row
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  /** @param {import('../db.mjs').Db} db @param {number} owner @param {any} body */
  const relationsOf = (db, owner, body) =>
    db.partnerRelations.filter((r) => r.owner === owner && r.relationship_type === (Number(body?.relationship_type) || 1))

  /** @param {import('../db.mjs').Db} db @param {number} owner @param {unknown} id @param {number} [type] */
  const relationOf = (db, owner, id, type) =>
    db.partnerRelations.find(
      (r) => r.owner === owner && String(r.relation_log_id) === String(id ?? '') && (type === undefined || r.relationship_type === type),
    )

  api.post('/trace2/Api.CusRelation/index', { login: true }, (body, ctx) =>
    ctx.ok(relationsOf(ctx.db, ctx.user.apimemeberuser_id, body).map((r) => ({ ...publicOf(r), settle_status: r.settle_status }))),
  )

  // by the amount traded under the filter (partners without fixture trades keep their own amount)
  api.post('/trace2/Api.CusRelation/fundsRanking', { login: true }, (body, ctx) => {
    const rows = relationsOf(ctx.db, ctx.user.apimemeberuser_id, body).map((r) => {
      const trades = tradesOfRelation(ctx.db, r)
      const price = trades.length
        ? sum(
            trades.filter((t) => underFilter(t, body ?? {})),
            'total_price',
          )
        : r.price
      return { relation_log_id: r.relation_log_id, headimg: r.headimg, remark: r.remark, company_name: r.company_name, price }
    })
    rows.sort((a, b) => b.price - a.price)
    return ctx.ok(rows.map((r, i) => ({ ...r, rank: i + 1, price: money(r.price) })))
  })

  api.post('/trace2/Api.CusRelation/remark', { login: true }, (body, ctx) => {
    const rel = relationOf(ctx.db, ctx.user.apimemeberuser_id, body?.relation_log_id)
    if (!rel) return ctx.fail('关系不存在')
    rel.remark = String(body?.remark ?? '')
    return ctx.ok(null)
  })

  /** @param {any} body @param {import('../server.mjs').UserCtx} ctx @param {number} type */
  const account = (body, ctx, type) => {
    const rel = relationOf(ctx.db, ctx.user.apimemeberuser_id, body?.relation_log_id, type)
    if (!rel) return ctx.fail('关系不存在')
    const trades = tradesOfRelation(ctx.db, rel).filter((t) => underFilter(t, body ?? {}))
    return ctx.ok({
      ...publicOf(rel),
      receivables_total_price: money(sum(trades, 'receivables_price')),
      received_total_price: money(sum(trades, 'received_price')),
      debt_total_price: money(sum(trades, 'debt_price')),
    })
  }
  api.post('/trace2/Api.CusRelation/supplierDetail', { login: true }, (body, ctx) => account(body, ctx, 1))
  api.post('/trace2/Api.CusRelation/clientDetail', { login: true }, (body, ctx) => account(body, ctx, 2))

  // 1 the buyer applies, 2 the seller agrees, 3 the seller settles, 4 the seller refuses
  api.post('/trace2/Api.CusRelation/settle', { login: true }, (body, ctx) => {
    const rel = relationOf(ctx.db, ctx.user.apimemeberuser_id, body?.relation_log_id)
    if (!rel) return ctx.fail('关系不存在')
    const action = Number(body?.handle_type)
    const buyer = rel.relationship_type === 1
    const open = rel.settle_status === 0 && rel.apply_settle_status === 0
    const applied = rel.settle_status === 0 && rel.apply_settle_status === 1
    const allowed = buyer ? action === 1 && open : [2, 3, 4].includes(action) && applied
    if (!allowed) return ctx.fail('当前状态不能进行该操作')
    const mirror = ctx.db.partnerRelations.find(
      (r) => r.owner === rel.merchant_uid && r.merchant_uid === rel.owner && r.relationship_type !== rel.relationship_type,
    )
    const trades = tradesOfRelation(ctx.db, rel)
    for (const r of mirror ? [rel, mirror] : [rel]) {
      r.apply_settle_status = action === 1 ? 1 : 0
      r.settle_status = action === 2 || action === 3 ? 1 : 0
    }
    for (const t of trades) {
      if (action === 1 && t.financial_status === 0) t.financial_status = 2
      else if (action === 4 && t.financial_status === 2) t.financial_status = 0
      else if (action === 2 || action === 3) {
        t.financial_status = 1
        t.received_price = t.receivables_price
        t.debt_price = '0.00'
      }
    }
    return ctx.ok(null)
  })
}
