// /api/Apibreedmake: transfer and naming-rights items (list, detail, add-or-change, quotes), the deals a
// participant takes part in, and their payment.
import { timeText } from '../fixtures/join.mjs'
import { DEPOSIT_YUAN, certOf, filtered, placeQuote, userBrief, viewerFlags } from '../market.mjs'

const NOT_STORED = ['uRole', 'certInfo', 'adminUser', 'succUserInfo']

/** @param {import('../db.mjs').Db} db @param {any} row @param {any} user */
function withPeople(db, row, user) {
  const flags = viewerFlags(db, { depositType: 2, id: row.apibreedmake_id, bid_status: row.bid_status }, user)
  const succ = row.succ_apimemeberuser_id ? userBrief(db, row.succ_apimemeberuser_id) : null
  const admin = userBrief(db, row.apimemeberuser_id)
  // auditUser: the other party as the publisher's console names it, the winner here
  return {
    ...row,
    headimg: admin?.headimg ?? '',
    adminUser: admin,
    auditUser: succ,
    certInfo: certOf(db, row.apicert_id, row.cate),
    succUserInfo: succ,
    ...flags,
  }
}

/** @param {unknown} v @returns {number[]} */
const listOf = (v) => (Array.isArray(v) ? v.map(Number) : v === undefined || v === null || v === '' ? [] : [Number(v)])

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Apibreedmake/indexPage', (body, ctx) => {
    // identity 1: the publisher's own items, by mode (a number or a list) and status list
    if (Number(body?.identity) === 1) {
      const me = ctx.user?.apimemeberuser_id
      if (me === undefined) return ctx.needLogin()
      const modes = listOf(body?.mode)
      const statuses = listOf(body?.bid_status)
      const rows = ctx.db.breedmakeItems
        .filter(
          (/** @type {any} */ r) =>
            r.apimemeberuser_id === me &&
            String(r.intoType) === String(body?.intoType) &&
            (!modes.length || modes.includes(Number(r.mode))) &&
            (!statuses.length || statuses.includes(Number(r.bid_status))),
        )
        .map((/** @type {any} */ r) => {
          const key = `breedmake:${r.apibreedmake_id}`
          const contract = ctx.db.dealContracts.has(key) ? ctx.db.contractView(key, me) : {}
          return {
            ...r,
            ...contract,
            certInfo: certOf(ctx.db, r.apicert_id, r.cate),
            auditUser: r.succ_apimemeberuser_id ? userBrief(ctx.db, r.succ_apimemeberuser_id) : null,
          }
        })
      return ctx.ok(ctx.page(rows, body))
    }
    const now = Date.now()
    const rows = filtered(ctx.db.breedmakeItems, { intoType: body?.intoType, mode: body?.mode, cate: body?.cate }).map((r) => ({
      ...r,
      adminUser: userBrief(ctx.db, r.apimemeberuser_id),
      current_time: timeText(now),
    }))
    return ctx.ok(ctx.page(rows, body))
  })

  // an item, or a deal a participant takes part in, with the contract as the viewer sees it
  api.post('/api/Apibreedmake/detail', (body, ctx) => {
    const id = String(body?.apibreedmake_id)
    const contract = ctx.db.contractView(`breedmake:${id}`, ctx.user?.apimemeberuser_id ?? 0)
    const row = ctx.db.breedmakeItems.find((/** @type {any} */ r) => String(r.apibreedmake_id) === id)
    if (row) return ctx.ok({ ...withPeople(ctx.db, row, ctx.user), ...contract })
    const part = ctx.db.transferTakeParts.find((/** @type {any} */ r) => String(r.apibreedmake_id) === id)
    if (!part) return ctx.fail('信息不存在')
    const { uid: _uid, ...fields } = part
    return ctx.ok({ ...fields, adminUser: userBrief(ctx.db, 102), ...contract })
  })

  api.post('/api/Apibreedmake/make_index', (body, ctx) => ctx.ok(ctx.page(ctx.db.transferBids[Number(body?.apibreedmake_id)] ?? [], body)))

  api.post('/api/Apibreedmake/add', { login: true }, (body, ctx) => {
    /** @type {any} */
    const fields = { ...(body ?? {}) }
    for (const k of NOT_STORED) delete fields[k]
    const rows = ctx.db.breedmakeItems
    const me = ctx.user.apimemeberuser_id
    const id = fields.apibreedmake_id
    if (id !== undefined && id !== null && id !== '') {
      const i = rows.findIndex((/** @type {any} */ r) => String(r.apibreedmake_id) === String(id))
      if (i < 0 || rows[i].apimemeberuser_id !== me) return ctx.fail('信息不存在')
      rows[i] = { ...rows[i], ...fields, apibreedmake_id: rows[i].apibreedmake_id }
      return ctx.ok(null, { msg: '修改成功' })
    }
    rows.unshift({
      imgurl: '[]',
      succ_apimemeberuser_id: '',
      ...fields,
      intoType: Number(fields.intoType),
      apibreedmake_id: ctx.db.nextId(),
      apimemeberuser_id: me,
      bid_status: 2,
      earnPrice: DEPOSIT_YUAN,
      is_multi: 0,
      multi_status: 2,
    })
    return ctx.ok(null, { msg: '发布成功' })
  })

  // identity 2: the items the user takes part in; `mode` 2 or a list, `bid_status` a list (empty: all)
  api.post('/api/Apibreedmake/userList', { login: true }, (body, ctx) => {
    const me = ctx.user.apimemeberuser_id
    const modes = listOf(body?.mode)
    const statuses = listOf(body?.bid_status)
    const keyword = String(body?.keyword ?? '')
    const rows = ctx.db.transferTakeParts
      .filter(
        (/** @type {any} */ r) =>
          r.uid === me &&
          String(r.intoType) === String(body?.intoType) &&
          (!modes.length || modes.includes(r.mode)) &&
          (!statuses.length || statuses.includes(r.bid_status)) &&
          (!keyword || String(r.title).includes(keyword)),
      )
      .map((/** @type {any} */ r) => {
        const { uid: _uid, ...fields } = r
        return {
          ...fields,
          cate: '1',
          info: `${r.title}，有意者请联系。`,
          certInfo: { title: `${r.title.split('·')[1] ?? ''}品种权证书` },
          adminUser: userBrief(ctx.db, 102),
          ...ctx.db.contractView(`breedmake:${r.apibreedmake_id}`, me),
        }
      })
    return ctx.ok(ctx.page(rows, body))
  })

  // the agreed price from the wallet; a short balance answers status 8
  api.post('/api/Apibreedmake/pay', { login: true }, (body, ctx) => {
    const me = ctx.user.apimemeberuser_id
    const row = ctx.db.transferTakeParts.find((/** @type {any} */ r) => String(r.apibreedmake_id) === String(body?.apibreedmake_id))
    if (!row || row.succ_apimemeberuser_id !== me || row.bid_status !== 6) return ctx.fail('当前状态不可支付')
    const price = Math.round(Number(row.succ_price) * 100) || 0
    const balance = Math.round(Number(ctx.user.blance) * 100) || 0
    if (balance < price) return ctx.fail('余额不足', 8)
    ctx.user.blance = ((balance - price) / 100).toFixed(2)
    row.bid_status = 7
    return ctx.ok(null, { msg: '支付成功' })
  })

  /** @param {any} ctx @param {unknown} id an own item, or null */
  const ownItem = (ctx, id) => {
    const row = ctx.db.breedmakeItems.find((/** @type {any} */ r) => String(r.apibreedmake_id) === String(id))
    return row && row.apimemeberuser_id === ctx.user.apimemeberuser_id ? row : null
  }

  api.post('/api/Apibreedmake/update_bid_status', { login: true }, (body, ctx) => {
    const row = ownItem(ctx, body?.apibreedmake_id)
    if (!row) return ctx.fail('信息不存在')
    row.bid_status = Number(body?.bid_status)
    return ctx.ok(null)
  })

  api.post('/api/Apibreedmake/submit_price', { login: true }, (body, ctx) => {
    const item = ctx.db.breedmakeItems.find((/** @type {any} */ r) => String(r.apibreedmake_id) === String(body?.apibreedmake_id))
    if (!item) return ctx.fail('信息不存在')
    if (Number(item.bid_status) !== 1) return ctx.fail('磋商未开始')
    const rows = (ctx.db.transferBids[Number(item.apibreedmake_id)] ??= [])
    const refused = placeQuote(rows, ctx.user, body?.price, item.price)
    return refused ? ctx.fail(refused) : ctx.ok(null, { msg: '报价成功' })
  })

  // the publisher names one of the quoting users (`bid_status` 9), or ends the bidding page's
  // negotiation (5), where the leading quote wins whoever is named
  api.post('/api/Apibreedmake/success_bid', { login: true }, (body, ctx) => {
    const row = ownItem(ctx, body?.apibreedmake_id)
    if (!row) return ctx.fail('信息不存在')
    const quotes = ctx.db.transferBids[Number(row.apibreedmake_id)] ?? []
    if (!quotes.length) return ctx.fail('当前无报价者')
    const to = Number(body?.bid_status) === 5 ? 5 : 9
    const named = to === 5 ? quotes[0].apimemeberuser_id : body?.succ_apimemeberuser_id
    if (!named || !quotes.some((/** @type {any} */ q) => String(q.apimemeberuser_id) === String(named))) return ctx.fail('请选择报价人')
    Object.assign(row, { bid_status: to, succ_apimemeberuser_id: Number(named) })
    return ctx.ok(null)
  })

  // the approval attachment of an item waiting for the platform (its path is a setting of the app)
  api.post('/api/Apibreedmake/uploadAdminFile', { login: true }, (body, ctx) => {
    const row = ctx.db.breedmakeItems.find((/** @type {any} */ r) => String(r.apibreedmake_id) === String(body?.apibreedmake_id))
    if (!row) return ctx.fail('信息不存在')
    const files = Array.isArray(body?.adminFile) ? body.adminFile.filter((/** @type {any} */ f) => typeof f?.url === 'string' && f.url) : []
    if (!files.length) return ctx.fail('请上传文件')
    row.adminFile = JSON.stringify(files.map((/** @type {any} */ f) => ({ url: f.url })))
    return ctx.ok(null)
  })
}
