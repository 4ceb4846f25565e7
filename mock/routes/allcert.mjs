// /api/ApiAllCert: the innovation achievements by kind and one achievement in full.
import { EVALUATIONS } from '../fixtures/allcert.mjs'

/** An achievement as the cards carry it. @param {any} a */
export const cardOf = (a) => ({
  cert_id: a.cert_id,
  cert_type: a.cert_type,
  title: a.title,
  imgurl: a.imgurl,
  obligee_users: a.obligee_users,
  inventor_users: a.inventor_users,
  number: a.number,
})

/**
 * The evaluation items of a target ("u:<uid>" or "c:<type>:<id>") as the user sees them.
 * @param {import('../db.mjs').Db} db @param {string} target @param {any} user
 */
export function evaluationsOf(db, target, user) {
  return EVALUATIONS.map(([like_id, like_title, expert, peer, other]) => {
    const key = `${target}:${like_id}`
    const s = db.allcert.scores.get(key) ?? { expert_num: expert, peer_num: peer, other_num: other }
    return { like_id, like_title, ...s, is_submitted: user && db.allcert.given.has(`${key}|${user.apimemeberuser_id}`) ? 1 : 0 }
  })
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiAllCert/index', (body, ctx) => {
    const role = body?.role === undefined ? 0 : Number(body.role)
    const rows = ctx.db.allcert.achievements.filter((a) => !role || a.cert_type === role)
    const { data, total } = ctx.page(rows, body)
    return ctx.ok({
      data: data.map((a) => ({ ...cardOf(a), obligee_unames: a.obligee_unames, inventor_unames: a.inventor_unames })),
      total,
    })
  })

  api.post('/api/ApiAllCert/detail', (body, ctx) => {
    const a = ctx.db.allcert.achievements.find((r) => r.cert_id === Number(body?.cert_id) && r.cert_type === Number(body?.cert_type))
    if (!a) return ctx.fail('成果不存在')
    const { owner: _o, inventor: _i, ...shown } = a
    return ctx.ok({ ...shown, like_arr: evaluationsOf(ctx.db, `c:${a.cert_type}:${a.cert_id}`, ctx.user) })
  })
}
