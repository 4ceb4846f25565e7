// The feed's own pages in the browser: publishing and drafts, editing a post whose text holds
// "&amp;" and "#", the own lists with deletion and visibility, the interaction list, and the
// post detail with its comments, replies, share and follow.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, openedQuery, signedInAs, staysEqual, topRoute, useApp, reachBottomOf, toastSeen, poll } from '../harness'

const FEED = 'pages/smartMoments/index'
const PUBLISH_PAGE = 'pages/smartMoments/publish/index'
const LIST = 'pages/smartMoments/momentsList/index'
const DETAIL = 'pages/smartMoments/momentDetail/index'
/**
 * These paths are the keys under which the mock server's recorded calls are looked up.
 */
const PUBLISH = '/api/Api.Circle/publish'
const COMMENT = '/api/Api.Circle/comment'
const COMMENTS = '/api/Api.Circle/commentList'

const on = (page: Page, route: string, selector: string) => page.locator(`.page-frame[data-route="${route}"] ${selector}`)

async function reachBottom(page: Page, route: string) {
  await reachBottomOf(on(page, route, '.page-scroll'))
}

describe('feed posts', () => {
  const app = useApp()

  it('publish checks in order, a draft too; a video then two pictures go as [img, img, video]; 存草稿 saves and goes back', async () => {
    const page = await app.open({ hash: FEED, storage: signedInAs(app.mock.db, 102, 7) })
    await on(page, FEED, '[data-test="publish"]').tap()
    await poll(() => topRoute(page)).toBe(PUBLISH_PAGE)
    const form = (s: string) => on(page, PUBLISH_PAGE, s)
    // The form is still empty here. From now on the test fills in just what the last toast asked
    // for, so the order of the toasts, title, column, then content, is the order of the checks.
    await form('[data-test="save-draft"]').tap()
    await toastSeen(page, '请输入标题')
    // The text is 40 characters long and the field keeps 31 of them, which the next line measures
    // on the input itself.
    await form('[data-test="post-title"] input').fill('早稻育秧遇上倒春寒，夜间覆膜保温，白天及时通风炼苗，这样保苗更稳妥一些，欢迎交流')
    expect((await form('[data-test="post-title"] input').inputValue()).length).toBe(31)
    await form('[data-test="save-draft"]').tap()
    await toastSeen(page, '请选择发布栏目')
    await form('[data-test="post-column"]').tap()
    await page.locator('.post-form__choices .van-cell', { hasText: '种植经验' }).tap()
    await page.locator('[data-test="panel-done"]').tap()
    // The chosen column has to show on the form before the next save, or the toast could still be
    // the one about the column.
    await poll(() => form('[data-test="post-column"]').textContent()).toContain('种植经验')
    await form('[data-test="save-draft"]').tap()
    await toastSeen(page, '请输入发布内容')

    // Adds files through the action sheet. The wait for the file chooser starts before the tap
    // that opens it, because an event fired before anyone listens is lost. It is awaited only
    // after the tap, since awaiting it earlier would block the test.
    const add = async (kind: '图片' | '视频', files: { name: string; mimeType: string; buffer: Buffer }[]) => {
      await form('[data-test="media-add"]').tap()
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.van-action-sheet__item', { hasText: kind }).tap()
      await (await chooser).setFiles(files)
    }
    await add('视频', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('video') }])
    // The tile of one file has to appear before the next is added, so the order in which the files
    // went in is certain: video, a.png, b.png.
    await poll(() => form('[data-test="media-video"]').count()).toBe(1)
    await add('图片', [{ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('a') }])
    await poll(() => form('[data-test="media-picture"]').count()).toBe(1)
    await add('图片', [{ name: 'b.png', mimeType: 'image/png', buffer: Buffer.from('b') }])
    await poll(() => form('[data-test="media-picture"]').count()).toBe(2)
    await app.shot(page, 'feed-publish')

    await form('[data-test="save-draft"]').tap()
    await toastSeen(page, '保存成功')
    // The clock is read after the toast was seen, so the measured time is a little shorter than
    // the real delay. More than 800 ms until the feed is on top means the toast can be read before
    // the page leaves.
    const saved = Date.now()
    // This takes the first publish request of the test. Had one of the three refused saves been
    // posted, it would stand here instead, without the media list checked below.
    const [sent] = await app.mock.calls(PUBLISH)
    expect(sent.body.status).toBe(0)
    // A new post has no id yet. The edit test below expects the opposite, a circle_id in the body.
    expect(sent.body).not.toHaveProperty('circle_id')
    // The video was added first, yet the pictures lead in the list that is sent.
    expect(sent.body.media_url.map((m: { type: string }) => m.type)).toEqual(['img', 'img', 'video'])
    await poll(() => topRoute(page)).toBe(FEED)
    expect(Date.now() - saved).toBeGreaterThan(800)
    expect(app.mock.db.circle.posts.some((p: { title: string; status: number }) => p.status === 0 && p.title.startsWith('早稻育秧'))).toBe(
      true,
    )
  })

  it('the pen on a post whose text holds "&amp;" and "#" opens the form with that exact body, and the body sent carries circle_id', async () => {
    const post = app.mock.db.circle.posts.find((p: { circle_id: number }) => p.circle_id === 563)!
    // Guards the fixture: without an entity followed by a # in the text, the exact comparisons
    // below would prove little.
    expect(post.content).toMatch(/&amp;.*#/)
    // The title is Chinese text inside the query of the hash, so it is percent-encoded.
    const page = await app.open({
      hash: `${LIST}?title=${encodeURIComponent('我的发布')}&menu=2`,
      storage: signedInAs(app.mock.db, 102, 7),
    })
    const row = on(page, LIST, '[data-test="own-row"][data-id="563"]')
    await row.locator('[data-test="post-edit"]').tap()
    await poll(() => topRoute(page)).toBe(PUBLISH_PAGE)
    const form = (s: string) => on(page, PUBLISH_PAGE, s)
    await poll(() => form('[data-test="post-title"] input').inputValue()).toBe(post.title)
    // The markup must be equal to the stored one, not just similar. Decoding it once too often
    // would turn &amp;amp; into &amp;, and a # left raw in an address would cut the text off
    // there.
    await poll(() => form('.tiptap').innerHTML()).toBe(post.content)
    await poll(() => form('[data-test="post-column"]').textContent()).toContain('维权故事')
    await form('[data-test="publish"]').tap()
    await toastSeen(page, '发布成功')
    const [sent] = await app.mock.calls(PUBLISH)
    // The test changes nothing on the form, so title, content and visibility have to come back as
    // they were loaded, with the circle_id that makes this an edit of post 563.
    expect(sent.body).toMatchObject({ circle_id: 563, title: post.title, content: post.content, status: 1, visible_type: 2 })
  })

  it('drafts open nothing and ask before deletion; 均不可见 sets visible_type 3 and the row reads 不可见', async () => {
    const page = await app.open({ hash: `${LIST}?title=${encodeURIComponent('草稿箱')}&menu=1`, storage: signedInAs(app.mock.db, 102, 7) })
    const draft = on(page, LIST, '[data-test="own-row"][data-id="560"]')
    await draft.locator('.own-row__title').tap()
    // One look could come before a late navigation, so the route is watched for a while.
    await staysEqual(() => topRoute(page), LIST)
    await draft.locator('[data-test="post-delete"]').tap()
    await page.locator('.van-dialog', { hasText: '确认删除该条草稿吗？' }).waitFor()
    await page.locator('.van-dialog .van-button', { hasText: '确定' }).tap()
    await toastSeen(page, '删除成功')
    await poll(() => draft.count()).toBe(0)

    // This is a second browser page with its own dialogs and toasts, so the lookups below start
    // from own and not from page.
    const own = await app.open({ hash: `${LIST}?title=${encodeURIComponent('我的发布')}&menu=2`, storage: signedInAs(app.mock.db, 102, 7) })
    const row = on(own, LIST, '[data-test="own-row"][data-id="500"]')
    await row.locator('[data-test="visibility-chip"]').tap()
    const dialog = own.locator('.van-dialog', { hasText: '设置可见范围' })
    await dialog.waitFor()
    await dialog.getByText('均不可见').tap()
    await app.shot(own, 'feed-visibility')
    await dialog.locator('.van-dialog__confirm').tap()
    await toastSeen(own, '设置成功')
    expect((await app.mock.calls('/api/Api.Circle/setVisibleType'))[0].body).toMatchObject({ circle_id: 500, visible_type: 3 })
    // The row is expected to change in place; the test does not reload the list.
    await poll(() => row.locator('[data-test="visibility-text"]').textContent()).toBe('不可见')
    expect(await row.locator('[data-test="eye-struck"]').count()).toBe(1)
    await app.shot(own, 'feed-own-list')
  })

  it('an interaction row of type 2 reads 点赞了你的 + title', async () => {
    const page = await app.open({
      hash: `pages/smartMoments/interactionList/index?title=${encodeURIComponent('赞 | 收藏')}&menu=7`,
      storage: signedInAs(app.mock.db, 102, 7),
    })
    const liked = on(page, 'pages/smartMoments/interactionList/index', '[data-test="interaction-row"]').first()
    await liked.waitFor()
    // Takes the body of the first request for the list, which asks for page 1 with 10 rows.
    const [row] = (await app.mock.calls('/api/Api.Circle/likedMessageList')).map((c) => c.body)
    expect(row).toMatchObject({ page: 1, limit: 10 })
    // The title is read from the fixture, from user 102's first post with status 1, so the
    // expected line follows the data when the fixture changes.
    const title = app.mock.db.circle.posts.find(
      (p: { apimemeberuser_id: number; status: number }) => p.apimemeberuser_id === 102 && p.status === 1,
    )!.title
    expect(await liked.locator('[data-test="interaction-line"]').textContent()).toContain(`点赞了你的${title}`)
    await app.shot(page, 'feed-interactions')
  })

  it('detail: replies under a reply and to the post, refuses a blank comment, pages 25 comments, shares and follows', async () => {
    const page = (await app.open({ hash: `${DETAIL}?circle_id=500`, storage: signedInAs(app.mock.db, 103, 7) })) as AppPage
    const d = (s: string) => on(page, DETAIL, s)
    // Collects console output from here on. In the browser the share shows up as a console line,
    // and the listener must be in place before the share button is tapped.
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    // The post has 25 comments in pages of 10, so the count goes 10, 20, 25. The closing line may
    // appear only after the third page.
    await poll(() => d('[data-test="comment"]').count()).toBe(10)
    await app.shot(page, 'feed-detail')
    expect(await d('.list-status__line').textContent()).not.toContain('没有更多了')
    await reachBottom(page, DETAIL)
    await poll(() => d('[data-test="comment"]').count()).toBe(20)
    expect(await d('.list-status__line').textContent()).not.toContain('没有更多了')
    await reachBottom(page, DETAIL)
    await poll(() => d('[data-test="comment"]').count()).toBe(25)
    await poll(() => d('.list-status__line').textContent()).toContain('没有更多了')
    // Exactly one request for each page: a bottom reach that loaded twice would repeat a number
    // here.
    expect((await app.mock.calls(COMMENTS)).map((c) => c.body.page)).toEqual([1, 2, 3])

    // the reply of user 77 under comment 5
    await d('[data-test="reply-row"][data-id="100"] [data-test="reply"]').tap()
    await d('[data-test="comment-input"] input').fill('测产报告在品种推广栏目')
    await d('[data-test="send"]').tap()
    await toastSeen(page, '评论成功')
    // The tapped row is reply 100, but the parent sent is comment 5, above it, and comment_uid
    // names user 77, who is being answered. circle_id is the string '500', as it stood in the
    // address.
    expect((await app.mock.calls(COMMENT))[0].body).toMatchObject({ circle_id: '500', parent_comment_id: 5, comment_uid: 77 })
    await d('[data-test="comment-input"] input').fill('期待明年的数据')
    await d('[data-test="send"]').tap()
    await poll(async () => (await app.mock.calls(COMMENT)).length).toBe(2)
    // Sending clears the reply target. The second text is typed without tapping a reply button, so
    // both ids are 0 and it goes to the post itself.
    expect((await app.mock.calls(COMMENT))[1].body).toMatchObject({ parent_comment_id: 0, comment_uid: 0 })
    // Spaces alone count as empty. The call count below stays at 2, so the refusal happens before
    // a request is made.
    await d('[data-test="comment-input"] input').fill('   ')
    await d('[data-test="send"]').tap()
    await toastSeen(page, '请输入评论内容')
    expect(await app.mock.calls(COMMENT)).toHaveLength(2)

    await d('[data-test="share"]').tap()
    // The link has to end right after the id: circle_id=5001 or a further parameter would not
    // match.
    await poll(() => lines.find((l) => l.includes('share to a WeChat chat'))).toMatch(
      /#\/pages\/smartMoments\/momentDetail\/index\?circle_id=500(\s|$)/,
    )
    expect(await d('[data-test="follow"]').textContent()).toContain('关注')
    await d('[data-test="follow"]').tap()
    await toastSeen(page, '关注成功')
    await poll(() => d('[data-test="follow"]').textContent()).toContain('已关注')
    expect(page.failedRequests).toEqual([])

    await d('[data-test="author"]').tap()
    // Query values are text, so the menu and the user id are compared as strings.
    expect(await openedQuery(page, LIST)).toEqual({ title: '李华的Ormivo', menu: '6', apimemeberuser_id: '102' })
    await on(page, LIST, '[data-test="own-row"]').first().waitFor()
    await app.shot(page, 'feed-author-posts')
  })
})
