// /api/Api.Superapply, /api/Api.CollectresultForm, /api/Api.Audituser/getJunior and
// /api/ApiLince/delete: the people of the marketplace, a user's own applications with their contracts,
// and the publisher's review of applications and naming proposals.
import { userBrief } from '../market.mjs'

/** @param {import('../server.mjs').UserCtx} ctx @param {any} row */
function view(ctx, row) {
  const { uid: _uid, publisher, ...fields } = row
  return {
    ...fields,
    createUser: userBrief(ctx.db, publisher),
    ...ctx.db.contractView(`superapply:${row.superapply_id}`, ctx.user.apimemeberuser_id),
  }
}

/** `status` as a list (empty: all), one value, or absent. @param {unknown} want @param {unknown} status */
function statusMatches(want, status) {
  if (want === undefined) return true
  if (Array.isArray(want)) return !want.length || want.map(Number).includes(Number(status))
  return String(want) === String(status)
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // typeFrom 1 alone: the user's own applications of one kind, `status` a list (empty: all);
  // otherwise (the picker's isChoose too) the applications to the user's recruitments
  api.post('/api/Api.Superapply/index', { login: true }, (body, ctx) => {
    if (String(body?.typeFrom) === '1' && body?.isChoose === undefined) {
      const me = ctx.user.apimemeberuser_id
      const statuses = Array.isArray(body?.status) ? body.status.map(Number) : []
      const own = ctx.db.recruitmentApplications.filter(
        (/** @type {any} */ r) =>
          r.uid === me && String(r.invite_type) === String(body?.invite_type) && (!statuses.length || statuses.includes(r.status)),
      )
      return ctx.ok(
        ctx.page(
          own.map((/** @type {any} */ r) => view(ctx, r)),
          body,
        ),
      )
    }
    const rows = ctx.db.superapplies
      .filter(
        (/** @type {any} */ r) =>
          r.owner === ctx.user.apimemeberuser_id &&
          (body?.superuser_id === undefined || String(r.superuser_id) === String(body.superuser_id)) &&
          (body?.invite_type === undefined || String(r.invite_type) === String(body.invite_type)) &&
          statusMatches(body?.status, r.status),
      )
      .map((/** @type {any} */ r) => ({
        ...r,
        applyUser: { ...r.applyUser, apimemeberuser_id: r.apimemeberuser_id },
        ...ctx.db.contractView(`superapply:${r.superapply_id}`, ctx.user.apimemeberuser_id),
      }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.Superapply/add', { login: true }, (body, ctx) => {
    const item = ctx.db.superUserItems.find((/** @type {any} */ r) => String(r.superuser_id) === String(body?.superuser_id))
    if (!item) return ctx.fail('信息不存在')
    const { uRole: _r, ...fields } = body ?? {}
    ctx.db.superapplies.unshift({
      ...fields,
      superapply_id: ctx.db.nextId(),
      owner: item.apimemeberuser_id,
      invite_type: item.invite_type,
      apimemeberuser_id: ctx.user.apimemeberuser_id,
      applyUser: userBrief(ctx.db, ctx.user.apimemeberuser_id),
      status: 0,
    })
    return ctx.ok(null)
  })

  api.post('/api/Api.Superapply/delete', { login: true }, (body, ctx) => {
    const i = ctx.db.superapplies.findIndex(
      (/** @type {any} */ r) => String(r.superapply_id) === String(body?.superapply_id) && r.owner === ctx.user.apimemeberuser_id,
    )
    if (i < 0) return ctx.fail('信息不存在')
    ctx.db.superapplies.splice(i, 1)
    return ctx.ok(null)
  })

  api.post('/api/Api.CollectresultForm/add', { login: true }, (body, ctx) => {
    const item = ctx.db.breedmakeItems.find((/** @type {any} */ r) => String(r.apibreedmake_id) === String(body?.apibreedmake_id))
    if (!item) return ctx.fail('信息不存在')
    const { uRole: _r, ...fields } = body ?? {}
    ctx.db.namingProposals.unshift({
      ...fields,
      collectresultform_id: ctx.db.nextId(),
      apimemeberuser_id: ctx.user.apimemeberuser_id,
      status: 0,
    })
    return ctx.ok(null)
  })

  api.post('/api/Api.Audituser/getJunior', { login: true }, (_body, ctx) => {
    const rows = ctx.db.licensees.filter((/** @type {any} */ r) => r.owner === ctx.user.apimemeberuser_id)
    return ctx.ok({ data: rows, total: rows.length })
  })

  api.post('/api/ApiLince/delete', { login: true }, (body, ctx) => {
    if (typeof body?.apilince_id !== 'number') return ctx.fail('参数错误')
    const i = ctx.db.licensees.findIndex(
      (/** @type {any} */ r) => Number(r.apilince_id) === body.apilince_id && r.owner === ctx.user.apimemeberuser_id,
    )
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

  // the proposals of one naming item: typeFrom 1 its publisher, 2 read by a participant
  api.post('/api/Api.CollectresultForm/index', { login: true }, (body, ctx) => {
    const item = ctx.db.breedmakeItems.find((/** @type {any} */ r) => String(r.apibreedmake_id) === String(body?.apibreedmake_id))
    if (!item || (String(body?.typeFrom) !== '2' && item.apimemeberuser_id !== ctx.user.apimemeberuser_id)) return ctx.fail('信息不存在')
    const rows = ctx.db.namingProposals
      .filter(
        (r) =>
          String(r.apibreedmake_id) === String(item.apibreedmake_id) &&
          (body?.status === undefined || String(r.status) === String(body.status)),
      )
      .map((r) => {
        const u = userBrief(ctx.db, r.apimemeberuser_id)
        // a chosen proposal's contract is the item's own
        const contract = Number(r.status) === 9 ? ctx.db.contractView(`breedmake:${item.apibreedmake_id}`, ctx.user.apimemeberuser_id) : {}
        return { ...r, mode: item.mode, ...contract, applyUser: u && { headImg: u.headimg, realname: u.realname, nickname: u.nickname } }
      })
    return ctx.ok({ data: rows, total: rows.length })
  })

  // the publisher's decision on a pending proposal: 1 approved, 2 rejected
  api.post('/api/Api.CollectresultForm/updateStatus', { login: true }, (body, ctx) => {
    const row = ctx.db.namingProposals.find((r) => String(r.collectresultform_id) === String(body?.collectresultform_id))
    const item = row && ctx.db.breedmakeItems.find((/** @type {any} */ r) => String(r.apibreedmake_id) === String(row.apibreedmake_id))
    if (!row || !item || item.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    const to = Number(body?.status)
    if (to !== 1 && to !== 2) return ctx.fail('参数错误')
    if (Number(row.status) !== 0) return ctx.fail('当前状态不可操作')
    Object.assign(row, { status: to, remark: String(body?.remark ?? '') })
    return ctx.ok(null, { msg: '操作成功' })
  })

  // the publisher approves (2, listed as 1 from then on) or rejects (3) a pending application
  api.post('/api/Api.Superapply/updateStatus', { login: true }, (body, ctx) => {
    const row = ctx.db.superapplies.find(
      (/** @type {any} */ r) => String(r.superapply_id) === String(body?.superapply_id) && r.owner === ctx.user.apimemeberuser_id,
    )
    if (!row) return ctx.fail('信息不存在')
    const to = Number(body?.status)
    if (to !== 2 && to !== 3) return ctx.fail('参数错误')
    if (Number(row.status) !== 0) return ctx.fail('当前状态不可操作')
    Object.assign(row, to === 2 ? { status: 1, isChoose: 1 } : { status: 3, out_remark: String(body?.out_remark ?? '') })
    return ctx.ok(null, { msg: '操作成功' })
  })
}
