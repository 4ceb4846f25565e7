// /api/ApiSuperBid: the rights-protection fee quotes of a clue report and the publisher's pick.
import { nowText } from '../market.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiSuperBid/index', (body, ctx) => ctx.ok(ctx.page(ctx.db.superBids[Number(body?.report_id)] ?? [], body)))

  // any amount goes while the clue is in negotiation (5)
  api.post('/api/ApiSuperBid/add', { login: true }, (body, ctx) => {
    const report = ctx.db.reports.find((/** @type {any} */ r) => String(r.report_id) === String(body?.report_id))
    if (!report) return ctx.fail('信息不存在')
    if (Number(report.status) !== 5) return ctx.fail('当前不可报价')
    const price = Number(body?.price)
    if (typeof body?.price !== 'number' || !(price >= 0.01)) return ctx.fail('报价金额错误')
    const u = ctx.user
    const rows = (ctx.db.superBids[Number(report.report_id)] ??= [])
    rows.unshift({
      apisuperbid_id: ctx.db.nextId(),
      report_id: report.report_id,
      apimemeberuser_id: u.apimemeberuser_id,
      memberUser: { apimemeberuser_id: u.apimemeberuser_id, realname: u.realname, headimg: u.headimg },
      create_time: nowText(),
      price: String(price),
    })
    return ctx.ok(null, { msg: '报价成功' })
  })

  // the collection's creator picks a quote: the report goes to signing (9)
  api.post('/api/ApiSuperBid/successBid', { login: true }, (body, ctx) => {
    const id = String(body?.apisuperbid_id ?? '')
    for (const [reportId, rows] of Object.entries(ctx.db.superBids)) {
      const bid = rows.find((/** @type {any} */ b) => String(b.apisuperbid_id) === id)
      if (!bid) continue
      const report = ctx.db.reports.find((/** @type {any} */ r) => String(r.report_id) === reportId)
      const item = report && ctx.db.supervisionItems.find((/** @type {any} */ s) => s.supervision_id === report.supervision_id)
      if (!item || item.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('无权操作')
      Object.assign(report, { status: Number(body?.status) || 9, price: bid.price, succ_apimemeberuser_id: bid.apimemeberuser_id })
      return ctx.ok(null)
    }
    return ctx.fail('请选择报价人')
  })
}
