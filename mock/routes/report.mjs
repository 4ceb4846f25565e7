// /api/Api.Report: clue reports (the board's waiting list, detail, add-or-change).
import { filtered, viewerFlags, winnerOf } from '../market.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.Report/getList', (body, ctx) => {
    const rows = filtered(ctx.db.reports, { status: body?.status, type: body?.type }).map((r) => {
      const item = ctx.db.supervisionItems.find((/** @type {any} */ s) => s.supervision_id === r.supervision_id)
      return { ...r, title: item?.title ?? '', price: item?.price ?? '' }
    })
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.Report/detail', (body, ctx) => {
    const row = ctx.db.reports.find((/** @type {any} */ r) => String(r.report_id) === String(body?.report_id))
    if (!row) return ctx.fail('信息不存在')
    return ctx.ok({ ...row, succUserInfo: winnerOf(ctx.db, row), isEarn: viewerFlags(ctx.db, { depositType: 3, id: row.report_id }, ctx.user).isEarn })
  })

  api.post('/api/Api.Report/add', { login: true }, (body, ctx) => {
    const { uRole: _r, ...fields } = body ?? {}
    const item = ctx.db.supervisionItems.find((/** @type {any} */ s) => String(s.supervision_id) === String(fields.supervision_id))
    if (!item) return ctx.fail('信息不存在')
    const stored = { ...fields, fileUrl: JSON.stringify(fields.fileUrl ?? []), videoUrl: JSON.stringify(fields.videoUrl ?? []) }
    const rows = ctx.db.reports
    if (fields.report_id !== undefined && fields.report_id !== '') {
      const i = rows.findIndex((/** @type {any} */ r) => String(r.report_id) === String(fields.report_id))
      if (i < 0 || rows[i].apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
      rows[i] = { ...rows[i], ...stored, report_id: rows[i].report_id }
      return ctx.ok(null)
    }
    rows.push({ ...stored, report_id: ctx.db.nextId(), apimemeberuser_id: ctx.user.apimemeberuser_id, status: 2, supervision_id: item.supervision_id, earnPrice: item.earnPrice })
    return ctx.ok(null)
  })
}
