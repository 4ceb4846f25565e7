/*
 * Mounts the personal tab with a chosen storage state and checks its card, role chooser, menu and
 * article list. Every test starts with openTab, which fills the shared page, platform and chat
 * client that the other helpers read. The login state comes from storage, and by default the
 * server's user reply repeats the stored user. Several tests leave the tab and come back, because
 * showing it again is what fetches the user anew. Late answers are played by handing the test the
 * resolver of a pending request.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { memoryFile } from '@/platform/media'
import { useUserStore } from '@/store/user'
import type { FakeImClient } from '@/test/fakeIm'
import { heldReply, mountPage, type MountedPage } from '@/test/page'
import { flush, type TestPlatform } from '@/test/platform'

const USER = apiPaths.fetchCurrentUser
const ARTICLES = apiPaths.fetchArticles
const FAVOURITES = apiPaths.fetchFavouriteArticles
const COVER = apiPaths.setHomeBackground

/**
 * Set anew by openTab in each test. The helpers below read them, so none of them works before it
 * has run.
 */
let page: MountedPage
let p: TestPlatform
let im: FakeImClient

/**
 * Ids run on from the given start: rowsOf(2, 50) makes the articles 50 and 51.
 */
const rowsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ article_id: from + i, title: `文章${from + i}`, createUser: { realname: '王芳' } }))

/**
 * Without a stored user the user request is answered with a 401 envelope, as for a visitor. The
 * script runs during setup, so a test can put in its own handlers before the page sends anything.
 */
async function openTab(storage: Record<string, unknown>, script: (p: TestPlatform) => void = () => {}) {
  const u = storage.uData
  page = await mountPage('pages/my/index', {
    storage,
    replies: {
      [USER]: u ? envelope(u) : envelope(null, 401, 'token不能为空'),
      [ARTICLES]: envelope({ data: [], total: 0 }),
      [FAVOURITES]: envelope({ data: [], total: 0 }),
    },
    setup: script,
  })
  ;({ p, im } = page)
  await page.until(() => tab().find('.my-page').exists(), 'the personal tab')
}

/**
 * Finds the tab by its route and not as the top page, so it stays the same frame whatever is
 * opened above it.
 */
const tab = () => page.frameOf('pages/my/index')
const gridLabels = () =>
  tab()
    .findAll('[data-test="grid-item"]')
    .map((w) => w.text())
/** the top page's URL, its query decoded */
const top = () => decodeURIComponent(page.top() ?? '')
const bodies = (path: string) => page.bodies(path)

/**
 * The label must match exactly. A missing entry throws with its name, so a wrong menu fails here
 * and not at some later check.
 */
async function tapGrid(label: string) {
  const item = tab()
    .findAll('[data-test="grid-item"]')
    .find((w) => w.text() === label)
  if (!item) throw new Error(`no grid entry ${label}`)
  await item.trigger('click')
  await flush(10)
}

/**
 * Holds the two roles 7 and 8. The balance is left undefined and joinNumber is 1, which the
 * rights-holder row is later checked against.
 */
const holder = { apimemeberuser_id: 103, realname: '王芳', role: [7, 8], headimg: '', blance: undefined, joinNumber: 1 }

describe('personal tab: logged out', () => {
  it('shows the default avatar, 请登录, only service and help, and a tap on the name logs out', async () => {
    await openTab({ path: 'pages/origin/traceMy/index' })
    expect(tab().find('.user-card__avatar').attributes('src')).toBe('/static/images/common/default-avatar.png')
    expect(tab().find('[data-test="user-name"]').text()).toBe('请登录')
    expect(tab().find('[data-test="role-label"]').exists()).toBe(false)
    expect(gridLabels()).toEqual(['联系客服', '帮助中心'])
    // The user is asked for even without a token, and only once.
    expect(bodies(USER)).toHaveLength(1)
    expect(bodies(ARTICLES)[0]).toMatchObject({ page: 1, limit: 10, typeFrom: 1 })
    await tab().find('[data-test="user-name"]').trigger('click')
    await flush(10)
    expect(top()).toBe('/pages/login/index')
    // The remembered path has to survive, although the tap led through a logout.
    expect(p.storage.get('path')).toBe('pages/origin/traceMy/index')
  })
})

describe('personal tab: roles', () => {
  it('asks a user whose stored role is not held to pick one, without a close icon, and shows the new menu', async () => {
    // Role 9 is not among the held roles 7 and 8, so the chooser opens by itself.
    await openTab({ token: 't', uData: holder, uRole: 9 })
    expect(tab().find('[data-test="role-label"]').text()).toBe('无角色')
    expect(document.body.textContent).toContain('选择你的身份')
    expect(document.body.querySelector('.role-chooser .van-popup__close-icon')).toBeNull()
    // the grid keeps the stored role's entries until a pick
    expect(gridLabels()).toHaveLength(13 + 5)
    const tiles = document.body.querySelectorAll<HTMLElement>('[data-test="role-tile"]')
    expect(Array.from(tiles).map((t) => t.textContent?.trim())).toEqual(['品种权人', '专利人'])
    // Counted before the pick, so the check below sees just the one extra fetch that the pick
    // causes.
    const usersBefore = bodies(USER).length
    // The tiles follow the order of the role list, so the second one stands for role 8.
    tiles[1].click()
    await flush(10)
    expect(p.storage.get('uRole')).toBe(8)
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '角色切换成功', icon: 'success', mask: true, duration: 2000 })
    expect(tab().find('[data-test="role-label"]').text()).toContain('专利人')
    const labels = gridLabels()
    expect(labels.slice(0, 13).at(-1)).toBe('实名认证')
    expect(labels.slice(13)).toEqual(['联系客服', '帮助中心', '换封面', '退出登录', '设置'])
    expect(bodies(USER)).toHaveLength(usersBefore + 1)
    await tapGrid('证书管理')
    expect(top()).toBe('/pages-certificate/list/copyright')
  })

  it('stores the one role of a user, without a switch sign, and the label does nothing', async () => {
    // Nothing is stored as uRole here. With a single role there is nothing to choose, and the page
    // stores 4 on its own.
    await openTab({ token: 't', uData: { apimemeberuser_id: 5, realname: '赵强', role: [4] } })
    expect(p.storage.get('uRole')).toBe(4)
    expect(tab().find('[data-test="role-label"]').text()).toBe('维权人员')
    expect(tab().find('.role-label__icon').exists()).toBe(false)
    await tab().find('[data-test="role-label"]').trigger('click')
    await flush()
    expect(document.body.querySelector('[data-test="role-tile"]')).toBeNull()
    // the menu follows at the next show
    expect(gridLabels()[0]).toBe('我的申请')
    expect(gridLabels()).toContain('维权管理')
  })

  it('keeps the chooser off other pages: closes it on leaving, and a reply that comes while away waits for the next show', async () => {
    // Reads the component's prop and not the DOM, where a popup that has been closed can still be
    // present.
    const chooser = () => page.host.findComponent({ name: 'RoleChooser' }).props('show')
    await openTab({ token: 't', uData: holder, uRole: 9 })
    expect(chooser()).toBe(true)
    await p.nav.backKey()
    await flush(10)
    expect(top()).toBe('/pages/index/index')
    expect(chooser()).toBe(false)

    let answer: (v: unknown) => void = () => {}
    // From here on the user request stays open. answer does nothing until a request arrives and
    // hands over its resolver, so the tab must be shown before it is called.
    p.http.on(USER, () => new Promise((r) => (answer = r)) as never)
    await p.nav.switchTab('/pages/my/index')
    await flush(10)
    // Leaves while the request is still pending, so its answer arrives with the home tab in front.
    await p.nav.switchTab('/pages/index/index')
    await flush(10)
    answer(envelope(holder))
    await flush(10)
    expect(chooser()).toBe(false)

    // An immediate reply again: this show may open the chooser, since the tab is now the page in
    // view.
    p.http.on(USER, envelope(holder))
    await p.nav.switchTab('/pages/my/index')
    await flush(10)
    expect(chooser()).toBe(true)
  })

  it('opens the chooser with a close icon from the label when the current role is held', async () => {
    await openTab({ token: 't', uData: holder, uRole: 7 })
    // Role 7 is held, so the chooser stays shut until the label is tapped.
    expect(document.body.querySelector('[data-test="role-tile"]')).toBeNull()
    await tab().find('[data-test="role-label"]').trigger('click')
    await flush()
    // With a valid role already in place the user may leave without picking, hence the close icon.
    expect(document.body.querySelector('.role-chooser .van-popup__close-icon')).not.toBeNull()
    expect(document.body.querySelector('.role-chooser__tile--current')?.textContent).toContain('品种权人')
  })
})

describe('personal tab: card and grid', () => {
  it('shows the rights-holder row with 0.00 for a missing balance and opens the licensee list', async () => {
    await openTab({ token: 't', uData: holder, uRole: 7 })
    expect(tab().find('[data-test="biz-wallet"]').text()).toBe('0.00我的钱包')
    expect(tab().find('[data-test="biz-licensees"]').text()).toBe('1许可商')
    await tab().find('[data-test="biz-licensees"]').trigger('click')
    await flush(10)
    expect(top()).toBe('/pages/my/personal-list?title=我的许可商&role=5')
  })

  it('shows the message count uncapped and no badge at 0', async () => {
    await openTab({ token: 't', uData: holder, uRole: 7 })
    expect(tab().find('[data-test="message-badge"]').exists()).toBe(false)
    // 120 lies above 99, the usual point for a capped badge, so a "99+" would be noticed.
    useUserStore(page.pinia).setMsgNum(120)
    await flush()
    expect(tab().find('[data-test="message-badge"]').text()).toBe('120')
  })

  it('logs out: disconnects, clears the login state and opens the login page', async () => {
    await openTab({ token: 't', uData: holder, uRole: 7, path: 'x' })
    await tapGrid('退出登录')
    expect(im.disconnects).toBe(1)
    expect(p.storage.get('token')).toBeUndefined()
    expect(p.storage.get('uData')).toBeUndefined()
    expect(p.storage.get('uRole')).toBeUndefined()
    // Logging out clears the token, the user and the role, but not the remembered path.
    expect(p.storage.get('path')).toBe('x')
    expect(top()).toBe('/pages/login/index')
  })

  it('does not store the user again when the refresh answers after a logout', async () => {
    let answer: (v: unknown) => void = () => {}
    await openTab({ token: 't', uData: holder, uRole: 7 })
    // Replaced only after the first load has finished, so it is the refresh on the next show that
    // hangs.
    p.http.on(USER, () => new Promise((r) => (answer = r)) as never)
    await p.nav.switchTab('/pages/index/index')
    await p.nav.switchTab('/pages/my/index')
    await flush(10)
    await tapGrid('退出登录')
    // A single role is normally stored by itself, so this late reply could bring back uRole as
    // well as uData. Both keys are checked.
    answer(envelope({ ...holder, role: [7] }))
    await flush(10)
    expect(p.storage.get('uData')).toBeUndefined()
    expect(p.storage.get('uRole')).toBeUndefined()
  })

  it('changes the cover: hides the tab bar while choosing, saves the uploaded URL and fetches the user again', async () => {
    await openTab({ token: 't', uData: holder, uRole: 7 }, (p) => {
      // The upload answers with JSON as text, which has to be parsed before the address can be
      // saved.
      p.http.onUpload(() => ({ statusCode: 200, data: JSON.stringify({ status: 200, msg: '', data: 'https://files.test/bg.png' }) }))
    })
    const bar = () => (tab().find('.tabbar').element as HTMLElement).style.display
    await tapGrid('换封面')
    expect(bar()).toBe('none')
    // Cancelling must bring the tab bar back and save nothing. The inline display value returns to
    // an empty string.
    document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush(10)
    expect(bar()).toBe('')
    expect(p.http.callsTo(COVER)).toHaveLength(0)

    // The file is made ready before the picker is confirmed, so that the choice has something to
    // return.
    p.media.handIn(memoryFile('bg.png'))
    const users = bodies(USER).length
    await tapGrid('换封面')
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    // The upload, the saving and the new user fetch follow one another, so this wait is longer
    // than the others.
    await flush(20)
    expect(bodies(COVER)).toEqual([{ homeBgImg: 'https://files.test/bg.png', uRole: 7 }])
    expect(bodies(USER)).toHaveLength(users + 1)
    expect(bar()).toBe('')
  })

  it('lands on the home tab on the back key', async () => {
    await openTab({ token: 't', uData: holder, uRole: 7 })
    // "handled" means the key was used up by the app, which went to the home tab.
    expect(await p.nav.backKey()).toBe('handled')
    await flush()
    expect(top()).toBe('/pages/index/index')
  })
})

describe('personal tab: article list', () => {
  // With a total of 11, ten shown rows leave one to fetch, so page 2 is asked. With a total of 10
  // the first page is everything. A second reach adds no request in either case.
  it.each([
    [11, [1, 2]],
    [10, [1]],
  ])('with 10 rows and total %s a bottom reach asks pages %j', async (total, pages) => {
    await openTab({ token: 't', uData: holder, uRole: 7 }, (p) => {
      p.http.on(ARTICLES, (body) => {
        const page = (body as { page: number }).page
        return envelope({ data: page === 1 ? rowsOf(10) : rowsOf(1, 11), total })
      })
    })
    expect(tab().findAll('[data-test="article-item"]')).toHaveLength(10)
    p.nav.fire(p.nav.top!, 'reachBottom')
    await flush(10)
    expect(bodies(ARTICLES).map((b) => b.page)).toEqual(pages)
    p.nav.fire(p.nav.top!, 'reachBottom')
    await flush(10)
    expect(bodies(ARTICLES).map((b) => b.page)).toEqual(pages)
  })

  it('after a failed "load more" the next bottom reach asks that page again and shows it', async () => {
    const next = heldReply()
    await openTab({ token: 't', uData: holder, uRole: 7 }, (p) => {
      p.http.on(ARTICLES, envelope({ data: rowsOf(10), total: 12 }))
    })
    // Page 1 is already shown when the server starts to fail, so the error hits page 2 alone.
    p.http.on(ARTICLES, { statusCode: 500, data: '' })
    await page.fire('reachBottom')
    expect(p.feedback.lastToast()).toBe('网络好像出现了点问题,请稍后再试~')
    p.http.on(ARTICLES, next.reply)
    await page.fire('reachBottom')
    // One request is pending, so the failed attempt did not leave the list stuck in its loading
    // state.
    expect(next.waiting).toBe(1)
    // a reach while that page is on its way asks nothing more
    await page.fire('reachBottom')
    next.answer(envelope({ data: rowsOf(2, 11), total: 12 }))
    await flush(10)
    // Page 2 appears twice because a failed page does not count as shown. Had the counter moved
    // on, the retry would have asked for page 3 and left out articles 11 and 12.
    expect(bodies(ARTICLES).map((b) => b.page)).toEqual([1, 2, 2])
    expect(tab().findAll('[data-test="article-item"]')).toHaveLength(12)
  })

  it('switches to favourites from page 1, dropping a late reply of the other tab', async () => {
    let answer: (v: unknown) => void = () => {}
    await openTab({ token: 't', uData: holder, uRole: 7 }, (p) => {
      p.http.on(FAVOURITES, envelope({ data: rowsOf(2, 50), total: 2 }))
    })
    p.http.on(ARTICLES, () => new Promise((r) => (answer = r)) as never)
    // A tap on the first tab starts an article request that stays unanswered while the second tab
    // is opened.
    await tab().findAll('.article-tabs__tab')[0].trigger('click')
    await tab().findAll('.article-tabs__tab')[1].trigger('click')
    await flush(10)
    expect(bodies(FAVOURITES).at(-1)).toMatchObject({ page: 1, limit: 10, typeFrom: 1 })
    // The late reply brings ten articles. If it were accepted, they would take the place of the
    // two favourites.
    answer(envelope({ data: rowsOf(10), total: 10 }))
    await flush(10)
    expect(
      tab()
        .findAll('[data-test="article-item"]')
        .map((w) => w.find('.article-item__title').text()),
    ).toEqual(['文章50', '文章51'])
  })

  it('shows the empty state without rows', async () => {
    // The default replies of openTab hold no articles, so no script is needed.
    await openTab({ token: 't', uData: holder, uRole: 7 })
    expect(tab().find('.list-status').text()).toContain('暂无数据')
  })
})
