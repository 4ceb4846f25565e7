// /api/Api.Contract: the signed-in user's contract records (table db.contracts).
import { beijingText } from '../clock.mjs'

/** Keys that only steer a request. */
const TRANSPORT_KEYS = ['uRole', 'owner']

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.Contract/index', { login: true }, (body, ctx) => {
    // A missing, zero or non-numeric status turns the status filter off, so such a request lists
    // the user's contracts in all states.
    const status = Number(body?.status)
    const rows = ctx.db.contracts.filter(
      (/** @type {any} */ r) => r.owner === ctx.user.apimemeberuser_id && (!status || r.status === status),
    )
    // Page and limit fall back to 1 and 10 and are kept at 1 or more. Page 2 with limit 10 takes
    // rows 10 to 19, while total still counts the rows before the cut.
    const page = Math.max(1, Number(body?.page) || 1)
    const limit = Math.max(1, Number(body?.limit) || 10)
    return ctx.ok({ data: rows.slice((page - 1) * limit, page * limit), current_page: page, per_page: limit, total: rows.length })
  })

  /** @param {any} body @param {any} ctx */
  const own = (body, ctx) =>
    ctx.db.contracts.find(
      (/** @type {any} */ r) => String(r.contract_id) === String(body?.contract_id) && r.owner === ctx.user.apimemeberuser_id,
    )

  api.post('/api/Api.Contract/detail', { login: true }, (body, ctx) => {
    const row = own(body, ctx)
    return row ? ctx.ok(row) : ctx.fail('合同不存在')
  })

  api.post('/api/Api.Contract/delete', { login: true }, (body, ctx) => {
    const row = own(body, ctx)
    if (!row) return ctx.fail('合同不存在')
    // Works because own returns the table's own object, which indexOf can find by identity.
    ctx.db.contracts.splice(ctx.db.contracts.indexOf(row), 1)
    return ctx.ok(null, { msg: '操作成功' })
  })

  api.post('/api/Api.Contract/add', { login: true }, (body, ctx) => {
    /** @type {any} */
    const fields = { ...body }
    // Deleted from the copy, so these keys are not stored with the contract.
    for (const k of TRANSPORT_KEYS) delete fields[k]
    if (!String(fields.title ?? '').trim()) return ctx.fail('请填写合同名称')
    const now = beijingText(Date.now(), 'YYYY-MM-DD HH:mm:ss')
    if (fields.contract_id !== undefined && fields.contract_id !== '') {
      const row = own(fields, ctx)
      if (!row) return ctx.fail('合同不存在')
      // The last object wins over the request's fields, so a change cannot move the contract to
      // another id or owner.
      Object.assign(row, fields, { contract_id: row.contract_id, owner: row.owner, update_time: now })
      return ctx.ok(null, { msg: '提交成功' })
    }
    // New contracts go to the front, and index keeps table order, so they are listed first.
    ctx.db.contracts.unshift({
      ...fields,
      contract_id: ctx.db.nextId(),
      owner: ctx.user.apimemeberuser_id,
      status: 1,
      create_time: now,
      update_time: now,
    })
    return ctx.ok(null, { msg: '提交成功' })
  })
}
