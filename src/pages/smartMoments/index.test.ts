/*
 * Mounts the feed tab on an in-memory platform and drives it with shows, pulls, taps and typed
 * text, checking the rows drawn, the requests sent, the toasts and the pages opened. open()
 * supplies replies for the feed, columns, counts, banners and unread badge; a case overrides them
 * at mount or swaps them later with page.p.http.on. Where the order of replies matters, heldReply
 * keeps a request waiting until the case answers it. Cases wait with page.until for the state they
 * need, because a reload ends some time after the action that starts it.
 */
import { describe, expect, it } from 'vitest'
import type { FeedPost } from '@/api/circle'
import { parseUrl } from '@/platform'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const FEED = 'pages/smartMoments/index'
const INDEX = '/api/Api.Circle/index'
const CATE = '/api/Api.Circle/cate'
const COUNTS = '/api/Api.Circle/interactedNum'
const LIKE = '/api/Api.Circle/giveLike'
const DELETE = '/api/Api.Circle/delete'
const UNREAD = '/api/CommonConfig/getCircleUnread'

/**
 * The drawer case reads these fields back, with sex 1 shown as 男. The id 102 is what makes the
 * odd-numbered posts this user's own.
 */
const me = {
  apimemeberuser_id: 102,
  realname: '李华',
  headimg: '',
  sex: 1,
  age: 45,
  occupation: '育种研究员',
  follow: 8,
  vermicelli: 214,
  giveNum: 390,
  sogen: '让好品种走得更远',
}
/**
 * uRole comes back in the request bodies, which is why the exact body checks below contain uRole
 * 7.
 */
const signedIn = { token: 'tok-102', uData: me, uRole: 7 }

/**
 * Odd numbers belong to user 102 and even ones to 201, so among posts 1 to 3 the first and third
 * are the signed-in user's. The id is 500 + n: post 1 is circle_id 501.
 */
const post = (n: number, change: Partial<FeedPost> = {}): FeedPost => ({
  circle_id: 500 + n,
  apimemeberuser_id: n % 2 ? 102 : 201,
  realname: n % 2 ? '李华' : '赵强',
  title: `帖子${n}`,
  cate_id: 3,
  cate_name: '品种推广',
  format_create_time: '刚刚',
  media_url: [],
  browse_count: 10,
  like_count: 4,
  collect_count: 2,
  comment_count: 1,
  has_liked: 0,
  has_collect: 0,
  ...change,
})
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(i + 1))
const COLUMNS = [
  { cate_id: 3, cate_name: '品种推广', unread_num: 2 },
  { cate_id: 5, cate_name: '种植经验', unread_num: 0 },
  { cate_id: 8, cate_name: '维权故事', unread_num: 12 },
]
/** the feed answers the first `limit` of `total` rows */
const feedOf =
  (total: number, make = posts) =>
  (body: unknown) =>
    envelope({ data: make(Math.min(total, Number((body as { limit: number }).limit))), total })

/**
 * Pass {} as storage for a logged-out page. The nested conditional type takes the type of a single
 * reply from mountPage's own options, and becomes never if those options no longer have that
 * shape.
 */
function open(
  storage: Record<string, unknown> = signedIn,
  replies: Record<
    string,
    Parameters<typeof mountPage>[1] extends infer O
      ? O extends { replies?: infer R }
        ? R extends Record<string, infer V>
          ? V
          : never
        : never
      : never
  > = {},
) {
  // The case's replies are spread last, so they replace a default for the same path.
  return mountPage(FEED, {
    storage,
    replies: {
      [INDEX]: feedOf(3),
      [CATE]: envelope(COLUMNS),
      [COUNTS]: envelope({ commented_unread_num: 3, liked_unread_num: 120 }),
      '/api/CommonConfig/banner': envelope([]),
      [UNREAD]: envelope({ unread_num: 5 }),
      ...replies,
    },
  })
}
const rows = (page: MountedPage) => page.frame().findAll('[data-test="post-row"]')
/**
 * Finds a row by its post id and not by its position, so it still hits the right post after a
 * reload has changed the list. It searches anew on each call.
 */
const row = (page: MountedPage, n: number) => page.frame().find(`[data-test="post-row"][data-id="${500 + n}"]`)
/**
 * Whitespace is removed so that a title and its badge read as one text, such as '品种推广2'.
 */
const tabTitles = (page: MountedPage) =>
  page
    .frame()
    .findAll('.tab-strip__tab')
    .map((t) => t.text().replace(/\s+/g, ''))
const toasts = (page: MountedPage) => page.p.feedback.toasts.map((t) => t.title)

describe('feed tab: loading and columns', () => {
  it('asks for the public feed on show, reads the counts, and builds the tabs with their badges', async () => {
    const page = await open()
    await page.until(() => rows(page).length === 3, 'three rows')
    // cate_id 0 stands for the 全部 tab. toEqual compares the whole body, so an extra or missing
    // field fails too.
    expect(page.bodies(INDEX)[0]).toEqual({ page: 1, limit: 10, cate_id: 0, keyword: '', uRole: 7 })
    expect(page.bodies(COUNTS)).toHaveLength(1)
    expect(page.bodies('/api/CommonConfig/banner')[0]).toMatchObject({ address: 10 })
    // A badge of 0 is not drawn: 种植经验 stands without a number.
    expect(tabTitles(page)).toEqual(['全部', '品种推广2', '种植经验', '维权故事12'])
    // the list's load reads the tab bar's badge again
    expect(page.bodies(UNREAD).length).toBeGreaterThanOrEqual(2)
  })

  it('draws blank rows while the first page comes, and the rows in their place without a spinner box to push down', async () => {
    const held = heldReply()
    // With the first page held back, the blank rows can be checked before any data arrives.
    const page = await open(signedIn, { [INDEX]: held.reply })
    await page.until(() => held.waiting === 1, 'the first page asked')
    expect(page.frame().findAll('.feed-ghost')).toHaveLength(2)
    expect(page.frame().find('.feed-list .list-status').exists()).toBe(false)
    held.answer(envelope({ data: posts(3), total: 3 }))
    await page.until(() => rows(page).length === 3, 'three rows')
    expect(page.frame().findAll('.feed-ghost')).toHaveLength(0)
    // The status line, absent during the load, appears only now, with all 3 rows of 3 shown.
    expect(page.frame().find('.feed-list .list-status').text()).toContain('没有更多了')
  })

  it.each([
    ['an empty banner list keeps the built-in picture', [], ['/static/images/smartMoments/banner.jpg']],
    [
      'banners replace it',
      [{ imgUrl: 'https://f.test/b1.png' }, { imgUrl: 'https://f.test/b2.png' }],
      ['https://f.test/b1.png', 'https://f.test/b2.png'],
    ],
  ])('%s', async (_n, reply, shown) => {
    const page = await open(signedIn, { '/api/CommonConfig/banner': envelope(reply) })
    // The built-in picture looks the same before and after an empty reply, so there is no change
    // on screen to wait for. The case waits for the request and then gives its reply time to be
    // drawn.
    await page.until(() => page.bodies('/api/CommonConfig/banner').length === 1, 'the banners asked')
    await flush(10)
    expect(
      page
        .frame()
        .findAll('.feed-banner__img')
        .map((i) => i.attributes('src')),
    ).toEqual(shown)
  })

  it('moves later column counts by cate_id when the server reorders its rows', async () => {
    const page = await open()
    // The tabs must exist before the reply is swapped; otherwise the new reply would build them
    // instead of only moving counts.
    await page.until(() => tabTitles(page).length === 4, 'tabs')
    page.p.http.on(
      CATE,
      envelope([
        { cate_id: 8, cate_name: '维权故事', unread_num: 1 },
        { cate_id: 3, cate_name: '品种推广', unread_num: 7 },
        { cate_id: 9, cate_name: '新栏目', unread_num: 4 },
      ]),
    )
    await page.fire('pullDownRefresh')
    await page.until(() => tabTitles(page)[1] === '品种推广7', 'counts moved')
    // 种植经验 is missing from the second reply and stays as it was, and column 9 gets no tab.
    expect(tabTitles(page)).toEqual(['全部', '品种推广7', '种植经验', '维权故事1'])
  })

  it('keeps the counts of the latest column reply when an earlier one comes late', async () => {
    const held = heldReply()
    const page = await open()
    await page.until(() => tabTitles(page).length === 4, 'tabs')
    page.p.http.on(CATE, held.reply)
    await page.fire('pullDownRefresh')
    // The first count request has to be waiting before the reply is swapped, or it would be
    // answered with the newer counts and nothing would come late.
    await page.until(() => held.waiting === 1, 'the first count request waiting')
    page.p.http.on(CATE, envelope([{ cate_id: 3, cate_name: '品种推广', unread_num: 9 }]))
    await page.fire('pullDownRefresh')
    await page.until(() => tabTitles(page)[1] === '品种推广9', 'the latest counts')
    // The older request is answered last, with 1, after the newer one has already shown 9.
    held.answer(envelope([{ cate_id: 3, cate_name: '品种推广', unread_num: 1 }]))
    // There is no visible change to wait for when the page rightly ignores a reply, so the flush
    // gives a wrong overwrite the time to show up.
    await flush(10)
    expect(tabTitles(page)[1]).toBe('品种推广9')
  })

  it('sends the column and the search text, and a late reply of an earlier one never replaces the rows', async () => {
    const held = heldReply()
    const page = await open()
    await page.until(() => tabTitles(page).length === 4, 'tabs')
    // Holds the reply to the column tap, so that the search below can overtake it.
    page.p.http.on(INDEX, held.reply)
    await page.tap('.tab-strip__tab', '维权故事12')
    // Once this request is out it belongs to the held reply; swapping the reply any earlier would
    // answer the column tap at once.
    await page.until(() => page.bodies(INDEX).at(-1)?.cate_id === 8, 'the column asked')

    page.p.http.on(INDEX, envelope({ data: [post(9, { title: '搜索结果' })], total: 1 }))
    const input = page.frame().find<HTMLInputElement>('[data-test="feed-search"]')
    await input.setValue('许可')
    await page.until(() => rows(page).length === 1, 'the search reply shown')
    // The search stays within the chosen column and starts at the first limit of 10.
    expect(page.bodies(INDEX).at(-1)).toMatchObject({ cate_id: 8, keyword: '许可', limit: 10 })

    held.answer(envelope({ data: posts(3), total: 3 }))
    await flush(10)
    // The column's three rows came after the search result and must not replace it.
    expect(rows(page).map((r) => r.find('.post-row__title').text())).toEqual(['搜索结果'])
  })
})

describe('feed tab: paging', () => {
  it('grows the limit by 10 up to the total, then says there is no more; a pull-down keeps the limit', async () => {
    const page = await open(signedIn, { [INDEX]: feedOf(25) })
    await page.until(() => rows(page).length === 10, 'ten rows')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 20, 'twenty rows')
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 25, 'all rows')
    // The page asks for a longer list each time, not for a next page: the third request has limit
    // 30 and gets min(25, 30) = 25 rows.
    expect(page.bodies(INDEX).map((b) => b.limit)).toEqual([10, 20, 30])
    await page.fire('reachBottom')
    expect(toasts(page)).toContain('暂无更多数据~')
    expect(page.p.feedback.toasts.find((t) => t.title === '暂无更多数据~')?.duration).toBe(2000)
    // 25 rows have reached the total of 25, so the fourth bottom reach shows the toast and sends
    // nothing.
    expect(page.bodies(INDEX)).toHaveLength(3)
    await page.fire('pullDownRefresh')
    await page.until(() => page.bodies(INDEX).length === 4, 'the pull-down load')
    // The limit stays 30, so a refresh does not shorten the list the user has scrolled through.
    expect(page.bodies(INDEX)[3].limit).toBe(30)
  })

  it('with 10 rows of a total of 10 a bottom reach sends nothing', async () => {
    // The single page is full, yet there is nothing more: the total decides, not the number of
    // rows that came.
    const page = await open(signedIn, { [INDEX]: feedOf(10) })
    await page.until(() => rows(page).length === 10, 'ten rows')
    await page.fire('reachBottom')
    expect(page.bodies(INDEX)).toHaveLength(1)
    expect(toasts(page)).toEqual(['暂无更多数据~'])
  })
})

describe('feed tab: likes, collections, deletion', () => {
  it('likes with type 1, says 点赞成功 and shows the count the reload brings', async () => {
    const page = await open()
    await page.until(() => rows(page).length === 3, 'rows')
    // Set before the tap, so the reload that follows the like brings this reply. Its count of 9
    // differs from the 4 + 1 = 5 shown at once, so the two cannot be confused.
    page.p.http.on(INDEX, envelope({ data: [post(1, { has_liked: 1, like_count: 9 }), post(2), post(3)], total: 3 }))
    await row(page, 1).find('[data-test="post-like"]').trigger('click')
    await page.until(() => row(page, 1).find('[data-test="count-like"]').text() === '9', 'the server count')
    expect(page.bodies(LIKE)).toEqual([{ related_id: 501, type: 1, uRole: 7 }])
    expect(page.p.feedback.toasts.at(-1)).toMatchObject({ title: '点赞成功', duration: 1000 })
    // The filled icon stands for a liked post; the one ending in '-o' marks a post that is not
    // liked.
    expect(row(page, 1).find('[data-test="post-like"] .van-icon-good-job').exists()).toBe(true)
  })

  // Collecting and uncollecting send the same body and differ only in the toast. A like carries
  // its kind in `type`, a collection in `like_type`.
  it.each([
    ['collect', 'post-collect', { has_collect: 0 }, { related_id: 501, like_type: 2, uRole: 7 }, '收藏成功'],
    ['uncollect', 'post-collect', { has_collect: 1 }, { related_id: 501, like_type: 2, uRole: 7 }, '取消收藏'],
    ['unlike', 'post-like', { has_liked: 1 }, { related_id: 501, type: 1, uRole: 7 }, '取消点赞'],
  ])('%s', async (_n, control, state, body, text) => {
    const page = await open(signedIn, { [INDEX]: envelope({ data: [post(1, state)], total: 1 }) })
    await page.until(() => rows(page).length === 1, 'row')
    await row(page, 1).find(`[data-test="${control}"]`).trigger('click')
    await page.until(() => page.bodies(LIKE).length === 1, 'the toggle sent')
    // The toast is awaited on its own, as it may come later than the request.
    await page.until(() => toasts(page).includes(text), text)
    expect(page.bodies(LIKE)[0]).toEqual(body)
  })

  it('shows a like at once, puts it back when the call fails, and a second tap while it runs sends nothing', async () => {
    const held = heldReply()
    const page = await open(signedIn, { [INDEX]: envelope({ data: [post(1)], total: 1 }), [LIKE]: held.reply })
    await page.until(() => rows(page).length === 1, 'row')
    // A function and not a stored element, so each check reads the row as it is drawn at that
    // moment.
    const like = () => row(page, 1).find('[data-test="post-like"]')
    await like().trigger('click')
    // The call is still held here, so the 5 can only come from the page's own 4 + 1.
    expect(like().find('[data-test="count-like"]').text()).toBe('5')
    await like().trigger('click')
    expect(page.bodies(LIKE)).toHaveLength(1)
    // The 0 makes this a failed reply, and its message is what the user sees in the toast.
    held.answer(envelope(null, 0, '操作太频繁'))
    await page.until(() => like().find('[data-test="count-like"]').text() === '4', 'rolled back')
    expect(like().find('.van-icon-good-job-o').exists()).toBe(true)
    expect(toasts(page)).toEqual(['操作太频繁'])
    // No second feed request was sent, so the 4 was put back from the kept fields and not loaded
    // from the server.
    expect(page.bodies(INDEX)).toHaveLength(1)
  })

  it('a second tap on the bin while a deletion runs asks nothing and sends nothing', async () => {
    const held = heldReply()
    const page = await open(signedIn, { [DELETE]: held.reply })
    await page.until(() => rows(page).length === 3, 'rows')
    await row(page, 1).find('[data-test="post-delete"]').trigger('click')
    // The question has been confirmed by now and the deletion is running; the second tap has to
    // come in this state.
    await page.until(() => held.waiting === 1, 'the deletion sent')
    await row(page, 1).find('[data-test="post-delete"]').trigger('click')
    await flush(10)
    // One modal in total shows that the second tap is stopped before the question, not just before
    // the request.
    expect(page.p.feedback.modals).toHaveLength(1)
    expect(page.bodies(DELETE)).toHaveLength(1)
  })

  it('deletes after the question, and a cancel says 取消删除 and sends nothing', async () => {
    const page = await open()
    await page.until(() => rows(page).length === 3, 'rows')
    page.p.feedback.answerModal('cancel')
    await row(page, 1).find('[data-test="post-delete"]').trigger('click')
    await page.until(() => toasts(page).includes('取消删除'), 'the cancel toast')
    expect(page.p.feedback.modals[0]).toMatchObject({ title: '提示', content: '确认删除该条Ormivo吗？' })
    // Compared with the full list of requests, so this also proves that nothing was sent before
    // the cancel.
    expect(page.bodies(DELETE)).toEqual([])

    page.p.feedback.answerModal('confirm')
    // The shorter list is in place before the confirm, so the reload after the deletion finds post
    // 1 gone.
    page.p.http.on(INDEX, envelope({ data: [post(2), post(3)], total: 2 }))
    await row(page, 1).find('[data-test="post-delete"]').trigger('click')
    await page.until(() => rows(page).length === 2, 'the list after the deletion')
    expect(page.bodies(DELETE)).toEqual([{ circle_id: 501, uRole: 7 }])
    expect(page.p.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 2000 })
  })
})

describe('feed tab: own posts, media, links and the drawer', () => {
  it('gives only the user’s own posts the pen and the bin; logged out, none', async () => {
    const page = await open()
    await page.until(() => rows(page).length === 3, 'rows')
    // Posts 1 and 3 are by user 102 and post 2 by 201, which gives true, false, true.
    expect([1, 2, 3].map((n) => row(page, n).find('[data-test="post-edit"]').exists())).toEqual([true, false, true])
    expect([1, 2, 3].map((n) => row(page, n).find('[data-test="post-delete"]').exists())).toEqual([true, false, true])

    // Empty storage holds no user record, so there is no id to match and even the posts of 102
    // lose both controls.
    const out = await open({})
    await out.until(() => rows(out).length === 3, 'rows')
    expect(out.frame().findAll('[data-test="post-edit"], [data-test="post-delete"]')).toHaveLength(0)
  })

  it('hands the whole post to the edit form, "&" and "#" arriving whole', async () => {
    // The title and the content both carry characters that have a meaning in an address.
    const tricky = post(1, { title: 'A&B #1', content: '<p>公证 &amp; 封存 #样品#</p>' })
    const page = await open(signedIn, { [INDEX]: envelope({ data: [tricky], total: 1 }) })
    await page.until(() => rows(page).length === 1, 'row')
    await row(page, 1).find('[data-test="post-edit"]').trigger('click')
    await page.until(() => page.top()?.startsWith('/pages/smartMoments/publish/index') === true, 'the publish form')
    // Compared with the whole post, so a field lost on the way to the form fails here as well as a
    // damaged text.
    expect(JSON.parse(String(page.p.nav.top?.query.detail))).toEqual(tricky)
  })

  it.each([
    ['no media', [], { grid: 0, picture: 0, video: 0 }],
    ['one picture', [{ url: 'https://f.test/1.png', type: 'img' }], { grid: 0, picture: 1, video: 0 }],
    ['one video', [{ url: 'https://f.test/v.webm', type: 'video' }], { grid: 0, picture: 0, video: 1 }],
    [
      'a picture and a video',
      [
        { url: 'https://f.test/1.png', type: 'img' },
        { url: 'https://f.test/v.webm', type: 'video' },
      ],
      { grid: 1, picture: 0, video: 0 },
    ],
  ])('%s', async (_n, media_url, shown) => {
    const page = await open(signedIn, { [INDEX]: envelope({ data: [post(1, { media_url })], total: 1 }) })
    await page.until(() => rows(page).length === 1, 'row')
    const r = row(page, 1)
    // Each case counts all three forms, so a lone picture that was also drawn as a grid would
    // fail.
    expect({
      grid: r.findAll('[data-test="media-grid"]').length,
      picture: r.findAll('[data-test="post-picture"]').length,
      video: r.findAll('[data-test="post-video"]').length,
    }).toEqual(shown)
  })

  it('plays a lone video full screen from its still, and × closes it without opening the detail', async () => {
    const page = await open(signedIn, {
      [INDEX]: envelope({ data: [post(1, { media_url: [{ url: 'https://f.test/v.webm', type: 'video' }] })], total: 1 }),
    })
    await page.until(() => rows(page).length === 1, 'row')
    const still = row(page, 1).find('[data-test="post-video"]')
    // The picture is the video's own address with a snapshot query added, not a separate file.
    expect(still.find('.post-row__still').attributes('src')).toBe('https://f.test/v.webm?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(still.find('.post-row__play').attributes('src')).toBe('/static/kelmo-image-upload/play.png')
    await still.trigger('click')
    // The player is looked up in the whole document, so the check does not depend on it being
    // drawn inside the page's frame.
    await page.until(() => document.body.querySelector('[data-test="video-player"] video') !== null, 'the player')
    expect(document.body.querySelector('[data-test="video-player"] video')!.getAttribute('src')).toBe('https://f.test/v.webm')
    // A click on the row opens the detail, so the feed still being on top shows that the click on
    // the still did not count as one.
    expect(page.top()).toBe('/pages/smartMoments/index')
    document.body.querySelector<HTMLElement>('[data-test="video-close"]')!.click()
    await page.until(() => document.body.querySelector('[data-test="video-player"]') === null, 'the player closed')
  })

  it('opens the detail from a row', async () => {
    const page = await open()
    await page.until(() => rows(page).length === 3, 'rows')
    // The title has no action of its own here: the click leads to the detail of post 2, circle_id
    // 502.
    await row(page, 2).find('.post-row__title').trigger('click')
    await page.until(() => page.top() === '/pages/smartMoments/momentDetail/index?circle_id=502', 'the detail')
  })

  it('shows the stored user in the drawer and opens the lists from it, the drawer staying open', async () => {
    const page = await open()
    await page.tap('[data-test="open-drawer"]')
    // Uses frameOf with the feed's route because the feed is not the top page while a list is
    // open, and searches again on each call.
    const drawer = () => page.frameOf(FEED).find('[data-test="manage-drawer"]')
    expect(drawer().find('[data-test="drawer-name"]').text()).toBe('李华')
    expect(
      drawer()
        .findAll('[data-test^="drawer-tag-"]')
        .map((t) => t.text()),
    ).toEqual(['男', '45岁', '育种研究员'])
    // The three counts are separate elements, so their texts run together: follow 8, vermicelli
    // 214, giveNum 390.
    expect(drawer().find('[data-test="drawer-counts"]').text()).toBe('8 关注214 粉丝390 获赞')
    // Entry 7 takes the likes count of 120, which is cut to '99+'; entry 6 takes the comments
    // count of 3.
    expect(drawer().find('[data-test="drawer-entry-7"] .van-badge').text()).toBe('99+')
    expect(drawer().find('[data-test="drawer-entry-6"] .van-badge').text()).toBe('3')
    await drawer().find('[data-test="drawer-entry-6"]').trigger('click')
    await page.until(() => page.top()?.startsWith('/pages/smartMoments/interactionList/index') === true, 'the interaction page')
    expect(page.p.nav.top?.query).toEqual({ title: '评论', menu: '6' })
    await page.p.nav.back()
    await page.until(() => page.top() === '/pages/smartMoments/index', 'back on the feed')
    // Tapped without opening the drawer again, which works only if it stayed open while the list
    // page was on top.
    await drawer().find('[data-test="drawer-entry-1"]').trigger('click')
    await page.until(() => page.top()?.startsWith('/pages/smartMoments/momentsList/index') === true, 'the drafts')
    expect(parseUrl(page.top()!).query).toEqual({ title: '草稿箱', menu: '1' })
  })

  it('logged out, the drawer shows the placeholder avatar, no name, no tags and counts of 0', async () => {
    // The counts are set to 0 because the defaults of 3 and 120 would put badges on the entries,
    // which the last check rules out.
    const page = await open({}, { [COUNTS]: envelope({ commented_unread_num: 0, liked_unread_num: 0 }) })
    await page.tap('[data-test="open-drawer"]')
    const drawer = page.frame().find('[data-test="manage-drawer"]')
    expect(drawer.find('[data-test="drawer-avatar"]').attributes('src')).toBe('/static/images/common/default-avatar.png')
    expect(drawer.find('[data-test="drawer-name"]').exists()).toBe(false)
    expect(drawer.findAll('[data-test^="drawer-tag-"]')).toHaveLength(0)
    expect(drawer.find('[data-test="drawer-counts"]').text()).toBe('0 关注0 粉丝0 获赞')
    // The line for the user's motto is left out entirely, not drawn empty.
    expect(drawer.find('[data-test="drawer-sogen"]').exists()).toBe(false)
    expect(drawer.findAll('.van-badge')).toHaveLength(0)
  })

  it('takes the back key to the home tab', async () => {
    const page = await open()
    // 'handled' means that the page took the key itself; the move to the home tab is then awaited
    // separately.
    expect(await page.p.nav.backKey()).toBe('handled')
    await page.until(() => page.top() === '/pages/index/index', 'the home tab')
  })
})
