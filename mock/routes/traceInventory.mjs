// /trace2/Api.TraceInventory: the merchant's stock figures, stock-in and stock-out.
import { figuresFor } from '../fixtures/traceInventory.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/trace2/Api.TraceInventory/indexStat', { login: true }, (body, ctx) => ctx.ok(figuresFor(body ?? {})))
}
