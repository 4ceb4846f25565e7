// /api/Api.ProductInfo: traced products, scan places, authenticity checks, counterfeit reports.
// Also the producer's products and seeds (list, detail, save), the trait
// options, the certificates offered for a record and the product posts.
import { beijingText } from '../clock.mjs'

/**
 * The signed-in producer's records: all of them (`from` 1) or the approved ones of a `type` (2).
 * @param {any} body @param {import('../server.mjs').Ctx} ctx
 */
function ownProducts(body, ctx) {
  // proList also serves the public lists and is registered without the login option, so the
  // sign-in check for a producer's own records is made here.
  if (!ctx.user) return ctx.needLogin()
  const uid = ctx.user.apimemeberuser_id
  // A missing or unreadable type becomes 0, which means any type. It narrows the list only when
  // from is 2.
  const type = Number(body?.type) || 0
  const rows = ctx.db.products.filter((p) => {
    // Choices are limited to approved products (status 1); the producer's own list below shows
    // every status.
    if (Number(body?.from) === 2) return p.apimemeberuser_id === uid && p.status === 1 && (!type || p.type === type)
    return p.apimemeberuser_id === uid
  })
  return ctx.ok(ctx.page(rows, body))
}

/** @param {import('../server.mjs').Api} api */
function registerTraceSide(api) {
  // one detail for both tables (their numbers do not overlap)
  api.post('/api/Api.ProductInfo/proDetail', (body, ctx) => {
    // Compared as text in both tables, so 9 and '9' open the same product. The traced products are
    // searched first.
    const id = String(body?.pro_id ?? '')
    const row = ctx.db.traceProducts.find((p) => String(p.pro_id) === id) ?? ctx.db.products.find((p) => String(p.pro_id) === id)
    return row ? ctx.ok({ ...row }) : ctx.fail('产品不存在')
  })

  // `from` asks for the producer's own records (1) or their choices (2); else the public lists
  api.post('/api/Api.ProductInfo/proList', (body, ctx) => {
    // Any from value leads to the producer's own records, and only 2 is treated specially there; 1
    // and other values give the full list.
    if (body?.from !== undefined) return ownProducts(body, ctx)
    const kind = Number(body?.pro_type ?? 0)
    const words = String(body?.keyword ?? '')
    // A filter left at 0, '' or undefined lets all rows through. cert_id is skipped only when it
    // is missing: an empty one selects the products that have no certificate.
    const rows = ctx.db.traceProducts.filter(
      (p) =>
        (!kind || Number(p.type) === kind) &&
        (!words || String(p.title).includes(words)) &&
        (body?.cert_id === undefined || String(p.cert_id ?? '') === String(body.cert_id)),
    )
    return ctx.ok(ctx.page(rows, body))
  })

  /** @param {import('../server.mjs').UserCtx} ctx */
  const batchesOf = (ctx) => ctx.db.codeBatches.filter((/** @type {Record<string, any>} */ b) => b.uid === ctx.user.apimemeberuser_id)

  api.post('/api/Api.ProductInfo/genQrHandleLog', { login: true }, (body, ctx) => ctx.ok(ctx.page(batchesOf(ctx), body)))

  api.post('/api/Api.ProductInfo/genQrHandleInfo', { login: true }, (body, ctx) => {
    // The search runs only over the user's own batches, so another user's batch number gets the
    // same answer as an unknown one.
    const row = batchesOf(ctx).find((b) => String(b.handlelog_id) === String(body?.handlelog_id ?? ''))
    return row ? ctx.ok(row) : ctx.fail('记录不存在')
  })

  api.post('/api/Api.ProductInfo/getPrintQrData', { login: true }, (body, ctx) => {
    const row = batchesOf(ctx).find((b) => String(b.handlelog_id) === String(body?.handlelog_id ?? ''))
    if (!row) return ctx.fail('记录不存在')
    // The range is held within the batch: a missing, zero or negative start becomes 1, and a
    // missing or too large end becomes the batch's number. A start beyond the end gives an empty
    // list.
    const from = Math.max(1, Number(body?.start) || 1)
    const to = Math.min(row.number, Number(body?.end) || row.number)
    const codes = []
    // The serial number is padded to four digits: batch 'A1' from 9 to 10 gives 'A1-0009' and
    // 'A1-0010'. Longer numbers are not cut.
    for (let n = from; n <= to; n++) codes.push({ pro_sign: `${row.batch_count}-${String(n).padStart(4, '0')}` })
    return ctx.ok(codes)
  })

  api.post('/api/Api.ProductInfo/scanLocation', (body, ctx) => {
    ctx.db.scanPlaces.push(body)
    return ctx.ok(null)
  })

  api.post('/api/Api.ProductInfo/sourceIsset', (body, ctx) => {
    const rec = ctx.db.sourceRecords[String(body?.pro_sign ?? '')]
    if (!rec) return ctx.ok({ source_isset: false, checked_num: 0, first_checked_time: '' })
    // The check is counted before the reply, so the caller's own check is included in checked_num.
    // The change stays in the record for the next call; sourceDetail reads the same record without
    // counting.
    rec.checked_num += 1
    return ctx.ok({ source_isset: true, checked_num: rec.checked_num, first_checked_time: rec.first_checked_time })
  })

  api.post('/api/Api.ProductInfo/sourceDetail', (body, ctx) => {
    const rec = ctx.db.sourceRecords[String(body?.pro_sign ?? '')]
    // An unknown code gives an empty object with a normal status, not a failure.
    return ctx.ok(rec ? rec.detail : {})
  })

  api.post('/api/Api.ProductInfo/counterfeitReport', (body, ctx) => {
    // A mainland mobile number: 1 followed by ten more digits, with nothing before or after.
    if (!/^1\d{10}$/.test(String(body?.buyer_phone ?? ''))) return ctx.fail('请输入正确的手机号')
    // The login is optional, so a visitor's report gets uid null. Setting uid after the spread
    // keeps the body from naming another user.
    ctx.db.counterfeitReports.push({ ...body, uid: ctx.user?.apimemeberuser_id ?? null })
    return ctx.ok(null)
  })
}

/** @param {import('../server.mjs').Api} api */
function registerProducerSide(api) {
  api.post('/api/Api.ProductInfo/options', (_body, ctx) => ctx.ok({ ...ctx.db.productOptions }))

  // the user's approved plant-variety certificates
  api.post('/api/Api.ProductInfo/certList', { login: true }, (_body, ctx) =>
    ctx.ok(
      ctx.db.varietyCerts
        .filter((c) => c.owner === ctx.user.apimemeberuser_id)
        .map((c) => ({ cert_id: c.apicert_id, title: c.title, var_id: c.var_id })),
    ),
  )

  api.post('/api/Api.ProductInfo/save', { login: true }, (body, ctx) => {
    // uRole is taken out of the body so that it is not stored with the product.
    const { uRole: _r, ...record } = body ?? {}
    if (!String(record.title ?? '').trim()) return ctx.fail('请填写名称')
    // Converted first, so '1' from a form passes, and the number is what gets stored below.
    const type = Number(record.type)
    if (type !== 1 && type !== 2) return ctx.fail('类型错误')
    const cert = ctx.db.varietyCerts.find((c) => c.apicert_id === Number(record.cert_id))
    // These fields are decided by the server and are spread after the body's, so a client cannot
    // set its own status or producer. Status 0 sends each saved product, new or edited, to review
    // again.
    const server = {
      cert_number: cert?.var_id ?? '',
      cert_imgurl: ctx.db.asset('300x420-e8dcc4.png'),
      producer_name: ctx.user.realname,
      apimemeberuser_id: ctx.user.apimemeberuser_id,
      status: 0,
    }
    if (record.pro_id !== undefined && record.pro_id !== '') {
      // A missing product and someone else's product get different messages here, and both are
      // checked before anything is written.
      const row = ctx.db.products.find((p) => p.pro_id === Number(record.pro_id))
      if (!row) return ctx.fail('产品不存在')
      if (row.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('无权修改')
      // Later sources win: the body, then the server's fields, then the ids as numbers. The
      // lookups compare pro_id strictly with a number, so a '9' from the body must not be stored.
      Object.assign(row, record, server, { pro_id: row.pro_id, type, cate_id: Number(record.cate_id) })
      return ctx.ok(null)
    }
    const today = beijingText(Date.now(), 'YYYY-MM-DD')
    // Put at the front, so the producer's list shows the new product first. The sales and
    // production counters start at 0 whatever the body says.
    ctx.db.products.unshift({
      ...record,
      ...server,
      pro_id: ctx.db.nextId(),
      type,
      cate_id: Number(record.cate_id),
      create_time: today,
      sell_count: 0,
      sell_count_num: 0,
      production_count: 0,
      production_count_num: 0,
    })
    return ctx.ok(null)
  })

  // the user's products with batches still for sale, and one product's batches
  api.post('/api/Api.ProductInfo/proStockList', { login: true }, (body, ctx) => {
    // stock is a map keyed by the numeric pro_id; a product without an entry is left out of the
    // list.
    const rows = ctx.db.products
      .filter((p) => p.apimemeberuser_id === ctx.user.apimemeberuser_id && ctx.db.stock.has(p.pro_id))
      .map((p) => ({
        pro_id: p.pro_id,
        pro_imgurl: p.pro_imgurl,
        title: p.title,
        type: p.type,
        status: p.status,
        available: ctx.db.stock.get(p.pro_id),
      }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.ProductInfo/proStockInfo', { login: true }, (body, ctx) => {
    const p = ctx.db.products.find((r) => r.pro_id === Number(body?.pro_id) && r.apimemeberuser_id === ctx.user.apimemeberuser_id)
    if (!p) return ctx.fail('产品不存在')
    // One row for each batch, with the product's fields repeated in it. The batch is spread last,
    // so its value wins where names meet. A product without stock gives an empty page.
    const rows = (ctx.db.stock.get(p.pro_id) ?? []).map((b) => ({
      pro_id: p.pro_id,
      pro_imgurl: p.pro_imgurl,
      title: p.title,
      type: p.type,
      status: p.status,
      ...b,
    }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.ProductInfo/sendDetail', (body, ctx) => {
    const post = ctx.db.productPosts.find((p) => p.send_id === Number(body?.send_id))
    return post ? ctx.ok({ ...post }) : ctx.fail('内容不存在')
  })

  // a code batch order: a WeChat payment order with the price, 0.05 yuan a code
  api.post('/api/Api.ProductInfo/genQrHandle', { login: true }, (body, ctx) => {
    const p = ctx.db.products.find((r) => r.pro_id === Number(body?.pro_id) && r.apimemeberuser_id === ctx.user.apimemeberuser_id)
    if (!p) return ctx.fail('产品不存在')
    const batch = String(body?.batch_count ?? '')
    // Spreading the text counts whole characters and not UTF-16 units, so a character stored as a
    // surrogate pair counts once towards the limit of 4.
    if (!batch || [...batch].length > 4) return ctx.fail('批次格式错误')
    const count = Number(body?.number)
    // Whole numbers from 1 to 100000; a missing or unreadable number becomes NaN and is refused
    // too.
    if (!Number.isInteger(count) || count < 1 || count > 100000) return ctx.fail('生成数量有误')
    const id = ctx.db.nextId()
    // One new id goes into noncestr, prepayid and sign, which keeps the values of two orders
    // apart. The price is text with two decimals: 200 codes cost '10.00'.
    return ctx.ok({
      appid: 'wx-mock-app',
      noncestr: `n${id}`,
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: `wx-prepay-${id}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: `mock-sign-${id}`,
      price: (count * 0.05).toFixed(2),
    })
  })
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // Both halves register on the same api object and under the same base path, so a server needs
  // just this one function.
  registerTraceSide(api)
  registerProducerSide(api)
}
