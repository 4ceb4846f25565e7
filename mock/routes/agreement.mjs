// /api/ApiAgreement: agreement texts.
import { AGREEMENTS } from '../fixtures/agreement.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiAgreement/detail', (body, ctx) => {
    const found = AGREEMENTS[Number(body?.apiagreement_id)]
    if (!found) return ctx.fail('协议不存在')
    return ctx.ok(found)
  })
}
