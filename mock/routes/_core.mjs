// The endpoints every launch meets: common configuration, the current user,
// the update check, rules texts, and the file upload.
import { userRecord } from '../db.mjs'

export const APP_VERSION = '2.0.3'

/** Names of the rules texts by page type. */
const RULES = {
  1: '溯源首页',
  2: '入库',
  3: '出库',
  4: '我的库存',
  5: '出入库统计',
  6: '行业概况',
  7: '供应商',
  8: '客户',
  9: '利润分析',
  10: '打印溯源码',
  11: '种植信息',
  20: '免责认证',
  30: '开放许可',
}

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/CommonConfig/detail', (_body, ctx) => ctx.ok({ source_service_img: ctx.db.asset('service-qr.svg') }))

  api.post('/api/Api.Memeberuser/userInfo', (_body, ctx) => (ctx.user ? ctx.ok(userRecord(ctx.user)) : ctx.needLogin()))

  // no newer version unless a test scripts one
  api.post('/api/Base/updateCheck', (_body, ctx) => ctx.ok({ version: APP_VERSION, url: '', content: '' }))

  api.post('/api/CommonConfig/rules', (body, ctx) => {
    const name = RULES[/** @type {keyof typeof RULES} */ (Number(body?.type))] ?? '平台'
    return ctx.ok([
      {
        content: `<p>${name}规则说明…</p><p>1. 所填信息须真实有效，平台将进行审核。</p><p>2. 如有疑问请联系平台客服。</p>`,
      },
    ])
  })

  api.post('/api/Upload/upload', (_body, ctx) => {
    const file = ctx.files.find((f) => f.name === 'file')
    if (!file) return ctx.fail('请选择文件')
    return ctx.ok(ctx.storeFile(file.filename || 'file', file.type, file.data), { msg: '上传成功' })
  })
}
