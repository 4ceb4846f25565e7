// /api/Api.Openlicense: filings, the certificates the forms offer, the filed varieties, purchases and their contract.
import { licenceCertificates } from '../fixtures/openlicense.mjs'
import { userBrief } from '../market.mjs'
import { beijingText } from '../clock.mjs'

const FILING_FIELDS = ['variety_name', 'right_no', 'validity_time', 'cert_img', 'right_name', 'phone', 'id_number', 'id_img', 'id_img_back']

/** @param {unknown} v */
const filled = (v) => v !== undefined && v !== null && String(v) !== ''

const OFFER_FIELDS = [
  'in_out',
  'cert_id',
  'variety_name',
  'right_no',
  'validity_time',
  'cert_img',
  'right_name',
  'phone',
  'id_number',
  'id_img',
  'id_img_back',
  'unit_cost',
  'unit_name',
  'validity_type',
  'righter_imgs',
  'power_attorney_file',
  'can_openlicense_evidence',
  'category',
  'statement_no',
  'apply_time',
  'auth_time',
  'statement_effective_date',
  'signature_url',
]
const OFFER_REQUIRED = [
  'variety_name',
  'right_no',
  'validity_time',
  'cert_img',
  'right_name',
  'phone',
  'id_number',
  'unit_cost',
  'unit_name',
  'validity_type',
  'righter_imgs',
  'power_attorney_file',
  'can_openlicense_evidence',
  'statement_no',
  'signature_url',
]
/** what only the publisher of an offer sees of it */
const SELLER_ONLY = ['right_no', 'validity_time', 'cert_img', 'right_name', 'phone', 'id_number', 'id_img', 'id_img_back']

/** @param {Record<string, unknown>} row */
function offerRow(row) {
  const { owner: _owner, tab: _tab, ...rest } = row
  return rest
}

/** @param {Record<string, unknown>} row */
function withoutSeller(row) {
  const shown = { ...row }
  for (const k of SELLER_ONLY) delete shown[k]
  return shown
}

/** @param {Record<string, unknown>} row */
function purchaseRow(row) {
  const { seller: _seller, buyer: _buyer, ...rest } = row
  return rest
}

/** @param {Record<string, unknown>} row */
function withoutOwner(row) {
  const { owner: _owner, type: _type, ...rest } = row
  return rest
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // filed varieties of every user: the passed filings
  api.post('/api/Api.Openlicense/registeredList', (body, ctx) => {
    const passed = ctx.db.licenceFilings.filter((r) => Number(r.status) === 1).map(withoutOwner)
    return ctx.ok(ctx.page(passed, body))
  })

  api.post('/api/Api.Openlicense/certList', { login: true }, (_body, ctx) => {
    const u = ctx.user
    return ctx.ok(licenceCertificates(ctx.db.asset, u.apimemeberuser_id, u.realname, u.phonenumber).map(withoutOwner))
  })

  api.post('/api/Api.Openlicense/registrationList', { login: true }, (body, ctx) => {
    const type = Number(body?.type) === 2 ? 2 : 1
    const rows = ctx.db.licenceFilings.filter((r) => r.owner === ctx.user.apimemeberuser_id && r.type === type)
    return ctx.ok(ctx.page(rows.map(withoutOwner), body))
  })

  api.post('/api/Api.Openlicense/registrationDetail', { login: true }, (body, ctx) => {
    const row = ctx.db.licenceFilings.find((r) => String(r.registration_id) === String(body?.registration_id))
    if (!row || row.owner !== ctx.user.apimemeberuser_id) return ctx.fail('备案不存在')
    return ctx.ok(withoutOwner(row))
  })

  api.post('/api/Api.Openlicense/applyRegistration', { login: true }, (body, ctx) => {
    const missing = FILING_FIELDS.find((k) => !filled(body?.[k]))
    if (missing) return ctx.fail('请完善备案信息')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.validity_time))) return ctx.fail('有效期限格式不正确')
    const fields = Object.fromEntries(['in_out', 'cert_id', ...FILING_FIELDS].map((k) => [k, body[k]]))
    const id = Number(body?.registration_id) || 0
    const now = beijingText(Date.now(), 'YYYY-MM-DD HH:mm')
    const step = { status_desc: '材料已提交', date: now, reminder: '备案材料已提交，等待平台受理', remark: '' }
    if (id) {
      const row = ctx.db.licenceFilings.find((r) => Number(r.registration_id) === id)
      if (!row || row.owner !== ctx.user.apimemeberuser_id) return ctx.fail('备案不存在')
      if (Number(row.status) === 1) return ctx.fail('已通过的备案不能修改')
      Object.assign(row, fields, { status: 0, type: 2, schedule: [.../** @type {unknown[]} */ (row.schedule), step] })
      return ctx.ok(null)
    }
    ctx.db.licenceFilings.unshift({
      ...fields,
      registration_id: ctx.db.nextId(),
      owner: ctx.user.apimemeberuser_id,
      type: 2,
      status: 0,
      create_time: now,
      schedule: [step],
    })
    return ctx.ok(null)
  })

  // offers: the market (type 1, passed offers of everyone) or my own (type 2, by tab)
  api.post('/api/Api.Openlicense/transList', (body, ctx) => {
    if (Number(body?.type) === 2) {
      if (!ctx.user) return ctx.needLogin()
      const uid = ctx.user.apimemeberuser_id
      const tab = Number(body?.tab_type) === 2 ? 2 : 1
      return ctx.ok(ctx.page(ctx.db.licenceOffers.filter((o) => o.owner === uid && o.tab === tab).map(offerRow), body))
    }
    // the seller's identity stays with the publisher, as in the detail
    const me = ctx.user?.apimemeberuser_id
    const market = ctx.db.licenceOffers
      .filter((o) => o.status === 1)
      .map((o) => (o.owner === me ? offerRow(o) : withoutSeller(offerRow(o))))
    return ctx.ok(ctx.page(market, body))
  })

  api.post('/api/Api.Openlicense/transDetail', (body, ctx) => {
    const row = ctx.db.licenceOffers.find((o) => String(o.trans_id) === String(body?.trans_id))
    if (!row) return ctx.fail('交易不存在')
    const me = ctx.user?.apimemeberuser_id
    const mine = me !== undefined && row.owner === me
    if (!mine && row.status !== 1) return ctx.fail('交易不存在')
    // the seller's identity goes to the publisher only
    const shown = mine ? offerRow(row) : withoutSeller(offerRow(row))
    const publisher = ctx.db.users.find((u) => u.apimemeberuser_id === row.owner)
    const bought = me === undefined ? undefined : ctx.db.licencePurchases.find((p) => p.buyer === me && p.trans_id === row.trans_id)
    return ctx.ok({
      ...shown,
      apimemeberuser_id: row.owner,
      nickname: publisher?.nickname ?? '',
      is_publisher: mine ? 1 : 0,
      in_part: bought ? 1 : 0,
      ...(bought ? { buy_id: bought.buy_id } : {}),
    })
  })

  api.post('/api/Api.Openlicense/publishTransNew', { login: true }, (body, ctx) => {
    const outside = Number(body?.in_out) === 2
    const required = [...OFFER_REQUIRED, ...(outside ? ['id_img', 'id_img_back'] : [])]
    if (required.some((k) => !filled(body?.[k]))) return ctx.fail('请完善交易信息')
    if (!/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(String(body.unit_cost)) || Number(body.unit_cost) <= 0) return ctx.fail('许可费用格式不正确')
    for (const k of ['righter_imgs', 'power_attorney_file', 'can_openlicense_evidence'])
      if (!Array.isArray(body[k]) || !body[k].every((/** @type {{ url?: unknown }} */ e) => e && typeof e.url === 'string'))
        return ctx.fail('图片列表格式不正确')
    if (!/^data:image\//.test(String(body.signature_url))) return ctx.fail('请签署开放许可声明')
    const fields = Object.fromEntries(OFFER_FIELDS.map((k) => [k, body[k]]))
    for (const k of ['righter_imgs', 'power_attorney_file', 'can_openlicense_evidence']) fields[k] = JSON.stringify(body[k])
    const id = Number(body?.trans_id) || 0
    const u = ctx.user
    if (id) {
      const row = ctx.db.licenceOffers.find((o) => o.trans_id === id)
      if (!row || row.owner !== u.apimemeberuser_id) return ctx.fail('交易不存在')
      if (row.status === 1) return ctx.fail('已通过的交易不能修改')
      Object.assign(row, fields, { status: 0, tab: 2 })
      return ctx.ok(null)
    }
    ctx.db.licenceOffers.unshift({
      ...fields,
      trans_id: ctx.db.nextId(),
      owner: u.apimemeberuser_id,
      tab: 2,
      status: 0,
      create_time: beijingText(Date.now(), 'YYYY-MM-DD HH:mm'),
      headimg: u.headimg,
      realname: u.realname,
    })
    return ctx.ok(null)
  })

  // purchases: mine (type 1) or of my offers (type 2)
  api.post('/api/Api.Openlicense/buyList', { login: true }, (body, ctx) => {
    const uid = ctx.user.apimemeberuser_id
    const mine =
      Number(body?.type) === 2
        ? (/** @type {Record<string, unknown>} */ p) => p.seller === uid
        : (/** @type {Record<string, unknown>} */ p) => p.buyer === uid
    return ctx.ok(ctx.page(ctx.db.licencePurchases.filter(mine).map(purchaseRow), body))
  })

  // buying: the purchase is made unpaid, then paid from the wallet (8 when it is short)
  api.post('/api/Api.Openlicense/buyOpenlicense', { login: true }, (body, ctx) => {
    const offer = ctx.db.licenceOffers.find((o) => String(o.trans_id) === String(body?.trans_id) && o.status === 1)
    if (!offer) return ctx.fail('交易不存在')
    if (offer.owner === ctx.user.apimemeberuser_id) return ctx.fail('不能购买自己发布的交易')
    if (!filled(body?.plant_area)) return ctx.fail('请填写种植地址')
    const qty = Number(offer.unit_name === '亩' ? body?.cultivated_area : body?.num)
    const years = offer.validity_type === '年' ? Number(body?.buy_validity) : 1
    if (!(qty > 0) || !(years > 0)) return ctx.fail('购买数量或时效不正确')
    const buy_id = ctx.db.nextId()
    const fen = Math.round(Number(offer.unit_cost) * 100) * qty * years
    ctx.db.licencePurchases.unshift(
      /** @type {any} */ ({
        buy_id,
        trans_id: offer.trans_id,
        seller: offer.owner,
        buyer: ctx.user.apimemeberuser_id,
        status: 0,
        contract_status: 1,
        variety_name: offer.variety_name,
        plant_area: body.plant_area,
        cultivated_area: body.cultivated_area,
        num: body.num,
        buy_validity: body.buy_validity,
        license_fee: (Math.round(fen) / 100).toFixed(2),
        expire_time: offer.validity_type === '永久' ? '0' : '',
        pay_time: '',
        order_sn: `OL${buy_id}`,
        create_time: beijingText(Date.now(), 'YYYY-MM-DD HH:mm'),
        trans_info: { unit_name: offer.unit_name, validity_type: offer.validity_type },
        pub_user: userBrief(ctx.db, offer.owner),
        buy_user: userBrief(ctx.db, ctx.user.apimemeberuser_id),
        // the contract is made after the payment
        a_uploads_contract_url: '',
        a_sign_contract_url: '',
        b_sign_contract_url: '',
        pdfWidth: '',
        pdfHeight: '',
        pageHeightArr: '',
      }),
    )
    return ctx.ok({ buy_id })
  })

  api.post('/api/Api.Openlicense/balancePayLicense', { login: true }, (body, ctx) => {
    const p = ctx.db.licencePurchases.find((r) => String(r.buy_id) === String(body?.buy_id))
    if (!p || p.buyer !== ctx.user.apimemeberuser_id) return ctx.fail('订单不存在')
    if (p.status !== 0) return ctx.fail('订单已支付')
    if (Number(ctx.user.blance) < Number(p.license_fee)) return ctx.fail('余额不足', 8)
    ctx.user.blance = (Number(ctx.user.blance) - Number(p.license_fee)).toFixed(2)
    Object.assign(p, { status: 1, pay_time: beijingText(Date.now(), 'YYYY-MM-DD HH:mm') })
    return ctx.ok(null)
  })

  api.post('/api/Api.Openlicense/buyDetail', { login: true }, (body, ctx) => {
    const p = ctx.db.licencePurchases.find((r) => String(r.buy_id) === String(body?.buy_id))
    const me = ctx.user.apimemeberuser_id
    if (!p || (p.buyer !== me && p.seller !== me)) return ctx.fail('订单不存在')
    return ctx.ok(purchaseRow(p))
  })

  // the contract steps: 1 the seller's PDF, 2 the seller's signature, 3 the buyer's
  api.post('/api/Api.Openlicense/contractHandle', { login: true }, (body, ctx) => {
    const p = ctx.db.licencePurchases.find((r) => String(r.buy_id) === String(body?.buy_id))
    const me = ctx.user.apimemeberuser_id
    if (!p || (p.buyer !== me && p.seller !== me)) return ctx.fail('订单不存在')
    if (!filled(body?.file_url)) return ctx.fail('请上传合同')
    const step = Number(body?.handle_type)
    const allowed = { 1: [p.seller, 1], 2: [p.seller, 2], 3: [p.buyer, 3] }[step]
    if (!allowed || allowed[0] !== me || p.contract_status !== allowed[1]) return ctx.fail('当前合同状态不能进行此操作')
    const field = /** @type {string} */ ({ 1: 'a_uploads_contract_url', 2: 'a_sign_contract_url', 3: 'b_sign_contract_url' }[step])
    Object.assign(p, { [field]: body.file_url, contract_status: step + 1 })
    if (step > 1) Object.assign(p, { pdfWidth: body.pdfWidth, pdfHeight: body.pdfHeight, pageHeightArr: body.pageHeightArr })
    if (step === 3) p.status = 99
    return ctx.ok(null)
  })
}
