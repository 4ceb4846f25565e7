// /api/Api.ProductInfo: traced products, scan places, authenticity checks, counterfeit reports.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.ProductInfo/proDetail', (body, ctx) => {
    const row = ctx.db.traceProducts.find((p) => String(p.pro_id) === String(body?.pro_id ?? ''))
    return row ? ctx.ok(row) : ctx.fail('产品不存在')
  })

  api.post('/api/Api.ProductInfo/proList', (body, ctx) => {
    const kind = Number(body?.pro_type ?? 0)
    const words = String(body?.keyword ?? '')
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
    const row = batchesOf(ctx).find((b) => String(b.handlelog_id) === String(body?.handlelog_id ?? ''))
    return row ? ctx.ok(row) : ctx.fail('记录不存在')
  })

  api.post('/api/Api.ProductInfo/getPrintQrData', { login: true }, (body, ctx) => {
    const row = batchesOf(ctx).find((b) => String(b.handlelog_id) === String(body?.handlelog_id ?? ''))
    if (!row) return ctx.fail('记录不存在')
    const from = Math.max(1, Number(body?.start) || 1)
    const to = Math.min(row.number, Number(body?.end) || row.number)
    const codes = []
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
    rec.checked_num += 1
    return ctx.ok({ source_isset: true, checked_num: rec.checked_num, first_checked_time: rec.first_checked_time })
  })

  api.post('/api/Api.ProductInfo/sourceDetail', (body, ctx) => {
    const rec = ctx.db.sourceRecords[String(body?.pro_sign ?? '')]
    return ctx.ok(rec ? rec.detail : {})
  })

  api.post('/api/Api.ProductInfo/counterfeitReport', (body, ctx) => {
    if (!/^1\d{10}$/.test(String(body?.buyer_phone ?? ''))) return ctx.fail('请输入正确的手机号')
    ctx.db.counterfeitReports.push({ ...body, uid: ctx.user?.apimemeberuser_id ?? null })
    return ctx.ok(null)
  })
}
