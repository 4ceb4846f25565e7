// /api/Qualification.Manage: the platform's qualification documents.
import { qualificationRows } from '../fixtures/qualification.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  // Read once at registration, so both handlers below answer from the same rows.
  const rows = qualificationRows(api.asset)

  api.post('/api/Qualification.Manage/index', (_body, ctx) =>
    ctx.ok({ data: rows.map(({ qualification_manage_id, title }) => ({ qualification_manage_id, title })) }),
  )

  api.post('/api/Qualification.Manage/detail', (body, ctx) => {
    // The id may arrive as text, "3" matching 3; a missing one becomes NaN, which equals nothing
    // and so ends in the refusal.
    const found = rows.find((r) => r.qualification_manage_id === Number(body?.qualification_manage_id))
    if (!found) return ctx.fail('资质不存在')
    return ctx.ok({ deion: found.deion })
  })
}
