// /api/ApiSuperBid: the rights-protection fee quotes of a clue report and the publisher's pick and
// payment of the fee; the bidding page's negotiations are asked by `apisupervice_id` instead.
import { timeText } from '../fixtures/join.mjs'
import { nowText } from '../market.mjs'

/** The bidding page's quote: above the item's price plus 10 yuan. @param {any} body @param {any} ctx */
function superviceQuote(body, ctx) {
  const item = ctx.db.superviceItems.find((/** @type {any} */ r) => String(r.apisupervice_id) === String(body?.apisupervice_id))
  if (!item) return ctx.fail('信息不存在')
  if (item.apimemeberuser_id === ctx.user.apimemeberuser_id) return ctx.fail('不能参与自己的发布')
  if (Number(item.status) !== 3) return ctx.fail('当前不在磋商中')
  const cents = typeof body?.price === 'number' ? Math.round(body.price * 100) : NaN
  const rows = (ctx.db.superviceBids[item.apisupervice_id] ??= [])
  const floor = Math.round(Number(item.price) * 100) + 1000
  if (!Number.isFinite(cents) || cents <= floor) return ctx.fail('报价金额过低')
  rows.unshift({
    apisuperbid_id: ctx.db.nextId(),
    apimemeberuser_id: ctx.user.apimemeberuser_id,
    realname: ctx.user.realname,
    create_time: timeText(Date.now()),
    price: (cents / 100).toFixed(2),
  })
  return ctx.ok(null, { msg: '报价成功' })
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiSuperBid/index', (body, ctx) =>
    body?.apisupervice_id !== undefined
      ? ctx.ok(ctx.page(ctx.db.superviceBids[Number(body.apisupervice_id)] ?? [], body))
      : ctx.ok(ctx.page(ctx.db.superBids[Number(body?.report_id)] ?? [], body)),
  )

  // a clue's quote: any amount goes while the clue is in negotiation (5)
  api.post('/api/ApiSuperBid/add', { login: true }, (body, ctx) => {
    if (body?.apisupervice_id !== undefined) return superviceQuote(body, ctx)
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
      Object.assign(report, {
        status: Number(body?.status) || 9,
        price: bid.price,
        succ_apimemeberuser_id: bid.apimemeberuser_id,
        superbidInfo: { apisuperbid_id: bid.apisuperbid_id, apimemeberuser_id: bid.apimemeberuser_id, price: bid.price, fileUrl: '' },
      })
      return ctx.ok(null)
    }
    return ctx.fail('请选择报价人')
  })

  // the publisher pays the rights-protection fee from the wallet: 10 "待付款" to 6 "维权中"; the
  // participant list also names the chosen staff member, who must be the winner; a short balance
  // answers status 8
  api.post('/api/ApiSuperBid/pay', { login: true }, (body, ctx) => {
    /** @type {any} */
    const r = ctx.db.reports.find((/** @type {any} */ x) => String(x.report_id) === String(body?.report_id ?? ''))
    const item = r && ctx.db.supervisionItems.find((/** @type {any} */ s) => s.supervision_id === r.supervision_id)
    if (!r || !item || item.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    const named = body?.superApimemeberuser_id
    if (named !== undefined && String(r.superbidInfo?.apimemeberuser_id) !== String(named)) return ctx.fail('参数错误')
    if (Number(r.status) !== 10) return ctx.fail('当前状态不可支付')
    const price = Math.round(Number(r.superbidInfo?.price ?? r.price) * 100) || 0
    const balance = Math.round(Number(ctx.user.blance) * 100) || 0
    if (balance < price) return ctx.fail('余额不足', 8)
    ctx.user.blance = ((balance - price) / 100).toFixed(2)
    r.status = 6
    return ctx.ok(null, { msg: '支付成功' })
  })
}
