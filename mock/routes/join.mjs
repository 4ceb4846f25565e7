// /api/ApiJoin: licensee-recruitment items (add-or-change, detail) and the three count requests.
import { CREATE_NUM, JOIN_SUM, MYJON_NUM } from '../fixtures/join.mjs'
import { DEPOSIT_YUAN, certOf, filtered, userBrief, viewerFlags, winnerOf } from '../market.mjs'

/** Keys that only steer a request, or that the server keeps for itself. */
const NOT_STORED = ['uRole', 'certInfo', 'create_user', 'succUserInfo']

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiJoin/getJoinSum', (_body, ctx) => ctx.ok({ ...JOIN_SUM }))
  api.post('/api/ApiJoin/getCreateNum', { login: true }, (_body, ctx) => ctx.ok({ ...CREATE_NUM }))
  api.post('/api/ApiJoin/getMyjonNum', { login: true }, (_body, ctx) => ctx.ok({ ...MYJON_NUM }))

  // signed out too: the flags then say the viewer takes no part
  api.post('/api/ApiJoin/detail', (body, ctx) => {
    const row = ctx.db.joinItems.find((/** @type {any} */ r) => String(r.apijoin_id) === String(body?.apijoin_id))
    if (!row) return ctx.fail('信息不存在')
    const brief = userBrief(ctx.db, row.apimemeberuser_id)
    const uid = ctx.user?.apimemeberuser_id
    const joined = ctx.db.licenceApplications.some((a) => a.uid === uid && String(a.apijoin_id) === String(row.apijoin_id))
    const flags = viewerFlags(ctx.db, { depositType: 1, id: row.apijoin_id, bid_status: row.bid_status, joined }, ctx.user)
    const contract = ctx.db.contractView(`join:${row.apijoin_id}`, uid ?? 0)
    const certInfo = certOf(ctx.db, row.apicert_id, row.cate)
    return ctx.ok({
      ...row,
      headimg: brief?.headimg ?? '',
      certInfo,
      cert_title: certInfo?.title ?? '',
      create_user: brief,
      adminUser: brief,
      succUserInfo: winnerOf(ctx.db, row),
      ...flags,
      ...contract,
    })
  })

  // typeFrom 2: every publisher's items; otherwise the signed-in user's own
  api.post('/api/ApiJoin/page', (body, ctx) => {
    const mine = Number(body?.typeFrom) !== 2
    if (mine && !ctx.user) return ctx.needLogin()
    const rows = filtered(ctx.db.joinItems, {
      mode: body?.mode,
      cate: body?.cate,
      bid_status: body?.bid_status,
      apimemeberuser_id: mine ? ctx.user?.apimemeberuser_id : undefined,
    }).map((r) => {
      // the publisher's own items carry their contract as the publisher sees it
      const key = `join:${r.apijoin_id}`
      const contract = mine && ctx.db.dealContracts.has(key) ? ctx.db.contractView(key, ctx.user?.apimemeberuser_id ?? 0) : {}
      return { ...r, ...contract, adminUser: userBrief(ctx.db, r.apimemeberuser_id), certInfo: certOf(ctx.db, r.apicert_id, r.cate) }
    })
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/ApiJoin/joinListAll', (_body, ctx) => {
    const { db } = ctx
    const breed = { 1: 1, 3: 2, 2: 8 }
    const invite = { 1: 4, 4: 5, 2: 6, 3: 7 }
    return ctx.ok([
      ...db.joinItems.slice(-3).map((r) => ({ type: 3, id: r.apijoin_id, title: r.title, info: '招许可商' })),
      ...db.breedmakeItems.slice(0, 6).map((r) => ({
        type: breed[/** @type {1} */ (r.intoType)],
        id: r.apibreedmake_id,
        title: r.title,
        info: r.intoType === 2 ? '征集成果命名权' : r.intoType === 3 ? '申请权转让' : '权利转让',
      })),
      ...db.superUserItems
        .filter((r) => r.invite_type !== 5)
        .filter((_, i) => i % 18 === 0)
        .map((r) => ({ type: invite[/** @type {1} */ (r.invite_type)], id: r.superuser_id, title: r.title, info: '招募' })),
      { type: 9, id: 1, title: '征集品种侵权线索', info: '征集侵权线索' },
      // a type the app does not know
      { type: 12, id: 1, title: '其他信息', info: '其他' },
    ])
  })

  // the negotiation contact registration (its path is a setting of the app)
  api.post('/api/ApiJoin/addContact', { login: true }, (body, ctx) => {
    ctx.db.contacts.push({ uid: ctx.user.apimemeberuser_id, type: String(body?.type), joinId: String(body?.joinId) })
    return ctx.ok(null)
  })

  api.post('/api/ApiJoin/add', { login: true }, (body, ctx) => {
    /** @type {any} */
    const fields = { ...(body ?? {}) }
    for (const k of NOT_STORED) delete fields[k]
    if (Array.isArray(fields.imgurl)) fields.imgurl = JSON.stringify(fields.imgurl)
    const rows = ctx.db.joinItems
    const me = ctx.user.apimemeberuser_id
    const id = fields.apijoin_id
    if (id !== undefined && id !== null && id !== '') {
      const i = rows.findIndex((/** @type {any} */ r) => String(r.apijoin_id) === String(id))
      if (i < 0 || rows[i].apimemeberuser_id !== me) return ctx.fail('信息不存在')
      rows[i] = { ...rows[i], ...fields, apijoin_id: rows[i].apijoin_id }
      return ctx.ok(null, { msg: '修改成功' })
    }
    const cert = certOf(ctx.db, fields.apicert_id, fields.cate)
    rows.unshift({
      imgurl: '[]',
      ...fields,
      apijoin_id: ctx.db.nextId(),
      apimemeberuser_id: me,
      bid_status: 2,
      cert_title: cert?.title ?? '',
      earnPrice: DEPOSIT_YUAN,
    })
    return ctx.ok(null, { msg: '发布成功' })
  })

  // the licence items the user takes part in: by mode, and by the item's status (mode 2) or the application's
  api.post('/api/ApiJoin/userList', { login: true }, (body, ctx) => {
    const me = ctx.user.apimemeberuser_id
    const mode = Number(body?.mode) || 2
    const wanted = body && 'bid_status' in body ? Number(body.bid_status) : null
    const adminUser = userBrief(ctx.db, 102)
    /** the contract of a row, with the converted first page also as firstFileImgUrl @param {string} key */
    const contractOf = (key) => {
      const c = ctx.db.contractView(key, me)
      return { ...c, firstFileImgUrl: c.firstImgUrl ?? '' }
    }
    const rows = []
    for (const part of ctx.db.licenceTakeParts) {
      if (part.uid !== me || part.mode !== mode) continue
      const { uid: _uid, ...fields } = part
      const row = { ...fields, cate: '1', info: `${part.title}，面向全省招募许可商。`, certInfo: null, adminUser }
      if (mode === 2) {
        if (wanted !== null && part.bid_status !== wanted) continue
        rows.push({ ...row, ...contractOf(`join:${part.apijoin_id}`) })
        continue
      }
      const app = ctx.db.licenceApplications.find((/** @type {any} */ a) => a.apilince_id === part.apilince_id)
      if (!app || (wanted !== null && app.status !== wanted)) continue
      const { uid: _u, ...appFields } = app
      const contract = contractOf(`lince:${app.apilince_id}`)
      rows.push({ ...row, ...contract, status: app.status, linceInfo: { ...appFields, ...contract } })
    }
    return ctx.ok(ctx.page(rows, body))
  })

  // the publisher opens the quoting (1) of an own item
  api.post('/api/ApiJoin/updateBidStatus', { login: true }, (body, ctx) => {
    const row = ctx.db.joinItems.find((/** @type {any} */ r) => String(r.apijoin_id) === String(body?.apijoin_id))
    if (!row || row.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    row.bid_status = Number(body?.bid_status)
    return ctx.ok(null)
  })
}
