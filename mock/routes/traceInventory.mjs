// /trace2/Api.TraceInventory: the merchant's stock figures, stock-in and stock-out.
import { underFilter } from '../fixtures/category.mjs'
import { MERCHANTS } from '../fixtures/plant.mjs'
import { figuresFor, varietyStockRows } from '../fixtures/traceInventory.mjs'
import { plantInfoOf } from '../fixtures/tradeLog.mjs'
import { tradesOfRelation } from '../fixtures/cusRelation.mjs'
import { beijingText } from '../clock.mjs'

/**
 * Serves stock-in, stock-out, settlement and the related figures from the rows of ctx.db. A
 * stock-out adds a trade with status 0 and takes the amount from the seller's batch; the buyer
 * then answers it through confirmInWarehouse, while settle moves financial_status separately.
 * Trade lists and trade statistics are worked out from these same rows on request, so a change
 * shows in the next reply. Stored rows name a seller and a buyer, and viewOf turns them into what
 * the signed-in merchant sees.
 */
const stamp = () => beijingText(Date.now(), 'YYYY-MM-DD HH:mm:ss')

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/trace2/Api.TraceInventory/indexStat', { login: true }, (body, ctx) => ctx.ok(figuresFor(body ?? {})))

  // -- trade logs, seen from the signed-in merchant's side ---------------------------

  /** @param {any} row @param {number} uid @param {any} db */
  const viewOf = (row, uid, db) => {
    // A trade sold by 102 to 103 gives 102 the identity 1 with 103 as the partner, and gives 103
    // the identity 2 with 102 as the partner. A uid that is not the seller counts as the buyer, so
    // callers must first make sure the merchant is a party to the row.
    const seller = row.seller === uid
    const other = db.users.find((/** @type {any} */ u) => u.apimemeberuser_id === (seller ? row.buyer : row.seller))
    // Takes the raw seller, buyer and category ids out of the reply. Filters that need them must
    // therefore run before a row is mapped through viewOf.
    const { seller: s, buyer: b, cate_id: _c, pid: _p, ...log } = row
    return {
      ...log,
      inout_identity: seller ? 1 : 2,
      supplier_mname: MERCHANTS[/** @type {101|102|103} */ (s)] ?? '',
      client_mname: MERCHANTS[/** @type {101|102|103} */ (b)] ?? '',
      relation_b: other ? { headimg: other.headimg, remark: '', nickname: other.nickname, uid: other.apimemeberuser_id } : null,
    }
  }
  /** list filter codes 1 未结清, 2 已结清, 3 申请中 select the trade states 0, 1, 2 */
  const FILTER_STATE = { 1: 0, 2: 1, 3: 2 }

  api.post('/trace2/Api.TraceInventory/logList', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const inout = Number(body?.inout_type) || 0
    // A missing or unknown code gives undefined, which means no filter. The later test compares
    // with undefined and not for truth, because code 1 maps to state 0, which is a real filter.
    const state = FILTER_STATE[/** @type {1|2|3} */ (Number(body?.financial_status))]
    const word = String(body?.keyword ?? '').trim()
    // the partner accounts: the trades with one partner
    const relation = body?.relation_log_id
      ? ctx.db.partnerRelations.find((r) => r.owner === uid && String(r.relation_log_id) === String(body.relation_log_id))
      : null
    // A relation id that is not among the caller's own gives an empty page. Without this line the
    // null relation would fall through to the list of all the merchant's trades.
    if (body?.relation_log_id && !relation) return ctx.ok({ data: [], total: 0 })
    const rows = (relation ? tradesOfRelation(ctx.db, relation) : ctx.db.tradeLogs)
      .filter((r) => r.seller === uid || r.buyer === uid)
      .filter((r) => !inout || (inout === 1 ? r.seller === uid : r.buyer === uid))
      .filter((r) => state === undefined || r.financial_status === state)
      .filter((r) => underFilter(r, body ?? {}) && (!word || r.variety_name.includes(word)))
      .map((r) => viewOf(r, uid, ctx.db))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/trace2/Api.TraceInventory/logDetail', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    // A trade of other merchants is treated as not found, so the reply is the same as for an id
    // that does not exist.
    const row = ctx.db.tradeLogs.find((r) => String(r.log_id) === String(body?.log_id ?? '') && (r.seller === uid || r.buyer === uid))
    return row ? ctx.ok(viewOf(row, uid, ctx.db)) : ctx.fail('交易不存在')
  })

  // 1 the buyer applies, 2 the seller agrees, 3 the seller settles, 4 the seller refuses
  api.post('/trace2/Api.TraceInventory/settle', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const row = ctx.db.tradeLogs.find((r) => String(r.log_id) === String(body?.log_id ?? ''))
    if (!row || (row.seller !== uid && row.buyer !== uid)) return ctx.fail('交易不存在')
    const action = Number(body?.handle_type)
    const from = row.financial_status
    // From state 0 the buyer can apply (to 2) or the seller can settle (to 1). From 2 the seller
    // can agree or settle (to 1) or refuse (back to 0). No move starts at 1, so a settled trade
    // stays settled. Null marks a forbidden move, since 0 is a valid target.
    const move =
      action === 1 && row.buyer === uid && from === 0
        ? 2
        : action === 2 && row.seller === uid && from === 2
          ? 1
          : action === 4 && row.seller === uid && from === 2
            ? 0
            : action === 3 && row.seller === uid && (from === 0 || from === 2)
              ? 1
              : null
    if (move === null) return ctx.fail('当前状态不能进行该操作')
    row.financial_status = move
    // Both agreeing and settling end here and count the whole receivable as paid: receivables
    // 15.00 with 10.00 received and 5.00 owed becomes 15.00 received and 0.00 owed. The row is the
    // stored object, so later lists and sums see the new amounts.
    if (move === 1) {
      row.received_price = row.receivables_price
      row.debt_price = '0.00'
    }
    return ctx.ok(null)
  })

  // -- stock-in lists and the buyer's answer ------------------------------------------

  /** @param {any} r @param {number} uid @param {any} db */
  const inRowOfTrade = (r, uid, db) => {
    // Cuts the view down to the fields shared with the merchant's own registrations, so both kinds
    // fit in one list. log_type tells them apart: 1 is a trade with its log_id, 2 is a
    // registration whose log_id holds a plant_id. confirmInWarehouse looks up trades, so it takes
    // ids of the first kind.
    const v = viewOf(r, uid, db)
    return {
      log_id: v.log_id,
      log_type: 1,
      create_time: v.create_time,
      feature_type: v.feature_type,
      variety_img: v.variety_img,
      variety_name: v.variety_name,
      producer_name: v.producer_name,
      supplier_mname: v.supplier_mname,
      client_mname: v.client_mname,
      status: v.status,
    }
  }

  // status 0: the merchant's own stock-in registrations and every transfer to it; 1: transfers awaiting its answer
  api.post('/trace2/Api.TraceInventory/inWarehouseList', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    // Just the value 1 narrows the list; a missing or different status gives the full one.
    const waiting = Number(body?.status) === 1
    const transfers = ctx.db.tradeLogs
      .filter((r) => r.buyer === uid && (!waiting || r.status === 0))
      .map((r) => inRowOfTrade(r, uid, ctx.db))
    // Own registrations have no other merchant's transfer to answer, so the waiting list leaves
    // them out.
    const own = waiting
      ? []
      : ctx.db.plantRecords
          .filter((p) => p.owner === uid && Number(p.form_type) === 2)
          .map((p) => ({
            log_id: p.plant_id,
            log_type: 2,
            create_time: p.create_time,
            feature_type: p.feature_type,
            variety_img: p.variety_img,
            variety_name: p.variety_name,
            producer_name: p.producer_name,
            supplier_mname: '',
            client_mname: MERCHANTS[/** @type {101|102|103} */ (uid)] ?? '',
            status: p.status,
          }))
    // Newest first. Comparing as text gives time order because the stamps run from year down to
    // second with fixed widths. The two kinds are merged and sorted before paging, otherwise a
    // page could miss newer rows of one kind.
    const rows = [...transfers, ...own].sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/trace2/Api.TraceInventory/confirmInWarehouse', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const row = ctx.db.tradeLogs.find((r) => String(r.log_id) === String(body?.log_id ?? ''))
    if (!row || row.buyer !== uid) return ctx.fail('记录不存在')
    // An answer is given once: the status leaves 0 for 1 or 2, and a second attempt is refused
    // here. The value itself is checked before anything is written, so a bad answer leaves the
    // trade waiting.
    if (row.status !== 0) return ctx.fail('该记录已处理')
    const answer = Number(body?.status)
    if (answer !== 1 && answer !== 2) return ctx.fail('参数错误')
    row.status = answer
    row.update_time = stamp()
    return ctx.ok(null)
  })

  // -- stock-out ------------------------------------------------------------------------

  // the merchant's passed batches by variety, with what is left of them
  api.post('/trace2/Api.TraceInventory/availableVarietySale', { login: true }, (_body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    /** @type {Map<number, { variety_id: number, variety_name: string, inventory_arr: any[] }>} */
    const byVariety = new Map()
    // Groups the batches in one pass: the first batch of a variety creates its entry and later
    // ones are pushed onto the same array. The Map keeps insertion order, so varieties come out in
    // the order of their first passed batch. Batches with another status, or of another owner, are
    // skipped.
    for (const p of ctx.db.plantRecords) {
      if (p.owner !== uid || Number(p.status) !== 1) continue
      const stock = ctx.db.batchStock(p)
      const v = byVariety.get(p.variety_id) ?? { variety_id: p.variety_id, variety_name: p.variety_name, inventory_arr: [] }
      v.inventory_arr.push({ plant_id: p.plant_id, plant_area: p.plant_area, form_type: p.form_type, ...stock })
      byVariety.set(p.variety_id, v)
    }
    return ctx.ok([...byVariety.values()])
  })

  api.post('/trace2/Api.TraceInventory/clientSearch', { login: true }, (body, ctx) => {
    const word = String(body?.keyword ?? '').trim()
    // Object keys are text, so the id is turned into a number both for the comparison with the
    // caller and for the reply. The caller is left out, in line with outWarehouse, which refuses a
    // sale to oneself.
    const rows = Object.entries(MERCHANTS)
      .filter(([id, name]) => Number(id) !== ctx.user.apimemeberuser_id && (!word || name.includes(word)))
      .map(([id, name]) => ({ merchant_id: Number(id), company_name: name }))
    return ctx.ok(rows)
  })

  api.post('/trace2/Api.TraceInventory/outWarehouse', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const b = body ?? {}
    // The batch must belong to the caller and have status 1, the same condition under which
    // availableVarietySale offers it.
    const batch = ctx.db.plantRecords.find(
      (p) => String(p.plant_id) === String(b.plant_id ?? '') && p.owner === uid && Number(p.status) === 1,
    )
    if (!batch) return ctx.fail('请选择批次')
    const buyer = Number(b.client_mid)
    if (!MERCHANTS[/** @type {101|102|103} */ (buyer)] || buyer === uid) return ctx.fail('请选择客户')
    // Missing, null and empty values count as not given and pass; they become 0 where the numbers
    // are read below. A value such as '-0.01' is refused.
    const below = (/** @type {unknown} */ v) => v !== undefined && v !== null && v !== '' && Number(v) < 0
    if (below(b.change_total) || below(b.num)) return ctx.fail('出库量不能小于0')
    if (['unit_price', 'receivables_price', 'received_price'].some((k) => below(b[k]))) return ctx.fail('金额不能小于0')
    const amount = Number(b.change_total) || 0
    const coded = Number(b.has_code) === 1
    const stock = ctx.db.batchStock(batch)
    // Coded and uncoded stock are limited separately. With 500 uncoded, 500 can go out and 501 is
    // refused. This stands before the first write, so a refusal leaves trades and stock as they
    // were.
    if (amount > Number(coded ? stock.available_stock_code : stock.available_stock_nocode)) return ctx.fail('超出可出库数量')
    // The total comes from quantity and unit price, while the receivable is taken as sent and may
    // differ from it. The debt is receivable less received: 5 at 3 gives a total of 15.00, and 15
    // receivable with 10 received leaves 5.00 owed.
    const total = amount * (Number(b.unit_price) || 0)
    const received = Number(b.received_price) || 0
    const receivables = Number(b.receivables_price) || 0
    // Put at the front, so the newest trade leads the stored list. Both states start at 0, which
    // confirmInWarehouse requires for an answer and settle for an application. Variety, unit and
    // origin are taken over from the batch, so the trade can be shown without looking it up.
    ctx.db.tradeLogs.unshift({
      log_id: ctx.db.nextId(),
      log_type: 1,
      change_type: 2,
      seller: uid,
      buyer,
      status: 0,
      financial_status: 0,
      feature_type: batch.feature_type,
      cate_id: batch.cate_id,
      pid: batch.pid,
      variety_id: batch.variety_id,
      variety_name: batch.variety_name,
      variety_img: batch.variety_img,
      producer_name: batch.producer_name,
      change_total: amount,
      unit_name: batch.unit_name,
      has_code: coded ? 1 : 0,
      smallest_unit: coded ? Number(b.smallest_unit) : '',
      num: coded ? Number(b.num) : '',
      storage_address: String(b.storage_address ?? ''),
      transport_vehicle: String(b.transport_vehicle ?? ''),
      unit_price: (Number(b.unit_price) || 0).toFixed(2),
      total_price: total.toFixed(2),
      receivables_price: receivables.toFixed(2),
      received_price: received.toFixed(2),
      debt_price: (receivables - received).toFixed(2),
      create_time: stamp(),
      update_time: '',
      plant_id: batch.plant_id,
      form_type: batch.form_type,
      plant_area: batch.plant_area,
      plant_info: plantInfoOf(batch),
    })
    // Uses the same kind of stock and the same amount as the check above, so what is taken is what
    // was tested. The stock goes down at once, before the buyer has answered.
    ctx.db.spendStock(batch, coded, amount)
    return ctx.ok(null)
  })

  api.post('/trace2/Api.TraceInventory/outWarehouseList', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const rows = ctx.db.tradeLogs.filter((r) => r.seller === uid).map((r) => viewOf(r, uid, ctx.db))
    return ctx.ok(ctx.page(rows, body))
  })
  // -- figures of the statistics and profit pages, and the stock per variety ---------------

  /** the merchant's trades under a page's filter (side, settlement state, keyword) @param {any} body @param {import('../server.mjs').UserCtx} ctx */
  const tradesUnder = (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const inout = Number(body?.inout_type) || 0
    const state = FILTER_STATE[/** @type {1|2|3} */ (Number(body?.financial_status))]
    const word = String(body?.keyword ?? '').trim()
    return ctx.db.tradeLogs
      .filter((r) => r.seller === uid || r.buyer === uid)
      .filter((r) => !inout || (inout === 1 ? r.seller === uid : r.buyer === uid))
      .filter((r) => state === undefined || r.financial_status === state)
      .filter((r) => underFilter(r, body ?? {}) && (!word || r.variety_name.includes(word)))
  }
  // Amounts are stored as text such as '15.00', so they are converted before adding; a plain +
  // would join the strings. Blank or unreadable values count as 0.
  const sum = (/** @type {any[]} */ rows, /** @type {string} */ key) => rows.reduce((a, r) => a + (Number(r[key]) || 0), 0)
  // Rounds a floating-point sum to cents and returns it as text with two decimals: 0.1 + 0.2
  // becomes '0.30'.
  const money = (/** @type {number} */ n) => (Math.round(n * 100) / 100).toFixed(2)

  api.post('/trace2/Api.TraceInventory/inventoryStat', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const rows = tradesUnder(body, ctx)
    // The page's side filter has already run, so with inout_type 1 no purchases are left and
    // in_stock_total is 0.
    return ctx.ok({
      out_stock_total: sum(
        rows.filter((r) => r.seller === uid),
        'change_total',
      ),
      in_stock_total: sum(
        rows.filter((r) => r.buyer === uid),
        'change_total',
      ),
    })
  })

  api.post('/trace2/Api.TraceInventory/profitStat', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const rows = tradesUnder(body, ctx)
    const sold = rows.filter((r) => r.seller === uid)
    const bought = rows.filter((r) => r.buyer === uid)
    // Profit is counted on the agreed receivables, not on money received: 15.00 sold and 4.00
    // bought gives 11.00 even while 5.00 is still owed. What is still owed appears in the two debt
    // figures.
    return ctx.ok({
      profit: money(sum(sold, 'receivables_price') - sum(bought, 'receivables_price')),
      receivable_account: money(sum(sold, 'receivables_price')),
      payable_account: money(sum(bought, 'receivables_price')),
      client_debt_account: money(sum(sold, 'debt_price')),
      supplier_debt_account: money(sum(bought, 'debt_price')),
    })
  })

  api.post('/trace2/Api.TraceInventory/varietyInventoryList', { login: true }, (body, ctx) => {
    const word = String(body?.keyword ?? '').trim()
    // The filter gets rows that still carry feature_type, cate_id and pid; the map after it drops
    // them from the reply. Swapping the two steps would take these fields away from the filter.
    const rows = varietyStockRows(ctx.db.asset, ctx.db.traceVarieties)
      .filter((r) => underFilter(r, body ?? {}) && (!word || r.variety_name.includes(word)))
      .map(({ feature_type: _f, cate_id: _c, pid: _p, ...row }) => row)
    return ctx.ok(ctx.page(rows, body))
  })
}
