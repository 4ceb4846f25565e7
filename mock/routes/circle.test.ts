// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.mjs'
import circle from './circle.mjs'
import common from './common.mjs'
import vermicelli from './vermicelli.mjs'

let mock: MockServer
/**
 * The default token is empty, so a call without one is made as a visitor; tests that need a user
 * pass a token.
 */
const call = async (path: string, body: unknown = {}, token = '') =>
  (
    await fetch(mock.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json()
/**
 * The caller's fields are spread last, so they replace the defaults; a bare call gives the first
 * ten posts of the public feed.
 */
const feed = (body: Record<string, unknown>, token = '') =>
  call('/api/Api.Circle/index', { page: 1, limit: 10, cate_id: 0, keyword: '', ...body }, token)
/**
 * Names only the fields these tests read; the parsed JSON is not checked against it.
 */
type Row = {
  circle_id: number
  cate_id: number
  title: string
  like_count: number
  has_liked: number
  has_collect: number
  media_url: { url: string; type: string }[]
}

beforeEach(async () => {
  mock = await createMockServer({ routes: [circle, common, vermicelli] })
})
afterEach(() => mock.close())

describe('feed endpoints', () => {
  it('pages the 25 public posts by a growing limit, the pinned one first', async () => {
    const first = await feed({ limit: 10 })
    expect(first.data.total).toBe(25)
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data[0].set_top).toBe(1)
    // A limit of 30 is above the total, so all 25 posts come back on one page.
    expect((await feed({ limit: 30 })).data.data).toHaveLength(25)
  })

  it('filters by column and by title text', async () => {
    const column = await feed({ cate_id: 8 })
    expect(column.data.data.length).toBeGreaterThan(0)
    expect(column.data.data.every((r: Row) => r.cate_id === 8)).toBe(true)
    const found = await feed({ keyword: '许可' })
    expect(found.data.data.map((r: Row) => r.title).every((t: string) => t.includes('许可'))).toBe(true)
    // A search without a hit is still a normal answer with an empty list and a total of 0, not a
    // failure.
    expect((await feed({ keyword: '没有这样的标题' })).data).toEqual({ data: [], total: 0 })
  })

  it('holds pictures and exactly one video file, whose snapshot suffix answers a picture', async () => {
    const rows: Row[] = (await feed({ limit: 30 })).data.data
    // A set of addresses, because several posts may show the same video file; the test counts
    // files, not posts.
    const videos = new Set(rows.flatMap((r) => r.media_url.filter((m) => m.type === 'video').map((m) => m.url)))
    expect(videos.size).toBe(1)
    const [video] = [...videos]
    const clip = await fetch(video)
    expect(clip.headers.get('content-type')).toBe('video/webm')
    // Compares the start of the body as well, so a right content type on the wrong data would
    // fail.
    expect(new Uint8Array(await clip.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]))
    // The same address with a snapshot query has to answer a picture, so the server must look at
    // the query and not only at the path.
    const still = await fetch(video + '?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(still.headers.get('content-type')).toMatch(/^image\//)
  })

  it('toggles a like and a collection of the signed-in user and counts them', async () => {
    // Read as user 103, since `has_liked` and `has_collect` depend on who asks. The starting count
    // is kept so the test does not rely on a fixed number.
    const before: Row = (await feed({}, 'tok-103')).data.data.find((r: Row) => r.circle_id === 502)
    // Refused for want of a token, so it must not add to the count compared below.
    expect(await call('/api/Api.Circle/giveLike', { related_id: 502, type: 1 })).toMatchObject({ status: 401 })
    await call('/api/Api.Circle/giveLike', { related_id: 502, type: 1 }, 'tok-103')
    await call('/api/Api.Circle/giveLike', { related_id: 502, like_type: 2 }, 'tok-103')
    const liked: Row = (await feed({}, 'tok-103')).data.data.find((r: Row) => r.circle_id === 502)
    // The count rises by exactly one although two calls were made: a collection has its own
    // counter.
    expect([liked.has_liked, liked.has_collect, liked.like_count]).toEqual([1, 1, before.like_count + 1])
    // Repeating the same call takes the like back.
    await call('/api/Api.Circle/giveLike', { related_id: 502, type: 1 }, 'tok-103')
    const back: Row = (await feed({}, 'tok-103')).data.data.find((r: Row) => r.circle_id === 502)
    expect([back.has_liked, back.like_count]).toEqual([0, before.like_count])
  })

  it('deletes only the signed-in user’s own post', async () => {
    // Post 501 belongs to user 101. The refused attempt comes first, so the total of 24 at the end
    // shows that exactly one post went.
    expect(await call('/api/Api.Circle/delete', { circle_id: 501 }, 'tok-102')).toMatchObject({ status: 0 })
    expect(await call('/api/Api.Circle/delete', { circle_id: 501 }, 'tok-101')).toMatchObject({ status: 200, msg: '删除成功' })
    expect((await feed({}, 'tok-101')).data.total).toBe(24)
  })

  it('answers the feed banners at position 10, apart from the home ones', async () => {
    const feedBanners = (await call('/api/CommonConfig/banner', { address: 10 })).data
    const home = (await call('/api/CommonConfig/banner', { address: 1 })).data
    expect(feedBanners.length).toBeGreaterThan(0)
    expect(feedBanners.map((b: { imgUrl: string }) => b.imgUrl)).not.toContain(home[0].imgUrl)
    expect((await fetch(feedBanners[0].imgUrl)).headers.get('content-type')).toBe('image/svg+xml')
  })

  it('counts interactions only for a signed-in user', async () => {
    // A visitor gets zeros and not a demand to log in.
    expect((await call('/api/Api.Circle/interactedNum')).data).toEqual({ commented_unread_num: 0, liked_unread_num: 0 })
    expect((await call('/api/Api.Circle/interactedNum', {}, 'tok-101')).data).toEqual({ commented_unread_num: 3, liked_unread_num: 8 })
  })
})

describe('publishing, own lists and comments', () => {
  // An empty `drafts` asks for the published posts, because it is read as a number and only 1
  // selects drafts. The author id of 0 has no effect, as type 3 goes by the token.
  const own = (body: Record<string, unknown>, token: string) =>
    feed({ type: 3, drafts: '', like_type: '', apimemeberuser_id: 0, ...body }, token)
  // Holds no status and no `circle_id`: each call adds the status, and an id turns the call into
  // an edit.
  const post = { title: '新帖', content: '<p>正文</p>', media_url: [], visible_type: 1, cate_id: 5 }

  it('publishes a post or a draft, and edits only one’s own post by its circle_id', async () => {
    expect(await call('/api/Api.Circle/publish', { ...post, status: 1 })).toMatchObject({ status: 401 })
    expect(await call('/api/Api.Circle/publish', { ...post, cate_id: 99, status: 1 }, 'tok-101')).toMatchObject({ status: 0 })
    await call('/api/Api.Circle/publish', { ...post, status: 0 }, 'tok-101')
    const drafts: Row[] = (await own({ drafts: 1 }, 'tok-101')).data.data
    // Publishing answers no data, so the new post's id has to be found through its title in the
    // drafts.
    const made = drafts.find((r) => r.title === '新帖')!
    expect(made).toBeDefined()
    expect(await call('/api/Api.Circle/publish', { ...post, circle_id: made.circle_id, title: '改', status: 1 }, 'tok-102')).toMatchObject({
      status: 0,
    })
    // Status 1 in an edit publishes the draft under the same id, so it moves from one list to the
    // other and no second post appears.
    await call('/api/Api.Circle/publish', { ...post, circle_id: made.circle_id, title: '发出', status: 1 }, 'tok-101')
    expect((await own({}, 'tok-101')).data.data.map((r: Row) => r.title)).toContain('发出')
    expect((await own({ drafts: 1 }, 'tok-101')).data.data.map((r: Row) => r.circle_id)).not.toContain(made.circle_id)
  })

  it('sets the visibility of one’s own post: a hidden post leaves the author’s public list', async () => {
    // Asked without a token, so this is the author's list as a visitor sees it.
    const byAuthor = async () => (await feed({ type: 2, apimemeberuser_id: 102 })).data.data.map((r: Row) => r.circle_id)
    expect(await byAuthor()).toContain(500)
    // Post 500 is user 102's. User 101 is refused first, and only the second call may hide it.
    expect(await call('/api/Api.Circle/setVisibleType', { circle_id: 500, visible_type: 3 }, 'tok-101')).toMatchObject({ status: 0 })
    await call('/api/Api.Circle/setVisibleType', { circle_id: 500, visible_type: 3 }, 'tok-102')
    expect(await byAuthor()).not.toContain(500)
  })

  it('pages the 25 comments of post 500 and files a reply under its top-level comment', async () => {
    const pageOf = (page: number) => call('/api/Api.Circle/commentList', { circle_id: 500, page, limit: 10 })
    const [p1, p3] = [await pageOf(1), await pageOf(3)]
    // 25 top-level comments at 10 a page leave 5 for page 3; the replies are not in the total.
    expect([p1.data.data.length, p3.data.data.length, p1.data.total]).toEqual([10, 5, 25])
    const five = p1.data.data.find((c: { comment_id: number }) => c.comment_id === 5)
    // Pairs each reply's writer with the person answered. The first reply answers the comment
    // itself and so has an empty array instead of names.
    expect(five.reply.map((r: { apimemeberuser_id: number; comment_uinfo: unknown }) => [r.apimemeberuser_id, r.comment_uinfo])).toEqual([
      [77, []],
      [102, { realname: '', nickname: '孙伟' }],
      [201, { realname: '李华', nickname: '华子' }],
    ])
    expect(
      await call('/api/Api.Circle/comment', { circle_id: 500, parent_comment_id: 0, comment_uid: 0, content: '  ' }, 'tok-101'),
    ).toMatchObject({ status: 0 })
    // Comment 100 is not a top-level comment of post 500, so it cannot take a reply.
    expect(
      await call('/api/Api.Circle/comment', { circle_id: 500, parent_comment_id: 100, comment_uid: 77, content: '回复' }, 'tok-101'),
    ).toMatchObject({ status: 0 })
    await call('/api/Api.Circle/comment', { circle_id: 500, parent_comment_id: 5, comment_uid: 77, content: '回复孙伟' }, 'tok-101')
    const again = (await pageOf(1)).data.data.find((c: { comment_id: number }) => c.comment_id === 5)
    // A new reply is appended, so it is the last one; the total stays at 25 because it is no
    // top-level comment.
    expect(again.reply.at(-1)).toMatchObject({ content: '回复孙伟', apimemeberuser_id: 101, comment_uinfo: { nickname: '孙伟' } })
    expect((await pageOf(1)).data.total).toBe(25)
  })

  it('follows and unfollows an author; the detail reads it as isCommit', async () => {
    // Post 502 is by user 103, so following 103 is what changes the flag.
    const commit = async () => (await call('/api/Api.Circle/detail', { circle_id: 502 }, 'tok-101')).data.isCommit
    expect(await commit()).toBe(0)
    await call('/api/Api.Vermicelli/add', { following_id: 103 }, 'tok-101')
    expect(await commit()).toBe(1)
    // The same call a second time ends the following.
    await call('/api/Api.Vermicelli/add', { following_id: 103 }, 'tok-101')
    expect(await commit()).toBe(0)
  })
})
