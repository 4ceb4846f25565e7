// /api/Api.SuperUser: recruitments (list, detail, add-or-change).
import { certOf, filtered, nowText, userBrief } from '../market.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // Registered without the login option, so visitors can read the public list. The own list needs
  // a user and checks for one itself.
  api.post('/api/Api.SuperUser/index', (body, ctx) => {
    // typeFrom 1: the user's own recruitments, matching the keyword
    if (Number(body?.typeFrom) === 1) {
      const me = ctx.user?.apimemeberuser_id
      if (me === undefined) return ctx.needLogin()
      // An empty or absent keyword keeps every one of the user's rows; otherwise the title must
      // contain it.
      const keyword = String(body?.keyword ?? '')
      const rows = filtered(ctx.db.superUserItems, {
        invite_type: body?.invite_type,
        type: body?.type,
        status: body?.status,
        apimemeberuser_id: me,
      }).filter((/** @type {any} */ r) => !keyword || String(r.title).includes(keyword))
      return ctx.ok(ctx.page(rows, body))
    }
    // The public list ignores the keyword and adds the publisher's brief, which the own list
    // leaves out.
    const rows = filtered(ctx.db.superUserItems, { invite_type: body?.invite_type, type: body?.type, status: body?.status }).map((r) => ({
      ...r,
      adminUser: userBrief(ctx.db, r.apimemeberuser_id),
    }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.SuperUser/detail', (body, ctx) => {
    // Ids are compared as strings, so 500 and '500' find the same row.
    const row = ctx.db.superUserItems.find((/** @type {any} */ r) => String(r.superuser_id) === String(body?.superuser_id))
    if (!row) return ctx.fail('信息不存在')
    const uid = ctx.user?.apimemeberuser_id
    // Tells the caller whether they have already applied to this recruitment; it becomes isIn as 1
    // or 0.
    const isIn = ctx.db.superapplies.some(
      (/** @type {any} */ a) => a.apimemeberuser_id === uid && String(a.superuser_id) === String(row.superuser_id),
    )
    const brief = userBrief(ctx.db, row.apimemeberuser_id)
    return ctx.ok({
      ...row,
      certInfo: certOf(ctx.db, row.cert_id, row.type),
      adminUser: brief,
      createUser: brief,
      isIn: isIn ? 1 : 0,
      isInOther: 0,
      isEndOrder: row.status === 1 ? 1 : 0,
    })
  })

  api.post('/api/Api.SuperUser/add', { login: true }, (body, ctx) => {
    // uRole is taken out here so that it is not stored with the recruitment.
    const { uRole: _r, ...fields } = body ?? {}
    const rows = ctx.db.superUserItems
    // A non-empty superuser_id means a change to an existing row; without one the request falls
    // through to the insert below.
    if (fields.superuser_id !== undefined && fields.superuser_id !== '') {
      const i = rows.findIndex((/** @type {any} */ r) => String(r.superuser_id) === String(fields.superuser_id))
      // A missing row and another user's row get the same answer.
      if (i < 0 || rows[i].apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
      // Posted fields override stored ones, but the stored id is put back last: a posted '500'
      // would otherwise turn a numeric id into a string.
      rows[i] = { ...rows[i], ...fields, superuser_id: rows[i].superuser_id }
      return ctx.ok(null)
    }
    // Spread order matters: the blank certificate fields are defaults that the body may replace,
    // while the id, owner, status and begin time come after it and cannot be posted. unshift puts
    // the newest first.
    rows.unshift({
      cert_id: '',
      cert_title: '',
      ...fields,
      invite_type: Number(fields.invite_type),
      superuser_id: ctx.db.nextId(),
      apimemeberuser_id: ctx.user.apimemeberuser_id,
      status: 1,
      begin_time: nowText(),
    })
    return ctx.ok(null)
  })

  api.post('/api/Api.SuperUser/endJoin', { login: true }, (body, ctx) => {
    const row = ctx.db.superUserItems.find((/** @type {any} */ r) => String(r.superuser_id) === String(body?.superuser_id))
    if (!row || row.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    // Ending keeps the row and sets only its status, so a repeated call succeeds again.
    row.status = 0
    return ctx.ok(null)
  })
}
