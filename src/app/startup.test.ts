// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import { fakeImClient, type FakeImClient } from '@/test/fakeIm'
import { envelope } from '@/platform/memory'
import { ImService, imIdentityOf, imService } from '@/api/goEasy'
import type { ImClient } from '@/utils/imTypes'
import { useUserStore } from '@/store/user'
import { hide, launch, LOGO_AVATAR, RINGTONE, show, startApp } from './startup'
import { FIRST_SCREEN_WAIT_MS } from './firstScreen'
import { apiPaths } from '@/config/apiPaths'
import { fetchCurrentUser } from '@/api/user'

/**
 * With `realname` empty, the nickname is the name expected at a connection; with `headimg` empty,
 * the logo is the avatar expected where there is a fallback.
 */
const user = { apimemeberuser_id: 42, realname: '', nickname: '小李', headimg: '' }
let p: TestPlatform
let im: FakeImClient

/**
 * Builds a fresh platform, messaging client and store. `imService` is one object shared by the
 * whole module, so it is handed the new client each time. A test that needs other storage or
 * another connection status calls this again, which replaces what `beforeEach` made.
 */
function setup(storage: Record<string, unknown> = {}, status = 'disconnected') {
  p = createTestPlatform({ storage })
  im = fakeImClient(status)
  imService.useClient(im)
  setActivePinia(createPinia())
}

beforeEach(() => setup())

describe('launch', () => {
  it('with nothing stored: flags set, nothing signed in, no login page, config image stored', async () => {
    setup({ __THIS_TIME_TUTORIAL__: 1 })
    p.http.on(apiPaths.fetchCurrentUser, envelope(null, 401, 'token不能为空'))
    p.http.on('/api/CommonConfig/detail', envelope({ source_service_img: 'https://files.test/qr.png' }))
    const stop = startApp()
    // The launch calls wait for the first screen, so the first page is opened and the queue
    // flushed before they are looked for.
    await p.nav.start()
    await flush()
    const s = p.storage.dump()
    expect(s.__SEND_SERVICE__).toBe(2)
    // Looks for the key itself, since a key kept with an undefined value would not count as
    // removed.
    expect('__THIS_TIME_TUTORIAL__' in s).toBe(false)
    expect('uData' in s).toBe(false)
    expect(s.source_service_img).toBe('https://files.test/qr.png')
    expect(p.http.callsTo('/api/CommonConfig/detail')[0].body).toEqual({ uRole: '' })
    expect(p.http.callsTo('/api/CommonConfig/detail')[0].headers.Authorization).toBe('')
    expect(p.http.callsTo('/api/Base/updateCheck')).toHaveLength(1)
    expect(p.nav.snapshot().map((x) => x.route)).toEqual(['pages/index/index'])
    expect(im.connects).toHaveLength(0)
    // Nobody is signed in, so even a message addressed to 42 must not ring.
    im.deliver({ senderId: '1', receiverId: '42' })
    expect(p.audio.plays).toHaveLength(0)
    stop()
  })

  it('keeps a set __SEND_SERVICE__ and stores the fetched user', async () => {
    setup({ __SEND_SERVICE__: 1, token: 't' })
    p.http.on(apiPaths.fetchCurrentUser, envelope(user))
    launch()
    await flush()
    // The stored 1 survives; the default of 2 is for a launch that finds none, as in the case
    // above.
    expect(p.storage.get('__SEND_SERVICE__')).toBe(1)
    expect(p.storage.get('uData')).toEqual(user)
  })
})

describe('foreground connection', () => {
  it('connects as the stored user with the logo fallback, without readNum', async () => {
    setup({ uData: user })
    const readNum = vi.fn()
    p.events.on('readNum', readNum)
    show()
    // Checked before the flush: the overlay must be up as soon as the app is shown, while the
    // connection is still being made.
    expect(p.feedback.loading).toBe(true)
    await flush()
    expect(im.connects).toEqual([{ id: '42', data: { name: '小李', avater: LOGO_AVATAR } }])
    expect(p.feedback.loading).toBe(false)
    // Here `show` differs from `connectGoEasy`, which raises `readNum` once it has connected.
    expect(readNum).not.toHaveBeenCalled()
  })

  it('uses the user stored at the time of showing', async () => {
    setup({})
    show()
    p.storage.set('uData', { ...user, apimemeberuser_id: 7, headimg: 'h.png' })
    // The first `show` found no user and leaves no connection in the list. The status is set again
    // so that the second one surely meets a client it can connect.
    im.status = 'disconnected'
    show()
    await flush()
    expect(im.connects).toEqual([{ id: '7', data: { name: '小李', avater: 'h.png' } }])
  })

  it('going to the background clears the launch arguments', () => {
    p.app.setLaunchArgs('x=1')
    hide()
    expect(p.app.launchArgs()).toBe('')
  })
})

describe('connectGoEasy and the unread count', () => {
  it('a sign-in right after a logout connects once the old session has closed', async () => {
    setup({ uData: user }, 'connected')
    // Keeps the fake client at 'disconnecting' until `finishDisconnect` is called, so the sign-in
    // falls between the two.
    im.nextDisconnect = 'pending'
    imService.disconnect()
    expect(im.status).toBe('disconnecting')
    let connected = false
    // Not awaited, because it cannot settle until the old session has closed further down; the
    // flag records when it does.
    void imService.connectGoEasy().then(() => (connected = true))
    await flush()
    expect(im.connects).toHaveLength(0)
    im.finishDisconnect()
    await flush()
    // The avatar is the stored empty one: `connectGoEasy` applies no logo fallback, unlike `show`.
    expect(im.connects).toEqual([{ id: '42', data: { name: '小李', avater: '' } }])
    expect(connected).toBe(true)
  })

  it('gives true at once while connecting and raises no readNum', async () => {
    setup({ uData: user }, 'connecting')
    const readNum = vi.fn()
    p.events.on('readNum', readNum)
    // A connection already under way counts as success, and no second one is started.
    await expect(imService.connectGoEasy()).resolves.toBe(true)
    expect(im.connects).toHaveLength(0)
    expect(readNum).not.toHaveBeenCalled()
  })

  it('fails with false and asks nothing without a stored user', async () => {
    // The rejection is the plain value false, not an Error, so a caller that reads a message from
    // it finds none.
    await expect(imService.connectGoEasy()).rejects.toBe(false)
    expect(im.connects).toHaveLength(0)
  })

  it('sends the stored avatar unchanged and raises readNum', async () => {
    setup({ uData: user })
    const readNum = vi.fn()
    p.events.on('readNum', readNum)
    await imService.connectGoEasy()
    expect(im.connects[0].data.avater).toBe('')
    expect(readNum).toHaveBeenCalledTimes(1)
  })

  it('two readNum start two 500 ms timers; a missing unreadTotal sets 0', async () => {
    // Fake time has to be on before the events are raised, or their timers would run on the real
    // clock.
    vi.useFakeTimers()
    try {
      setup({ uData: user }, 'connected')
      launch()
      // Fetched after `setup`, which made the active Pinia; a store taken earlier would belong to
      // another one.
      const store = useUserStore()
      store.setMsgNum(9)
      const spy = vi.spyOn(imService, 'getUnreadNum')
      im.conversations = { code: 200, content: {} }
      p.events.emit('readNum')
      p.events.emit('readNum')
      await vi.advanceTimersByTimeAsync(499)
      expect(spy).not.toHaveBeenCalled()
      // Reaches 500 ms, where both timers fire: two events give two requests, as neither replaces
      // the other's timer.
      await vi.advanceTimersByTimeAsync(1)
      expect(spy).toHaveBeenCalledTimes(2)
      expect(store.msgNum).toBe(0)
      spy.mockRestore()
    } finally {
      vi.useRealTimers()
    }
  })

  it('an answer other than 200 gives nothing and keeps msgNum', async () => {
    setup({ uData: user }, 'connected')
    im.conversations = { code: 500 }
    // This covers only the returned value; that the store keeps its count is checked in the table
    // below.
    await expect(imService.getUnreadNum()).resolves.toBeUndefined()
  })

  // Two ways to a recount, each with two answers. A good answer without a total means 0, while a
  // failed one says nothing about the count and so leaves the 9 set beforehand.
  it.each([
    ['readNum', 'an answer without unreadTotal', 0, { code: 200, content: {} }],
    ['readNum', 'an answer other than 200', 9, { code: 500 }],
    ['a message', 'an answer without unreadTotal', 0, { code: 200, content: {} }],
    ['a message', 'an answer other than 200', 9, { code: 500 }],
  ])('after %s, %s leaves msgNum at %s', async (via, _answer, expected, conversations) => {
    setup({ uData: user }, 'connected')
    launch()
    show()
    const store = useUserStore()
    store.setMsgNum(9)
    im.conversations = conversations
    // Only the `readNum` way waits 500 ms, so only it needs fake time. A message leads to a
    // recount without that wait, and the flush below is enough.
    if (via === 'readNum') {
      vi.useFakeTimers()
      try {
        p.events.emit('readNum')
        await vi.advanceTimersByTimeAsync(500)
      } finally {
        vi.useRealTimers()
      }
    } else {
      im.deliver({ senderId: '9', receiverId: '42' })
    }
    await flush()
    expect(store.msgNum).toBe(expected)
  })

  it('connections asked for while the client still loads wait for it', async () => {
    setup({ uData: user })
    let give: (c: ImClient) => void = () => {}
    // An instance of its own, because `imService` already has a client. `give` keeps the promise's
    // resolve function, so the client arrives when the test says.
    const svc = new ImService().init(() => new Promise<ImClient>((r) => (give = r)))
    const shown = svc.connectAs(imIdentityOf(user, LOGO_AVATAR))
    const shownAgain = svc.connectAs(imIdentityOf(user, LOGO_AVATAR))
    const unread = svc.getUnreadNum()
    give(im)
    await expect(shown).resolves.toBeUndefined()
    await expect(shownAgain).resolves.toBeUndefined()
    await expect(unread).resolves.toBe(0)
    // Both connections asked for were held back until the client came, yet only one was made: the
    // second call settles without repeating it.
    expect(im.connects).toEqual([{ id: '42', data: { name: '小李', avater: LOGO_AVATAR } }])
  })
})

describe('private messages', () => {
  // The phone rings when the user, 42, is on either side of the message, so one sent from the
  // user's other device rings too. Only a message between two others stays silent.
  it.each([
    ['to the user', { senderId: '9', receiverId: '42' }, 1],
    ['from the user on another device', { senderId: '42', receiverId: '9' }, 1],
    ['between two other users', { senderId: '8', receiverId: '9' }, 0],
  ])('a message %s rings %s time(s)', async (_n, msg, rings) => {
    setup({ uData: user, token: 't' }, 'connected')
    p.http.on(apiPaths.fetchCurrentUser, envelope(user))
    launch()
    im.conversations = { code: 200, content: { unreadTotal: 3 } }
    // Shown twice on purpose: a listener added at each showing would ring twice for one message.
    show()
    show()
    vi.useFakeTimers()
    p.events.emit('readNum')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    im.deliver(msg)
    await flush()
    expect(p.audio.plays).toEqual(Array(rings).fill(RINGTONE))
    // The total of 3 already came with `readNum`, so it holds in each row, also where the message
    // is not the user's.
    expect(useUserStore().msgNum).toBe(3)
  })
})

describe('the launch calls and the first screen', () => {
  const LAUNCH_CALLS = ['/api/Base/updateCheck', apiPaths.fetchCurrentUser, '/api/CommonConfig/detail']
  // Counts the requests in the order of `LAUNCH_CALLS`, so [1, 1, 1] means one of each and a
  // repeated call would show as a 2.
  const made = () => LAUNCH_CALLS.map((path) => p.http.callsTo(path).length)

  it('go out once the first screen is drawn, not before; the storage steps and the listener come at once', async () => {
    setup({ __THIS_TIME_TUTORIAL__: 1, uData: user }, 'connected')
    let drawn: () => void = () => {}
    // Keeps the resolve function in `drawn`, so the test decides when the first screen counts as
    // drawn.
    vi.spyOn(p.nav, 'firstDrawn').mockReturnValue(new Promise<void>((r) => (drawn = r)))
    const spy = vi.spyOn(imService, 'getUnreadNum')
    vi.useFakeTimers()
    try {
      launch()
      expect('__THIS_TIME_TUTORIAL__' in p.storage.dump()).toBe(false)
      expect(p.storage.get('__SEND_SERVICE__')).toBe(2)
      // Raised while the screen is still undrawn, to prove that the listener does not wait with
      // the launch calls.
      p.events.emit('readNum')
      await vi.advanceTimersByTimeAsync(500)
      expect(spy).toHaveBeenCalledTimes(1)
      expect(made()).toEqual([0, 0, 0])
      drawn()
      // No time passes; this only lets the promise callbacks run that send the calls.
      await vi.advanceTimersByTimeAsync(0)
      expect(made()).toEqual([1, 1, 1])
      // the time limit that was set for a screen never drawn makes no second round
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS)
      expect(made()).toEqual([1, 1, 1])
    } finally {
      vi.useRealTimers()
      spy.mockRestore()
    }
  })

  it('signed out, with the first page on top, the user call meets the missing login and opens no login page', async () => {
    p.http.on(apiPaths.fetchCurrentUser, envelope(null, 401, 'token不能为空'))
    // The first page is opened before the launch, so a login page opened by mistake would show up
    // above it in the snapshot.
    await p.nav.start()
    launch()
    await flush()
    expect(p.http.callsTo(apiPaths.fetchCurrentUser)).toHaveLength(1)
    expect(p.nav.snapshot().map((x) => x.route)).toEqual(['pages/index/index'])
    // a page's own call still does
    void fetchCurrentUser().catch(() => undefined)
    await flush()
    // The same request made outside the launch does open the login page, so staying quiet belongs
    // to the launch's own call and not to `fetchCurrentUser` in general.
    expect(p.nav.snapshot().map((x) => x.route)).toEqual(['pages/index/index', 'pages/login/index'])
  })

  it('go out after the time limit when the first screen is never drawn', async () => {
    // This promise never settles, so only the time limit can let the calls go: none at 4999 ms,
    // one of each at 5000.
    vi.spyOn(p.nav, 'firstDrawn').mockReturnValue(new Promise<void>(() => {}))
    vi.useFakeTimers()
    try {
      launch()
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1)
      expect(made()).toEqual([0, 0, 0])
      await vi.advanceTimersByTimeAsync(1)
      expect(made()).toEqual([1, 1, 1])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a root stopped before the first screen is drawn makes none of them', async () => {
    let drawn: () => void = () => {}
    vi.spyOn(p.nav, 'firstDrawn').mockReturnValue(new Promise<void>((r) => (drawn = r)))
    const stop = startApp()
    // Stopping comes first and the drawing after it, so the wait does end, but for a root that is
    // gone and must send nothing.
    stop()
    drawn()
    await flush()
    expect(made()).toEqual([0, 0, 0])
  })
})
