// /trace2/Api.Report: infringement reports of the trace centre.
import { userRecord } from '../db.mjs'
import { beijingText } from '../clock.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  /** @param {import('../server.mjs').UserCtx} ctx @returns {Array<Record<string, any>>} */
  const own = (ctx) => ctx.db.traceReports.filter((/** @type {Record<string, any>} */ r) => r.uid === ctx.user.apimemeberuser_id)
  /** @param {import('../server.mjs').UserCtx} ctx @param {unknown} id */
  const find = (ctx, id) => own(ctx).find((r) => String(r.report_id) === String(id ?? ''))

  api.post('/trace2/Api.Report/submit', { login: true }, (body, ctx) => {
    // The five fields renamed with an underscore are taken out so that they do not end up in info,
    // which keeps whatever else the body holds.
    const {
      firstType: _f,
      secondType: _s,
      thirdType: _t,
      success: _ok,
      uRole: _r,
      report_type,
      report_type_detail,
      report_id,
      ...info
    } = body ?? {}
    // The presence of report_id turns the request into an edit. Even a null id goes this way and
    // ends in "not found" instead of creating a report.
    if (report_id !== undefined) {
      const row = find(ctx, report_id)
      if (!row) return ctx.fail('举报不存在')
      // An edit needs both states at 1, so a withdrawn report, whose revocation_status is 2, can
      // no longer be changed.
      if (row.status !== 1 || row.revocation_status !== 1) return ctx.fail('该举报已不能修改')
      // info is replaced as a whole and not merged: a field missing from the new body is gone from
      // the report.
      Object.assign(row, { report_type, report_type_detail, info })
      return ctx.ok(null)
    }
    ctx.db.traceReports.unshift({
      report_id: ctx.db.nextId(),
      uid: ctx.user.apimemeberuser_id,
      type: 2,
      status: 1,
      revocation_status: 1,
      report_type,
      report_type_detail,
      create_time: beijingText(Date.now(), 'YYYY-MM-DD HH:mm:ss'),
      schedule: [{ status_desc: '提交举报', date: beijingText(Date.now(), 'YYYY-MM-DD HH:mm:ss'), reminder: '您的举报已提交', remark: '' }],
      info,
    })
    return ctx.ok(null)
  })

  api.post('/trace2/Api.Report/index', { login: true }, (body, ctx) => {
    const user = userRecord(ctx.user)
    const rows = own(ctx)
      .filter((r) => r.type === Number(body?.type ?? 1))
      .map(({ report_id, create_time, revocation_status, report_type, report_type_detail }) => ({
        report_id,
        create_time,
        revocation_status,
        report_type,
        report_type_detail,
        headimg: user.headimg,
        realname: user.realname,
      }))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/trace2/Api.Report/detail', { login: true }, (body, ctx) => {
    const row = find(ctx, body?.report_id)
    if (!row) return ctx.fail('举报不存在')
    // The owner's id and the list type are for lookup and filtering here, so the reply leaves them
    // out.
    const { uid: _uid, type: _tab, ...record } = row
    return ctx.ok(record)
  })

  api.post('/trace2/Api.Report/revocation', { login: true }, (body, ctx) => {
    const row = find(ctx, body?.report_id)
    if (!row) return ctx.fail('举报不存在')
    if (row.revocation_status === 2) return ctx.fail('已撤销')
    // The report is marked and not removed, so it stays in the list and in detail. A second
    // withdrawal is refused above and keeps the first revocation_time.
    row.revocation_status = 2
    row.revocation_time = beijingText(Date.now(), 'YYYY-MM-DD HH:mm:ss')
    return ctx.ok(null)
  })
}
