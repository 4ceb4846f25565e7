// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import home from './home.mjs'
import my from './my.mjs'

let mock: MockServer
/**
 * The token goes into the Authorization header as it is; leaving it out makes a signed-out call.
 */
const call = async (path: string, body: unknown = {}, token = '') =>
  (await fetch(mock.url + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify(body) })).json()

beforeEach(async () => {
  // my.mjs is needed here because it supplies ownArticlesOf; without it typeFrom 1 would get the
  // recommended list.
  mock = await createMockServer({ routes: [home, my] })
})
afterEach(() => mock.close())

describe('article list endpoint', () => {
  const ids = (reply: { data: { data: { article_id: number }[] } }) => reply.data.data.map((a) => a.article_id)

  it('answers typeFrom 1 with the signed-in user’s own articles, paged', async () => {
    // The expected order comes from the server's own db, so the test does not depend on fixture
    // ids.
    const own = mock.db.ownArticlesOf(103).map((a: { article_id: number }) => a.article_id)
    const first = await call('/api/ApiArticle/index', { page: 1, limit: 4, typeFrom: 1 }, 'tok-103')
    expect(first.data.total).toBe(own.length)
    expect(ids(first)).toEqual(own.slice(0, 4))
    const second = await call('/api/ApiArticle/index', { page: 2, limit: 4, typeFrom: 1 }, 'tok-103')
    expect(ids(second)).toEqual(own.slice(4, 8))
  })

  // Each case misses a condition for own articles: the first has no typeFrom, the second no user,
  // the third another typeFrom.
  it.each([
    ['the home query', { address: 1, cate: 1, is_recoment: 1, page: 1, limit: 4 }, 'tok-103'],
    ['typeFrom 1 without a login', { page: 1, limit: 4, typeFrom: 1 }, ''],
    ['typeFrom 2', { page: 1, limit: 4, typeFrom: 2 }, 'tok-103'],
  ])('%s: the recommended articles', async (_n, body, token) => {
    const reply = await call('/api/ApiArticle/index', body, token)
    expect(ids(reply)).toEqual(mock.db.homeArticles.slice(0, 4).map((a: { article_id: number }) => a.article_id))
  })
})
