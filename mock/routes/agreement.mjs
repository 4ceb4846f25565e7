// /api/ApiAgreement: agreement texts, and the platform's agreements of the about page.
import { AGREEMENTS, PLATFORM_AGREEMENTS } from '../fixtures/agreement.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiAgreement/detail', (body, ctx) => {
    // A missing id turns into NaN, which finds no entry, so the request ends in the failure reply
    // below.
    const found = AGREEMENTS[Number(body?.apiagreement_id)]
    if (!found) return ctx.fail('协议不存在')
    return ctx.ok(found)
  })

  // Rows carry just id and title; the text itself comes from platDetail, by agreement_id.
  api.post('/api/ApiAgreement/platList', (_body, ctx) =>
    ctx.ok({ data: PLATFORM_AGREEMENTS.map(({ agreement_id, title }) => ({ agreement_id, title })) }),
  )

  api.post('/api/ApiAgreement/platDetail', (body, ctx) => {
    // Number() lets an id sent as "3" pass the strict comparison with 3.
    const found = PLATFORM_AGREEMENTS.find((a) => a.agreement_id === Number(body?.agreement_id))
    if (!found) return ctx.fail('协议不存在')
    return ctx.ok({ deion: found.deion })
  })
}
