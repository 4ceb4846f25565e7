/*
 * Drives the mounted post detail page through its user actions against canned or held replies,
 * checking both what is rendered and which request bodies were sent. Each test opens its own page
 * through the shared open helper, overriding single replies where it needs to. Actions depend on
 * data that has loaded, so a wait for a rendered element, toast or request count comes before the
 * next step. Held replies keep a call pending so that repeated taps can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FeedComment, FeedPost } from '@/api/circle'
import { pageUrl } from '@/lib/pageUrl'
import { config } from '@/config'
import { parseUrl } from '@/platform'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage, type MountPageOptions, type Reply } from '@/test/page'
import { flush, type TestPlatform } from '@/test/platform'

const DETAIL = '/api/Api.Circle/detail'
const COMMENTS = '/api/Api.Circle/commentList'
const COMMENT = '/api/Api.Circle/comment'
const FOLLOW = '/api/Api.Vermicelli/add'
const AUTH = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }

/**
 * Several values are chosen to expose mistakes: the realname ends in characters that would break
 * an unencoded link, the content carries an event handler that must be stripped, and comment_count
 * differs from the 25 comments the list returns.
 */
const POST: FeedPost = {
  circle_id: 500,
  apimemeberuser_id: 102,
  realname: '李华&#',
  title: '华玉18',
  content: '<p>亩产 &amp; 抗倒伏<img src="x" onerror="alert(1)"></p>',
  create_time: '2025-06-28 09:00',
  media_url: [],
  browse_count: 41,
  giveNum: 7,
  comment_count: 28,
  has_liked: 0,
  has_collect: 0,
  isCommit: 0,
}
/** 25 top-level comments; comment 5 holds a reply of user 77 */
const comment = (n: number): FeedComment => ({
  comment_id: n,
  apimemeberuser_id: 101 + (n % 3),
  realname: `用户${n}`,
  content: `第${n}条`,
  reply: n === 5 ? [{ comment_id: 100, apimemeberuser_id: 77, realname: '', nickname: '孙伟', content: '同问', comment_uinfo: [] }] : [],
})
/**
 * Slices the 25 comments by the requested page and limit: page 3 with limit 10 takes indexes 20 to
 * 29 and so returns the last five. The total stays 25 on every page.
 */
const commentPages: Reply = (b) => {
  const { page, limit } = b as { page: number; limit: number }
  const all = Array.from({ length: 25 }, (_, i) => comment(i + 1))
  return envelope({ data: all.slice((page - 1) * limit, page * limit), total: 25 })
}
/**
 * Replies passed in are spread last, so they replace the default for the same path while the
 * remaining defaults stay.
 */
const open = (replies: Record<string, Reply> = {}, setup?: MountPageOptions['setup']) =>
  mountPage(pageUrl('pages/smartMoments/momentDetail/index', { circle_id: 500 }), {
    storage: AUTH,
    replies: { [DETAIL]: envelope(POST), [COMMENTS]: commentPages, [COMMENT]: envelope(null), [FOLLOW]: envelope(null), ...replies },
    setup,
  })
const topComments = (page: MountedPage) => page.frame().findAll('[data-test="comment"]')
const type = (page: MountedPage, text: string) => page.frame().find('[data-test="comment-input"] input').setValue(text)

// Puts console.info back after the share test, even when an assertion there fails.
afterEach(() => vi.restoreAllMocks())

describe('post detail', () => {
  it('shows the post with its sanitized body and pages the 25 comments until all are shown', async () => {
    const page = await open()
    await page.until(() => topComments(page).length === 10, 'page 1')
    expect(page.bodies(COMMENTS)[0]).toEqual({ circle_id: '500', page: 1, limit: 10, uRole: 1 })
    const body = page.frame().find('[data-test="moment-content"]').html()
    expect(body).toContain('亩产 &amp; 抗倒伏')
    expect(body).not.toContain('onerror')
    // The heading shows the post's own comment_count of 28, not the list's total of 25.
    expect(page.frame().find('[data-test="comment-heading"]').text()).toBe('评论(28)')
    expect(page.frame().text()).not.toContain('没有更多了')
    await page.fire('reachBottom')
    await page.until(() => topComments(page).length === 20, 'page 2')
    expect(page.frame().text()).not.toContain('没有更多了')
    await page.fire('reachBottom')
    await page.until(() => topComments(page).length === 25, 'page 3')
    expect(page.frame().text()).toContain('没有更多了')
    // With 25 of 25 shown, another scroll to the bottom must send nothing. The flush gives a stray
    // request time to be recorded before the pages are compared.
    await page.fire('reachBottom')
    await flush()
    expect(page.bodies(COMMENTS).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('a reply to a reply goes under its top-level comment to its author; the next comment goes to the post with 0 and 0', async () => {
    const page = await open()
    await page.until(() => page.frame().find('[data-test="reply-row"]').exists(), 'the reply')
    // Picks the button inside the reply row, not the one of comment 5 around it. That reply has id
    // 100 and author 77, so the form is filed under 5 and answers 77.
    await page.tap('[data-test="reply-row"] [data-test="reply"]')
    await type(page, '示范田报告在推广栏目')
    await page.tap('[data-test="send"]')
    await page.until(() => page.p.feedback.lastToast() === '评论成功', 'sent')
    expect(page.bodies(COMMENT)[0]).toEqual({
      circle_id: '500',
      parent_comment_id: 5,
      comment_uid: 77,
      content: '示范田报告在推广栏目',
      uRole: 1,
    })
    await page.until(() => page.bodies(COMMENTS).length === 2, 'comments reloaded')
    expect(page.frame().find<HTMLInputElement>('[data-test="comment-input"] input').element.value).toBe('')

    await type(page, '赞')
    await page.tap('[data-test="send"]')
    await page.until(() => page.bodies(COMMENT).length === 2, 'second comment')
    // Without the reset after a send, this comment would still be filed under comment 5 and answer
    // user 77.
    expect(page.bodies(COMMENT)[1]).toMatchObject({ parent_comment_id: 0, comment_uid: 0 })

    // The first match belongs to comment 1, a top-level one, so its id becomes the parent while
    // comment_uid stays 0 although it has an author.
    await page.tap('[data-test="comment"] [data-test="reply"]')
    await type(page, '回复一楼')
    await page.tap('[data-test="send"]')
    await page.until(() => page.bodies(COMMENT).length === 3, 'third comment')
    expect(page.bodies(COMMENT)[2]).toMatchObject({ parent_comment_id: 1, comment_uid: 0 })
  })

  it('sends no blank comment, and nothing on a second tap while one is on its way', async () => {
    const held = heldReply()
    const page = await open({}, (p: TestPlatform) => p.http.on(COMMENT, held.reply))
    await page.until(() => topComments(page).length === 10, 'comments')
    await type(page, '   ')
    await page.tap('[data-test="send"]')
    // Checked without waiting, because a blank text is refused before any request. The count of
    // one further down covers this tap as well.
    expect(page.p.feedback.lastToast()).toBe('请输入评论内容')
    await type(page, '好')
    await page.tap('[data-test="send"]')
    await page.tap('[data-test="send"]')
    // The first send is still unanswered here, so a second request would already show up in the
    // count.
    await flush()
    expect(page.bodies(COMMENT)).toHaveLength(1)
    held.answer(envelope(null))
    await page.until(() => page.p.feedback.lastToast() === '评论成功', 'sent')
  })

  it('follows on isCommit 0 with "关注成功" and reloads the post; a like and the star are worded by the state before', async () => {
    // Shared by the two replies below: the follow call sets it to 1, and the next detail call then
    // returns isCommit 1, which lets the reloaded post read as followed.
    let followed = 0
    const page = await open({
      [DETAIL]: () => envelope({ ...POST, isCommit: followed, has_collect: 1 }),
      [FOLLOW]: () => ((followed = 1), envelope(null)),
    })
    await page.until(() => page.frame().find('[data-test="follow"]').exists(), 'the post')
    expect(page.frame().find('[data-test="follow"]').text()).toBe('关注')
    await page.tap('[data-test="follow"]')
    await page.until(() => page.p.feedback.lastToast() === '关注成功', 'followed')
    expect(page.bodies(FOLLOW)[0]).toEqual({ following_id: 102, uRole: 1 })
    await page.until(() => page.frame().find('[data-test="follow"]').text() === '已关注', 'reloaded')
    // The post arrives with has_collect 1, so this tap undoes the collection, whereas has_liked is
    // 0 and the later tap on the thumb adds a like.
    await page.tap('[data-test="collect"]')
    await page.until(() => page.p.feedback.lastToast() === '取消收藏', 'uncollected')
    expect(page.bodies('/api/Api.Circle/giveLike')[0]).toEqual({ related_id: 500, like_type: 2, uRole: 1 })
    await page.tap('[data-test="like"]')
    await page.until(() => page.p.feedback.lastToast() === '点赞成功', 'liked')
  })

  it('a second tap on follow or the thumb while its call is on its way sends nothing', async () => {
    const follow = heldReply()
    const like = heldReply()
    const page = await open({}, (p: TestPlatform) => {
      p.http.on(FOLLOW, follow.reply)
      p.http.on('/api/Api.Circle/giveLike', like.reply)
    })
    await page.until(() => page.frame().find('[data-test="follow"]').exists(), 'the post')
    // All four taps happen before either call is answered, so each control must ignore its own
    // second tap without blocking the other one.
    for (const t of ['follow', 'follow', 'like', 'like']) await page.tap(`[data-test="${t}"]`)
    await flush()
    expect([page.bodies(FOLLOW).length, page.bodies('/api/Api.Circle/giveLike').length]).toEqual([1, 1])
    follow.answer(envelope(null))
    like.answer(envelope(null))
    // Three detail calls are the opening load plus one reload after the follow and one after the
    // like.
    await page.until(() => page.bodies(DETAIL).length === 3, 'reloaded twice')
  })

  it('shares the post’s web page and opens the author’s posts with every value encoded', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const page = await open()
    await page.until(() => page.frame().find('[data-test="author"]').exists(), 'the post')
    await page.tap('[data-test="share"]')
    // The calls are arrays of arguments, so includes looks for an argument equal to this text, and
    // the link must likewise be a whole argument of that same call.
    const line = info.mock.calls.find((c) => c.includes('share to a WeChat chat'))
    expect(line).toContain(`${config.webBaseUrl}pages/smartMoments/momentDetail/index?circle_id=500`)
    await page.tap('[data-test="author"]')
    await page.until(() => page.top()?.includes('momentsList') === true, 'the author list')
    // The & and # in the name come back inside the title, and the author id 102 returns as text.
    expect(parseUrl(page.top()!).query).toEqual({ title: '李华&#的Ormivo', menu: '6', apimemeberuser_id: '102' })
  })
})
