// The trace lists' filter options: categories and the varieties that match a filter.
import { underFilter } from '../fixtures/category.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // pid 0: top categories; -1: the sub-categories of all; an id: those of one top category
  api.post('/trace2/Api.Category/index', (body, ctx) => {
    const feature = Number(body?.feature_type) || 0
    const pid = Number(body?.pid)
    const rows = ctx.db.traceCategories.filter(
      (c) => (!feature || c.feature_type === feature) && (pid === -1 ? c.pid !== 0 : c.pid === (pid || 0)),
    )
    return ctx.ok(rows.map(({ cate_id, cate_name }) => ({ cate_id, cate_name })))
  })

  // the varieties of a variety query, as a page
  api.post('/trace2/Api.Category/varietyList', (body, ctx) => {
    const word = String(body?.keyword ?? '').trim()
    const rows = ctx.db.traceVarieties
      .filter((v) => underFilter(v, { ...body, variety_id: 0 }) && (!word || v.variety_name.includes(word)))
      .map(({ variety_id, variety_name }) => ({ variety_id, variety_name }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/trace2/Api.Category/varietyFilter', (body, ctx) => {
    const rows = ctx.db.traceVarieties.filter((v) => underFilter(v, { ...body, variety_id: 0 }))
    return ctx.ok(rows.map(({ variety_id, variety_name }) => ({ variety_id, variety_name })))
  })
}
