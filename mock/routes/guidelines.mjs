// /api/Api.Guidelines: negotiation guides by type.
import { GUIDES } from '../fixtures/help.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.Guidelines/detail', (body, ctx) => {
    const found = GUIDES[String(body?.type ?? '')]
    if (!found) return ctx.fail('磋商指引不存在')
    return ctx.ok(found)
  })
}
