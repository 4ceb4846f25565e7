// @vitest-environment node
// Every article, notice, news item and case opens on a body that looks real: paragraphs and a picture.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import article from './article.mjs'
import disclaimer from './disclaimer.mjs'
import news from './news.mjs'
import notice from './notice.mjs'

let mock: MockServer
const call = async (path: string, body: unknown) =>
  (await fetch(mock.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

beforeAll(async () => {
  mock = await createMockServer({ routes: [article, disclaimer, news, notice] })
})
afterAll(() => mock.close())

type Row = Record<string, unknown>
/**
 * Each entry holds the label, a reader for the table, the detail path and the id key. The key does
 * double duty: it picks the id from the table's row and names the field in the request body, so it
 * must match both.
 */
const KINDS: [string, (db: MockServer['db']) => Row[], string, string][] = [
  ['home articles', (db) => db.homeArticles, '/api/ApiArticle/detail', 'article_id'],
  ['library articles and cases', (db) => db.library, '/api/ApiArticle/detail', 'article_id'],
  ['own articles', (db) => db.articles, '/api/ApiArticle/detail', 'article_id'],
  ['notices', (db) => db.notices, '/api/ApiNotice/detail', 'apinotice_id'],
  ['news', (db) => db.news, '/api/Api.News/detail', 'news_id'],
  ['exemption cases', (db) => db.exemptionCases, '/api/Api.Disclaimer/exemptionCasesDetail', 'exemp_id'],
]

describe('content bodies', () => {
  it.each(KINDS)('%s: each detail has three paragraphs of text or more and a picture that is served', async (_kind, rows, path, key) => {
    const ids = rows(mock.db).map((r) => r[key])
    // Without this check an empty table would pass, since the loop below would not run and thin
    // would stay empty.
    expect(ids.length).toBeGreaterThan(0)
    const thin: unknown[] = []
    const pictures = new Set<string>()
    for (const id of ids) {
      const { data } = await call(path, { [key]: id })
      const html = String(data?.content ?? '')
      // Counts a paragraph only when at least 30 characters without a tag directly follow a bare
      // <p>; one that opens with an inline tag does not count.
      const paragraphs = html.match(/<p>[^<]{30,}/g) ?? []
      const img = /<img src="([^"]+)"/.exec(html)
      // The ids are collected instead of asserted one by one, so a failure names all the poor
      // bodies of that kind.
      if (paragraphs.length < 3 || !img) thin.push(id)
      else pictures.add(img[1])
    }
    expect(thin).toEqual([])
    // Node's fetch takes absolute addresses only, so a relative src would fail here.
    for (const url of pictures) expect((await fetch(url)).status).toBe(200)
  })
})
