// /api/Api.Audituser: the people list by kind and name or phone, and a person's public profile
// with evaluation items and the achievements taken part in and owned; role applications and
// real-name verification (tables db.applications, db.realStates).
import { cardOf, evaluationsOf } from './allcert.mjs'
import { beijingText } from '../clock.mjs'

/** How many participated achievements a profile lists. */
const PART_COUNT = { 102: 4, 103: 3 }

/** Roles one can apply for. */
const JOINABLE = new Set([2, 4, 6, 7, 8, 9, 10, 11, 12])
/**
 * Body keys dropped before an application is stored. The row's `owner` comes from the signed-in
 * user instead.
 */
const TRANSPORT_KEYS = ['uRole', 'owner']

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.Audituser/modelList', (body, ctx) => {
    // A missing role becomes 0 and a non-numeric one NaN; both are falsy, so the role filter is
    // skipped and people of every role are listed.
    const role = body?.role === undefined ? 0 : Number(body.role)
    const k = String(body?.keyword ?? '').trim()
    const rows = ctx.db.allcert.people
      .filter((p) => !role || p.role_list.includes(role))
      .filter((p) => !k || p.realname.includes(k) || p.phonenumber.includes(k))
    // Paging comes before the mapping, so `counts` scans the achievements only for the people on
    // the requested page.
    const { data, total } = ctx.page(rows, body)
    return ctx.ok({
      data: data.map((p) => ({
        audituser_id: 9000 + p.apimemeberuser_id,
        apimemeberuser_id: p.apimemeberuser_id,
        headimg: p.headimg,
        realname: p.realname,
        occupation: p.occupation,
        role_list: p.role_list,
        ...counts(ctx.db, p.apimemeberuser_id),
      })),
      total,
    })
  })

  api.post('/api/Api.Audituser/getDetail', (body, ctx) => {
    const uid = Number(body?.apimemeberuser_id)
    const person = ctx.db.allcert.people.find((p) => p.apimemeberuser_id === uid)
    if (!person) return ctx.fail('该用户不存在')
    const { part, own } = listsOf(ctx.db, uid)
    // The phone number is taken out before the rest of the person is spread into the public
    // profile. Any other field added to a person will show up in this reply.
    const { phonenumber: _phone, ...shown } = person
    return ctx.ok({
      ...shown,
      ...counts(ctx.db, uid),
      like_arr: evaluationsOf(ctx.db, `u:${uid}`, ctx.user),
      part_right_list: part.map(cardOf),
      own_right_list: own.map(cardOf),
    })
  })

  api.post('/api/Api.Audituser/checkRole', { login: true }, (body, ctx) => {
    const role = Number(body?.role)
    if (!JOINABLE.has(role)) return ctx.fail('该角色不可申请')
    // A user's role may be one value or a list, as numbers or text. Turning both into a list of
    // numbers lets a held "4" match an application for 4.
    const held = Array.isArray(ctx.user.role) ? ctx.user.role.map(Number) : [Number(ctx.user.role)]
    if (held.includes(role)) return ctx.fail('您已拥有该角色')
    // Status 2 is what `add` gives a submitted application. Applications in another status do not
    // block a new one for the same role.
    const pending = ctx.db.applications.some(
      (/** @type {any} */ a) => a.owner === ctx.user.apimemeberuser_id && a.role === role && a.status === 2,
    )
    if (pending) return ctx.fail('该角色的申请正在审核中')
    return ctx.ok(null)
  })

  api.post('/api/Api.Audituser/index', { login: true }, (body, ctx) => {
    // Anything but an array, a single number included, falls back to statuses 1, 2 and 3.
    const statuses = Array.isArray(body?.status) ? body.status.map(Number) : [1, 2, 3]
    const rows = ctx.db.applications.filter((/** @type {any} */ a) => a.owner === ctx.user.apimemeberuser_id && statuses.includes(a.status))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.Audituser/add', { login: true }, (body, ctx) => {
    /** @type {any} */
    const fields = { ...body }
    for (const k of TRANSPORT_KEYS) delete fields[k]
    if (!String(fields.realname ?? '').trim()) return ctx.fail('请输入姓名')
    if (!JOINABLE.has(Number(fields.role))) return ctx.fail('该角色不可申请')
    const now = beijingText(Date.now(), 'YYYY-MM-DD HH:mm:ss')
    const id = fields.audituser_id
    // Both id and owner must match. With another user's id, or none, nothing is found and the
    // submission becomes a new application of the sender.
    const mine = ctx.db.applications.find(
      (/** @type {any} */ a) => String(a.audituser_id) === String(id) && a.owner === ctx.user.apimemeberuser_id,
    )
    // Status returns to 2 on a resubmission too, so a refused application is pending again. The
    // role is stored as a number because `checkRole` compares it strictly.
    const row = {
      ...fields,
      role: Number(fields.role),
      auditPhone: fields.phonenumber,
      status: 2,
      create_time: now,
      associated_info: fields.associated_cert,
    }
    // `row` still carries the id from the body, perhaps as the text "503", so the stored id and
    // owner are put back last. A changed application keeps its place in the table; a new one goes
    // to the front.
    if (mine) Object.assign(mine, row, { audituser_id: mine.audituser_id, owner: mine.owner })
    else ctx.db.applications.unshift({ ...row, audituser_id: ctx.db.nextId(), owner: ctx.user.apimemeberuser_id })
    return ctx.ok(null, { msg: '提交成功' })
  })

  api.post('/api/Api.Audituser/getRealInfo', { login: true }, (_body, ctx) => {
    // A user who has submitted nothing has no entry, and gets zeros without one being created.
    const state = ctx.db.realStates[ctx.user.apimemeberuser_id] ?? { real_status: 0, firm_real_status: 0, val_role: 0 }
    return ctx.ok({ ...state })
  })

  api.post('/api/Api.Audituser/userRealCreate', { login: true }, (body, ctx) => {
    for (const k of ['id_front', 'id_size', 'realname', 'idCard']) if (!String(body?.[k] ?? '')) return ctx.fail('请完善实名信息')
    // The identity fields are checked for presence but not stored. What stays is `real_status` 2
    // under the user's id, which `getRealInfo` answers from then on.
    ctx.db.realStates[ctx.user.apimemeberuser_id] = { real_status: 2, firm_real_status: 0, val_role: 0 }
    return ctx.ok(null, { msg: '提交成功' })
  })
}

/** @param {import('../db.mjs').Db} db @param {number} uid */
function listsOf(db, uid) {
  // Both lists are capped: `own` at 5, `part` at the user's `PART_COUNT` or else 2. An inventor of
  // six achievements shows 4 as user 102, 3 as user 103 and 2 as anyone else.
  const all = db.allcert.achievements
  return {
    part: all.filter((a) => a.inventor === uid).slice(0, PART_COUNT[/** @type {102} */ (uid)] ?? 2),
    own: all.filter((a) => a.owner === uid).slice(0, 5),
  }
}

/** @param {import('../db.mjs').Db} db @param {number} uid */
function counts(db, uid) {
  // Counting the capped lists keeps the figures equal to the number of cards in the profile; they
  // are not totals of all achievements.
  const { part, own } = listsOf(db, uid)
  return { part_right_count: part.length, own_right_count: own.length }
}
