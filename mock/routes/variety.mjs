// /trace2/Api.Variety: a scanned trace code resolved against the trace centre.
// Also the traced varieties of the trace home and one variety's detail.

/** @param {import('../server.mjs').Api} api */
function registerScans(api) {
  api.post('/trace2/Api.Variety/scanTraceCode', (body, ctx) => {
    const code = String(body?.pro_sign ?? '')
    const row = ctx.db.traceCodes[code]
    // An unknown code still gets a status 200 envelope: trace_isset 0 and a new log_id, with no
    // entry pushed to traceScans.
    if (!row) return ctx.ok({ trace_isset: 0, abnormal_type: 0, log_id: ctx.db.nextId() })
    // The count goes up in the stored row before the row is copied into the reply, so a code at
    // scanned 4 answers 5. Rows with another abnormal_type keep their count but are still logged
    // below.
    if (row.abnormal_type === 0) row.scanned += 1
    const log_id = ctx.db.nextId()
    ctx.db.traceScans.push({ log_id, code })
    return ctx.ok({ ...row, log_id })
  })
}

/** @param {import('../server.mjs').Api} api */
function registerTraceHome(api) {
  api.post('/trace2/Api.Variety/index', (body, ctx) => {
    const cate = Number(body?.right_cate) || 0
    const feature = Number(body?.feature_type) || 0
    const word = String(body?.keyword ?? '').trim()
    // A category or feature that is missing, 0 or not a number becomes 0, which switches that
    // filter off; a blank keyword does the same.
    const rows = ctx.db.tracedVarieties.filter(
      (v) => (!cate || v.right_cate === cate) && (!feature || v.feature_type === feature) && (!word || v.variety_name.includes(word)),
    )
    const list = rows.map(({ variety_id, variety_name, variety_img, feature_type, in_total, out_total, unit_name }) => ({
      variety_id,
      variety_name,
      variety_img,
      feature_type,
      in_total,
      out_total,
      unit_name,
    }))
    return ctx.ok(ctx.page(list, body))
  })

  api.post('/trace2/Api.Variety/detail', (body, ctx) => {
    const v = ctx.db.tracedVarieties.find((r) => r.variety_id === Number(body?.variety_id))
    if (!v) return ctx.fail('品种不存在')
    // right_cate and cert_owner are split off so that the reply does not carry them; cert_owner
    // only serves to look up the certificate.
    const { right_cate: _c, cert_owner, ...row } = v
    const cert = cert_owner ? ctx.db.varietyCerts.find((c) => c.owner === cert_owner) : null
    return ctx.ok({ ...row, cert_info: cert ? { ...cert } : {} })
  })
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  registerScans(api)
  registerTraceHome(api)
}
