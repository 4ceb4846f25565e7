/*
 * Mounts the personal page on the test platform with a stored token, user record and role, answers
 * its requests with set replies, and checks what a visitor in that state sees and where a tap
 * leads. The stored state decides the menu and the name line, while the identity check may send a
 * switch request on show and again at a tap, so many tests count those requests to tell the two
 * apart. The gate popup and the identity chooser are looked up in the document rather than in the
 * page's frame. The last block runs one identity reply through three gated pages.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const SWITCH = apiPaths.switchTraceIdentity
const LIST = apiPaths.fetchTraceIdentities
const USER = { apimemeberuser_id: 102, nickname: '华子', phonenumber: '13800000002', headimg: 'https://files.test/a.png' }

/**
 * The test's replies are spread last, so one given for LIST replaces the empty identity list.
 */
const open = (storage: Record<string, unknown>, replies: Record<string, ReturnType<typeof envelope>> = {}) =>
  mountPage('pages/traceMyIndex/index', { storage, replies: { [LIST]: envelope([]), ...replies } })
const entries = (page: MountedPage) =>
  page
    .frame()
    .findAll('[data-test="menu-entry"]')
    .map((e) => e.text())
/**
 * Gives '' when no popup is in the document, so a text check then fails on the text instead of
 * throwing.
 */
const gateText = () => document.querySelector('[data-test="gate-popup"]')?.textContent ?? ''
/**
 * A popup can stay in the document while hidden by its style, so finding the element is not enough
 * and its display is checked too.
 */
const gateShown = () => {
  const el = document.querySelector<HTMLElement>('[data-test="gate-popup"]')
  return !!el && el.style.display !== 'none'
}

describe('producer and dealer personal page', () => {
  it('logged out: "请登录", gate kind 1 at every show and at every gated entry; the name opens the login', async () => {
    const page = await open({})
    await page.until(gateShown, 'the gate')
    expect(page.frame().find('[data-test="name-line"]').text()).toBe('请登录')
    expect(gateText()).toContain('您当前未登录')
    // With no role stored, menuOf drops the two entries tied to role 5 and leaves three of the
    // five.
    expect(entries(page)).toEqual(['交易记录', '可售库存', '切换身份'])
    await page.tap('button', '关闭')
    await page.tap('[data-test="menu-entry"]', '交易记录')
    await page.until(gateShown, 'the gate again')
    expect(page.top()).toBe('/pages/traceMyIndex/index')
    await page.tap('button', '关闭')
    await page.tap('[data-test="name-line"]')
    await page.until(() => page.top() === '/pages/login/index', 'the login page')
  })

  it('uRole 5 with an approved identity: the product list opens at the first tap, with no call', async () => {
    const page = await open({ token: 't', uData: { ...USER, status: 1 }, uRole: 5 })
    // Role 5 brings both of its own entries back, in the order of the menu's list and not appended
    // at the end.
    expect(entries(page)).toEqual(['我的产品', '交易记录', '生成记录', '可售库存', '切换身份'])
    expect(page.frame().find('[data-test="name-line"]').text()).toBe('华子')
    await page.tap('[data-test="menu-entry"]', '我的产品')
    await page.until(() => page.top() === '/pages/myProducts/index', 'the product list')
    // Counted after both the show and the tap: a stored status of 1 is enough for either.
    expect(page.bodies(SWITCH)).toHaveLength(0)
    expect(gateShown()).toBe(false)
  })

  it('an identity under review refuses at once, asks the server and shows kind 3', async () => {
    const page = await open(
      { token: 't', uData: { ...USER, nickname: '', status: 0 }, uRole: 13 },
      { [SWITCH]: envelope({ ...USER, status: 0, role_type: 2 }) },
    )
    // An empty nickname counts as none, and the stored token then picks "暂无身份" over "请登录".
    expect(page.frame().find('[data-test="name-line"]').text()).toBe('暂无身份')
    // No tap has happened yet, so this first request belongs to the show; the tap below must raise
    // the count to 2.
    await page.until(() => page.bodies(SWITCH).length === 1, 'the check on show')
    await page.until(gateShown, 'kind 3')
    expect(gateText()).toContain('您当前申请的身份正在审核中')
    await page.tap('button', '关闭')
    await page.tap('[data-test="menu-entry"]', '可售库存')
    await page.until(() => page.bodies(SWITCH).length === 2, 'the check at the tap')
    expect(page.top()).toBe('/pages/traceMyIndex/index')
  })

  it('judges a tap on what the last show read: an approval stored since still asks again', async () => {
    const page = await open(
      { token: 't', uData: { ...USER, status: 0 }, uRole: 5 },
      { [SWITCH]: envelope({ ...USER, status: 1, role_type: 1 }) },
    )
    await page.until(() => page.bodies(SWITCH).length === 1, 'the check on show')
    // The tap must come after the approval is stored. Without this wait it could run while storage
    // still holds status 0, and the second request would prove nothing.
    await page.until(() => (page.p.storage.get('uData') as { status?: number } | undefined)?.status === 1, 'the approval stored')
    await page.tap('[data-test="menu-entry"]', '我的产品')
    await page.until(() => page.bodies(SWITCH).length === 2, 'the check at the tap')
    expect(page.top()).toBe('/pages/traceMyIndex/index')
    // The reply to the check approves the identity, so no gate appears, yet this tap does not open
    // the page either.
    expect(gateShown()).toBe(false)
  })

  it('"切换身份" opens the chooser with the role marked; a tile runs the switch', async () => {
    const page = await open(
      { token: 't', uData: { ...USER, status: 1 }, uRole: 13 },
      { [SWITCH]: envelope({ ...USER, status: 0, role_type: 1 }) },
    )
    await page.tap('[data-test="menu-entry"]', '切换身份')
    // A function, so that each use finds the chooser as it is in the document at that moment.
    const chooser = () => document.querySelector('[data-test="identity-chooser"]')!
    expect(chooser().querySelector('[aria-pressed="true"]')?.textContent).toContain('经销商')
    ;(chooser().querySelector('[data-role="5"]') as HTMLElement).click()
    await page.until(() => page.top() === '/pages/traceIndex/index', 'the trace home')
    // The tile's role 5 travels as role_type 1 and is stored as uRole 5. The dealer's pair, used
    // in the next test, is role_type 2 and uRole 13.
    expect(page.bodies(SWITCH)[0]).toMatchObject({ role_type: 1 })
    expect(page.p.storage.get('uRole')).toBe(5)
    // Status 0 in the reply does not stop the switch: the role is stored and the trace home opens,
    // with this toast telling of the review.
    expect(page.p.feedback.toasts.at(-1)?.title).toBe('您的生产商身份正在审核中')
  })

  it('switches to a lone approved identity on show and keeps its service picture', async () => {
    const page = await open(
      { token: 't', uData: { ...USER, status: 1 }, uRole: 1 },
      {
        [LIST]: envelope([{ role_type: 2, status: 1 }]),
        [SWITCH]: envelope({ ...USER, status: 1, role_type: 2, source_service_img: 'https://files.test/qr.png' }),
      },
    )
    // Nothing is tapped: the stored role 1 becomes 13 because the list holds a single identity,
    // approved and of role_type 2.
    await page.until(() => page.p.storage.get('uRole') === 13, 'the lone identity')
    // The picture comes only with the switch reply; the list entry has none.
    expect(page.p.storage.get('source_service_img')).toBe('https://files.test/qr.png')
  })

  it('back and the back key relaunch the home tab', async () => {
    const page = await open({ token: 't', uData: { ...USER, status: 1 }, uRole: 5 })
    await page.fire('backPress', { from: 'backbutton' })
    await page.until(() => page.top() === '/pages/index/index', 'the home tab')
    // A single entry in the stack shows that the home tab replaced this page and was not pushed
    // over it.
    expect(page.p.nav.snapshot()).toHaveLength(1)
  })
})

describe('gated pages and an identity reply without a usable status', () => {
  it.each(['pages/traceMyIndex/index', 'pages/generatedCode/index', 'pages/salesRegistration/index'])(
    '%s: no identity yet, never under review',
    async (route) => {
      // Number('') is 0, the same number as "under review", so a bare numeric conversion of this
      // status would show the wrong gate. The stored status is 0 as well, so neither source may
      // lead to the review text.
      const page = await mountPage(route, {
        storage: { token: 't', uData: { ...USER, status: 0 }, uRole: 5 },
        replies: { [LIST]: envelope([]), [SWITCH]: envelope({ ...USER, status: '', role_type: 1 }) },
      })
      await page.until(() => page.bodies(SWITCH).length > 0, 'the check on show')
      await page.until(gateShown, 'the gate')
      expect(gateText()).toContain('您当前还未申请身份')
      expect(gateText()).not.toContain('审核中')
    },
  )
})
