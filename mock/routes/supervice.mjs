// /api/ApiSupervice: the publisher ends a rights-protection negotiation with one of its quotes.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiSupervice/success_bid', { login: true }, (body, ctx) => {
    const item = ctx.db.superviceItems.find((/** @type {any} */ r) => String(r.apisupervice_id) === String(body?.apisupervice_id))
    if (!item || item.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    if (Number(item.status) !== 3) return ctx.fail('当前不在磋商中')
    const quote = (ctx.db.superviceBids[item.apisupervice_id] ?? []).find(
      (/** @type {any} */ q) => String(q.apisuperbid_id) === String(body?.apisuperbid_id),
    )
    if (!quote) return ctx.fail('报价记录不存在')
    item.status = 7
    item.succ_apisuperbid_id = quote.apisuperbid_id
    return ctx.ok(null, { msg: '操作成功' })
  })
}
