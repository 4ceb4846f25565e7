// /trace2/Api.Variety: a scanned trace code resolved against the trace centre.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/trace2/Api.Variety/scanTraceCode', (body, ctx) => {
    const code = String(body?.pro_sign ?? '')
    const row = ctx.db.traceCodes[code]
    if (!row) return ctx.ok({ trace_isset: 0, abnormal_type: 0, log_id: ctx.db.nextId() })
    if (row.abnormal_type === 0) row.scanned += 1
    const log_id = ctx.db.nextId()
    ctx.db.traceScans.push({ log_id, code })
    return ctx.ok({ ...row, log_id })
  })
}
