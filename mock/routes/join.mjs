// /api/ApiJoin: licensee-recruitment items (add-or-change, detail) and the three count requests.
import { CREATE_NUM, JOIN_SUM, MYJON_NUM } from '../fixtures/join.mjs'

/** Keys that only steer a request, or that the server keeps for itself. */
const NOT_STORED = ['uRole', 'certInfo', 'create_user', 'succUserInfo']

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiJoin/getJoinSum', (_body, ctx) => ctx.ok({ ...JOIN_SUM }))
  api.post('/api/ApiJoin/getCreateNum', { login: true }, (_body, ctx) => ctx.ok({ ...CREATE_NUM }))
  api.post('/api/ApiJoin/getMyjonNum', { login: true }, (_body, ctx) => ctx.ok({ ...MYJON_NUM }))

  api.post('/api/ApiJoin/detail', { login: true }, (body, ctx) => {
    const row = ctx.db.joinItems.find((/** @type {any} */ r) => String(r.apijoin_id) === String(body?.apijoin_id))
    if (!row) return ctx.fail('信息不存在')
    const cert = ctx.db.varietyCerts.find((/** @type {any} */ c) => c.apicert_id === row.apicert_id)
    const owner = ctx.db.users.find((/** @type {any} */ u) => u.apimemeberuser_id === row.apimemeberuser_id)
    const brief = owner ? { apimemeberuser_id: owner.apimemeberuser_id, realname: owner.realname, nickname: owner.nickname, headimg: owner.headimg } : null
    return ctx.ok({ ...row, certInfo: cert ?? null, create_user: brief, adminUser: brief, succUserInfo: null })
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
    rows.unshift({ ...fields, apijoin_id: ctx.db.nextId(), apimemeberuser_id: me, bid_status: 2 })
    return ctx.ok(null, { msg: '发布成功' })
  })
}
