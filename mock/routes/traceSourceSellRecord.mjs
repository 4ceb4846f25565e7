// /api/Api.TraceSourceSellRecord: trade records of the signed-in user, sold (2) or bought (1),
// the batches a product can still sell, and a new sale with its confirmation code picture.
import QRCode from 'qrcode'

/**
 * A record as the user sees it.
 * @param {Record<string, any>} r @param {number} uid
 * @returns {Record<string, any>}
 */
const seenBy = (r, uid) => {
  // Replaces the seller's id by the viewer's side: sale 700 from 102 to 103 is trade_type 2 for
  // 102 and 1 for 103. A uid that is not the seller gets 1, so callers pass in records the user is
  // a party to.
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
    // The order of steps matters. The party filter needs seller_uid, which seenBy removes, and the
    // type filter needs trade_type, which seenBy adds. A trade_type of 0 or none lists both sides.
    const rows = ctx.db.sellRecords
      .filter((r) => r.seller_uid === uid || r.buy_uid === uid)
      .map((r) => seenBy(r, uid))
      .filter(
        (r) => (!tradeType || r.trade_type === tradeType) && (!proId || String(r.pro_id) === proId) && (!word || r.title.includes(word)),
      )
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.TraceSourceSellRecord/detail', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const r = ctx.db.sellRecords.find((x) => x.sell_id === Number(body?.sell_id) && (x.seller_uid === uid || x.buy_uid === uid))
    return r ? ctx.ok(seenBy(r, uid)) : ctx.fail('记录不存在')
  })

  api.post('/api/Api.TraceSourceSellRecord/getAvailabilitySale', { login: true }, (body, ctx) => {
    const p = ctx.db.products.find((r) => r.pro_id === Number(body?.pro_id) && r.apimemeberuser_id === ctx.user.apimemeberuser_id)
    if (!p) return ctx.fail('产品不存在')
    // A product with no stock entry gives an empty list, not a failure. Just the batch numbers are
    // returned, without their number ranges.
    return ctx.ok((ctx.db.stock.get(p.pro_id) ?? []).map((b) => ({ batch_num: b.batch_num })))
  })

  api.post('/api/Api.TraceSourceSellRecord/add', { login: true }, async (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const p = ctx.db.products.find((r) => r.pro_id === Number(body?.pro_id) && r.apimemeberuser_id === uid)
    if (!p) return ctx.fail('产品不存在')
    const batch = (ctx.db.stock.get(p.pro_id) ?? []).find((b) => b.batch_num === String(body?.batch_num ?? ''))
    if (!batch) return ctx.fail('批次不存在')
    const ranges = Array.isArray(body?.number_arr) ? body.number_arr : []
    // Both ends must be real numbers, so text such as '5' is refused, and the range must lie
    // inside one continuous run. With runs 1 to 10 and 21 to 30, 2 to 10 passes while 8 to 22
    // fails, because no single run holds both ends.
    const inStock = (/** @type {any} */ r) =>
      typeof r?.start === 'number' &&
      typeof r?.end === 'number' &&
      batch.continuous_num_arr.some((c) => r.start >= c.start && r.end <= c.end)
    // The length test is needed because every() is true for an empty array, which would let a sale
    // without numbers through.
    if (!ranges.length || !ranges.every(inStock)) return ctx.fail('销售编号不在库存中')
    // The id is drawn before the record exists because both the code's link and the picture's file
    // name contain it.
    const sell_id = ctx.db.nextId()
    const text = `${ctx.origin || ''}/#/pages/buyConfirm/index?scene=${sell_id}`
    // The picture is made and stored before the record is added. If making it fails, no sale is
    // left without its code.
    const png = await QRCode.toBuffer(text, { margin: 2, width: 360 })
    const qr_url = ctx.storeFile(`sale-${sell_id}.png`, 'image/png', png)
    // The sale starts with buy_uid 0 and an empty confirm_time, since no buyer is known yet. The
    // ranges are rebuilt from start and end, so other keys the client sent with them are not kept.
    ctx.db.sellRecords.unshift({
      sell_id,
      seller_uid: uid,
      buy_uid: 0,
      pro_id: p.pro_id,
      title: p.title,
      batch_num: batch.batch_num,
      number_arr: ranges.map((/** @type {any} */ r) => ({ start: r.start, end: r.end })),
      merchant_name: String(body?.merchant_name ?? ''),
      storage_place: String(body?.storage_place ?? ''),
      transport_vehicle_arr: Array.isArray(body?.transport_vehicle_arr) ? body.transport_vehicle_arr.map(String) : [],
      status: 0,
      confirm_time: '',
      qr_url,
      flow_arr: [],
    })
    return ctx.ok(null, { qr_url })
  })
}
