// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import register from './my.mjs'

let mock: MockServer
const call = async (path: string, body: unknown = {}, token = '') =>
  (await fetch(mock.url + path, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify(body) })).json()

beforeEach(async () => {
  mock = await createMockServer({ routes: [register] })
})
afterEach(() => mock.close())

describe('personal tab endpoints', () => {
  it('keeps the cover of the signed-in user and asks for a login without a token', async () => {
    expect(await call('/api/Api.Memeberuser/setHomeBgImg', { homeBgImg: 'https://f/x.png' })).toMatchObject({ msg: 'token不能为空' })
    expect(await call('/api/Api.Memeberuser/setHomeBgImg', { homeBgImg: 'https://f/x.png' }, 'tok-103')).toMatchObject({ status: 200 })
    expect(mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === 103).homeBgImg).toBe('https://f/x.png')
  })

  it('pages the favourites, toggles a collection and deletes only own articles', async () => {
    const first = await call('/api/ApiArticle/collList', { page: 1, limit: 2, typeFrom: 1 }, 'tok-103')
    expect(first.data.total).toBe(3)
    expect(first.data.data).toHaveLength(2)
    expect(first.data.data.every((a: { isColl: number }) => a.isColl === 1)).toBe(true)
    expect((await call('/api/ApiArticle/coll', { article_id: 900 }, 'tok-103')).data).toEqual({ isColl: 0 })
    expect((await call('/api/ApiArticle/collList', { page: 1, limit: 10 }, 'tok-103')).data.total).toBe(2)
    expect(await call('/api/ApiArticle/delete', { article_id: 900 }, 'tok-103')).toMatchObject({ status: 0, msg: '只能删除自己的文章' })
    expect(await call('/api/ApiArticle/delete', { article_id: 907 }, 'tok-103')).toMatchObject({ status: 200 })
    expect(mock.db.ownArticlesOf(103).map((a: { article_id: number }) => a.article_id)).not.toContain(907)
  })

  it('finds users by part of the phone number and lists the people of an item', async () => {
    const found = await call('/api/Api.Memeberuser/getPhoneSelect', { phonenumber: '00000003' })
    expect(found.data).toEqual([expect.objectContaining({ apimemeberuser_id: 103, role: 7, phonenumber: '13800000003' })])
    expect(found.data[0]).not.toHaveProperty('token')
    const people = await call('/api/Api.Memeberuser/itemUsers', { type: 2, joinId: 1 })
    expect(people.data.map((u: { apimemeberuser_id: number }) => u.apimemeberuser_id)).toEqual([101, 103])
  })
})
