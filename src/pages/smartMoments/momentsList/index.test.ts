/*
 * Mounts the own-lists page on an in-memory platform with scripted replies, then drives it by taps
 * and scroll events and checks the request bodies, toasts, rows and route that follow. The replies
 * act as the server, so a reload shows up as a further recorded body. Each case first waits for
 * its rows, because loading is asynchronous and a tap before that would find nothing.
 */
import { describe, expect, it } from 'vitest'
import type { FeedPost } from '@/api/circle'
import { pageUrl } from '@/lib/pageUrl'
import { parseUrl } from '@/platform'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage, type Reply } from '@/test/page'
import { flush } from '@/test/platform'

const INDEX = '/api/Api.Circle/index'
const LIKES = '/api/Api.Circle/likeList'
const DELETE = '/api/Api.Circle/delete'
const VISIBLE = '/api/Api.Circle/setVisibleType'
/**
 * The stored `uRole` of 7 comes back as `uRole: 7` in the request bodies expected below.
 */
const AUTH = { token: 'tok-102', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }

/**
 * `post(1)` has circle_id 561, the id the delete, visibility and detail checks expect. `change` is
 * spread last, so a case can override any default field.
 */
const post = (n: number, change: Partial<FeedPost> = {}): FeedPost => ({
  circle_id: 560 + n,
  apimemeberuser_id: 102,
  realname: '李华',
  title: `帖子${n}`,
  cate_name: '品种推广',
  create_time: '2025-07-01 08:00',
  visible_type: 1,
  media_url: [],
  ...change,
})
const open = (menu: number, replies: Record<string, Reply>, extra: Record<string, string> = {}) =>
  mountPage(pageUrl('pages/smartMoments/momentsList/index', { title: '列表', menu, ...extra }), { storage: AUTH, replies })
/**
 * Queries the frame anew on each call, so the result follows a reload instead of holding on to old
 * rows.
 */
const rows = (page: MountedPage) => page.frame().findAll('[data-test="own-row"]')

describe('own lists', () => {
  it('drafts: a row opens nothing; the bin asks about the draft, cancelling deletes nothing, confirming deletes and reloads', async () => {
    const page = await open(1, { [INDEX]: envelope({ data: [post(1), post(2)], total: 2 }), [DELETE]: envelope(null) })
    await page.until(() => rows(page).length === 2, 'two drafts')
    // `toEqual` fixes the whole body: menu 1 asks for type 3 with drafts 1. The author id is 0
    // because `ownListOf` reads one from the query for menu 6 only.
    expect(page.bodies(INDEX)[0]).toEqual({
      page: 1,
      limit: 10,
      cate_id: 0,
      keyword: '',
      type: 3,
      drafts: 1,
      like_type: '',
      apimemeberuser_id: 0,
      uRole: 7,
    })
    const before = page.top()
    await rows(page)[0].trigger('click')
    // Gives a navigation set off by the click time to show, otherwise the unchanged route would
    // prove nothing.
    await flush()
    expect(page.top()).toBe(before)

    // The answer has to be set before the tap, as the question is asked during it. The second tap
    // sets none and relies on the modal confirming.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="post-delete"]')
    await page.until(() => page.p.feedback.lastToast() === '取消删除', 'cancelled')
    expect(page.p.feedback.modals[0]).toMatchObject({ title: '提示', content: '确认删除该条草稿吗？' })
    // In `usePostActions` a refusal returns before the delete call, and `finally` frees the post's
    // busy key, so the next tap on the same bin works.
    expect(page.bodies(DELETE)).toHaveLength(0)
    await page.tap('[data-test="post-delete"]')
    await page.until(() => page.p.feedback.lastToast() === '删除成功', 'deleted')
    expect(page.bodies(DELETE)[0]).toMatchObject({ circle_id: 561 })
    // The two bodies are the first load and the reload that follows a successful delete.
    await page.until(() => page.bodies(INDEX).length === 2, 'reloaded')
  })

  it('own posts: the chip sets the visibility, and the reloaded row reads 不可见 with the struck eye', async () => {
    // Plays the server's state. INDEX is answered by a function, so the same post has visible_type
    // 1 on the first load and 3 once VISIBLE has been called.
    let hidden = false
    const page = await open(2, {
      [INDEX]: () => envelope({ data: [post(1, { visible_type: hidden ? 3 : 1 })], total: 1 }),
      [VISIBLE]: () => {
        hidden = true
        return envelope(null)
      },
    })
    await page.until(() => rows(page).length === 1, 'a post')
    expect(page.frame().find('[data-test="visibility-text"]').text()).toBe('公开')
    await page.tap('[data-test="visibility-chip"]')
    await flush()
    await page.host.find('[data-test="visible-3"]').trigger('click')
    await page.host.find('.van-dialog__confirm').trigger('click')
    await page.until(() => page.p.feedback.lastToast() === '设置成功', 'set')
    expect(page.bodies(VISIBLE)[0]).toEqual({ circle_id: 561, visible_type: 3, uRole: 7 })
    await page.until(() => page.frame().find('[data-test="visibility-text"]').text() === '不可见', 'the new chip')
    expect(page.frame().find('[data-test="eye-struck"]').exists()).toBe(true)
  })

  it('an author’s posts without an id ask for 0 and show counters instead of pen, bin and chip; a row opens the detail', async () => {
    // Menu 6 is the one that takes an author from the query. None is given here, so the request
    // carries 0, while the returned row belongs to member 201 and not to the signed-in 102.
    const page = await open(6, { [INDEX]: envelope({ data: [post(1, { apimemeberuser_id: 201 })], total: 1 }) })
    await page.until(() => rows(page).length === 1, 'a post')
    expect(page.bodies(INDEX)[0]).toMatchObject({ type: 2, apimemeberuser_id: 0, drafts: '' })
    for (const t of ['post-edit', 'post-delete', 'visibility-chip']) expect(page.frame().find(`[data-test="${t}"]`).exists()).toBe(false)
    expect(page.frame().find('[data-test="post-like"]').exists()).toBe(true)
    await rows(page)[0].trigger('click')
    await page.until(() => page.top()?.includes('momentDetail') === true, 'the detail')
    // A parsed query holds strings, hence '561' and not the number 561.
    expect(parseUrl(page.top()!).query).toEqual({ circle_id: '561' })
  })

  it('grows the limit by 10 up to the total and then says 暂无更多数据~; a pull-down asks for 10 again', async () => {
    const page = await open(4, {
      // Answers with as many rows as the limit allows, up to 15: limit 10 gives 10 rows and limit
      // 20 gives 15, which equals the total.
      [LIKES]: (b) =>
        envelope({ data: Array.from({ length: Math.min(15, Number((b as { limit: number }).limit)) }, (_, i) => post(i)), total: 15 }),
    })
    await page.until(() => rows(page).length === 10, 'ten rows')
    expect(page.bodies(LIKES)[0]).toMatchObject({ like_type: '', type: '' })
    await page.fire('reachBottom')
    await page.until(() => rows(page).length === 15, 'all rows')
    // With 15 of 15 rows shown, this reach only produces the toast. The limits [10, 20] below show
    // that no third request went out.
    await page.fire('reachBottom')
    expect(page.p.feedback.lastToast()).toBe('暂无更多数据~')
    expect(page.bodies(LIKES).map((b) => b.limit)).toEqual([10, 20])
    await page.fire('pullDownRefresh')
    await page.until(() => page.bodies(LIKES).length === 3, 'reloaded')
    // The limit starts over at 10 and does not stay at the 20 reached by scrolling.
    expect(page.bodies(LIKES)[2].limit).toBe(10)
  })
})
