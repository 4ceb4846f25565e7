// Sign-in road: SMS codes, the two logins, password reset, phone binding, agreement texts.

/** The one code every test phone accepts. */
export const MOCK_SMS_CODE = '123456'

const SMS_PATH = '/api/Base/sendSms'

/**
 * Keyed by `apiagreement_id`. The detail route turns the requested id into a number first, so 1
 * and '1' find the same text and any other id is refused.
 */
const AGREEMENTS = {
  1: {
    apiagreement_id: 1,
    title: '用户协议',
    content: [
      '<h3 style="text-align:center">《Veltara协议》</h3>',
      '<p>欢迎使用 Veltara 知识产权服务平台（以下简称“平台”）。在注册和使用平台服务前，请您仔细阅读本协议的全部内容。</p>',
      '<p><strong>一、账号注册</strong></p>',
      '<p>您应使用本人手机号码注册账号，并对账号下的一切行为负责。请妥善保管验证码与密码，不要向他人透露。</p>',
      '<p><strong>二、服务内容</strong></p>',
      '<p>平台为品种权、专利、商标、集成电路布图设计和计算机软件著作权的权利人、被许可人和经销商提供信息发布、交易磋商、合同签署与种子溯源等服务。</p>',
      '<p><strong>三、用户义务</strong></p>',
      '<p>您发布的权利信息和证书应真实、合法、有效，不得侵犯他人的合法权益。</p>',
    ].join(''),
  },
  2: {
    apiagreement_id: 2,
    title: '隐私政策',
    content: [
      '<h3 style="text-align:center">隐私政策</h3>',
      '<p>我们非常重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>',
      '<p><strong>一、我们收集的信息</strong></p>',
      '<p>为完成注册登录，我们会收集您的手机号码；为完成实名认证，我们会收集您的姓名和身份证号码。</p>',
      '<p><strong>二、信息的使用</strong></p>',
      '<p>您的信息仅用于提供平台服务、保障账号安全和履行法定义务，未经您的同意不会向第三方提供。</p>',
      '<p><strong>三、您的权利</strong></p>',
      '<p>您可以在“设置”中查询、更正您的个人信息，或申请注销账号。</p>',
    ].join(''),
  },
}

/**
 * Accepts text only: a 1 followed by ten digits. '13800000003' passes, but the same value sent as
 * a JSON number does not.
 */
const isPhone = (v) => typeof v === 'string' && /^1\d{10}$/.test(v)

/** SMS codes sent in this db's life, by verify_id. */
function codes(db) {
  // The map is made on first use and kept on the db, so the route that sends a code and the routes
  // that check it share one record.
  if (!db.smsCodes) db.smsCodes = new Map()
  return db.smsCodes
}

/** A code is good when it is the mock code and was sent to this phone. */
function codeOk(db, mobile, verify, verifyId) {
  // The lookup does not remove the entry, so one `verify_id` can be used again for the same phone.
  // The code is compared strictly: the number 123456 does not match the text.
  const sent = codes(db).get(String(verifyId ?? ''))
  return verify === MOCK_SMS_CODE && sent?.mobile === mobile
}

/**
 * Adds an account for a phone number and returns the stored row itself. One new id gives both the
 * user id and the token, and the nickname ends in the last four digits: 13800000009 becomes
 * 用户0009. The password stays empty, so password login is refused until a reset sets one.
 */
function newUser(db, phone) {
  const id = db.nextId()
  const row = {
    token: `tok-${id}`,
    password: '',
    apimemeberuser_id: id,
    realname: '',
    nickname: `用户${phone.slice(-4)}`,
    username: phone,
    headimg: '',
    phonenumber: phone,
    role: [1],
    follow: 0,
    vermicelli: 0,
    giveNum: 0,
    sex: 0,
    age: 0,
    occupation: '',
    sogen: '',
    homeBgImg: '',
    introduce: '',
    joinNumber: 0,
    supervisionNumber: 0,
    certNumber: 0,
    blance: '0.00',
  }
  db.users.push(row)
  return row
}

export default function register(api) {
  api.post(SMS_PATH, (body, ctx) => {
    if (!isPhone(body.mobile)) return ctx.fail('手机号格式不正确')
    const verifyId = `sms-${ctx.db.nextId()}`
    // The phone is stored with the code because `codeOk` compares it later; a code sent to one
    // phone cannot confirm another.
    codes(ctx.db).set(verifyId, { mobile: body.mobile, type: body.type })
    return ctx.ok({ verify_id: verifyId })
  })

  api.post('/api/Api.Memeberuser/login_cms', (body, ctx) => {
    const phone = String(body.mobile ?? '')
    // Checked before the user lookup, since that lookup registers an unknown phone; a wrong code
    // must not create an account.
    if (!codeOk(ctx.db, phone, body.verify, body.verify_id)) return ctx.fail('验证码错误')
    const user = ctx.db.users.find((u) => u.phonenumber === phone) ?? newUser(ctx.db, phone)
    return ctx.ok({ token: user.token })
  })

  api.post('/api/Api.Memeberuser/login', (body, ctx) => {
    const name = String(body.username ?? '')
    const user = ctx.db.users.find((u) => u.username === name || u.phonenumber === name)
    // The test for an empty password is needed: accounts made by SMS store '', which an empty
    // password in the request would otherwise equal. An unknown name and a wrong password get the
    // same message.
    if (!user || !user.password || user.password !== body.password) return ctx.fail('账号或密码错误')
    return ctx.ok({ token: user.token })
  })

  api.post('/api/Api.Memeberuser/resetPwd', (body, ctx) => {
    const phone = String(body.mobile ?? '')
    if (!codeOk(ctx.db, phone, body.verify, body.verify_id)) return ctx.fail('验证码错误')
    const user = ctx.db.users.find((u) => u.phonenumber === phone)
    // Unlike the SMS login, a reset does not register an unknown phone.
    if (!user) return ctx.fail('该手机号尚未注册')
    user.password = String(body.password ?? '')
    return ctx.ok(null)
  })

  api.post('/api/Api.Memeberuser/setPhone', (body, ctx) => {
    const phone = String(body.mobile ?? '')
    if (!codeOk(ctx.db, phone, body.verify, body.verify_id)) return ctx.fail('验证码错误')
    // The order decides whose token is returned. An account that already has the phone wins, even
    // when someone else is signed in. Otherwise the signed-in user takes the phone, keeping the
    // old `username`, which still works for password login. With neither, a new account is made.
    let user = ctx.db.users.find((u) => u.phonenumber === phone)
    if (!user && ctx.user) {
      ctx.user.phonenumber = phone
      user = ctx.user
    }
    if (!user) user = newUser(ctx.db, phone)
    return ctx.ok({ token: user.token })
  })

  api.post('/api/ApiAgreement/detail', (body, ctx) => {
    const found = AGREEMENTS[Number(body.apiagreement_id)]
    if (!found) return ctx.fail('协议不存在')
    return ctx.ok(found)
  })
}
