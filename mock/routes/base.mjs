// /api/Base: the update check and SMS codes.
import { APP_VERSION } from '../fixtures/base.mjs'

const isPhone = (/** @type {unknown} */ v) => typeof v === 'string' && /^1\d{10}$/.test(v)

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // no newer version unless a test scripts one
  api.post('/api/Base/updateCheck', (_body, ctx) => ctx.ok({ version: APP_VERSION, url: '', content: '' }))

  api.post('/api/Base/sendSms', (body, ctx) => {
    if (!isPhone(body?.mobile)) return ctx.fail('手机号格式不正确')
    const verifyId = `sms-${ctx.db.nextId()}`
    ctx.db.smsCodes.set(verifyId, { mobile: body.mobile, type: body.type })
    return ctx.ok({ verify_id: verifyId })
  })
}
