// /api/Api.Audituser: the people list by kind and name or phone, and a person's public profile
// with evaluation items and the achievements taken part in and owned.
import { cardOf, evaluationsOf } from './allcert.mjs'

/** How many participated achievements a profile lists. */
const PART_COUNT = { 102: 4, 103: 3 }

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.Audituser/modelList', (body, ctx) => {
    const role = body?.role === undefined ? 0 : Number(body.role)
    const k = String(body?.keyword ?? '').trim()
    const rows = ctx.db.allcert.people
      .filter((p) => !role || p.role_list.includes(role))
      .filter((p) => !k || p.realname.includes(k) || p.phonenumber.includes(k))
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
    const { phonenumber: _phone, ...shown } = person
    return ctx.ok({
      ...shown,
      ...counts(ctx.db, uid),
      like_arr: evaluationsOf(ctx.db, `u:${uid}`, ctx.user),
      part_right_list: part.map(cardOf),
      own_right_list: own.map(cardOf),
    })
  })
}

/** @param {import('../db.mjs').Db} db @param {number} uid */
function listsOf(db, uid) {
  const all = db.allcert.achievements
  return {
    part: all.filter((a) => a.inventor === uid).slice(0, PART_COUNT[/** @type {102} */ (uid)] ?? 2),
    own: all.filter((a) => a.owner === uid).slice(0, 5),
  }
}

/** @param {import('../db.mjs').Db} db @param {number} uid */
function counts(db, uid) {
  const { part, own } = listsOf(db, uid)
  return { part_right_count: part.length, own_right_count: own.length }
}
