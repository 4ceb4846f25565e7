// /api/ApiLince: licence applications, licence quotes and the negotiation deposits.

/** The item tables a deposit `type` pays into, with their id field. */
const DEPOSIT_ITEMS = {
  1: ['joinItems', 'apijoin_id'],
  2: ['breedmakeItems', 'apibreedmake_id'],
  3: ['reports', 'report_id'],
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiLince/licensorListByCert', (body, ctx) => ctx.ok(ctx.page(ctx.db.certLicensees[String(body?.cert_id ?? '')] ?? [], body)))

  api.post('/api/ApiLince/bid_index', (body, ctx) => {
    const rows = ctx.db.licenceBids[Number(body?.apilince_id)] ?? []
    return ctx.ok(ctx.page(rows, body))
  })

  // the deposit comes out of the balance; a short balance answers status 8
  api.post('/api/ApiLince/earn_pay', { login: true }, (body, ctx) => {
    const type = Number(body?.type)
    const [table, idField] = DEPOSIT_ITEMS[/** @type {1} */ (type)] ?? []
    const item = table ? (ctx.db[table] ?? []).find((/** @type {any} */ r) => String(r[idField]) === String(body?.apilince_id)) : null
    if (!item) return ctx.fail('信息不存在')
    const price = Math.round(Number(item.earnPrice) * 100) || 0
    const balance = Math.round(Number(ctx.user.blance) * 100) || 0
    if (balance < price) return ctx.fail('余额不足', 8)
    const uid = ctx.user.apimemeberuser_id
    if (!ctx.db.deposits.some((d) => d.uid === uid && d.type === type && d.id === String(item[idField]))) {
      ctx.user.blance = ((balance - price) / 100).toFixed(2)
      ctx.db.deposits.push({ uid, type, id: String(item[idField]) })
    }
    return ctx.ok(null, { msg: '支付成功' })
  })

  api.post('/api/ApiLince/add', { login: true }, (body, ctx) => {
    const item = ctx.db.joinItems.find((/** @type {any} */ r) => String(r.apijoin_id) === String(body?.apijoin_id))
    if (!item) return ctx.fail('信息不存在')
    if (item.apimemeberuser_id === ctx.user.apimemeberuser_id) return ctx.fail('不能参与自己的发布')
    const { uRole: _r, ...fields } = body ?? {}
    ctx.db.licenceApplications.push({ ...fields, apilince_id: ctx.db.nextId(), uid: ctx.user.apimemeberuser_id, status: 0 })
    return ctx.ok(null, { msg: '提交成功' })
  })
}
