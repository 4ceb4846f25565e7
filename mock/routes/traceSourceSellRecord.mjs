// /api/Api.TraceSourceSellRecord: trade records of the signed-in user, sold (2) or bought (1).

/**
 * A record as the user sees it.
 * @param {Record<string, any>} r @param {number} uid
 * @returns {Record<string, any>}
 */
const seenBy = (r, uid) => {
  const { seller_uid, ...row } = r
  return { ...row, trade_type: seller_uid === uid ? 2 : 1 }
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.TraceSourceSellRecord/tradeList', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const tradeType = Number(body?.trade_type) || 0
    const proId = String(body?.pro_id ?? '')
    const word = String(body?.keyword ?? '').trim()
    const rows = ctx.db.sellRecords
      .filter((r) => r.seller_uid === uid || r.buy_uid === uid)
      .map((r) => seenBy(r, uid))
      .filter((r) => (!tradeType || r.trade_type === tradeType) && (!proId || String(r.pro_id) === proId) && (!word || r.title.includes(word)))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.TraceSourceSellRecord/detail', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const r = ctx.db.sellRecords.find((x) => x.sell_id === Number(body?.sell_id) && (x.seller_uid === uid || x.buy_uid === uid))
    return r ? ctx.ok(seenBy(r, uid)) : ctx.fail('记录不存在')
  })
}
