// /api/Api.Disclaimer: exemption cases, applications, supervisors with their quota and
// deposit, clues, and the supervisors' cases with the actions allowed in each state.
import { QUOTAS, SUPERVISOR_DEPOSIT } from '../fixtures/disclaimer.mjs'
import { beijingText } from '../clock.mjs'

/** @param {unknown} v */
const filled = (v) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)

/** @param {Record<string, unknown>} row */
function shown(row) {
  // The owner and the list type only serve the lookups here, so they are dropped from what the
  // client gets.
  const { owner: _owner, type: _type, ...rest } = row
  return rest
}

const now = () => beijingText(Date.now(), 'YYYY-MM-DD HH:mm')

/**
 * A submit of one of the three forms: a new record with id 0, else a change of the user's own
 * record that has not passed.
 * @param {import('../server.mjs').UserCtx} ctx
 * @param {Record<string, unknown>[]} table
 * @param {string} key
 * @param {string[]} required
 * @param {string[]} fields
 */
function submit(ctx, table, key, required, fields) {
  const body = ctx.body ?? {}
  // Zero and false count as filled; only undefined, null, an empty string and an empty array are
  // missing. A shop_type of 0 therefore passes.
  if (required.some((k) => !filled(body[k]))) return ctx.fail('请完善信息')
  // Copies only the listed fields, so a request cannot set status, owner or deposit_status this
  // way. Keys absent from the body are left out, so a change keeps their stored values.
  const values = Object.fromEntries(fields.filter((k) => k in body).map((k) => [k, body[k]]))
  // A missing, empty or non-numeric id becomes 0 and so files a new record.
  const id = Number(body[key]) || 0
  const step = { status_desc: '材料已提交', date: now(), reminder: '申请已提交，等待平台审核', remark: '' }
  if (id) {
    const row = table.find((r) => Number(r[key]) === id)
    // A record of another user gets the same answer as one that does not exist.
    if (!row || row.owner !== ctx.user.apimemeberuser_id) return ctx.fail('记录不存在')
    if (Number(row.status) === 1) return ctx.fail('已通过的记录不能修改')
    // A change sends the record back to review: status returns to 0, and the step is added to the
    // end of the schedule, so earlier steps stay. A record submitted twice and never passed has
    // two such steps.
    Object.assign(row, values, {
      status: 0,
      type: 2,
      update_time: now(),
      schedule: [.../** @type {unknown[]} */ (row.schedule ?? []), step],
    })
    return ctx.ok(null)
  }
  // Placed at the front so that the newest record comes first in list. The fixed keys follow the
  // copied values and win over them.
  table.unshift({
    ...values,
    [key]: ctx.db.nextId(),
    owner: ctx.user.apimemeberuser_id,
    type: 2,
    status: 0,
    create_time: now(),
    update_time: now(),
    schedule: [step],
  })
  return ctx.ok(null)
}

/**
 * @param {import('../server.mjs').UserCtx} ctx
 * @param {Record<string, unknown>[]} table
 * @param {string} key
 */
function detail(ctx, table, key) {
  // Ids are compared as text, so 4001 and '4001' find the same record.
  const row = table.find((r) => String(r[key]) === String(ctx.body?.[key]))
  if (!row || row.owner !== ctx.user.apimemeberuser_id) return ctx.fail('记录不存在')
  return ctx.ok(shown(row))
}

/**
 * @param {import('../server.mjs').UserCtx} ctx
 * @param {Record<string, unknown>[]} table
 */
function list(ctx, table) {
  // Anything other than 2 is read as 1. Records from submit carry type 2, so a client must ask for
  // type 2 to see what it has just sent.
  const type = Number(ctx.body?.type) === 2 ? 2 : 1
  // The filter must run before shown, which removes the owner and type it tests.
  return ctx.ok(ctx.page(table.filter((r) => r.owner === ctx.user.apimemeberuser_id && r.type === type).map(shown), ctx.body))
}

/**
 * The fields submit accepts for an application. A name missing here is dropped without an error,
 * so a new form field has to be added; it then becomes required too, unless excepSubmit filters it
 * out as it does phone.
 */
const APPLICATION = [
  'shop_type',
  'shop_name',
  'address',
  'business_license',
  'phone',
  'variety_name',
  'supplier_name',
  'supplier_phone',
  'sales_contract',
  'invoice_img',
]
/**
 * Accepted fields only; which of them are required depends on add_identity and is decided in
 * applySupervisor.
 */
const SUPERVISOR = [
  'province',
  'city',
  'district',
  'add_identity',
  'name',
  'id_number',
  'id_img',
  'id_img_back',
  'lawyer_img',
  'business_address',
  'business_license',
]
const CLUE = ['shop_type', 'address', 'variety_name', 'tort_party', 'phone', 'evidence_imgs']

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.Disclaimer/exemptionCasesList', (body, ctx) => ctx.ok(ctx.page(ctx.db.exemptionCases, body)))
  api.post('/api/Api.Disclaimer/exemptionCasesDetail', (body, ctx) => {
    const row = ctx.db.exemptionCases.find((r) => String(r.exemp_id) === String(body?.exemp_id))
    return row ? ctx.ok(row) : ctx.fail('案例不存在')
  })

  api.post('/api/Api.Disclaimer/excepSubmit', { login: true }, (_b, ctx) =>
    submit(
      ctx,
      ctx.db.disclaimerApplications,
      'exception_apply_id',
      APPLICATION.filter((k) => k !== 'phone'),
      APPLICATION,
    ),
  )
  api.post('/api/Api.Disclaimer/excepDetail', { login: true }, (_b, ctx) =>
    detail(ctx, ctx.db.disclaimerApplications, 'exception_apply_id'),
  )
  api.post('/api/Api.Disclaimer/excepList', { login: true }, (_b, ctx) => list(ctx, ctx.db.disclaimerApplications))

  api.post('/api/Api.Disclaimer/getSupervisorDepositAmount', (_b, ctx) => ctx.ok({ amount: SUPERVISOR_DEPOSIT }))
  api.post('/api/Api.Disclaimer/availableQuotas', { login: true }, (body, ctx) => {
    const district = String(body?.district ?? '')
    // A district without an entry in QUOTAS answers 4 places, all 4 available.
    const q = QUOTAS[/** @type {keyof typeof QUOTAS} */ (district)] ?? { total: 4, available_num: 4 }
    // All three place names must match, since districts of different cities can share a name.
    const mine = ctx.db.supervisorApplications.find(
      (r) => r.owner === ctx.user.apimemeberuser_id && r.province === body?.province && r.city === body?.city && r.district === district,
    )
    // is_in_status is 0 both without a request and for one still waiting, so is_in is needed to
    // tell the two apart.
    return ctx.ok({ ...q, is_in: Boolean(mine), is_in_status: mine ? Number(mine.status) : 0 })
  })
  api.post('/api/Api.Disclaimer/applySupervisor', { login: true }, (body, ctx) => {
    // Identity 1 must give the ID documents and the lawyer picture; any other value must give the
    // business address and licence instead.
    const person = Number(body?.add_identity) === 1
    const required = [
      'province',
      'name',
      ...(person ? ['id_number', 'id_img', 'id_img_back', 'lawyer_img'] : ['business_address', 'business_license']),
    ]
    return submit(ctx, ctx.db.supervisorApplications, 'supervisor_id', required, SUPERVISOR)
  })
  api.post('/api/Api.Disclaimer/supervisorDetail', { login: true }, (_b, ctx) =>
    detail(ctx, ctx.db.supervisorApplications, 'supervisor_id'),
  )
  api.post('/api/Api.Disclaimer/supervisorList', { login: true }, (_b, ctx) => list(ctx, ctx.db.supervisorApplications))

  api.post('/api/Api.Disclaimer/clueSubmit', { login: true }, (_b, ctx) =>
    submit(
      ctx,
      ctx.db.infringementClues,
      'clue_id',
      CLUE.filter((k) => k !== 'shop_type'),
      CLUE,
    ),
  )
  api.post('/api/Api.Disclaimer/clueDetail', { login: true }, (_b, ctx) => detail(ctx, ctx.db.infringementClues, 'clue_id'))
  api.post('/api/Api.Disclaimer/clueList', { login: true }, (_b, ctx) => list(ctx, ctx.db.infringementClues))

  // the deposit of a passed supervisor: from the wallet (8 when it is short) or by WeChat Pay
  /** @param {import('../server.mjs').UserCtx} ctx */
  const payable = (ctx) => {
    // Gives either the row or a finished refusal. Both payment routes test row and return error as
    // it is, so the ownership, passed and unpaid checks stay the same for the two.
    const row = ctx.db.supervisorApplications.find((r) => String(r.supervisor_id) === String(ctx.body?.supervisor_id))
    if (!row || row.owner !== ctx.user.apimemeberuser_id) return { error: ctx.fail('申请不存在') }
    if (Number(row.status) !== 1) return { error: ctx.fail('申请未通过，不能缴纳保证金') }
    if (Number(row.deposit_status) !== 0) return { error: ctx.fail('保证金已缴纳') }
    return { row }
  }
  api.post('/api/Api.Disclaimer/balancePayDeposit', { login: true }, (_b, ctx) => {
    const { row, error } = payable(ctx)
    if (!row) return error
    // An amount on the application itself goes before the general deposit.
    const price = Number(row.deposit_amount) || Number(SUPERVISOR_DEPOSIT)
    if (Number(ctx.user.blance) < price) return ctx.fail('余额不足', 8)
    // The balance is kept as text with two decimals: '620.50' less a deposit of 500 becomes
    // '120.50'. The check above must come first, or the balance could go below zero.
    ctx.user.blance = (Number(ctx.user.blance) - price).toFixed(2)
    // This mark is what makes payable refuse a second payment.
    row.deposit_status = 1
    row.update_time = now()
    return ctx.ok(null)
  })
  api.post('/api/Api.Disclaimer/wxPayDepositParam', { login: true }, (_b, ctx) => {
    const { row, error } = payable(ctx)
    if (!row) return error
    // One id feeds the nonce, prepay id and signature, so the three can be matched to one request.
    // The route only builds the parameters and leaves deposit_status as it was.
    const id = ctx.db.nextId()
    return ctx.ok({
      appid: 'wx-mock-app',
      noncestr: `n${id}`,
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: `wx-prepay-${id}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: `mock-sign-${id}`,
      price: row.deposit_amount || SUPERVISOR_DEPOSIT,
    })
  })

  // cases of the signed-in supervisor: type 1 awaiting acceptance, 2 their own
  api.post('/api/Api.Disclaimer/caseList', { login: true }, (_b, ctx) => list(ctx, ctx.db.supervisorCases))
  /** @param {import('../server.mjs').UserCtx} ctx */
  const ownCase = (ctx) => {
    const row = ctx.db.supervisorCases.find((r) => String(r.case_id) === String(ctx.body?.case_id))
    // Null stands for both an unknown case and another supervisor's, so callers give one answer
    // for the two.
    return row && row.owner === ctx.user.apimemeberuser_id ? row : null
  }
  api.post('/api/Api.Disclaimer/caseDetail', { login: true }, (_b, ctx) => {
    const row = ownCase(ctx)
    return row ? ctx.ok(shown(row)) : ctx.fail('案件不存在')
  })
  api.post('/api/Api.Disclaimer/handleCaseContract', { login: true }, (body, ctx) => {
    const row = ownCase(ctx)
    if (!row) return ctx.fail('案件不存在')
    if (Number(body?.type) === 1) {
      if (row.status !== 0) return ctx.fail('当前案件状态不能签署合同')
      if (!filled(body?.contract_signed_url)) return ctx.fail('请上传签署后的合同')
      // Signing is possible from status 0 only. Setting type to 2 also moves the case in caseList
      // from those awaiting acceptance to the supervisor's own.
      Object.assign(row, { status: 1, contract_signed_url: body.contract_signed_url, sign_time: now(), type: 2 })
      row.handle_shedule.push({ handle_msg: '合同已签署', handle_date: now() })
      return ctx.ok(null)
    }
    if (Number(body?.type) === 2) {
      // A case can be voided from any status but 2 (already void) and 99 (closed), so also after
      // signing or once progress has been reported.
      if (row.status === 2) return ctx.fail('案件已作废')
      if (row.status === 99) return ctx.fail('案件已结案，不能作废')
      row.status = 2
      return ctx.ok(null)
    }
    return ctx.fail('操作类型错误')
  })
  api.post('/api/Api.Disclaimer/chooseCaseMode', { login: true }, (body, ctx) => {
    const row = ownCase(ctx)
    if (!row) return ctx.fail('案件不存在')
    const mode = Number(body?.handle_type)
    if (![1, 2, 3].includes(mode)) return ctx.fail('请选择处理模式')
    // The mode can be set once. This test comes before the status test, so a case with a mode gets
    // this message whatever its status.
    if (row.handle_type !== 0) return ctx.fail('案件处理模式已设置')
    if (row.status !== 1 && row.status !== 3) return ctx.fail('当前案件状态不能设置处理模式')
    row.handle_type = mode
    return ctx.ok(null)
  })
  api.post('/api/Api.Disclaimer/updateCaseSchedule', { login: true }, (body, ctx) => {
    const row = ownCase(ctx)
    if (!row) return ctx.fail('案件不存在')
    // Progress needs a chosen mode and a case that is signed (1) or already under way (3), so
    // chooseCaseMode has to come first.
    if (row.handle_type === 0 || (row.status !== 1 && row.status !== 3)) return ctx.fail('当前案件状态不能更新进度')
    if (!filled(body?.shedule_name) || !filled(body?.shedule_detail) || !filled(body?.imgs)) return ctx.fail('请完善进度信息')
    const entry = {
      shedule_id: ctx.db.nextId(),
      shedule_name: body.shedule_name,
      shedule_detail: body.shedule_detail,
      imgs: body.imgs,
      create_time: now(),
    }
    row.shedule.push(entry)
    // The first entry moves the case from 1 to 3 and its time is kept as the first progress time;
    // later entries find status 3 and leave both alone.
    if (row.status === 1) {
      row.status = 3
      row.first_update_progress_time = entry.create_time
    }
    return ctx.ok(null)
  })
}
