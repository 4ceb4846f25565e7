// /api/Api.Help: the help centre's entries.
import { HELP_ENTRIES } from '../fixtures/help.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // The list carries no content, so a caller must fetch that from detail.
  api.post('/api/Api.Help/index', (_body, ctx) => ctx.ok(HELP_ENTRIES.map(({ help_id, title }) => ({ help_id, title }))))

  api.post('/api/Api.Help/detail', (body, ctx) => {
    // String on both sides lets a number or its text form find the same entry.
    const found = HELP_ENTRIES.find((h) => String(h.help_id) === String(body?.help_id ?? ''))
    if (!found) return ctx.fail('帮助不存在')
    return ctx.ok({ title: found.title, content: found.content })
  })
}
