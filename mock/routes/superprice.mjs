// /api/Api.Superprice: the investigators engaged on a clue report; the publisher pays and reviews,
// the investigator declares the work done.
import { statusList } from '../market.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  /** @param {any} ctx @param {unknown} reportId whether the user published the report's collection */
  const publishes = (ctx, reportId) => {
    const report = ctx.db.reports.find((/** @type {any} */ r) => String(r.report_id) === String(reportId))
    const item = report && ctx.db.supervisionItems.find((/** @type {any} */ s) => s.supervision_id === report.supervision_id)
    return !!item && item.apimemeberuser_id === ctx.user.apimemeberuser_id
  }
  /** @param {any} ctx @param {unknown} id */
  const find = (ctx, id) => ctx.db.engagements.find((/** @type {any} */ e) => String(e.superprice_id) === String(id))

  api.post('/api/Api.Superprice/index', { login: true }, (body, ctx) => {
    const wanted = statusList(body?.status)
    const rows = ctx.db.engagements.filter(
      (/** @type {any} */ e) => String(e.report_id) === String(body?.report_id) && (!wanted.length || wanted.includes(Number(e.status))),
    )
    return ctx.ok({ data: rows, total: rows.length })
  })

  // the reward comes out of the publisher's balance; a short balance answers status 8
  api.post('/api/Api.Superprice/pay', { login: true }, (body, ctx) => {
    const e = find(ctx, body?.superprice_id)
    if (!e || !publishes(ctx, e.report_id)) return ctx.fail('信息不存在')
    if (Number(e.status) !== 3) return ctx.fail('当前状态不可支付')
    const price = Math.round(Number(e.price) * 100) || 0
    const balance = Math.round(Number(ctx.user.blance) * 100) || 0
    if (balance < price) return ctx.fail('余额不足', 8)
    ctx.user.blance = ((balance - price) / 100).toFixed(2)
    e.status = 1
    return ctx.ok(null, { msg: '支付成功' })
  })

  api.post('/api/Api.Superprice/super_audit', { login: true }, (body, ctx) => {
    const e = find(ctx, body?.superprice_id)
    if (!e || !publishes(ctx, e.report_id)) return ctx.fail('信息不存在')
    const to = Number(body?.status)
    if (Number(e.status) !== 2 || (to !== 1 && to !== 4)) return ctx.fail('当前状态不可操作')
    e.status = to
    return ctx.ok(null)
  })

  api.post('/api/Api.Superprice/successProess', { login: true }, (body, ctx) => {
    const e = find(ctx, body?.superprice_id)
    if (!e || e.apimemeberuserInfo.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    if (Number(e.status) !== 1) return ctx.fail('当前状态不可操作')
    e.status = 2
    return ctx.ok(null)
  })
}
