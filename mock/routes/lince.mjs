// /api/ApiLince: licence applications, licence quotes, the negotiation deposits and the two parties'
// contract calls of every deal kind.
import { placeQuote, userBrief } from '../market.mjs'

/** The item tables a deposit `type` pays into, with their id field. */
const DEPOSIT_ITEMS = {
  1: ['joinItems', 'apijoin_id'],
  2: ['breedmakeItems', 'apibreedmake_id'],
  3: ['reports', 'report_id'],
}

/**
 * The contract a call is about: licences by item (bidding) or by application, the other
 * kinds by their own record.
 * @param {unknown} type @param {unknown} isBid @param {unknown} id
 */
function keyOf(type, isBid, id) {
  const t = String(type)
  if (t === '1') return `${isBid === true || isBid === 'true' ? 'join' : 'lince'}:${id}`
  if (t === '2' || t === '5' || t === '6') return `breedmake:${id}`
  if (t === '3') return `report:${id}`
  if (t === '4') return `superapply:${id}`
  return null
}

/** @param {unknown} v */
const pagesOf = (v) =>
  String(v ?? '')
    .split(',')
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0)

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiLince/licensorListByCert', (body, ctx) =>
    ctx.ok(ctx.page(ctx.db.certLicensees[String(body?.cert_id ?? '')] ?? [], body)),
  )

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
    ctx.db.licenceApplications.unshift({ ...fields, apilince_id: ctx.db.nextId(), uid: ctx.user.apimemeberuser_id, status: 0 })
    return ctx.ok(null, { msg: '提交成功' })
  })

  api.post('/api/ApiLince/detail', { login: true }, (body, ctx) => {
    const row = ctx.db.licenceApplications.find((/** @type {any} */ r) => String(r.apilince_id) === String(body?.id))
    // an application is seen by its applicant and by the publisher of its item
    const me = ctx.user.apimemeberuser_id
    const item = row && ctx.db.joinItems.find((/** @type {any} */ r) => r.apijoin_id === Number(row.apijoin_id))
    if (!row || (row.uid !== me && item?.apimemeberuser_id !== me)) return ctx.fail('信息不存在')
    return ctx.ok({ ...row, ...ctx.db.contractView(`lince:${row.apilince_id}`, me) })
  })

  // party A: registers its PDF, records its signed picture, makes it effective
  api.post('/api/ApiLince/passUpload', { login: true }, (body, ctx) => {
    const key = keyOf(body?.type, body?.isBid, body?.id)
    const fileUrl = typeof body?.fileUrl === 'string' ? body.fileUrl : ''
    if (!key || !fileUrl) return ctx.fail('参数错误')
    const c = ctx.db.contractOf(key, ctx.user.apimemeberuser_id)
    if (!c || c.partyA !== ctx.user.apimemeberuser_id) return ctx.fail('无权操作')
    // a paper-signed agreement (no contract step named)
    if (body.formalEffective === undefined) c.agreementA = fileUrl
    else if (Number(body.uploadType) !== 1) {
      Object.assign(c, { firstFileUrl: fileUrl, firstImgUrl: '', fileUrl: '', a_formal_effective: 0, b_formal_effective: 0 })
    } else if (Number(body.formalEffective) === 1) {
      if (fileUrl !== c.firstImgUrl) return ctx.fail('合同不存在')
      c.a_formal_effective = 1
    } else {
      Object.assign(c, {
        firstImgUrl: fileUrl,
        a_formal_effective: 0,
        pdfWidth: Number(body.pdfWidth) || 750,
        pdfHeight: Number(body.pdfHeight) || 0,
        pageHeightArr: pagesOf(body.pageHeightArr),
      })
    }
    return ctx.ok(null)
  })

  // party B: records its signed picture, makes it effective
  api.post('/api/ApiLince/uploadFile', { login: true }, (body, ctx) => {
    const key = keyOf(body?.type, body?.isBid, body?.id)
    const fileUrl = typeof body?.fileUrl === 'string' ? body.fileUrl : ''
    if (!key || !fileUrl) return ctx.fail('参数错误')
    const c = ctx.db.contractOf(key)
    if (!c || c.partyB !== ctx.user.apimemeberuser_id) return ctx.fail('无权操作')
    if (body.formalEffective === undefined) c.agreementB = fileUrl
    else if (Number(body.formalEffective) === 1) {
      if (fileUrl !== c.fileUrl) return ctx.fail('合同不存在')
      c.b_formal_effective = 1
    } else {
      if (!c.firstImgUrl || c.a_formal_effective !== 1) return ctx.fail('甲方合同未生效')
      Object.assign(c, { fileUrl, b_formal_effective: 0 })
    }
    return ctx.ok(null)
  })

  // a deal payment from the wallet: an application (modes 1, 3) or a licence item (mode 2); short balance: status 8
  api.post('/api/ApiLince/lince_wxpay', { login: true }, (body, ctx) => {
    const me = ctx.user.apimemeberuser_id
    const mode = Number(body?.mode)
    const id = String(body?.id ?? '')
    /** @type {any} */
    const record =
      mode === 2
        ? ctx.db.licenceTakeParts.find((/** @type {any} */ r) => r.uid === me && r.mode === 2 && String(r.apijoin_id) === id)
        : ctx.db.licenceApplications.find((/** @type {any} */ a) => a.uid === me && String(a.apilince_id) === id)
    if (!record) return ctx.fail('订单不存在')
    const due = mode === 2 ? record.bid_status === 6 : record.status === 2
    if (!due) return ctx.fail('当前状态不可支付')
    const price = Math.round(Number(Number(record.mode) === 1 ? record.price : record.succ_price) * 100) || 0
    const balance = Math.round(Number(ctx.user.blance) * 100) || 0
    if (balance < price) return ctx.fail('余额不足', 8)
    ctx.user.blance = ((balance - price) / 100).toFixed(2)
    if (mode === 2) record.bid_status = 7
    else record.status = 9
    return ctx.ok(null, { msg: '支付成功' })
  })

  // a quote while the quoting runs: it must beat the highest, or reach the starting price
  api.post('/api/ApiLince/save_bidprice', { login: true }, (body, ctx) => {
    const item = ctx.db.joinItems.find((/** @type {any} */ r) => String(r.apijoin_id) === String(body?.apilince_id))
    if (!item) return ctx.fail('信息不存在')
    if (Number(item.bid_status) !== 1) return ctx.fail('磋商未开始')
    const id = Number(item.apijoin_id)
    const rows = (ctx.db.licenceBids[id] ??= [])
    const refused = placeQuote(rows, ctx.user, body?.price, item.price, { apilincebid_id: ctx.db.nextId() })
    return refused ? ctx.fail(refused) : ctx.ok(null, { msg: '报价成功' })
  })

  // the publisher ends the negotiation with its winner: the deal goes to signing
  api.post('/api/ApiLince/succBid', { login: true }, (body, ctx) => {
    const item = ctx.db.joinItems.find((/** @type {any} */ r) => String(r.apijoin_id) === String(body?.apijoin_id))
    if (!item || item.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    if (!body?.succ_apimemeberuser_id) return ctx.fail('请选择报价人')
    Object.assign(item, { bid_status: 9, succ_apimemeberuser_id: Number(body.succ_apimemeberuser_id) })
    return ctx.ok(null)
  })

  /** @param {any} ctx @param {unknown} id an application to one of the user's own items, or null */
  const ownApplication = (ctx, id) => {
    const a = ctx.db.licenceApplications.find((/** @type {any} */ r) => String(r.apilince_id) === String(id))
    const item = a && ctx.db.joinItems.find((/** @type {any} */ r) => r.apijoin_id === Number(a.apijoin_id))
    return item && item.apimemeberuser_id === ctx.user.apimemeberuser_id ? a : null
  }

  // the applications to an own item, all at once; `status` filters
  api.post('/api/ApiLince/getJoinList', { login: true }, (body, ctx) => {
    const item = ctx.db.joinItems.find((/** @type {any} */ r) => String(r.apijoin_id) === String(body?.apijoin_id))
    if (!item || item.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    const wanted = body && 'status' in body ? Number(body.status) : null
    const rows = ctx.db.licenceApplications
      .filter((/** @type {any} */ a) => a.apijoin_id === item.apijoin_id && (wanted === null || a.status === wanted))
      .map((/** @type {any} */ a) => {
        const { uid, ...fields } = a
        const u = userBrief(ctx.db, uid)
        const key = `lince:${a.apilince_id}`
        const contract = ctx.db.dealContracts.has(key) ? ctx.db.contractView(key, ctx.user.apimemeberuser_id) : {}
        return { ...fields, ...contract, applyUser: u ? { ...u, headImg: u.headimg } : null }
      })
    return ctx.ok(rows)
  })

  api.post('/api/ApiLince/updateInfo', { login: true }, (body, ctx) => {
    const a = ownApplication(ctx, body?.apilince_id)
    if (!a) return ctx.fail('信息不存在')
    if (!(Number(body?.price) > 0)) return ctx.fail('请填写许可费用')
    for (const k of ['mianji', 'mianji_unit', 'num', 'num_unit']) a[k] = String(body?.[k] ?? '')
    a.price = String(body.price)
    return ctx.ok(null)
  })

  // approving (9) puts the contract to be made; rejecting (4) keeps the reason
  api.post('/api/ApiLince/audit', { login: true }, (body, ctx) => {
    const a = ownApplication(ctx, body?.apilince_id)
    if (!a) return ctx.fail('信息不存在')
    if (Number(a.status) !== 0) return ctx.fail('该申请已审核')
    const status = Number(body?.status)
    if (status !== 9 && status !== 4) return ctx.fail('参数错误')
    Object.assign(a, { status, remark: status === 4 ? String(body?.remark ?? '') : '' })
    return ctx.ok(null)
  })
}
