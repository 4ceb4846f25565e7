// /api/Api.Chatreport: reports of chat messages, kept for the platform's review.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/Api.Chatreport/add', { login: true }, (body, ctx) => {
    const content = String(body?.content ?? '')
    if (!content) return ctx.fail('请输入举报描述')
    ctx.db.chatReports.push({
      uid: ctx.user.apimemeberuser_id,
      bei_apimemeberuser_id: String(body?.bei_apimemeberuser_id ?? ''),
      chatContent: String(body?.chatContent ?? ''),
      content,
    })
    return ctx.ok(null)
  })
}
