// @vitest-environment node
// The fixture rows are what a real server would send: texts as plain text (the server sends no HTML
// entities in them; only rich-text bodies are HTML), names trimmed, and every quote naming its bidder.
import { describe, expect, it } from 'vitest'
import { createDb } from './db.mjs'

/** Every string of the db's plain data with its path, skipping files and functions. */
function strings(value: unknown, path: string, out: [string, string][], seen = new Set<unknown>()): [string, string][] {
  if (typeof value === 'string') out.push([path, value])
  else if (value && typeof value === 'object' && !seen.has(value) && !Buffer.isBuffer(value)) {
    seen.add(value)
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value)
    for (const [k, v] of entries) if (path !== 'files') strings(v, path ? `${path}.${String(k)}` : String(k), out, seen)
  }
  return out
}

const all = strings(createDb(), '', [])
const NAME = /(^|\.)(title|name|realname|nickname|company_name|[a-z_]*_name|[a-z]*mname)$/

describe('fixture texts', () => {
  it('hold no HTML entities outside rich-text bodies', () => {
    const html = (v: string) => v.trimStart().startsWith('<')
    expect(all.filter(([, v]) => !html(v) && /&(amp|lt|gt|quot|apos|nbsp|#\d+);/.test(v))).toEqual([])
  })

  it('write names and titles trimmed', () => {
    expect(all.filter(([p, v]) => NAME.test(p) && v !== v.trim())).toEqual([])
  })

  it('name the company of every partner and the bidder of every quote', () => {
    const db = createDb()
    expect(db.partnerRelations.filter((r: { company_name: string }) => !r.company_name)).toEqual([])
    const quotes = [...Object.values(db.licenceBids), ...Object.values(db.transferBids)].flat() as { realname: string }[]
    expect(quotes.length).toBeGreaterThan(0)
    expect(quotes.filter((q) => !q.realname)).toEqual([])
  })
})
