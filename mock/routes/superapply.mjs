// /api/Api.Superapply, /api/Api.CollectresultForm, /api/Api.Audituser/getJunior and
// /api/ApiLince/delete: the people of the marketplace, and a user's own applications with their contracts.
import { userBrief } from '../market.mjs'

/** @param {import('../server.mjs').UserCtx} ctx @param {any} row */
function view(ctx, row) {
  const { uid: _uid, publisher, ...fields } = row
  return { ...fields, createUser: userBrief(ctx.db, publisher), ...ctx.db.contractView(`superapply:${row.superapply_id}`, ctx.user.apimemeberuser_id) }
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // typeFrom 1: the user's own applications of one kind, `status` a list (empty: all);
  // otherwise the applications to the user's recruitments
  api.post('/api/Api.Superapply/index', { login: true }, (body, ctx) => {
    if (String(body?.typeFrom) === '1') {
      const me = ctx.user.apimemeberuser_id
      const statuses = Array.isArray(body?.status) ? body.status.map(Number) : []
      const own = ctx.db.recruitmentApplications.filter(
        (/** @type {any} */ r) => r.uid === me && String(r.invite_type) === String(body?.invite_type) && (!statuses.length || statuses.includes(r.status)),
      )
      return ctx.ok(ctx.page(own.map((/** @type {any} */ r) => view(ctx, r)), body))
    }
    const rows = ctx.db.superapplies.filter(
      (/** @type {any} */ r) =>
        r.owner === ctx.user.apimemeberuser_id &&
        (body?.invite_type === undefined || String(r.invite_type) === String(body.invite_type)) &&
        (body?.status === undefined || String(r.status) === String(body.status)),
    )
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.Superapply/add', { login: true }, (body, ctx) => {
    const item = ctx.db.superUserItems.find((/** @type {any} */ r) => String(r.superuser_id) === String(body?.superuser_id))
    if (!item) return ctx.fail('信息不存在')
    const { uRole: _r, ...fields } = body ?? {}
    ctx.db.superapplies.push({ ...fields, superapply_id: ctx.db.nextId(), owner: item.apimemeberuser_id, invite_type: item.invite_type, apimemeberuser_id: ctx.user.apimemeberuser_id, status: 0 })
    return ctx.ok(null)
  })

  api.post('/api/Api.Superapply/delete', { login: true }, (body, ctx) => {
    const i = ctx.db.superapplies.findIndex((/** @type {any} */ r) => String(r.superapply_id) === String(body?.superapply_id) && r.owner === ctx.user.apimemeberuser_id)
    if (i < 0) return ctx.fail('信息不存在')
    ctx.db.superapplies.splice(i, 1)
    return ctx.ok(null)
  })

  api.post('/api/Api.CollectresultForm/add', { login: true }, (body, ctx) => {
    const item = ctx.db.breedmakeItems.find((/** @type {any} */ r) => String(r.apibreedmake_id) === String(body?.apibreedmake_id))
    if (!item) return ctx.fail('信息不存在')
    const { uRole: _r, ...fields } = body ?? {}
    ctx.db.namingProposals.push({ ...fields, collectresultform_id: ctx.db.nextId(), apimemeberuser_id: ctx.user.apimemeberuser_id, status: 0 })
    return ctx.ok(null)
  })

  api.post('/api/Api.Audituser/getJunior', { login: true }, (_body, ctx) => {
    const rows = ctx.db.licensees.filter((/** @type {any} */ r) => r.owner === ctx.user.apimemeberuser_id)
    return ctx.ok({ data: rows, total: rows.length })
  })

  api.post('/api/ApiLince/delete', { login: true }, (body, ctx) => {
    if (typeof body?.apilince_id !== 'number') return ctx.fail('参数错误')
    const i = ctx.db.licensees.findIndex((/** @type {any} */ r) => Number(r.apilince_id) === body.apilince_id && r.owner === ctx.user.apimemeberuser_id)
    if (i < 0) return ctx.fail('信息不存在')
    ctx.db.licensees.splice(i, 1)
    return ctx.ok(null)
  })

  api.post('/api/Api.Superapply/detail', { login: true }, (body, ctx) => {
    const me = ctx.user.apimemeberuser_id
    const row = ctx.db.recruitmentApplications.find((/** @type {any} */ r) => String(r.superapply_id) === String(body?.superapply_id))
    if (!row || (row.uid !== me && row.publisher !== me)) return ctx.fail('信息不存在')
    return ctx.ok(view(ctx, row))
  })
}
