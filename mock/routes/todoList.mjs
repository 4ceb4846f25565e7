// /api/ApiTodoList: the signed-in user's pending items; agree or refuse one.

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/ApiTodoList/index', { login: true }, (body, ctx) => {
    const mine = ctx.db.todos.filter((/** @type {any} */ r) => r.uid === ctx.user.apimemeberuser_id)
    // uid serves only to match the owner and is removed from the rows before paging.
    return ctx.ok(
      ctx.page(
        mine.map(({ uid: _u, ...row }) => row),
        body,
      ),
    )
  })

  api.post('/api/ApiTodoList/update', { login: true }, (body, ctx) => {
    // The posted id is converted first, so '7' finds item 7 and a missing id becomes NaN, which
    // matches nothing.
    const row = ctx.db.todos.find((/** @type {any} */ r) => r.apirightmultilog_id === Number(body?.apirightmultilog_id))
    if (!row || row.uid !== ctx.user.apimemeberuser_id) return ctx.fail('待办不存在')
    const status = Number(body?.handle_status)
    if (status !== 1 && status !== 2) return ctx.fail('处理状态错误')
    // Only 0 is open to a decision: once an item holds 1, a later 2 is refused.
    if (row.handle_status !== 0) return ctx.fail('该待办已处理')
    row.handle_status = status
    return ctx.ok(null)
  })
}
