// The feed tab in the browser: the first load and the column badges, grow-limit paging,
// likes, collections and deletion, own posts, the lone video, and the manage drawer.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, staysEqual, topRoute, useApp, reachBottomOf, toastSeen, poll } from '../harness'

const FEED = 'pages/smartMoments/index'
const INDEX = '/api/Api.Circle/index'
const CATE = '/api/Api.Circle/cate'
const COUNTS = '/api/Api.Circle/interactedNum'
const LIKE = '/api/Api.Circle/giveLike'
const DELETE = '/api/Api.Circle/delete'
/**
 * Lookups in the feed start from this frame. Dialogs, toasts and the video player are looked up on
 * the whole page instead.
 */
const TAB = `.page-frame[data-route="${FEED}"]`

const onFeed = (page: Page, selector: string) => page.locator(`${TAB} ${selector}`)
const row = (page: Page, id: number) => onFeed(page, `[data-test="post-row"][data-id="${id}"]`)
const rowCount = (page: Page) => onFeed(page, '[data-test="post-row"]').count()
const modalButton = (page: Page, text: string) => page.locator('.van-dialog .van-button', { hasText: text })
/**
 * Reads the tabs as label and badge run together, with the white space removed: 品种推广 with a badge
 * of 1 gives 品种推广1, and a column without a badge gives its bare name.
 */
const tabTexts = (page: Page) =>
  onFeed(page, '.tab-strip__tab')
    .allTextContents()
    .then((t) => t.map((s) => s.replace(/\s+/g, '')))

/** Scrolls the tab to its end the way a finger does: away from the bottom, then onto it. */
async function reachBottom(page: Page) {
  // a list still loading takes no bottom reach: a finger comes once the rows are in
  await expect.poll(() => page.locator(`${TAB} .paged-list`).getAttribute('data-status')).not.toBe('loading')
  await reachBottomOf(page.locator(`${TAB} .page-scroll`))
}

/** A downward drag with real touch events at the top of the tab. */
async function pullDown(page: Page) {
  // The list has to stand at its top first, because further down the same drag would just scroll
  // it back.
  await page.locator(`${TAB} .page-scroll`).evaluate((el) => el.scrollTo(0, 0))
  const box = (await page.locator(`${TAB} .page-scroll`).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 120
  // The touches go through the DevTools protocol, so the browser handles them as real input with
  // its own scrolling, which events dispatched from a script would not bring about. Such a session
  // exists in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten steps of 22 px move the finger 220 px down, from 120 px to 340 px below the top edge of
  // the scroll area.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 22 * i }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The query of a page the app opened, or, while that page is not built, tried to open. */
async function openedQuery(page: AppPage, route: string): Promise<Record<string, string>> {
  // Filled from inside the poll and kept once found, so a later change of the address does not
  // lose it.
  let query: Record<string, string> | null = null
  await poll(async () => {
    const hash = new URL(page.url()).hash
    // For a page that is not built, the app logs an error holding the route and its query. That
    // line then stands in for the address.
    const refused = page.consoleErrors.find((l) => l.includes('page not built') && l.includes(`/${route}?`))
    // the frame may be on top a moment before the address shows it
    const shown = (await topRoute(page)) === route && hash.includes(`${route}?`)
    const url = shown ? hash.slice(hash.indexOf('?')) : refused ? refused.slice(refused.indexOf('?')) : null
    // The console line may go on after the address, so everything from the first white space is
    // cut off. URLSearchParams skips the leading ? and decodes the values:
    // ?title=%E8%AF%84%E8%AE%BA&menu=6 gives title 评论 and menu 6.
    if (url) query = Object.fromEntries(new URLSearchParams(url.split(/\s/)[0]))
    return query !== null
  }).toBe(true)
  // The poll passes only once query is set, so it cannot be null here.
  return query!
}

describe('feed tab', () => {
  const app = useApp()

  /** The stored record of a fixture user, as the server sends it. */
  function signedIn(id: number) {
    const found = app.mock.db.users.find((u: { apimemeberuser_id: number }) => u.apimemeberuser_id === id)
    // Fails with the missing id named, instead of an unclear error while the record is taken apart
    // below.
    if (!found) throw new Error(`no fixture user ${id}`)
    // The token is stored under its own key and the password is dropped, so uData holds the rest
    // of the record. The role sent with requests is the first of the user's roles.
    const { token, password: _p, ...uData } = found
    return { token, uData, uRole: uData.role[0], __FIRST_TUTORIAL__: 1 }
  }

  it('asks for the public feed on show, reads the counts, and keeps the badges on their columns when the reply reorders them', async () => {
    // The same four columns in reverse order, with counts that differ, so a badge placed by
    // position would land on the wrong column: the 7 of column 11 would show on the first column,
    // 品种推广.
    const reordered = [
      { cate_id: 11, cate_name: '政策速递', unread_num: 7 },
      { cate_id: 8, cate_name: '维权故事', unread_num: 0 },
      { cate_id: 5, cate_name: '种植经验', unread_num: 4 },
      { cate_id: 3, cate_name: '品种推广', unread_num: 1 },
    ]
    const page = await app.open({ hash: FEED, storage: signedIn(102), scripts: { [CATE]: [{}, { data: reordered, times: 0 }] } })
    await poll(() => rowCount(page)).toBe(10)
    const [first] = await app.mock.calls(INDEX)
    // uRole 7 is the first role of user 102 from the storage set up above; cate_id 0 goes with the
    // tab 全部.
    expect(first.body).toEqual({ page: 1, limit: 10, cate_id: 0, keyword: '', uRole: 7 })
    // toEqual passes over keys whose value is undefined, so the absence of type is checked
    // separately.
    expect(first.body).not.toHaveProperty('type')
    await poll(async () => (await app.mock.calls(COUNTS)).length).toBe(1)
    // the first reply builds the tabs, the later one only moves counts to the same cate_id
    await poll(() => tabTexts(page)).toEqual(['全部', '品种推广1', '种植经验4', '维权故事', '政策速递7'])
    await app.shot(page, 'feed-tab')
    expect(page.failedRequests).toEqual([])
  })

  it('a column cut off at the edge of the row scrolls into view once tapped, and lists its posts', async () => {
    const page = await app.open({ hash: FEED, storage: signedIn(101) })
    await poll(() => rowCount(page)).toBe(10)
    const nav = onFeed(page, '.tab-strip__nav')
    const last = onFeed(page, '.tab-strip__tab').last()
    // True when the last tab lies fully within the visible strip, left and right. Half a pixel of
    // tolerance absorbs fractional layout positions.
    const inside = async () => {
      const [n, t] = [(await nav.boundingBox())!, (await last.boundingBox())!]
      return t.x >= n.x - 0.5 && t.x + t.width <= n.x + n.width + 0.5
    }
    // Makes sure the last tab really starts cut off; otherwise the check after the tap would pass
    // without any scrolling.
    expect(await inside()).toBe(false)
    await last.tap()
    await poll(() => last.getAttribute('aria-selected')).toBe('true')
    await poll(inside).toBe(true)
    // The first load has already asked for the list, so the newest request is the one to look at.
    await poll(async () => (await app.mock.calls(INDEX)).at(-1)?.body).toMatchObject({ cate_id: 11 })
  })

  it('grows the limit to 20 and 30 on bottom reaches, then says 暂无更多数据~; a pull-down asks for 30 again', async () => {
    // Paging asks for the list again from the start with a larger limit. With 25 posts in the
    // fixture, limits of 10, 20 and 30 show 10, 20 and 25 rows. The last reply is shorter than its
    // limit, so a further reach brings the toast and no request.
    const page = await app.open({ hash: FEED, storage: signedIn(101) })
    await poll(() => rowCount(page)).toBe(10)
    await reachBottom(page)
    await poll(() => rowCount(page)).toBe(20)
    await reachBottom(page)
    await poll(() => rowCount(page)).toBe(25)
    await reachBottom(page)
    await toastSeen(page, '暂无更多数据~')
    // Watched for a while, so that a late fourth request would be noticed.
    await staysEqual(async () => (await app.mock.calls(INDEX)).map((c) => c.body.limit), [10, 20, 30])
    await pullDown(page)
    await poll(async () => (await app.mock.calls(INDEX)).length).toBe(4)
    // Refreshing keeps the grown limit; going back to 10 would drop rows the user had already
    // loaded.
    expect((await app.mock.calls(INDEX))[3].body.limit).toBe(30)
  })

  it('a bottom reach that the content outgrows before the page looks (a picture came in) loads once the finger goes on to the new end', async () => {
    const page = await app.open({ hash: FEED, storage: signedIn(101) })
    await poll(() => rowCount(page)).toBe(10)
    // the first scroll onto the bottom grows the content in the same frame, before the page's look
    await onFeed(page, '.page-scroll').evaluate((el) => {
      // Lets the content grow once only. Without the flag the end would move away again on every
      // arrival and could never be reached.
      let grown = false
      el.addEventListener('scroll', () => {
        // Arrivals within 5 px of the end count as the bottom, which allows for rounded scroll
        // positions.
        if (grown || el.scrollTop + el.clientHeight < el.scrollHeight - 5) return
        grown = true
        const picture = document.createElement('div')
        // The end moves 300 px further down, so the position just reached is no longer the bottom
        // when the page checks it.
        picture.style.height = '300px'
        el.firstElementChild!.appendChild(picture)
      })
    })
    await reachBottom(page)
    await poll(() => rowCount(page)).toBe(20)
    // One extra load in all: the outgrown reach and the one at the new end must not both ask.
    await staysEqual(async () => (await app.mock.calls(INDEX)).map((c) => c.body.limit), [10, 20])
  })

  it('likes, collects and deletes: the server’s toggles, toasts and question', async () => {
    const page = await app.open({ hash: FEED, storage: signedIn(102) })
    // 500 is 李华's own pinned post, not liked by him yet
    await row(page, 500).waitFor()
    expect(await row(page, 500).locator('[data-test="post-top"]').textContent()).toBe('置顶')
    // Read before the tap, so the check below is a rise by one and does not depend on the
    // fixture's number.
    const likes = Number(await row(page, 500).locator('[data-test="count-like"]').textContent())
    await row(page, 500).locator('[data-test="post-like"]').tap()
    await toastSeen(page, '点赞成功')
    // The like sends type 1 and the collection below sends like_type 2 to the same address. The
    // bodies are compared whole, so swapping the two key names fails.
    expect((await app.mock.calls(LIKE))[0].body).toEqual({ related_id: 500, type: 1, uRole: 7 })
    await poll(() => row(page, 500).locator('[data-test="count-like"]').textContent()).toBe(String(likes + 1))
    await poll(() => row(page, 500).locator('[data-test="post-like"] .van-icon-good-job').count()).toBe(1)

    await row(page, 500).locator('[data-test="post-collect"]').tap()
    await poll(async () => (await app.mock.calls(LIKE)).length).toBe(2)
    expect((await app.mock.calls(LIKE))[1].body).toEqual({ related_id: 500, like_type: 2, uRole: 7 })
    await toastSeen(page, '收藏成功')

    await row(page, 500).locator('[data-test="post-delete"]').tap()
    await page.locator('.van-dialog', { hasText: '确认删除该条Ormivo吗？' }).waitFor()
    await modalButton(page, '取消').tap()
    await toastSeen(page, '取消删除')
    // Cancelling shows its own toast and must not reach the server. The post is still there, and
    // the second round below deletes it.
    expect(await app.mock.calls(DELETE)).toEqual([])

    await row(page, 500).locator('[data-test="post-delete"]').tap()
    await modalButton(page, '确定').tap()
    await toastSeen(page, '删除成功')
    expect((await app.mock.calls(DELETE))[0].body).toMatchObject({ circle_id: 500 })
    await poll(() => row(page, 500).count()).toBe(0)
    expect(page.failedRequests).toEqual([])
  })

  it('shows the pen and the bin only on the user’s own posts', async () => {
    const page = await app.open({ hash: FEED, storage: signedIn(102) })
    await poll(() => rowCount(page)).toBe(10)
    // DOM elements cannot leave the browser, so each row is reduced there to its id and two flags,
    // for example [500, true, true].
    const ids = await onFeed(page, '[data-test="post-row"]').evaluateAll((rows) =>
      rows.map(
        (r) =>
          [
            Number((r as HTMLElement).dataset.id),
            r.querySelector('[data-test="post-edit"]') !== null,
            r.querySelector('[data-test="post-delete"]') !== null,
          ] as const,
      ),
    )
    // Ownership is taken from the mock's data and not from the page, so the two sides of the
    // comparison are independent.
    const own = new Set(
      app.mock.db.circle.posts
        .filter((p: { apimemeberuser_id: number }) => p.apimemeberuser_id === 102)
        .map((p: { circle_id: number }) => p.circle_id),
    )
    // Both icons have to agree with ownership on all rows shown, which covers an icon missing on
    // an own post and one too many on a foreign post.
    expect(ids.map(([id, pen, bin]) => [id, pen, bin])).toEqual(ids.map(([id]) => [id, own.has(id), own.has(id)]))
    // Without an own post among the first ten rows, the comparison above would pass with no icon
    // at all.
    expect(ids.some(([, pen]) => pen)).toBe(true)
  })

  it('logged out: no pen or bin, and the drawer shows the placeholder avatar and counts of 0', async () => {
    const page = await app.open({ hash: FEED })
    await poll(() => rowCount(page)).toBe(10)
    // Counted after the ten rows are in; on an empty list a count of 0 would mean nothing.
    expect(await onFeed(page, '[data-test="post-edit"], [data-test="post-delete"]').count()).toBe(0)
    await onFeed(page, '[data-test="open-drawer"]').tap()
    const drawer = onFeed(page, '[data-test="manage-drawer"]')
    await drawer.waitFor()
    expect(await drawer.locator('[data-test="drawer-avatar"]').getAttribute('src')).toBe('/static/images/common/default-avatar.png')
    expect((await drawer.locator('[data-test="drawer-counts"]').allInnerTexts()).join(' ')).toMatch(/0 关注\s+0 粉丝\s+0 获赞/)
    expect(await drawer.locator('[data-test="drawer-name"]').count()).toBe(0)
    await app.shot(page, 'feed-drawer-logged-out')
    expect(page.failedRequests).toEqual([])
  })

  it('shows a lone video by its still with the play icon; a tap plays it full screen and × closes it', async () => {
    const page = await app.open({ hash: FEED, storage: signedIn(101) })
    const video = row(page, 501).locator('[data-test="post-video"]')
    await video.waitFor()
    // The still is the video's own address with a snapshot request added, which asks the storage
    // service for the frame at time 0 as a jpg.
    expect(await video.locator('.post-row__still').getAttribute('src')).toMatch(/field\.webm\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    // An img element exists even when its file is missing. A natural width above 0 means the
    // picture was loaded and decoded.
    await poll(() => video.locator('.post-row__still').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await poll(() => video.locator('.post-row__play').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await video.scrollIntoViewIfNeeded()
    await app.shot(page, 'feed-video-post')
    await video.tap()
    const player = page.locator('[data-test="video-player"] video')
    await player.waitFor()
    expect(await player.getAttribute('controlslist')).toContain('nofullscreen')
    // A moving playback time shows that the video runs, not merely that the player opened.
    await poll(() => player.evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0)
    await app.shot(page, 'feed-video-player')
    // The player lies over the feed and is no page of its own, so closing it needs no navigation.
    expect(await topRoute(page)).toBe(FEED)
    await page.locator('[data-test="video-close"]').tap()
    await poll(() => page.locator('[data-test="video-player"]').count()).toBe(0)
    expect(page.failedRequests).toEqual([])
  })

  it('opens the interaction list and the drafts from the drawer', async () => {
    const page = await app.open({ hash: FEED, storage: signedIn(103) })
    await onFeed(page, '[data-test="open-drawer"]').tap()
    const drawer = onFeed(page, '[data-test="manage-drawer"]')
    await drawer.locator('[data-test="drawer-name"]').waitFor()
    await poll(() => drawer.locator('[data-test="drawer-entry-7"] .van-badge').textContent()).toBe('8')
    await app.shot(page, 'feed-drawer')
    await drawer.locator('[data-test="drawer-entry-6"]').tap()
    expect(await openedQuery(page, 'pages/smartMoments/interactionList/index')).toEqual({ title: '评论', menu: '6' })
    // openedQuery also accepts a page the app refused to open. In that case the feed is still on
    // top, and going back would leave it.
    if ((await topRoute(page)) !== FEED) {
      await page.goBack()
      await poll(() => topRoute(page)).toBe(FEED)
    }
    // The drawer is not opened again, so it has to be still open after the return.
    await drawer.locator('[data-test="drawer-entry-1"]').tap()
    expect(await openedQuery(page, 'pages/smartMoments/momentsList/index')).toEqual({ title: '草稿箱', menu: '1' })
  })
})
