// /api/Api.Openlicense: filings, the certificates the forms offer, the filed varieties.
import { licenceCertificates } from '../fixtures/openlicense.mjs'

const FILING_FIELDS = ['variety_name', 'right_no', 'validity_time', 'cert_img', 'right_name', 'phone', 'id_number', 'id_img', 'id_img_back']

/** @param {unknown} v */
const filled = (v) => v !== undefined && v !== null && String(v) !== ''

/** @param {Record<string, unknown>} row */
function withoutOwner(row) {
  const { owner: _owner, type: _type, ...rest } = row
  return rest
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // filed varieties of every user: the passed filings
  api.post('/api/Api.Openlicense/registeredList', (body, ctx) => {
    const passed = ctx.db.licenceFilings.filter((r) => Number(r.status) === 1).map(withoutOwner)
    return ctx.ok(ctx.page(passed, body))
  })

  api.post('/api/Api.Openlicense/certList', { login: true }, (_body, ctx) => {
    const u = ctx.user
    return ctx.ok(licenceCertificates(ctx.db.asset, u.apimemeberuser_id, u.realname, u.phonenumber).map(withoutOwner))
  })

  api.post('/api/Api.Openlicense/registrationList', { login: true }, (body, ctx) => {
    const type = Number(body?.type) === 2 ? 2 : 1
    const rows = ctx.db.licenceFilings.filter((r) => r.owner === ctx.user.apimemeberuser_id && r.type === type)
    return ctx.ok(ctx.page(rows.map(withoutOwner), body))
  })

  api.post('/api/Api.Openlicense/registrationDetail', { login: true }, (body, ctx) => {
    const row = ctx.db.licenceFilings.find((r) => String(r.registration_id) === String(body?.registration_id))
    if (!row || row.owner !== ctx.user.apimemeberuser_id) return ctx.fail('备案不存在')
    return ctx.ok(withoutOwner(row))
  })

  api.post('/api/Api.Openlicense/applyRegistration', { login: true }, (body, ctx) => {
    const missing = FILING_FIELDS.find((k) => !filled(body?.[k]))
    if (missing) return ctx.fail('请完善备案信息')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.validity_time))) return ctx.fail('有效期限格式不正确')
    const fields = Object.fromEntries(['in_out', 'cert_id', ...FILING_FIELDS].map((k) => [k, body[k]]))
    const id = Number(body?.registration_id) || 0
    const now = new Date().toISOString().slice(0, 16).replace('T', ' ')
    const step = { status_desc: '材料已提交', date: now, reminder: '备案材料已提交，等待平台受理', remark: '' }
    if (id) {
      const row = ctx.db.licenceFilings.find((r) => Number(r.registration_id) === id)
      if (!row || row.owner !== ctx.user.apimemeberuser_id) return ctx.fail('备案不存在')
      if (Number(row.status) === 1) return ctx.fail('已通过的备案不能修改')
      Object.assign(row, fields, { status: 0, type: 2, schedule: [.../** @type {unknown[]} */ (row.schedule), step] })
      return ctx.ok(null)
    }
    ctx.db.licenceFilings.unshift({
      ...fields,
      registration_id: ctx.db.nextId(),
      owner: ctx.user.apimemeberuser_id,
      type: 2,
      status: 0,
      create_time: now,
      schedule: [step],
    })
    return ctx.ok(null)
  })
}
