// /api/Api.Supervision: clue collections (list, detail, add-or-change).
import { CLUE_DEPOSIT_YUAN, certOf, filtered, nowText, statusList, userBrief } from '../market.mjs'

/**
 * Keys removed from a posted collection before it is saved. certInfo, adminUser and createInfo are
 * worked out again on each read by shown, so a client that posts a detail back does not store old
 * copies of them.
 */
const NOT_STORED = ['uRole', 'certInfo', 'adminUser', 'createInfo']

/** @param {import('../db.mjs').Db} db @param {any} row @param {any} user */
function shown(db, row, user) {
  // The publisher's brief is looked up once and returned under two names, adminUser and
  // createInfo.
  const brief = userBrief(db, row.apimemeberuser_id)
  const uid = user?.apimemeberuser_id
  // The undefined check gives a visitor without a login isIn 0 without searching the reports.
  const isIn =
    uid !== undefined &&
    db.reports.some((/** @type {any} */ r) => r.apimemeberuser_id === uid && String(r.supervision_id) === String(row.supervision_id))
  // The derived keys follow the row's own, so they win over any stored value of the same name.
  return { ...row, certInfo: certOf(db, row.cert_id, row.type), adminUser: brief, createInfo: brief, isIn: isIn ? 1 : 0 }
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // Open to visitors; the own list alone asks for a login, inside the branch.
  api.post('/api/Api.Supervision/index', (body, ctx) => {
    // typeFrom 1: the user's own collections, by their clue-handling stage
    if (Number(body?.typeFrom) === 1) {
      const me = ctx.user?.apimemeberuser_id
      if (me === undefined) return ctx.needLogin()
      const stages = statusList(body?.status)
      // Here the posted status is matched against bid_status, while the public list below matches
      // it against status. An empty list of stages keeps all of the user's collections.
      const rows = ctx.db.supervisionItems
        .filter((/** @type {any} */ r) => r.apimemeberuser_id === me && (!stages.length || stages.includes(Number(r.bid_status))))
        .map((/** @type {any} */ r) => shown(ctx.db, r, ctx.user))
      return ctx.ok(ctx.page(rows, body))
    }
    const rows = filtered(ctx.db.supervisionItems, { type: body?.type, status: body?.status }).map((r) => shown(ctx.db, r, ctx.user))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.Supervision/detail', (body, ctx) => {
    // A string comparison lets the id arrive as a number or as text.
    const row = ctx.db.supervisionItems.find((/** @type {any} */ r) => String(r.supervision_id) === String(body?.supervision_id))
    return row ? ctx.ok(shown(ctx.db, row, ctx.user)) : ctx.fail('信息不存在')
  })

  api.post('/api/Api.Supervision/add', { login: true }, (body, ctx) => {
    /** @type {any} */
    const fields = { ...(body ?? {}) }
    // The keys are deleted from the copy made above, which leaves the request body as it was.
    for (const k of NOT_STORED) delete fields[k]
    const rows = ctx.db.supervisionItems
    const me = ctx.user.apimemeberuser_id
    // A non-empty id selects a change; an absent or empty one creates a new collection.
    if (fields.supervision_id !== undefined && fields.supervision_id !== '') {
      const i = rows.findIndex((/** @type {any} */ r) => String(r.supervision_id) === String(fields.supervision_id))
      // An unknown id and another user's collection are refused alike.
      if (i < 0 || rows[i].apimemeberuser_id !== me) return ctx.fail('信息不存在')
      // Fields that were not posted keep their stored values, and the stored id is restored last
      // so its type does not change with the request.
      rows[i] = { ...rows[i], ...fields, supervision_id: rows[i].supervision_id }
      return ctx.ok(null)
    }
    // The blank region fields stand in for what the body omits. Everything after the spread is set
    // by the server whatever was posted: a new collection starts with status 1 and bid_status 1.
    rows.unshift({
      province: '',
      city: '',
      district: '',
      ...fields,
      supervision_id: ctx.db.nextId(),
      apimemeberuser_id: me,
      status: 1,
      bid_status: 1,
      earnPrice: CLUE_DEPOSIT_YUAN,
      begin_time: nowText(),
    })
    return ctx.ok(null)
  })

  api.post('/api/Api.Supervision/endSupervision', { login: true }, (body, ctx) => {
    const row = ctx.db.supervisionItems.find((/** @type {any} */ r) => String(r.supervision_id) === String(body?.supervision_id))
    if (!row || row.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    // Only status changes; bid_status stays, so the owner still finds the collection under its
    // stage.
    row.status = 0
    return ctx.ok(null)
  })
}
