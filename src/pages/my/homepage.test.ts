/*
 * Drives the public profile page of user 103 against canned replies and checks both what is drawn
 * and what is sent. Most tests mount through a shared opener with default answers for the card,
 * the profile and the two article lists. Where the moment of an answer matters, a held reply keeps
 * the request pending, so the state in between can be examined before the answer is released.
 * Likes are checked in that way for their immediate count, for repeated taps and for refusal.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/lib/pageUrl'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage, type Reply } from '@/test/page'
import { flush } from '@/test/platform'

const CARD = '/api/Api.Memeberuser/getDetail'
const PROFILE = '/api/Api.Audituser/getDetail'
const GIVE_USER = '/api/Api.Vermicelli/giveUser'
const GIVE_LIKE = '/api/Api.Memeberuser/giveLike'
const ARTICLES = apiPaths.fetchArticles
const FAVOURITES = apiPaths.fetchFavouriteArticles
/**
 * The signed-in viewer is user 101, not the owner of the profile. The uRole stored here turns up
 * in the request bodies compared below.
 */
const ME = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }

/**
 * The phone number and the balance are here so that a test can prove the page keeps them off the
 * screen.
 */
const card = {
  apimemeberuser_id: 103,
  realname: '王芳',
  headimg: '',
  follow: 21,
  vermicelli: 97,
  giveNum: 128,
  sogen: '守护每一项权利',
  sex: 2,
  occupation: '法务',
  age: 38,
  phonenumber: '13800000003',
  blance: '5620.00',
}
const achievement = (n: number, cert_type = 8) => ({
  cert_id: n,
  cert_type,
  title: `成果${n}`,
  imgurl: '',
  obligee_users: [{ part_uid: 103, part_name: '王芳' }],
  inventor_users: [],
  number: `N${n}`,
})
/**
 * Four items in the first list are one more than the three shown at first, so it gets a "more"
 * button. The second list has a single item and gets none.
 */
const profile = {
  like_arr: [{ like_id: 1, like_title: '创新能力', expert_num: 0, peer_num: 0, other_num: 0, is_submitted: 0 }],
  part_right_list: [1, 2, 3, 4].map((n) => achievement(n)),
  own_right_list: [achievement(9, 9)],
}
/**
 * Serves 25 articles by slices: page 3 with a limit of 10 cuts from 20 to 30 and returns the last
 * five.
 */
const articlePages: Reply = (b) => {
  const { page, limit } = b as { page: number; limit: number }
  const all = Array.from({ length: 25 }, (_, i) => ({ article_id: i + 1, title: `文章${i + 1}` }))
  return envelope({ data: all.slice((page - 1) * limit, page * limit), total: 25 })
}
/**
 * An undefined id leaves the query out altogether. The replies given by a test are spread last, so
 * they replace the defaults.
 */
const open = (id: string | undefined, replies: Record<string, Reply> = {}, storage: Record<string, unknown> = ME) =>
  mountPage(pageUrl('pages/my/homepage', id === undefined ? {} : { id }), {
    storage,
    replies: {
      [CARD]: envelope(card),
      [PROFILE]: envelope(profile),
      [ARTICLES]: articlePages,
      [FAVOURITES]: envelope({ data: [], total: 0 }),
      ...replies,
    },
  })
const giveNum = (page: MountedPage) => page.frame().find('[data-test="give-num"]').text()
const calls = (page: MountedPage) => page.p.http.calls.length

describe('public profile', () => {
  it.each([['0'], [undefined], ['abc']])('id %j: "该用户还未注册" and no request', async (id) => {
    const page = await open(id)
    // Gives a request time to go out, as a count of zero taken at once would prove little.
    await flush(10)
    expect(page.frame().find('[data-test="not-registered"]').text()).toContain('该用户还未注册')
    expect(page.frame().find('.homepage__bg').exists()).toBe(false)
    expect(calls(page)).toBe(0)
  })

  it('asks for the card, the first articles and the profile at once, and shows neither phone nor balance', async () => {
    // The held replies are matched by position with the card, the articles and the profile, in
    // that order.
    const held = [heldReply(), heldReply(), heldReply()]
    const page = await mountPage(pageUrl('pages/my/homepage', { id: '103' }), {
      storage: ME,
      setup: (p) => [CARD, ARTICLES, PROFILE].forEach((path, i) => p.http.on(path, held[i].reply)),
    })
    // All three requests are out while none has been answered, so no call waits for the result of
    // another.
    await page.until(() => page.bodies(PROFILE).length === 1, 'the three calls')
    expect([page.bodies(CARD)[0], page.bodies(ARTICLES)[0]]).toEqual([
      { apimemeberuser_id: '103', uRole: 1 },
      { page: 1, limit: 10, apimemeberuser_id: '103', uRole: 1 },
    ])
    // Only the card is answered. Its part of the page has to appear while the articles and the
    // profile are still pending.
    held[0].answer(envelope(card))
    await page.until(() => page.frame().find('[data-test="user-counts"]').exists(), 'the card')
    const text = page.frame().text()
    expect(text).toContain('王芳')
    expect(text).toContain('守护每一项权利')
    expect(text).not.toContain('13800000003')
    expect(text).not.toContain('5620')
  })

  it('likes another user at once and then shows the server’s count; a refused like puts the count back', async () => {
    // The card's reply reads this variable at each request, so changing it later changes what the
    // next fetch returns.
    let likes = 128
    const held = heldReply()
    const page = await mountPage(pageUrl('pages/my/homepage', { id: '103' }), {
      storage: ME,
      replies: { [CARD]: () => envelope({ ...card, giveNum: likes }), [PROFILE]: envelope(profile), [ARTICLES]: articlePages },
      setup: (p) => p.http.on(GIVE_USER, held.reply),
    })
    await page.until(() => giveNum(page) === '128', 'the card')
    await page.tap('[data-test="like-user"]')
    // The count rises from 128 to 129 while the request is still held, before the server has said
    // anything.
    expect(giveNum(page)).toBe('129')
    expect(page.bodies(GIVE_USER)[0]).toEqual({ apimemeberuser_id: 103, uRole: 1 })
    // Set before the like is answered, because the answer makes the page fetch the card again. 140
    // differs from the guessed 129, so it can only have come from the server.
    likes = 140
    held.answer(envelope(null))
    await page.until(() => giveNum(page) === '140', 'the server’s count')
    expect(page.p.feedback.toasts.find((t) => t.title === '点赞成功')).toMatchObject({ icon: 'success' })

    await page.tap('[data-test="like-user"]')
    // The guess now starts from the fetched count: 140 becomes 141, and the refusal below takes it
    // back to 140.
    expect(giveNum(page)).toBe('141')
    held.answer(envelope(null, 0, '点赞过于频繁'))
    await page.until(() => giveNum(page) === '140', 'put back')
  })

  it('refuses to like oneself without a request', async () => {
    // The viewer's own id equals that of the profile, which is what makes this a like for oneself.
    const page = await open('103', {}, { token: 'tok-103', uData: { apimemeberuser_id: 103 }, uRole: 7 })
    await page.until(() => giveNum(page) === '128', 'own card')
    await page.tap('[data-test="like-user"]')
    expect(page.p.feedback.lastToast()).toBe('不可给自己点赞')
    expect(page.bodies(GIVE_USER)).toHaveLength(0)
    expect(giveNum(page)).toBe('128')
  })

  it('a second tap while the like is on its way sends nothing more', async () => {
    const held = heldReply()
    const page = await mountPage(pageUrl('pages/my/homepage', { id: '103' }), {
      storage: ME,
      replies: { [CARD]: envelope(card), [PROFILE]: envelope(profile), [ARTICLES]: articlePages },
      setup: (p) => p.http.on(GIVE_USER, held.reply),
    })
    await page.until(() => giveNum(page) === '128', 'the card')
    await page.tap('[data-test="like-user"]')
    // The first like is unanswered, so this tap must neither send a request nor raise the count to
    // 130.
    await page.tap('[data-test="like-user"]')
    expect(page.bodies(GIVE_USER)).toHaveLength(1)
    expect(giveNum(page)).toBe('129')
    held.answer(envelope(null))
  })

  it('shows three of four achievements and "查看更多 ", which shows the fourth and goes', async () => {
    const page = await open('103')
    const parts = () => page.frame().findAll('[data-test="part-list"] [data-test="achievement-card"]')
    await page.until(() => parts().length === 3, 'three')
    expect(page.frame().find('[data-test="part-more"]').text()).toBe('查看更多')
    expect(page.frame().find('[data-test="own-more"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="own-list"] [data-test="inventors"]').exists()).toBe(false)
    await page.tap('[data-test="part-more"]')
    // Checked without waiting: the fourth item was already in the loaded profile and needs no
    // request.
    expect(parts()).toHaveLength(4)
    expect(page.frame().find('[data-test="part-more"]').exists()).toBe(false)
    await page.tap('[data-test="part-list"] [data-test="achievement-card"]')
    await page.until(() => page.top()?.includes('innovation/detail') === true, 'the achievement')
    // The first card carries cert_id 1 and the default type 8, and both go into the address.
    expect(page.top()).toContain('id=1&cert_type=8')
  })

  it('signed out, a thumb asks to log in and sends nothing; signed in it likes and reloads the profile', async () => {
    // Empty storage means nobody is signed in. The profile can still be read, only the thumb asks
    // for a login.
    const out = await open('103', {}, {})
    await out.until(() => out.frame().find('[data-test="evaluation-like"]').exists(), 'the items')
    // The answer is lined up before the tap, so the question finds it waiting and is declined.
    out.p.feedback.answerModal('cancel')
    await out.tap('[data-test="evaluation-like"]')
    await out.until(() => out.p.feedback.modals.length === 1, 'the question')
    expect(out.p.feedback.modals[0]).toMatchObject({ title: '提示', content: '该功能需要登录后才可以使用,是否去登录' })
    expect(out.bodies(GIVE_LIKE)).toHaveLength(0)

    const page = await open('103', { [GIVE_LIKE]: envelope(null, 200, '点赞成功') })
    await page.until(() => page.frame().find('[data-test="evaluation-like"]').exists(), 'the items')
    await page.tap('[data-test="evaluation-like"]')
    // The first request came from opening the page, the second from the like.
    await page.until(() => page.bodies(PROFILE).length === 2, 'reloaded')
    expect(page.bodies(GIVE_LIKE)[0]).toEqual({ like_id: 1, apimemeberuser_id: '103', uRole: 1 })
    // This toast has no icon, unlike the success toast that follows a like of the user as a whole.
    expect(page.p.feedback.toasts.find((t) => t.title === '点赞成功')).toMatchObject({ icon: 'none', duration: 2000 })
  })

  it('a second thumb tap while its like is on its way sends nothing more; after it a tap likes again', async () => {
    const held = heldReply()
    const page = await open('103', {})
    page.p.http.on(GIVE_LIKE, held.reply)
    await page.until(() => page.frame().find('[data-test="evaluation-like"]').exists(), 'the items')
    await page.tap('[data-test="evaluation-like"]')
    await page.tap('[data-test="evaluation-like"]')
    // Both taps fell before the answer, yet only one like was sent.
    expect(page.bodies(GIVE_LIKE)).toHaveLength(1)
    held.answer(envelope(null, 200, '点赞成功'))
    await page.until(() => page.bodies(PROFILE).length === 2, 'reloaded')
    await page.tap('[data-test="evaluation-like"]')
    // Once the answer is in and the profile is reloaded, the block is lifted and the same thumb
    // sends a second like.
    expect(page.bodies(GIVE_LIKE)).toHaveLength(2)
  })

  it('pages 25 articles by 10 as the bottom is reached; the 收藏 tab starts again at page 1', async () => {
    const page = await open('103')
    const rows = () => page.frame().findAll('[data-test="article-item"]')
    await page.until(() => rows().length === 10, 'page 1')
    await page.fire('reachBottom')
    await page.until(() => rows().length === 20, 'page 2')
    await page.fire('reachBottom')
    await page.until(() => rows().length === 25, 'page 3')
    // With 25 of 25 rows shown nothing is left to fetch, so this reach must not ask for a page 4.
    await page.fire('reachBottom')
    expect(page.bodies(ARTICLES).map((b) => b.page)).toEqual([1, 2, 3])
    await page.tap('[data-test="article-tab"]', '收藏')
    await page.until(() => page.bodies(FAVOURITES).length === 1, 'favourites')
    // The other tab does not carry on from page 3, and it still asks for the articles of user 103,
    // not of the viewer.
    expect(page.bodies(FAVOURITES)[0]).toEqual({ page: 1, limit: 10, apimemeberuser_id: '103', uRole: 1 })
  })
})
