/*
 * Mounts the whole home page on a test platform with scripted replies and checks what it asks the
 * server, what it draws and where its taps lead. Each case calls open first, which fills the page
 * and p that the shared helpers read. Whatever the first load should meet, such as stored values,
 * replies or a modal's answer, goes in through open's arguments, because the page starts its calls
 * while it mounts. After an action the cases wait with until or flush, then look at the recorded
 * calls, the DOM or the navigation stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import type { HttpReply } from '@/platform'
import { fakeImClient } from '@/test/fakeIm'
import { mountPage, type MountedPage } from '@/test/page'
import { flush, type TestPlatform } from '@/test/platform'
import { startHomeCalls } from './firstCalls'
import { dropPredrawn, PREDRAWN } from '@/app/predrawn'

const LIST = '/api/CommonConfig/indexBottomList'
const NOTICES = '/api/ApiNotice/index'
/**
 * Without these stored values the page counts as not logged in and the tutorial prompt stays away.
 */
const LOGGED_IN = { token: 'tok-1', uData: { apimemeberuser_id: 1, realname: '张明' } }

let page: MountedPage
let p: TestPlatform

async function open(storage: Record<string, unknown> = {}, script: (p: TestPlatform) => void = () => {}, early = false) {
  page = await mountPage('pages/index/index', {
    storage,
    im: fakeImClient(),
    replies: {
      [apiPaths.fetchGridEntries]: envelope([{ title: '法律法规', img: '/a.png' }]),
      [NOTICES]: envelope({ data: [{ title: 'A' }, { title: 'B' }] }),
      [LIST]: envelope({ data: [{ id: 7, type: 1, title: '鲁麦23号', imgurl: '' }], total: 1 }),
    },
    setup: (p) => {
      // Runs before the early calls start, so that they already meet the case's own replies.
      script(p)
      // as the entry does when the app opens on home
      if (early) startHomeCalls()
    },
  })
  p = page.p
  // The mounted page may not have drawn its content yet; the cases can query the DOM once this has
  // passed.
  await until(() => home().find('.home').exists(), 'the home tab')
}

const until = (check: () => boolean, what: string) => page.until(check, what)
/**
 * Looks the frame up by route, so it still finds the home page when another page lies on top.
 */
const home = () => page.frameOf('pages/index/index')
const bodies = (path: string) => page.bodies(path)
/**
 * The page on top of the navigation stack, which is how the cases see where a tap led.
 */
const top = () => p.nav.snapshot().at(-1)

/**
 * Without a text the first match is tapped; with one, the element's whole text must equal it.
 */
async function tap(selector: string, text?: string) {
  const el = home()
    .findAll(selector)
    .find((w) => text === undefined || w.text() === text)
  // Fails at once with the selector, rather than later in an until that waits for a page that
  // never opens.
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await flush(10)
}

describe('home tab: loading', () => {
  it('asks for grid, banners, list and articles on load, notices on show', async () => {
    await open()
    // uRole is not part of the queries in firstCalls.ts, yet it is in the recorded bodies, empty
    // when nobody is logged in.
    expect(bodies(apiPaths.fetchBanners)).toEqual([{ address: 1, uRole: '' }])
    expect(bodies(LIST)).toEqual([{ page: 1, limit: 10, tab_type: 0, cate: 1, uRole: '' }])
    expect(bodies(apiPaths.fetchArticles)).toEqual([{ address: 1, cate: 1, is_recoment: 1, page: 1, limit: 4, uRole: '' }])
    expect(bodies(NOTICES)).toEqual([{ address: 1, status: 1, page: 1, limit: 5, uRole: '' }])
    // The titles of all notices run in one line, joined by three spaces.
    expect(home().find('.van-notice-bar__content').text()).toBe('A   B')
  })

  it('takes the replies of the calls started while its code was coming, and sends none of them twice', async () => {
    await open({}, () => {}, true)
    // One call each means the page took the early reply; a query that differed from the early one
    // would show up as a second call.
    for (const path of [apiPaths.fetchBanners, apiPaths.fetchGridEntries, LIST, apiPaths.fetchArticles, NOTICES]) {
      expect(p.http.callsTo(path), path).toHaveLength(1)
    }
    await until(() => home().find('.home-items__card').exists(), 'the first card')
    expect(home().find('.van-notice-bar__content').text()).toBe('A   B')
    expect(home().find('.home-items__card').text()).toContain('鲁麦23号')
    // the next show asks again
    await p.nav.push('/pages/index/modules/notice/index')
    await p.nav.back()
    // An early reply serves one show only, so coming back has to send a second request.
    await until(() => p.http.callsTo(NOTICES).length === 2, 'notices asked again')
    expect(p.http.callsTo(NOTICES)).toHaveLength(2)
  })

  it('shows an empty notice text when there are no notices, and hides an empty grid', async () => {
    await open({}, (p) => {
      // Replaces the default reply that open has set for the same path.
      p.http.on(NOTICES, envelope({ data: [] }))
      p.http.on(apiPaths.fetchGridEntries, envelope([]))
    })
    expect(home().find('.van-notice-bar__content').text()).toBe('')
    expect(home().find('.paged-grid').exists()).toBe(false)
  })

  it('keeps the notices of the latest show when the reply of an earlier show comes late', async () => {
    const late: Array<(r: HttpReply) => void> = []
    // The first reply is held back: its resolver is kept in late, to be called once the second
    // show has its notices.
    await open({}, (p) => p.http.on(NOTICES, () => new Promise<HttpReply>((r) => late.push(r))))
    await p.nav.push('/pages/index/modules/notice/index')
    // Set before going back, so the second show gets this reply at once while the first is still
    // open.
    p.http.on(NOTICES, envelope({ data: [{ title: '新通知' }] }))
    await p.nav.back()
    await until(() => bodies(NOTICES).length === 2, 'the notices of the second show')
    expect(home().find('.van-notice-bar__content').text()).toBe('新通知')
    // Now the older reply arrives last; without a check for the latest show it would overwrite the
    // newer text.
    late[0](envelope({ data: [{ title: '旧通知' }] }))
    await flush()
    expect(home().find('.van-notice-bar__content').text()).toBe('新通知')
  })

  it('posts the whole search query on every change of the text', async () => {
    await open()
    await home().find('input[type="search"]').setValue('玉米')
    await flush()
    expect(bodies('/api/CommonConfig/indexSearch')).toEqual([{ page: 1, limit: 10, keyword: '玉米', info_type: 0, uRole: '' }])
  })
})

describe("home tab: the page head's drawing of its top", () => {
  const drawn = () => !!document.getElementById(PREDRAWN.root)
  // as index.html has it when the app opens on home
  const drawTop = () => {
    // The drawing is an element in the document body plus a class on the root element, both
    // outside the mounted page.
    const el = document.createElement('div')
    el.id = PREDRAWN.root
    document.body.append(el)
    document.documentElement.classList.add(PREDRAWN.mark)
  }
  // Handed to open as its script, so the drawing is in the document before the page mounts.
  const withBanners = (reply: unknown) => (p: TestPlatform) => {
    drawTop()
    p.http.on(apiPaths.fetchBanners, reply as HttpReply)
  }
  // The drawing lives in the shared document, so one left over would leak into the next case.
  afterEach(() => dropPredrawn())

  it("stays until the first banner's picture has loaded, then goes", async () => {
    await open({}, withBanners(envelope([{ imgUrl: 'https://files.test/b1.jpg' }, { imgUrl: 'https://files.test/b2.jpg' }])))
    await until(() => home().find('.home-banner__img').exists(), 'the first banner')
    await flush(10)
    // Ten more rounds without a load event: the img being in the DOM is not enough to remove the
    // drawing.
    expect(drawn()).toBe(true)
    await home().find('.home-banner__img').trigger('load')
    await until(() => !drawn(), 'the drawing gone')
  })

  // In these three cases no picture will ever load, so the drawing must not wait for one.
  it.each([
    ['no banners', envelope([])],
    ['a refused call', envelope(null, 500, '服务繁忙')],
    ['no reply', () => Promise.reject(new Error('offline'))],
  ])('with %s, goes once the page is drawn', async (_name, reply) => {
    await open({}, withBanners(reply))
    await until(() => !drawn(), 'the drawing gone')
    expect(home().find('.home-banner__empty').exists()).toBe(true)
  })

  it('goes when another page opens over the home tab', async () => {
    await open({}, withBanners(envelope([{ imgUrl: 'https://files.test/b1.jpg' }])))
    // The banner's load event is never fired here, so only the page opening on top can remove the
    // drawing.
    expect(drawn()).toBe(true)
    await p.nav.push('/pages/index/modules/notice/index')
    await until(() => !drawn(), 'the drawing gone')
  })
})

describe('home tab: covered by another page', () => {
  it('stops the banner and the running notice text, and starts them again when shown', async () => {
    await open({}, (p) =>
      p.http.on(apiPaths.fetchBanners, envelope([{ imgUrl: 'https://files.test/b1.jpg' }, { imgUrl: 'https://files.test/b2.jpg' }])),
    )
    await until(() => home().findComponent({ name: 'van-swipe' }).exists(), 'the banner')
    // Reads the props anew on each call, as the same components are checked before, during and
    // after being covered.
    const moving = () => [
      home().findComponent({ name: 'van-swipe' }).props('autoplay'),
      home().findComponent({ name: 'van-notice-bar' }).props('scrollable'),
    ]
    expect(moving()).toEqual([5000, true])
    await p.nav.push('/pages/index/modules/notice/index')
    await until(() => !moving()[1], 'the notice text stopped')
    // An autoplay of 0 stops the swipe; 5000 is its pause in milliseconds while the page is shown.
    expect(moving()).toEqual([0, false])
    await p.nav.back()
    await until(() => !!moving()[1], 'the notice text running again')
    expect(moving()).toEqual([5000, true])
  })
})

describe('home tab: tutorial prompt', () => {
  const PROMPT = { title: '使用教程', content: '是否进入使用教程页面?', cancelText: '下次再说' }

  it('not logged in: no prompt', async () => {
    await open()
    expect(p.feedback.modals).toEqual([])
  })

  it('cancelled: remembered for this launch, so a new home page does not ask', async () => {
    // The answer is set before the mount because the prompt appears while the page loads.
    await open(LOGGED_IN, (p) => p.feedback.answerModal('cancel'))
    expect(p.feedback.modals).toEqual([PROMPT])
    expect(p.storage.get('__THIS_TIME_TUTORIAL__')).toBe(1)
    await p.nav.relaunch('/pages/index/index')
    // The second list request proves that the new home page has loaded; counting the prompts
    // earlier could pass too soon.
    await until(() => bodies(LIST).length === 2, 'the list of the new home page')
    expect(p.feedback.modals).toHaveLength(1)
  })

  it('confirmed: remembered for good, and the help centre opens', async () => {
    // No answer is scripted, so the case counts on the test platform confirming the prompt.
    await open(LOGGED_IN)
    await until(() => top()?.route === 'pages/my/help/index', 'the help centre')
    expect(p.storage.get('__FIRST_TUTORIAL__')).toBe(1)
    // The two marks exclude each other: confirming sets the lasting one and leaves the one for
    // this launch unset.
    expect(p.storage.get('__THIS_TIME_TUTORIAL__')).toBeUndefined()
  })

  // Either mark alone is enough to hold the prompt back, even for a logged-in user.
  it.each([['__FIRST_TUTORIAL__'], ['__THIS_TIME_TUTORIAL__']])('%s = 1: no prompt', async (key) => {
    await open({ ...LOGGED_IN, [key]: 1 })
    expect(p.feedback.modals).toEqual([])
  })
})

describe('home tab: taps', () => {
  it('a disabled right-kind tab opens its list and the strip keeps its tab', async () => {
    await open()
    await tap('.tab-strip__tab', '专利')
    await until(() => top()?.route === 'pages/index/modules/otherRightList/index', 'the right-kind list')
    expect(top()?.query).toEqual({ type: '2', title: '专利' })
    // The tap only navigates: the active tab stays and the list is not asked for again.
    expect(home().find('.tab-strip__tab--active').text()).toBe('全部')
    expect(bodies(LIST)).toHaveLength(1)
  })

  it('"全部" reloads the list with cate 0 and asks for articles of every kind', async () => {
    await open()
    await tap('.tab-strip__tab', '全部')
    await flush()
    // The first load asked with cate 1, so tapping the tab that is already active still changes
    // the query.
    expect(bodies(LIST).at(-1)).toEqual({ page: 1, limit: 10, tab_type: 0, cate: 0, uRole: '' })
    // articleQuery turns cate 0 into an empty string.
    expect(bodies(apiPaths.fetchArticles).at(-1)).toMatchObject({ cate: '' })
  })

  it('a grid entry opens its page', async () => {
    await open()
    await tap('.paged-grid__item')
    await until(() => top()?.route === 'pages/my/modules/myArticle', 'the grid entry page')
    // The tapped entry is the one from open's grid reply; its title 法律法规 leads to type 3.
    expect(top()?.fullPath).toBe('/pages/my/modules/myArticle?type=3')
  })

  it('an item card opens the detail of its kind', async () => {
    await open()
    await until(() => home().find('.item-card').exists(), 'an item card')
    await tap('.item-card')
    await until(() => top()?.route === 'pages/origin/productDetail', 'the product detail')
    // The id 7 of the list reply comes back as a string from the address.
    expect(top()?.query).toEqual({ id: '7' })
  })

  it('the notice bar opens the notice list', async () => {
    await open()
    await tap('.van-notice-bar')
    await until(() => top()?.route === 'pages/index/modules/notice/index', 'the notice list')
    expect(top()?.fullPath).toBe('/pages/index/modules/notice/index')
    // Home plus one page: a tap handled twice would leave three.
    expect(p.nav.snapshot()).toHaveLength(2)
  })

  it('"联系客服" closes the drawer and shows the service QR code; "品种管理" only closes it', async () => {
    await open()
    await tap('.home-top__nav')
    const drawer = () => home().find('.home-drawer')
    expect(drawer().isVisible()).toBe(true)
    await tap('.home-drawer__entry', '品种管理')
    await until(() => !drawer().isVisible(), 'the drawer to close')
    // Still one page on the stack, so this entry opened nothing.
    expect(p.nav.snapshot()).toHaveLength(1)

    await tap('.home-top__nav')
    await tap('.home-drawer__entry', '联系客服')
    await until(() => !drawer().isVisible(), 'the drawer to close')
    expect(home().find('.service-qr').isVisible()).toBe(true)
    expect(home().find('.service-qr').text()).toContain('微信扫描二维码添加客服')
  })

  it('a drawer entry with a page opens it and closes the drawer', async () => {
    await open()
    await tap('.home-top__nav')
    await tap('.home-drawer__entry', '待受理案件')
    await until(() => top()?.route === 'pages/certification/case/index', 'the case list')
    // 待受理案件 and 我的案件 share this page, so the type has to be checked along with the route.
    expect(top()?.query).toEqual({ type: '1' })
  })
})
