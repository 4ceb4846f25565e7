// /trace2/Api.Trace: the signed-in user's merchant identity: its state, the application and
// the deregistration.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/trace2/Api.Trace/detail', { login: true }, (_body, ctx) => {
    const row = ctx.db.merchants.find((m) => m.uid === ctx.user.apimemeberuser_id)
    // -1 means the user has never applied, as distinct from 0, an application under review.
    if (!row) return ctx.ok({ status: -1 })
    // The submitted details are returned only for an approved merchant; other states give the
    // status alone.
    return ctx.ok(row.status === 1 ? { status: 1, info: { ...row.info } } : { status: row.status })
  })

  api.post('/trace2/Api.Trace/add', { login: true }, (body, ctx) => {
    const kind = Number(body?.identity)
    if (kind !== 1 && kind !== 2) return ctx.fail('请选择身份')
    for (const key of ['name', 'phone', 'id_number', 'id_img', 'id_img_back'])
      if (!String(body?.[key] ?? '').trim()) return ctx.fail('资料不完整')
    // The company fields are required for identity 2 only. As above, a value of spaces counts as
    // missing.
    if (kind === 2)
      for (const key of ['company_name', 'company_address', 'business_license'])
        if (!String(body?.[key] ?? '').trim()) return ctx.fail('资料不完整')
    const uid = ctx.user.apimemeberuser_id
    const row = ctx.db.merchants.find((m) => m.uid === uid)
    // Only a pending application blocks a new one; a row in any other state is reused below, so a
    // user keeps a single row.
    if (row?.status === 0) return ctx.fail('您的商家身份正在审核中')
    // an approved merchant's change goes under review again
    if (row) Object.assign(row, { status: 0, info: { ...body } })
    else ctx.db.merchants.push({ uid, status: 0, info: { ...body } })
    return ctx.ok(null)
  })

  api.post('/trace2/Api.Trace/updateStatus', { login: true }, (body, ctx) => {
    // The posted 1 only confirms the request; it is not the status that gets stored.
    if (Number(body?.status) !== 1) return ctx.fail('参数错误')
    const row = ctx.db.merchants.find((m) => m.uid === ctx.user.apimemeberuser_id)
    if (!row || row.status !== 1) return ctx.fail('您还未拥有商家身份')
    // The row stays with status 3, so detail no longer answers -1 and a later application can
    // reuse it.
    row.status = 3
    return ctx.ok(null)
  })
}
