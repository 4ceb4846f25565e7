// /api/Api.Report: clue reports (the board's waiting list, detail, add-or-change), the steps of
// their collection's publisher and the participants' clue lists.
import { certOf, filtered, nowText, statusList, userBrief, viewerFlags, winnerOf } from '../market.mjs'

/** An amount with at most two decimals and no superfluous leading zero. @param {unknown} v */
const isMoneyText = (v) => typeof v === 'string' && /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(v) && Number(v) >= 0.01

/**
 * A clue as its collection's publisher sees it: the reporter, and the contract with the
 * rights-protection staff (whose signed picture a clue calls `endFileUrl`).
 * @param {any} ctx @param {any} row
 */
function clueView(ctx, row) {
  const { fileUrl: endFileUrl, ...contract } = ctx.db.contractView(`report:${row.report_id}`, ctx.user.apimemeberuser_id)
  return { ...row, ...contract, endFileUrl, createUserInfo: userBrief(ctx.db, row.apimemeberuser_id) }
}

/**
 * One of the publisher's steps on a clue in one of `from`: `change` alters it and answers null,
 * or a refusal (its text, or status and text).
 * @param {any} ctx @param {any} body @param {number[]} from
 * @param {(row: any) => null | string | { status: number, msg: string }} change
 */
function step(ctx, body, from, change) {
  const row = ctx.db.reports.find((/** @type {any} */ r) => String(r.report_id) === String(body?.report_id))
  const item = row && ctx.db.supervisionItems.find((/** @type {any} */ s) => s.supervision_id === row.supervision_id)
  if (!row || !item || item.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
  if (!from.includes(Number(row.status))) return ctx.fail('当前状态不可操作')
  const refused = change(row)
  if (typeof refused === 'string') return ctx.fail(refused)
  if (refused) return ctx.fail(refused.msg, refused.status)
  return ctx.ok(null, { msg: '操作成功' })
}

/**
 * Who works on a clue, as its detail tells: the investigators' engagements (from the engagement
 * table when the row has none of its own) and the rights-protection staff whose quote was chosen.
 * @param {any} ctx @param {any} row
 */
function workersOf(ctx, row) {
  const own = Array.isArray(row.superpriceInfo) && row.superpriceInfo.length ? row.superpriceInfo : null
  const engaged = ctx.db.engagements
    .filter((/** @type {any} */ e) => String(e.report_id) === String(row.report_id))
    .map((/** @type {any} */ e) => ({ superprice_id: e.superprice_id, status: e.status }))
  const staffId = row.superbidInfo?.apimemeberuser_id
  return {
    superpriceInfo: own ?? engaged,
    serverInfo: row.serverInfo ?? (staffId ? userBrief(ctx.db, staffId) : null),
  }
}

/**
 * A clue as the rights-protection staff see it: the collection's title, certificate and
 * publisher, and the contract (party B's picture is `endFileUrl` on a clue).
 * @param {any} ctx @param {any} r
 */
function staffView(ctx, r) {
  const me = ctx.user.apimemeberuser_id
  const item = ctx.db.supervisionItems.find((/** @type {any} */ s) => s.supervision_id === r.supervision_id)
  const { fileUrl: endFileUrl, standing: _standing, ...contract } = ctx.db.contractView(`report:${r.report_id}`, me)
  const { staff: _staff, ...fields } = r
  return {
    ...fields,
    ...contract,
    endFileUrl,
    title: item?.title ?? '',
    certInfo: item ? certOf(ctx.db, item.cert_id, 1) : null,
    adminUser: userBrief(ctx.db, item?.apimemeberuser_id),
    standing: item?.apimemeberuser_id === me ? 1 : 2,
  }
}

/** The clue whose chosen quote has this id. @param {any} ctx @param {unknown} id */
const byQuote = (ctx, id) =>
  /** @type {any} */ (ctx.db.reports).find(
    (/** @type {any} */ r) => r.superbidInfo && String(r.superbidInfo.apisuperbid_id) === String(id ?? ''),
  )

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // -- the participants' clue lists ---------------------------------------------------------

  // the clues whose rights-protection negotiation the user joined; `status` a list (empty: all)
  api.post('/api/Api.Report/earnList', { login: true }, (body, ctx) => {
    const me = ctx.user.apimemeberuser_id
    const statuses = statusList(body?.status)
    const rows = ctx.db.reports
      .filter(
        (/** @type {any} */ r) =>
          Array.isArray(r.staff) && r.staff.includes(me) && (!statuses.length || statuses.includes(Number(r.status))),
      )
      .map((/** @type {any} */ r) => staffView(ctx, r))
    return ctx.ok(ctx.page(rows, body))
  })

  // the user's investigations; `status` a list (empty: all)
  api.post('/api/Api.Report/get_applylist', { login: true }, (body, ctx) => {
    const statuses = statusList(body?.status)
    const rows = ctx.db.engagements
      .filter(
        (/** @type {any} */ e) =>
          e.apimemeberuserInfo?.apimemeberuser_id === ctx.user.apimemeberuser_id &&
          (!statuses.length || statuses.includes(Number(e.status))),
      )
      .map((/** @type {any} */ e) => {
        /** @type {any} */
        const r = ctx.db.reports.find((/** @type {any} */ x) => x.report_id === e.report_id) ?? {}
        const item = ctx.db.supervisionItems.find((/** @type {any} */ s) => s.supervision_id === r.supervision_id)
        return {
          ...e,
          adminUser: userBrief(ctx.db, item?.apimemeberuser_id),
          superInfo: item ? { title: item.title, supervision_id: item.supervision_id } : null,
          reportInfo: { address: r.address, num: r.num, remarks: r.remarks, name: r.name, fileUrl: r.fileUrl, videoUrl: r.videoUrl },
        }
      })
    return ctx.ok(ctx.page(rows, body))
  })

  // the clues the user reported; `isYongjinPay` "" all, 0 unsettled, 1 settled
  api.post('/api/Api.Report/userSubmitList', { login: true }, (body, ctx) => {
    const settled = body?.isYongjinPay
    const rows = ctx.db.reports
      .filter((/** @type {any} */ r) => r.apimemeberuser_id === ctx.user.apimemeberuser_id)
      .filter((/** @type {any} */ r) => settled === '' || settled === undefined || Number(r.isYongjinPay ?? 0) === Number(settled))
      .map((/** @type {any} */ r) => {
        const item = ctx.db.supervisionItems.find((/** @type {any} */ s) => s.supervision_id === r.supervision_id)
        const { staff: _s, ...fields } = r
        return { ...fields, supervisionInfo: item ? { title: item.title, sort_id: item.supervision_id } : null }
      })
    return ctx.ok(ctx.page(rows, body))
  })

  // the chosen staff member declares the protection work complete
  api.post('/api/Api.Report/updateProess', { login: true }, (body, ctx) => {
    const r = byQuote(ctx, body?.apisuperbid_id)
    if (!r || String(r.superbidInfo.apimemeberuser_id) !== String(ctx.user.apimemeberuser_id)) return ctx.fail('信息不存在')
    if (Number(r.status) !== 6) return ctx.fail('当前状态不可操作')
    r.status = 11
    return ctx.ok(null, { msg: '操作成功' })
  })

  // either party asks the platform to intervene (`into_type` 1 the publisher, 2 the chosen staff member)
  api.post('/api/Api.Report/auditGet', { login: true }, (body, ctx) => {
    const r = byQuote(ctx, body?.apisuperbid_id)
    const item = r && ctx.db.supervisionItems.find((/** @type {any} */ s) => s.supervision_id === r.supervision_id)
    const me = String(ctx.user.apimemeberuser_id)
    const into = Number(body?.into_type)
    if (into !== 1 && into !== 2) return ctx.fail('参数错误')
    const party = into === 1 ? String(item?.apimemeberuser_id) : String(r?.superbidInfo.apimemeberuser_id)
    if (!r || party !== me) return ctx.fail('信息不存在')
    if (![6, 11].includes(Number(r.status))) return ctx.fail('当前状态不可操作')
    r.status = 7
    return ctx.ok(null, { msg: '操作成功' })
  })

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
    return ctx.ok({
      ...row,
      ...workersOf(ctx, row),
      succUserInfo: winnerOf(ctx.db, row),
      isEarn: viewerFlags(ctx.db, { depositType: 3, id: row.report_id }, ctx.user).isEarn,
    })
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
    rows.unshift({
      ...stored,
      report_id: ctx.db.nextId(),
      apimemeberuser_id: ctx.user.apimemeberuser_id,
      status: 2,
      supervision_id: item.supervision_id,
      type: item.type,
      earnPrice: item.earnPrice,
      begin_time: nowText(),
      end_time: item.end_time,
    })
    return ctx.ok(null)
  })

  // the publisher's clues of one of its collections; `status` a list (empty: all)
  api.post('/api/Api.Report/index', { login: true }, (body, ctx) => {
    const item = ctx.db.supervisionItems.find((/** @type {any} */ s) => String(s.supervision_id) === String(body?.supervision_id))
    if (!item || item.apimemeberuser_id !== ctx.user.apimemeberuser_id) return ctx.fail('信息不存在')
    // one status, or a list of them (empty: all)
    const raw = body?.status
    const statuses = Array.isArray(raw) ? raw.map(Number) : raw === undefined || raw === null || raw === '' ? [] : [Number(raw)]
    const rows = ctx.db.reports
      .filter(
        (/** @type {any} */ r) => r.supervision_id === item.supervision_id && (!statuses.length || statuses.includes(Number(r.status))),
      )
      .map((/** @type {any} */ r) => clueView(ctx, r))
    return ctx.ok(ctx.page(rows, body))
  })

  api.post('/api/Api.Report/cancelOrder', { login: true }, (body, ctx) =>
    step(ctx, body, [4], (r) => Object.assign(r, { status: 3, cancelRemarks: String(body?.cancelRemarks ?? '') })),
  )
  api.post('/api/Api.Report/confrimOrder', { login: true }, (body, ctx) =>
    step(ctx, body, [4], (r) => (r.isYongjinPay ? ((r.status = 8), null) : '佣金未支付')),
  )
  api.post('/api/Api.Report/publicOrder', { login: true }, (body, ctx) =>
    step(ctx, body, [8], (r) =>
      isMoneyText(body?.price) ? Object.assign(r, { status: 5, price: String(body.price) }) && null : '请输入正确的金额',
    ),
  )
  api.post('/api/Api.Report/auditProess', { login: true }, (body, ctx) => {
    const to = Number(body?.status)
    if (to !== 1 && to !== 6) return ctx.fail('参数错误')
    return step(ctx, body, [11], (r) => ((r.status = to), null))
  })

  // assigns investigators with their rewards: [{ id, price }]
  api.post('/api/Api.Report/updateSupervision', { login: true }, (body, ctx) => {
    const picks = Array.isArray(body?.apply_apimemeberuser) ? body.apply_apimemeberuser : []
    if (!picks.length || picks.some((/** @type {any} */ p) => !p?.id || !isMoneyText(p.price))) return ctx.fail('参数错误')
    return step(ctx, body, [4, 5, 6, 8, 9, 10, 11], (r) => {
      r.apply_apimemeberuser_id = picks[0].id
      r.superpriceInfo = picks.map((/** @type {any} */ p) => ({
        superprice_id: ctx.db.nextId(),
        apimemeberuser_id: Number(p.id),
        price: String(p.price),
        status: 3,
      }))
      return null
    })
  })

  // the reporter's commission from the publisher's wallet; a short balance answers status 8
  api.post('/api/Api.Report/commiss_pay', { login: true }, (body, ctx) =>
    step(ctx, body, [4], (r) => {
      if (r.isYongjinPay) return '佣金已支付'
      const price = Math.round(Number(r.earnPrice) * 100) || 0
      const balance = Math.round(Number(ctx.user.blance) * 100) || 0
      if (balance < price) return { status: 8, msg: '余额不足' }
      ctx.user.blance = ((balance - price) / 100).toFixed(2)
      r.isYongjinPay = 1
      return null
    }),
  )
}
