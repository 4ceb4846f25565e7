// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import article from './article.mjs'

let mock: MockServer
/**
 * Posts JSON and returns the parsed body, so the tests read success or failure from its `status`
 * field and not from the HTTP code. The default empty token stands for a visitor without a login.
 */
const call = async (path: string, body: unknown = {}, token = '') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()

// Each test gets its own server with just the article routes. It runs in the same process, so
// tests can read and change `mock.db` directly.
beforeEach(async () => {
  mock = await createMockServer({ routes: [article] })
})
afterEach(() => mock.close())

describe('article list endpoint', () => {
  // The outer `data` is the reply's payload and the inner one the rows of the page.
  const ids = (reply: { data: { data: { article_id: number }[] } }) => reply.data.data.map((a) => a.article_id)

  it('answers typeFrom 1 with the signed-in user’s own articles, paged', async () => {
    // Expected ids come from the table, not from literals, so the paging check holds when the
    // fixtures change: with a limit of 4, page 2 must be items 4 to 7.
    const own = mock.db.ownArticlesOf(103).map((a: { article_id: number }) => a.article_id)
    const first = await call('/api/ApiArticle/index', { page: 1, limit: 4, typeFrom: 1 }, 'tok-103')
    expect(first.data.total).toBe(own.length)
    expect(ids(first)).toEqual(own.slice(0, 4))
    const second = await call('/api/ApiArticle/index', { page: 2, limit: 4, typeFrom: 1 }, 'tok-103')
    expect(ids(second)).toEqual(own.slice(4, 8))
  })

  it.each([
    ['the home query', { address: 1, cate: 1, is_recoment: 1, page: 1, limit: 4 }, 'tok-103'],
    ['typeFrom 1 without a login', { page: 1, limit: 4, typeFrom: 1 }, ''],
    ['typeFrom 2', { page: 1, limit: 4, typeFrom: 2 }, 'tok-103'],
  ])('%s: the recommended articles', async (_n, body, token) => {
    // The three cases reach the same list by different ways: `address` overrides the `cate` beside
    // it, typeFrom 1 is ignored without a user, and typeFrom 2 has no category, kind or keyword.
    const reply = await call('/api/ApiArticle/index', body, token)
    expect(ids(reply)).toEqual(mock.db.homeArticles.slice(0, 4).map((a: { article_id: number }) => a.article_id))
  })
})

describe('favourites and delete', () => {
  it('pages the favourites, toggles a collection and deletes only own articles', async () => {
    expect(await call('/api/ApiArticle/collList', { page: 1, limit: 2 })).toMatchObject({ status: 401, msg: 'token不能为空' })
    const first = await call('/api/ApiArticle/collList', { page: 1, limit: 2, typeFrom: 1 }, 'tok-103')
    expect(first.data.total).toBe(3)
    expect(first.data.data).toHaveLength(2)
    expect(first.data.data.every((a: { isColl: number }) => a.isColl === 1)).toBe(true)
    // Article 900 starts as a favourite of user 103, so the first toggle removes it and the total
    // below drops from 3 to 2.
    expect((await call('/api/ApiArticle/coll', { article_id: 900 }, 'tok-103')).data).toEqual({ isColl: 0 })
    expect((await call('/api/ApiArticle/collList', { page: 1, limit: 10 }, 'tok-103')).data.total).toBe(2)
    // Article 900 belongs to someone else and 907 to user 103, so the pair covers both sides of
    // the ownership check.
    expect(await call('/api/ApiArticle/delete', { article_id: 900 }, 'tok-103')).toMatchObject({ status: 0, msg: '只能删除自己的文章' })
    expect(await call('/api/ApiArticle/delete', { article_id: 907 }, 'tok-103')).toMatchObject({ status: 200 })
    expect(mock.db.ownArticlesOf(103).map((a: { article_id: number }) => a.article_id)).not.toContain(907)
  })

  it('collects for a user without favourites yet, and the own list shows it', async () => {
    // Dropping the stored entry makes the route start from no set at all. The new favourite must
    // land in a set that is kept, or the own list read below would not show it.
    mock.db.favourites.delete(101)
    expect((await call('/api/ApiArticle/coll', { article_id: 900 }, 'tok-101')).data).toEqual({ isColl: 1 })
    expect(mock.db.ownArticlesOf(101).find((a: { article_id: number }) => a.article_id === 900)?.isColl).toBe(1)
  })
})

describe('own articles', () => {
  it('an edit by another user is refused and leaves the article as it was', async () => {
    // The copy is essential: the server edits row objects in place, so a plain reference would
    // change along with the row and the comparison would pass even after a wrong edit.
    const before = structuredClone(mock.db.articles.find((a: { article_id: number }) => a.article_id === 900))
    expect(await call('/api/ApiArticle/save', { article_id: 900, title: '改过的标题' }, 'tok-103')).toMatchObject({
      status: 0,
      msg: '只能修改自己的文章',
    })
    expect(mock.db.articles.find((a: { article_id: number }) => a.article_id === 900)).toEqual(before)
    // The same body sent with the owner's token succeeds, which shows that the refusal came from
    // ownership and not from the fields.
    expect(await call('/api/ApiArticle/save', { article_id: 900, title: '改过的标题' }, `tok-${before?.uid}`)).toMatchObject({
      status: 200,
    })
  })
})
