// /api/Api.SourceRoleIdentity: a user's producer and dealer identities, the switch between
// them and the application for one.
import { userRecord } from '../db.mjs'

/** @param {unknown} v */
const kindOf = (v) => {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.SourceRoleIdentity/identityList', { login: true }, (_body, ctx) =>
    ctx.ok(
      ctx.db.traceIdentities.filter((r) => r.uid === ctx.user.apimemeberuser_id).map((r) => ({ role_type: r.role_type, status: r.status })),
    ),
  )

  // the user record with the state of the identity switched to (-1: none)
  api.post('/api/Api.SourceRoleIdentity/switchIdentity', { login: true }, (body, ctx) => {
    const kind = kindOf(body?.role_type)
    if (!kind) return ctx.fail('身份类型错误')
    const row = ctx.db.traceIdentities.find((r) => r.uid === ctx.user.apimemeberuser_id && r.role_type === kind)
    return ctx.ok({
      ...userRecord(ctx.user),
      status: row ? row.status : -1,
      role_type: kind,
      source_service_img: ctx.db.asset('service-qr.svg'),
    })
  })

  api.post('/api/Api.SourceRoleIdentity/add', { login: true }, (body, ctx) => {
    const kind = kindOf(body?.role_type)
    if (!kind) return ctx.fail('身份类型错误')
    if (!String(body?.merchant_name ?? '').trim()) return ctx.fail('请输入商家名称')
    const uid = ctx.user.apimemeberuser_id
    const row = ctx.db.traceIdentities.find((r) => r.uid === uid && r.role_type === kind)
    if (row?.status === 1) return ctx.fail('您已拥有该身份')
    if (row?.status === 0) return ctx.fail('您的申请正在审核中')
    const application = { ...body }
    if (row) Object.assign(row, { status: 0, application })
    else ctx.db.traceIdentities.push({ uid, role_type: kind, status: 0, application })
    return ctx.ok(null, { msg: '提交成功' })
  })
}
