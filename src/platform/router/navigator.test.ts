// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { routes } from '@/routes'
import { Navigator, type HistoryAdapter, type NavigatorOptions } from './navigator'
import { blankLoaders, flush } from '@/test/platform'
import { parseUrl } from './url'

/**
 * Headless means makeEntry marks each page as mounted straight away, so load and show fire during
 * the move itself and no test has to call markMounted. `loaders` lets a test delay or remove a
 * page's code, and `history` stands for the browser.
 */
function make(opts: { loaders?: ReturnType<typeof blankLoaders>; history?: HistoryAdapter } = {}) {
  return new Navigator({
    routes,
    loaders: opts.loaders ?? blankLoaders(),
    entry: 'pages/index/index',
    headless: true,
    history: opts.history,
  })
}
/**
 * Bottom page first, as in the stack, so the last path is the page on top. Tabs kept alive but not
 * on the stack do not appear here; look in `n.tabs` for those.
 */
const paths = (n: Navigator) => n.snapshot().map((s) => s.fullPath)

describe('navigator', () => {
  it("starts a pushed page's early work with its query while the page's code is still coming; not for a tab", async () => {
    const started: Array<[string, Record<string, string>]> = []
    let release: () => void = () => {}
    const loaders = blankLoaders()
    const load = loaders['pages/login/agreement']
    // The real `release` exists only once this loader has been called, because the promise sets it
    // then. Calling it earlier would hit the empty function above and leave the push waiting for
    // good.
    loaders['pages/login/agreement'] = () => new Promise<void>((r) => (release = r)).then(load)
    const n = new Navigator({
      routes,
      loaders,
      entry: 'pages/index/index',
      headless: true,
      early: {
        'pages/login/agreement': (q) => started.push(['agreement', q]),
        'pages/my/index': (q) => started.push(['my', q]),
      },
    })
    await n.start()
    const pushed = n.push('/pages/login/agreement?title=征集侵权线索&type=1')
    // The push itself cannot be awaited yet: it settles only after `release`. A few turns are
    // enough for the queue to reach doPush, which makes the early call before it waits for the
    // code.
    await flush(2)
    expect(started).toEqual([['agreement', { title: '征集侵权线索', type: '1' }]])
    expect(n.top?.route).toBe('pages/index/index')
    release()
    expect(await pushed).toBe(true)
    // a tab pushed is switched to: it makes its calls when it is shown
    expect(await n.push('/pages/my/index')).toBe(true)
    expect(n.top?.route).toBe('pages/my/index')
    // Still the one call from the agreement page: doPush skips `early` for a tab route, although
    // one is given for this tab.
    expect(started).toHaveLength(1)
  })

  it('reaches a row from a path with a leading slash and a query', async () => {
    const n = make()
    await n.start()
    expect(await n.push('/pages-certificate/list/variety?x=1')).toBe(true)
    expect(n.top?.route).toBe('pages-certificate/list/variety')
    expect(n.top?.query).toEqual({ x: '1' })
    // The route drops the leading slash, since rows are looked up without it, while fullPath keeps
    // both the slash and the query.
    expect(n.top?.fullPath).toBe('/pages-certificate/list/variety?x=1')
  })

  it.each([
    ['an unknown path', '/pages/nope/index'],
    ['a page that is not built', '/pages/login/forgot'],
  ])('refuses %s and keeps the current page on top', async (_n, url) => {
    const loaders = blankLoaders()
    // The row stays in the route table and only its loader goes, so this page is known but not
    // built. The other case has no row at all. Both must end in the same refusal.
    delete loaders['pages/login/forgot']
    const n = make({ loaders })
    await n.start()
    // Keeps the expected error out of the test output and records it too, so that the check below
    // can find the refused URL among the logged arguments.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await n.push(url)).toBe(false)
    expect(paths(n)).toEqual(['/pages/index/index'])
    expect(err.mock.calls.some((c) => c.join(' ').includes(url))).toBe(true)
    err.mockRestore()
  })

  it('a push of a tab page switches to it instead of stacking it', async () => {
    const n = make()
    await n.start()
    await n.push('/pages/login/index')
    expect(await n.push('/pages/my/index')).toBe(true)
    // The switch empties the stack: the login page is unloaded, and the entry tab is hidden but
    // stays in `n.tabs`.
    expect(paths(n)).toEqual(['/pages/my/index'])
  })

  it('a back hook that returns nothing leaves the back key to the navigator', async () => {
    const n = make()
    await n.start()
    await n.push('/pages/login/index')
    // backKey takes only a strict `true` as handled. With undefined it goes on to its own rule:
    // two pages are open and the top one is no tab, so one page is closed.
    const hook = vi.fn(() => undefined)
    n.register(n.top!, 'backPress', hook)
    expect(await n.backKey()).toBe('closed')
    expect(hook).toHaveBeenCalledWith({ from: 'backbutton' })
    expect(paths(n)).toEqual(['/pages/index/index'])
  })

  it('runs the life cycle in order and keeps tab pages alive', async () => {
    const n = make()
    const log: string[] = []
    await n.start()
    const home = n.top!
    // Registered after start, so the entry page's own load and first show have already fired and
    // are not in the log.
    for (const name of ['load', 'show', 'hide', 'unload'] as const) n.register(home, name, () => log.push(`home:${name}`))
    await n.push('/pages/login/index?a=1')
    const login = n.top!
    n.register(login, 'unload', () => log.push('login:unload'))
    await n.switchTab('/pages/my/index')
    await n.switchTab('/pages/index/index')
    expect(n.top).toBe(home)
    // The push hides home. The switch to the other tab unloads login and finds home hidden
    // already, so no second hide is fired. The switch back shows the same home entry, without
    // another load.
    expect(log).toEqual(['home:hide', 'login:unload', 'home:show'])
    expect(n.tabs.size).toBe(2)
  })

  it('back by n stops at the first page, relaunch closes everything', async () => {
    const n = make()
    await n.start()
    await n.push('/pages/login/index')
    await n.push('/pages/login/forgot')
    await n.push('/pages/login/agreement')
    // Four pages are open, so at most three can close: back(2) takes the top two. The later
    // back(5) finds two pages and is cut down to one, which leaves the first page in place.
    await n.back(2)
    expect(paths(n)).toEqual(['/pages/index/index', '/pages/login/index'])
    await n.back(5)
    expect(paths(n)).toEqual(['/pages/index/index'])
    await n.push('/pages/login/index')
    await n.relaunch('/pages/login/forgot?x=2')
    expect(paths(n)).toEqual(['/pages/login/forgot?x=2'])
    // relaunch clears the kept tabs as well as the stack, and the page it opens is no tab, so
    // nothing is put back in the map.
    expect(n.tabs.size).toBe(0)
  })

  it('replace swaps the top page', async () => {
    const n = make()
    await n.start()
    await n.push('/pages/login/index')
    await n.replace('/pages/login/forgot')
    expect(paths(n)).toEqual(['/pages/index/index', '/pages/login/forgot'])
  })

  it('the back key closes a page, exits on a tab page, or goes to the page that takes it', async () => {
    const n = make()
    await n.start()
    expect(await n.backKey()).toBe('exit')
    await n.push('/pages/login/index')
    expect(await n.backKey()).toBe('closed')
    await n.switchTab('/pages/my/index')
    // The switch is started but not awaited. Moves run one at a time, so it waits behind the
    // backKey that called this hook; a move that waited for it in there would never finish. The
    // hook has to return a plain `true`, not a promise.
    n.register(n.top!, 'backPress', () => {
      void n.switchTab('/pages/index/index')
      return true
    })
    expect(await n.backKey()).toBe('handled')
    // Queued after the hook's own switch, so once this resolves both have run.
    await n.switchTab('/pages/index/index')
    expect(n.top?.route).toBe('pages/index/index')
  })

  it('a tab page that another page replaces stays alive for the next tab switch', async () => {
    const n = make()
    await n.start()
    const home = n.top!
    const shown = vi.fn()
    n.register(home, 'show', shown)
    await n.replace('/pages/login/index')
    expect(paths(n)).toEqual(['/pages/login/index'])
    await n.switchTab('/pages/index/index')
    expect(n.top).toBe(home)
    // The listener was added after the first show, so the one call comes from the switch back. It
    // also proves that replace hid home first, as setVisible fires only when the state changes.
    expect(shown).toHaveBeenCalledTimes(1)
  })

  // The columns are the outcome of backKey, what the hook returns, and how often the browser is
  // let out of the app.
  it.each([
    ['a tab page whose back hook declines', 'exit', false, 1],
    ['a tab page whose back hook takes the key', 'handled', true, 0],
  ])('the browser back on %s: %s', async (_n, outcome, takes, leaves) => {
    let onBack: () => void = () => {}
    const history = { initialPath: () => null, sync: vi.fn(), listen: (fn: () => void) => (onBack = fn), leave: vi.fn() }
    const n = make({ history })
    await n.start()
    n.register(n.top!, 'backPress', () => takes)
    // Registering a back hook on the mounted top page syncs the history again. The guard is asked
    // for because a hook exists, whatever it will answer, even with a single page open.
    expect(history.sync).toHaveBeenLastCalledWith(n.top, true)
    // Forget the syncs made so far, so that the last check sees only those caused by the back
    // press.
    history.sync.mockClear()
    const backKey = vi.spyOn(n, 'backKey')
    onBack()
    // The listener returns nothing, so the outcome is read from the promise that the spied backKey
    // gave back.
    await expect(backKey.mock.results[0].value).resolves.toBe(outcome)
    await Promise.resolve()
    expect(history.leave).toHaveBeenCalledTimes(leaves)
    // a declined back puts no guard back, so the browser is not held on the page
    expect(history.sync.mock.calls.some(([, guard]) => guard === true)).toBe(takes)
  })

  it('events flow from an opened page to its opener', async () => {
    const n = make()
    await n.start()
    const onSave = vi.fn()
    await n.push('/pages/login/index', { events: { onSave } })
    n.top!.channel.emit('onSave', { id: 3 })
    expect(onSave).toHaveBeenCalledWith({ id: 3 })
  })

  it('events the opener sends to the page it opened wait until the page listens', async () => {
    const n = make()
    await n.start()
    // `opened` runs as the last step of placing the page, and here nothing listens on the page's
    // side yet, so the message has to be held until `on` is called.
    await n.push('/pages/login/index', { opened: (channel) => channel.emit('e-transmit-html', { data: '<p>x</p>' }) })
    const got = vi.fn()
    n.top!.channel.on('e-transmit-html', got)
    expect(got).toHaveBeenCalledWith({ data: '<p>x</p>' })
    // The held message is handed over once: a later `on` must not receive it again, so the count
    // stays at one.
    n.top!.channel.on('e-transmit-html', got)
    expect(got).toHaveBeenCalledTimes(1)
  })

  it('opens the page the URL names over the entry page', async () => {
    const history: HistoryAdapter = { initialPath: () => '/pages/login/index?from=link', sync: vi.fn(), listen: () => {} }
    const n = make({ history })
    await n.start()
    expect(paths(n)).toEqual(['/pages/index/index', '/pages/login/index?from=link'])
    expect(history.sync).toHaveBeenLastCalledWith(n.top, true)
  })
})

describe('first screen', () => {
  /** a navigator drawn by a host (not headless); `idle()` lets the app's idle work go on */
  function drawn(initial: string | null, early: Record<string, () => void> = {}, more: Partial<NavigatorOptions> = {}) {
    const order: string[] = []
    // Each loader notes its route when called, so `order` is the list of downloads in sequence,
    // and a page fetched twice would appear twice.
    const loaders = Object.fromEntries(Object.entries(blankLoaders()).map(([route, load]) => [route, () => (order.push(route), load())]))
    let release: () => void = () => {}
    const idleGate = new Promise<void>((r) => (release = r))
    const history: HistoryAdapter = { initialPath: () => initial, sync: vi.fn(), listen: () => {} }
    // Without `headless`, pages stay unmounted until the test calls markMounted in the host's
    // place. `more` is spread last so that a test can put its own `idle` over the gate.
    const n = new Navigator({ routes, loaders, entry: 'pages/index/index', history, idle: () => idleGate, early, ...more })
    return { n, order, history, idle: release }
  }
  // the navigator waits only for frames and zero-delay timers: ten turns of the event loop let them
  // all run (two do today), however loaded the machine
  const settle = () => flush(10)

  it('a deep link fetches and draws its own page first; the entry page below comes once it is drawn and the app is idle', async () => {
    const { n, order, history, idle } = drawn('/pages/login/index?from=link')
    await n.start()
    expect(order).toEqual(['pages/login/index'])
    // the stack is already whole: the back button and history know there is a page below
    expect(paths(n)).toEqual(['/pages/index/index', '/pages/login/index?from=link'])
    expect(history.sync).toHaveBeenLastCalledWith(n.top, true)
    const [home, login] = n.stack
    expect(home.component).toBeNull()
    await settle()
    // not before the deep link's page is mounted and drawn
    expect(order).toEqual(['pages/login/index'])
    n.markMounted(login)
    await settle()
    // drawn, but its pictures may still be coming: the entry page's code would compete with them
    expect(order).toEqual(['pages/login/index'])
    idle()
    await settle()
    expect(order.slice(0, 2)).toEqual(['pages/login/index', 'pages/index/index'])
    expect(home.component).not.toBeNull()
    // mounted below the deep link: loaded, not shown
    const shown = vi.fn()
    n.register(home, 'show', shown)
    // Mounting fires load, but show is for the top page only, and the login page still covers this
    // one.
    n.markMounted(home)
    expect(shown).not.toHaveBeenCalled()
  })

  it("the idle work waits for the frame after the deep link's first one: the page is on screen, not only drawn", async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    // Never settles, so the test sees whether idle was asked for and none of the work behind it
    // starts.
    const idleAsked = vi.fn(() => new Promise<void>(() => {}))
    try {
      const { n } = drawn('/pages/login/index', {}, { idle: idleAsked })
      await n.start()
      n.markMounted(n.stack[1])
      await settle()
      // the frame that draws it
      frames.splice(0).forEach((f) => f(0))
      await settle()
      expect(idleAsked).not.toHaveBeenCalled()
      // splice empties the list before the callbacks run, so a frame asked for by one of them
      // waits for the next round, as in a browser.
      frames.splice(0).forEach((f) => f(0))
      await settle()
      expect(idleAsked).toHaveBeenCalled()
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('going back before the deep link is drawn fetches the entry page at once and shows it once mounted', async () => {
    const { n, order } = drawn('/pages/login/index')
    await n.start()
    const [home, login] = n.stack
    n.markMounted(login)
    await n.back()
    await settle()
    expect(order).toEqual(['pages/login/index', 'pages/index/index'])
    const log: string[] = []
    n.register(home, 'load', () => log.push('load'))
    n.register(home, 'show', () => log.push('show'))
    n.markMounted(home)
    expect(log).toEqual(['load', 'show'])
    expect(n.top).toBe(home)
  })

  it('a deep link to a tab page opens it alone; the entry tab gets its code once it is drawn and loads when switched to', async () => {
    const { n, order, idle } = drawn('/pages/my/index')
    await n.start()
    expect(paths(n)).toEqual(['/pages/my/index'])
    n.markMounted(n.top!)
    idle()
    // the entry tab's code comes once the first page is drawn: wait for it, not for a time
    await vi.waitFor(() => expect(order.slice(0, 2)).toEqual(['pages/my/index', 'pages/index/index']))
    const home = n.tabs.get('pages/index/index')!
    // code only: no page, so no calls, until it is switched to
    expect(home.component).toBeNull()
    await n.switchTab('/pages/index/index')
    await settle()
    expect(n.top).toBe(home)
    expect(home.component).not.toBeNull()
  })

  it.each([
    ['the entry page', null, 'pages/index/index'],
    ['a deep link', '/pages/login/index', 'pages/login/index'],
  ])('the first calls of %s go out while it is on top and its code is still coming', async (_n, initial, route) => {
    let seen: { top?: string; code?: boolean } = {}
    const { n } = drawn(initial, {
      [route]: () => (seen = { top: n.top?.route, code: !!n.top?.component }),
      'pages/my/index': () => (seen = { top: 'wrong page' }),
    })
    await n.start()
    expect(seen).toEqual({ top: route, code: false })
    expect(n.top?.component).not.toBeNull()
  })

  it('tab pages and asked-for pages are fetched once, after the first page is drawn and the app is idle', async () => {
    const { n, order, idle } = drawn(null)
    await n.start()
    n.prefetch(['/pages/login/agreement', '/pages/nope/index'])
    n.markMounted(n.top!)
    await settle()
    expect(order).toEqual(['pages/index/index'])
    idle()
    await settle()
    const tabs = routes.filter((r) => r.tabIndex !== undefined && order.includes(r.path)).map((r) => r.path)
    expect(tabs).toContain('pages/my/index')
    expect(order).toContain('pages/login/agreement')
    // The entry page is a tab too, so the prefetch of all tabs meets it again; equal sizes show
    // that no route was loaded twice.
    expect(new Set(order).size).toBe(order.length)
  })

  it('firstDrawn waits for the first page to be drawn and the app to be idle; headless, it is at once', async () => {
    const { n, idle } = drawn(null)
    let done = false
    void n.firstDrawn().then(() => (done = true))
    await n.start()
    await settle()
    expect(done).toBe(false)
    n.markMounted(n.top!)
    await settle()
    expect(done).toBe(false)
    idle()
    await vi.waitFor(() => expect(done).toBe(true))
    await expect(make({}).firstDrawn()).resolves.toBeUndefined()
  })

  it('the page below a push is hidden only once the pushed page is on screen and the thread is free', async () => {
    const frames: FrameRequestCallback[] = []
    const idles: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idles.push(f))
    const runFrames = async () => {
      frames.splice(0).forEach((f) => f(0))
      await settle()
    }
    try {
      const { n } = drawn(null)
      await n.start()
      const home = n.top!
      n.markMounted(home)
      // Pushed without a slide, so the wait for frames starts at once and not after the animation
      // timer.
      expect(await n.push('/pages/login/agreement')).toBe(true)
      await settle()
      // hiding it restyles all of it: not in the frames that draw the page over it
      expect(home.covered).toBe(false)
      await runFrames()
      await runFrames()
      expect(home.covered).toBe(false)
      idles.splice(0).forEach((f) => f())
      await settle()
      expect(home.covered).toBe(true)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  describe('a tab mounted ahead', () => {
    const MY = 'pages/my/index'

    it('is mounted hidden once the first page is drawn and the app is idle; its load waits for the first switch to it', async () => {
      const { n, idle } = drawn(null, {}, { ahead: [MY] })
      await n.start()
      n.markMounted(n.top!)
      await settle()
      expect(n.tabs.has(MY)).toBe(false)
      idle()
      await vi.waitFor(() => expect(n.tabs.get(MY)?.component).toBeTruthy())
      const my = n.tabs.get(MY)!
      // In the tabs but not on the stack: `alive` lists it, so the host renders it while it takes
      // no part in back or history.
      expect(n.stack).not.toContain(my)
      const log: string[] = []
      n.register(my, 'load', () => log.push('load'))
      n.register(my, 'show', () => log.push('show'))
      n.markMounted(my)
      // mounted, but no load (so no calls) before the user asks for it
      expect(log).toEqual([])
      await n.switchTab('/' + MY)
      expect(log).toEqual(['load', 'show'])
      expect(n.top).toBe(my)
    })

    it('a tab the user opened first is kept as it is', async () => {
      const { n, idle } = drawn(null, {}, { ahead: [MY] })
      await n.start()
      n.markMounted(n.top!)
      await n.switchTab('/' + MY)
      const my = n.top!
      idle()
      await settle()
      expect(n.tabs.get(MY)).toBe(my)
    })

    it('switched to before the host has mounted it: load once mounted, then show', async () => {
      const { n, idle } = drawn(null, {}, { ahead: [MY] })
      await n.start()
      n.markMounted(n.top!)
      idle()
      await vi.waitFor(() => expect(n.tabs.get(MY)?.component).toBeTruthy())
      const my = n.tabs.get(MY)!
      const log: string[] = []
      n.register(my, 'load', () => log.push('load'))
      n.register(my, 'show', () => log.push('show'))
      // The switch clears `ahead` but cannot fire load on an unmounted page, and setVisible
      // refuses to show it. markMounted then does both, in that order.
      await n.switchTab('/' + MY)
      expect(log).toEqual([])
      n.markMounted(my)
      expect(log).toEqual(['load', 'show'])
    })

    it('a relaunch before its first show drops it without an unload, and mounts none again', async () => {
      const { n, idle } = drawn(null, {}, { ahead: [MY] })
      await n.start()
      n.markMounted(n.top!)
      idle()
      await vi.waitFor(() => expect(n.tabs.get(MY)?.component).toBeTruthy())
      const my = n.tabs.get(MY)!
      n.markMounted(my)
      const log: string[] = []
      for (const name of ['load', 'show', 'hide', 'unload'] as const) n.register(my, name, () => log.push(name))
      // The ahead tab is closed with the others, but having never loaded it gets no unload, and
      // being hidden already it gets no hide.
      await n.relaunch('/pages/login/index')
      await settle()
      expect(log).toEqual([])
      expect(n.tabs.has(MY)).toBe(false)
      // opened later, it is a first open: made anew, load then show
      await n.switchTab('/' + MY)
      const again = n.top!
      expect(again).not.toBe(my)
      expect(again.ahead).toBeFalsy()
    })
  })
})

describe('parseUrl', () => {
  // The last row holds a broken percent escape: that value is kept as written, and the other
  // parameter still comes through.
  it.each([
    ['/pages/a/b?x=1&y=%E6%88%91', 'pages/a/b', { x: '1', y: '我' }],
    ['pages/a/b', 'pages/a/b', {}],
    ['/pages/a/b?title=隐私协议&bad=%E0%A4%A', 'pages/a/b', { title: '隐私协议', bad: '%E0%A4%A' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toMatchObject({ route, query })
  })
})

describe('a page that stands in front of the pages below it', () => {
  const MY = '/pages/my/index'
  const MESSAGES = '/pages/message/index/index'
  const GATE = '/pages/login/index'

  // `road` is pushed before the gate page, and `landing` is the one page left after back. In the
  // first row the tabs were on top in the order entry, messages, my; my opened the gate, so the
  // search from the latest skips it and stops at messages.
  it.each([
    ['over a tab: the tab before it', [MESSAGES, MY], MESSAGES],
    ['over the first tab shown: the entry page', [MY], '/pages/index/index'],
    ['over a page on a tab: that tab', [MESSAGES, '/pages/login/agreement?type=1'], MESSAGES],
  ])('left by back while it holds, ends on a tab (%s)', async (_n, road, landing) => {
    const n = make()
    await n.start()
    for (const url of road) await n.push(url)
    await n.push(GATE, { leaveToTab: () => true })
    expect(await n.back()).toBe(true)
    expect(paths(n)).toEqual([landing])
  })

  it('does so for the back key and a longer back too, and skips every tab that opened one', async () => {
    const n = make()
    await n.start()
    await n.switchTab(MESSAGES)
    await n.switchTab(MY)
    await n.push(GATE, { leaveToTab: () => true })
    expect(await n.backKey()).toBe('closed')
    expect(paths(n)).toEqual([MESSAGES])
    await n.push(GATE, { leaveToTab: () => true })
    await n.push('/pages/login/forgot')
    // Closing two pages would cross the gate under the top one, so the back turns into a tab
    // switch. By now the trail is entry, my, messages, and the last two have both opened a gate.
    await n.back(2)
    // both tabs asked for it: the home tab it is
    expect(paths(n)).toEqual(['/pages/index/index'])
  })

  it('is an ordinary page once it no longer holds', async () => {
    const n = make()
    await n.start()
    await n.switchTab(MY)
    // The condition is asked again at each back, not fixed when the page is pushed, so changing it
    // afterwards counts.
    let holds = true
    await n.push(GATE, { leaveToTab: () => holds })
    holds = false
    await n.back()
    expect(paths(n)).toEqual([MY])
  })
})

describe('start', () => {
  it('never shows the entry page under a page the URL names, however slowly that page loads', async () => {
    const loaders = blankLoaders()
    const load = loaders['pages/my/index']
    // the page comes only when the test lets it
    let loaded!: () => void
    const slow = new Promise<void>((r) => (loaded = r))
    loaders['pages/my/index'] = () => slow.then(load)
    const history: HistoryAdapter = { initialPath: () => '/pages/my/index', sync: () => {}, listen: () => {} }
    const n = new Navigator({ routes, loaders, entry: 'pages/index/index', history })
    const shown: string[] = []
    // the host mounts what the stack holds as soon as it is there
    const mountAll = () => {
      // The show hook goes on before the page is marked as mounted, because that call can fire the
      // first show.
      for (const e of n.alive.filter((a) => !a.mounted)) {
        n.register(e, 'show', () => shown.push(e.route))
        n.markMounted(e)
      }
    }
    const start = n.start()
    await flush()
    // The named page is still loading, so an entry page put on the stack too early would be
    // mounted and shown here, and would land in `shown`.
    mountAll()
    loaded()
    await start
    mountAll()
    expect(n.top?.route).toBe('pages/my/index')
    expect(shown).toEqual(['pages/my/index'])
  })
})
