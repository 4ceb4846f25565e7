// /api/Api.Memeberuser: the current user, the sign-in road (two logins, password reset,
// phone binding), the personal tab's cover, the user pickers, account cancellation and feedback;
// another user's card and the likes of evaluation items.
import { userRecord } from '../db.mjs'
import { MOCK_SMS_CODE } from '../fixtures/base.mjs'
import { EVALUATIONS } from '../fixtures/allcert.mjs'
import { ITEM_PEOPLE, newUserRow } from '../fixtures/memeberuser.mjs'

/**
 * A code is good when it is the mock code and was sent to this phone.
 * @param {import('../db.mjs').Db} db @param {string} mobile @param {unknown} verify @param {unknown} verifyId
 */
function codeOk(db, mobile, verify, verifyId) {
  const sent = db.smsCodes.get(String(verifyId ?? ''))
  return verify === MOCK_SMS_CODE && sent?.mobile === mobile
}

/** @param {import('../db.mjs').Db} db @param {string} phone */
function newUser(db, phone) {
  const row = newUserRow(db.nextId(), phone)
  db.users.push(row)
  return row
}

/** A user as the pickers list them. @param {import('../db.mjs').UserRow} row */
function briefOf(row) {
  return {
    apimemeberuser_id: row.apimemeberuser_id,
    realname: row.realname,
    nickname: row.nickname,
    headimg: row.headimg,
    role: Array.isArray(row.role) ? row.role[0] : row.role,
    phonenumber: row.phonenumber,
  }
}

/** What the profile form changes of a user. */
const PROFILE_KEYS = ['realname', 'headimg', 'sex', 'age', 'occupation', 'sogen']

/** A money amount above 0 with at most two decimals. @param {unknown} v */
const isAmount = (v) => /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(String(v ?? '')) && Number(v) > 0

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // another user's card; the reply holds more than the profile may show
  api.post('/api/Api.Memeberuser/getDetail', (body, ctx) => {
    const row = ctx.db.users.find((u) => u.apimemeberuser_id === Number(body?.apimemeberuser_id))
    const person = row ? null : ctx.db.allcert.people.find((p) => p.apimemeberuser_id === Number(body?.apimemeberuser_id))
    // the public card: the wallet balance and the phone number stay with their own user
    const own = ctx.user?.apimemeberuser_id === Number(body?.apimemeberuser_id)
    /** @param {Record<string, unknown>} card */
    const shown = (card) => {
      if (own) return card
      const { blance: _b, phonenumber: _p, ...rest } = card
      return rest
    }
    if (row) return ctx.ok(shown(userRecord(row)))
    if (!person) return ctx.fail('该用户不存在')
    return ctx.ok(shown({ ...person, nickname: '', giveNum: ctx.db.allcert.userLikes.get(person.apimemeberuser_id) ?? 0, blance: '0.00' }))
  })

  // likes an evaluation item of a person (apimemeberuser_id) or of an achievement (cert_type, cert_id); again takes it back
  api.post('/api/Api.Memeberuser/giveLike', { login: true }, (body, ctx) => {
    const likeId = Number(body?.like_id)
    const item = EVALUATIONS.find(([id]) => id === likeId)
    if (!item) return ctx.fail('评价项不存在')
    const target =
      body?.cert_id !== undefined ? `c:${Number(body.cert_type)}:${Number(body.cert_id)}` : `u:${Number(body?.apimemeberuser_id)}`
    if (target === `u:${ctx.user.apimemeberuser_id}`) return ctx.fail('不可给自己点赞')
    const key = `${target}:${likeId}`
    const { scores, given } = ctx.db.allcert
    const s = scores.get(key) ?? { expert_num: item[2], peer_num: item[3], other_num: item[4] }
    const mark = `${key}|${ctx.user.apimemeberuser_id}`
    const field = ctx.user.role.some((r) => [7, 8, 9, 10, 11].includes(r)) ? 'peer_num' : 'other_num'
    const taken = given.has(mark)
    if (taken) given.delete(mark)
    else given.add(mark)
    scores.set(key, { ...s, [field]: Number(s[field]) + (taken ? -1 : 1) })
    return ctx.ok(null, { msg: taken ? '已取消点赞' : '点赞成功' })
  })

  // the platform users that can be named on a certificate, by name or phone
  api.post('/api/Api.Memeberuser/userSelect', { login: true }, (body, ctx) => {
    const k = String(body?.keyword ?? '').trim()
    const rows = ctx.db.users.filter((u) => !k || u.realname.includes(k) || u.phonenumber.includes(k))
    return ctx.ok(rows.map((u) => ({ apimemeberuser_id: u.apimemeberuser_id, realname: u.realname, phonenumber: u.phonenumber })))
  })

  api.post('/api/Api.Memeberuser/userInfo', { login: true }, (_body, ctx) => ctx.ok(userRecord(ctx.user)))

  // the profile: the fields the form edits; the phone is bound elsewhere and stays as it is
  api.post('/api/Api.Memeberuser/update', { login: true }, (body, ctx) => {
    if (!String(body?.realname ?? '').trim()) return ctx.fail('请输入昵称')
    const user = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (ctx.user))
    for (const k of PROFILE_KEYS) if (k in (body ?? {})) user[k] = String(body[k] ?? '')
    return ctx.ok(null, { msg: '修改成功' })
  })

  api.post('/api/Api.Memeberuser/updateInter', { login: true }, (body, ctx) => {
    if (body && 'introduce' in body) ctx.user.introduce = String(body.introduce ?? '')
    return ctx.ok(null, { msg: '保存成功' })
  })

  // a recharge answers the order for WeChat Pay; the balance changes when the payment is confirmed
  api.post('/api/Api.Memeberuser/addMoney', { login: true }, (body, ctx) => {
    if (!isAmount(body?.price)) return ctx.fail('请输入正确的金额')
    const id = ctx.db.nextId()
    return ctx.ok({
      appid: 'wx-mock-app',
      noncestr: `n${id}`,
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: `wx-prepay-${id}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: `mock-sign-${id}`,
    })
  })

  api.post('/api/Api.Memeberuser/withdraw', { login: true }, (body, ctx) => {
    if (!isAmount(body?.price)) return ctx.fail('请输入正确的金额')
    if (!String(body?.openid ?? '')) return ctx.fail('请先授权微信')
    if (Number(body.price) > Number(ctx.user.blance ?? 0)) return ctx.fail('余额不足')
    ctx.user.blance = (Number(ctx.user.blance ?? 0) - Number(body.price)).toFixed(2)
    return ctx.ok(null, { msg: '提现成功' })
  })

  api.post('/api/Api.Memeberuser/login_cms', (body, ctx) => {
    const phone = String(body?.mobile ?? '')
    if (!codeOk(ctx.db, phone, body?.verify, body?.verify_id)) return ctx.fail('验证码错误')
    const user = ctx.db.users.find((u) => u.phonenumber === phone) ?? newUser(ctx.db, phone)
    return ctx.ok({ token: user.token })
  })

  api.post('/api/Api.Memeberuser/login', (body, ctx) => {
    const name = String(body?.username ?? '')
    const user = ctx.db.users.find((u) => u.username === name || u.phonenumber === name)
    if (!user || !user.password || user.password !== body?.password) return ctx.fail('账号或密码错误')
    return ctx.ok({ token: user.token })
  })

  api.post('/api/Api.Memeberuser/resetPwd', (body, ctx) => {
    const phone = String(body?.mobile ?? '')
    if (!codeOk(ctx.db, phone, body?.verify, body?.verify_id)) return ctx.fail('验证码错误')
    const user = ctx.db.users.find((u) => u.phonenumber === phone)
    if (!user) return ctx.fail('该手机号尚未注册')
    user.password = String(body?.password ?? '')
    return ctx.ok(null)
  })

  api.post('/api/Api.Memeberuser/setPhone', (body, ctx) => {
    const phone = String(body?.mobile ?? '')
    if (!codeOk(ctx.db, phone, body?.verify, body?.verify_id)) return ctx.fail('验证码错误')
    let user = ctx.db.users.find((u) => u.phonenumber === phone)
    if (!user && ctx.user) {
      ctx.user.phonenumber = phone
      user = ctx.user
    }
    if (!user) user = newUser(ctx.db, phone)
    return ctx.ok({ token: user.token })
  })

  api.post('/api/Api.Memeberuser/setHomeBgImg', { login: true }, (body, ctx) => {
    const url = String(body?.homeBgImg ?? '')
    if (!url) return ctx.fail('请选择封面图片')
    ctx.user.homeBgImg = url
    return ctx.ok(null, { msg: '设置成功' })
  })

  api.post('/api/Api.Memeberuser/getPhoneSelect', (body, ctx) => {
    const text = String(body?.phonenumber ?? '').trim()
    if (!text) return ctx.fail('请输入手机号码')
    return ctx.ok(ctx.db.users.filter((u) => u.phonenumber.includes(text)).map(briefOf))
  })

  api.post('/api/Api.Memeberuser/itemUsers', (body, ctx) => {
    const ids = ITEM_PEOPLE[Number(body?.type)] ?? []
    return ctx.ok(ctx.db.users.filter((u) => ids.includes(u.apimemeberuser_id)).map(briefOf))
  })

  // the account is gone: its token signs in no more
  api.post('/api/Api.Memeberuser/SignOut', { login: true }, (_body, ctx) => {
    ctx.db.users.splice(ctx.db.users.indexOf(ctx.user), 1)
    return ctx.ok(null, { msg: '注销成功' })
  })

  api.post('/api/Api.Memeberuser/feedback', { login: true }, (body, ctx) => {
    const content = String(body?.content ?? '').trim()
    const contact = String(body?.contact_info ?? '').trim()
    if (!content) return ctx.fail('请填写反馈内容')
    if (!contact) return ctx.fail('请填写联系方式')
    if (content.length > 200) return ctx.fail('反馈内容不能超过200字')
    ctx.db.feedback.push({ id: ctx.db.nextId(), uid: ctx.user.apimemeberuser_id, content, contact_info: contact })
    return ctx.ok(null, { msg: '提交成功' })
  })
}
