/*
 * Tests a request that the page's head starts ahead of the app, and its handover to the app.
 * startHeadCall posts the banner call on the window it is given and leaves the pending reply in
 * __headCalls; takeHeadCall later gives it to the app's own request if address, body and login are
 * identical. The tests therefore compare the head's call with the one fetchBanners makes, then
 * cover the first banner's picture, the matching and expiry, and browserHttp using the list on the
 * real window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { headCallScript, startHeadCall } from '../../scripts/head-call.mjs'
import { PREDRAWN } from '@/app/predrawn'
import { BANNER_QUERY, bannerCallUrl } from '@/pages/index/headCall'
import { fetchBanners } from '@/api/home'
import { createTestPlatform } from '@/test/platform'
import { isSafeImageUrl } from '@/platform/imageUrl'
import { browserHttp } from './http'
import { HEAD_CALL_TTL_MS, takeHeadCall, type HeadCall } from './headCalls'

interface FakeWindow {
  localStorage: Storage
  fetch: ReturnType<typeof vi.fn>
  Image: new () => { src: string; fetchPriority: string }
  /**
   * This and the next two fields are what the head leaves for the app. They start out unset, and
   * some tests rely on them staying so.
   */
  __headCalls?: HeadCall[]
  __headPictures?: { src: string; fetchPriority: string }[]
  __headPictureAsked?: Promise<void>
}

function fakeWindow(
  stored: Record<string, string>,
  reply: () => Promise<Response> = () => Promise.resolve(new Response('{}')),
): FakeWindow {
  // Like a real Storage, a missing key gives null. Only getItem exists here.
  const ls = { getItem: (k: string) => stored[k] ?? null } as Storage
  return {
    localStorage: ls,
    fetch: vi.fn(reply),
    Image: class {
      /**
       * Plain fields, so setting an address loads nothing and the tests can read it back.
       */
      src = ''
      fetchPriority = ''
    },
  }
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets the reply be read and
 * the picture step finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe("the head's banner call", () => {
  // what the storage keeps, as the app writes it (JSON under the veltara: prefix)
  it.each([
    ['nothing stored', {}],
    ['a token and a numeric role', { 'veltara:token': '"tok-101"', 'veltara:uRole': '1' }],
    ['a token only', { 'veltara:token': '"tok-7"' }],
    ['a role stored as text', { 'veltara:token': '"t"', 'veltara:uRole': '"3"' }],
  ])('is the call the app makes, with %s', async (_name, stored) => {
    const w = fakeWindow(stored)
    // The false leaves out the picture step, which the tests further down turn on.
    startHeadCall(w as unknown as Window, bannerCallUrl(import.meta.env), BANNER_QUERY, false)
    const [url, init] = w.fetch.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }]

    // The app gets the same login from the same entries: the prefix is cut off and the JSON
    // parsed, so '1' becomes the number 1 and '"3"' the text 3. The two must lead to the same
    // request.
    const p = createTestPlatform({
      storage: Object.fromEntries(Object.entries(stored).map(([k, v]) => [k.slice('veltara:'.length), JSON.parse(v)])),
    })
    await fetchBanners(BANNER_QUERY)
    const app = p.http.callsTo('/api/CommonConfig/banner')[0]
    expect(url).toBe(app.url)
    // Compared as text, because the handover matches the body as a string: the same fields in
    // another order would not be recognised.
    expect(init.body).toBe(JSON.stringify(app.body))
    expect(init.headers.Authorization).toBe(app.headers.Authorization)
    expect(w.__headCalls?.[0]).toMatchObject({ url: app.url, body: JSON.stringify(app.body), auth: app.headers.Authorization })
  })

  // The status goes into the JSON body; the HTTP status stays 200. The second banner has a usable
  // picture, so a test expecting none also shows that it does not stand in for a refused first
  // one.
  const banners = (imgUrl: unknown, status = 200) =>
    Promise.resolve(new Response(JSON.stringify({ status, msg: '', data: [{ imgUrl }, { imgUrl: 'https://x.test/2.jpg' }] })))

  // A leading slash alone is not enough: '//elsewhere.test/b1.jpg' begins with one too but names
  // another host. The number checks that a value of the wrong type is refused without an error.
  it.each([
    ['https://files.test/b1.jpg', true],
    ['/mock-files/b1.svg', true],
    ['//elsewhere.test/b1.jpg', false],
    ['javascript:alert(1)', false],
    ['uploads/b1.jpg', false],
    ['https://files.test/b 1.jpg', false],
    [42, false],
  ])("fetches the first banner's picture %s at once: %s", async (imgUrl, fetched) => {
    const w = fakeWindow({}, () => banners(imgUrl))
    startHeadCall(w as unknown as Window, '/api/CommonConfig/banner', BANNER_QUERY, true)
    await flush()
    // An unset list counts as no picture.
    expect(w.__headPictures?.map((i) => [i.src, i.fetchPriority]) ?? []).toEqual(fetched ? [[imgUrl, 'high']] : [])
    // never one the banner itself would not show
    if (fetched) expect(isSafeImageUrl(imgUrl)).toBe(true)
  })

  it.each([
    ['its picture asked for', () => banners('https://files.test/b1.jpg'), 1],
    ['a failed reply', () => banners('https://files.test/b1.jpg', 5), 0],
    ['no reply at all', () => Promise.reject(new TypeError('offline')), 0],
  ])('tells the app when the picture step is over: %s', async (_name, reply, pictures) => {
    const w = fakeWindow({}, reply)
    startHeadCall(w as unknown as Window, '/api/CommonConfig/banner', BANNER_QUERY, true)
    // The promise must resolve in the failing cases too, or an app waiting for it would hang or
    // have to handle a rejection.
    await expect(w.__headPictureAsked).resolves.toBeUndefined()
    expect(w.__headPictures?.length ?? 0).toBe(pictures)
  })

  it('fetches no picture for a failed reply, and the reply stays whole for the app', async () => {
    const w = fakeWindow({}, () => banners('https://files.test/b1.jpg', 5))
    startHeadCall(w as unknown as Window, '/api/CommonConfig/banner', BANNER_QUERY, true)
    await flush()
    expect(w.__headPictures).toBeUndefined()
    // A response body can be read only once, so this works only if the head's own reading has not
    // used up the reply it leaves in the list.
    const res = await w.__headCalls![0].reply
    expect(JSON.parse(await res.text()).status).toBe(5)
  })

  describe("the picture in the home tab's top that the page draws", () => {
    afterEach(() => {
      document.body.innerHTML = ''
      // The mark sits on the html element, so clearing the body does not remove it.
      document.documentElement.classList.remove(PREDRAWN.mark)
    })
    // The picture is inserted into the page here, which needs a real image element and not the
    // fake's plain object.
    const withDocument = (w: FakeWindow) => Object.assign(w, { document, Image: window.Image })

    it('goes into its box, once', async () => {
      document.body.innerHTML = `<div id="${PREDRAWN.picture}"></div>`
      const w = withDocument(fakeWindow({}, () => banners('https://files.test/b1.jpg')))
      startHeadCall(w as unknown as Window, '/api/CommonConfig/banner', BANNER_QUERY, true, PREDRAWN.picture)
      await flush()
      const shown = document.querySelectorAll<HTMLImageElement>(`#${PREDRAWN.picture} img`)
      // The single entry checks that the picture is there and that it was not added twice.
      expect([...shown].map((i) => [i.src, i.alt])).toEqual([['https://files.test/b1.jpg', '']])
    })

    it('waits for its box when the reply comes before the page is read', async () => {
      const w = withDocument(fakeWindow({}, () => banners('https://files.test/b1.jpg')))
      // The test's document has long been read, so its state is faked as still loading while the
      // box is missing.
      const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
      startHeadCall(w as unknown as Window, '/api/CommonConfig/banner', BANNER_QUERY, true, PREDRAWN.picture)
      await flush()
      document.body.innerHTML = `<div id="${PREDRAWN.picture}"></div>`
      state.mockReturnValue('interactive')
      // Setting the mocked state fires nothing by itself; the event has to be sent by hand once
      // the box exists.
      document.dispatchEvent(new Event('readystatechange'))
      expect(document.querySelectorAll(`#${PREDRAWN.picture} img`)).toHaveLength(1)
    })

    it('shows nothing for a picture the banner would not show', async () => {
      document.body.innerHTML = `<div id="${PREDRAWN.picture}"></div>`
      const w = withDocument(fakeWindow({}, () => banners('javascript:alert(1)')))
      startHeadCall(w as unknown as Window, '/api/CommonConfig/banner', BANNER_QUERY, true, PREDRAWN.picture)
      await flush()
      expect(document.getElementById(PREDRAWN.picture)!.children).toHaveLength(0)
    })

    it.each([
      ['no hash', '', true],
      ['the home tab', '#/pages/index/index', true],
      ['another page', '#/pages/login/index', false],
    ])('the page head marks the document for %s: %s', (_name, hash, marked) => {
      const script = headCallScript('pages/index/index', { url: '/x', data: {}, predrawn: PREDRAWN })
      // Never settles, so the script's work stops at the call and no reply is handled.
      const fetch = vi.fn(() => new Promise<Response>(() => undefined))
      vi.stubGlobal('fetch', fetch)
      try {
        // The script is source text. Passing location as a parameter lets each row set its own
        // hash without navigating, while fetch resolves to the stub.
        new Function('location', script)({ hash })
      } finally {
        vi.unstubAllGlobals()
      }
      expect(document.documentElement.classList.contains(PREDRAWN.mark)).toBe(marked)
      // The mark and the call go together: on another page neither may happen.
      expect(fetch).toHaveBeenCalledTimes(marked ? 1 : 0)
    })
  })

  it('a storage that throws leaves the call to the app', () => {
    const w = fakeWindow({})
    w.localStorage = {
      getItem: () => {
        throw new Error('denied')
      },
    } as unknown as Storage
    // Reading a blocked storage throws in browsers. The head must swallow that and leave no entry,
    // so that the app makes the call itself.
    expect(() => startHeadCall(w as unknown as Window, '/api/CommonConfig/banner', BANNER_QUERY, true)).not.toThrow()
    expect(w.fetch).not.toHaveBeenCalled()
    expect(w.__headCalls).toBeUndefined()
  })
})

describe('takeHeadCall', () => {
  // Started at 1000. The tests that pass 1500 as the current time see a call 500 ms old, within
  // its time to live.
  const call = (over: Partial<HeadCall> = {}): HeadCall => ({
    url: '/api/CommonConfig/banner',
    auth: 't',
    body: '{"address":1,"uRole":1}',
    reply: Promise.resolve(new Response('{}')),
    ctrl: new AbortController(),
    at: 1000,
    ...over,
  })

  it('gives the identical call once', () => {
    const c = call()
    const list = [c]
    // The very same object comes back and leaves the list, so a reply cannot be handed out twice.
    expect(takeHeadCall('/api/CommonConfig/banner', '{"address":1,"uRole":1}', 't', list, 1500)).toBe(c)
    expect(takeHeadCall('/api/CommonConfig/banner', '{"address":1,"uRole":1}', 't', list, 1500)).toBeUndefined()
  })

  it.each([
    ['another address', '/api/CommonConfig/indexMenu', '{"address":1,"uRole":1}', 't'],
    ['another body', '/api/CommonConfig/banner', '{"address":2,"uRole":1}', 't'],
    ['another login', '/api/CommonConfig/banner', '{"address":1,"uRole":1}', 'u'],
  ])('leaves a call with %s', (_name, url, body, auth) => {
    const list = [call()]
    expect(takeHeadCall(url, body, auth, list, 1500)).toBeUndefined()
    // A mismatch must not use the call up; the request it belongs to may still come.
    expect(list).toHaveLength(1)
  })

  it('drops and stops a call older than its time to live', () => {
    const c = call()
    const list = [c]
    // One millisecond past the limit. The call matches in every other way, so age alone decides.
    expect(takeHeadCall(c.url, c.body, c.auth, list, 1000 + HEAD_CALL_TTL_MS + 1)).toBeUndefined()
    expect(list).toHaveLength(0)
    // Nobody will take the reply any more, so the request itself is ended.
    expect(c.ctrl.signal.aborted).toBe(true)
  })
})

describe('the http layer and the head call', () => {
  afterEach(() => {
    // These tests use the real window, where an entry left over could answer a later test's post.
    delete window.__headCalls
    vi.unstubAllGlobals()
  })

  it("answers the identical post with the head's reply, without asking again", async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('{"status":200,"msg":"own","data":[]}')))
    vi.stubGlobal('fetch', fetch)
    const ctrl = new AbortController()
    // The stored body has to equal the JSON text of the request's body below, and the current time
    // keeps it from counting as expired.
    window.__headCalls = [
      {
        url: '/api/CommonConfig/banner',
        auth: 't',
        body: '{"address":1,"uRole":""}',
        reply: Promise.resolve(new Response('{"status":200,"msg":"head","data":[]}')),
        ctrl,
        at: Date.now(),
      },
    ]
    const http = browserHttp()
    const req = {
      url: '/api/CommonConfig/banner',
      body: { address: 1, uRole: '' },
      headers: { 'content-type': 'application/json', Authorization: 't' },
      timeout: 1000,
    }
    expect((await http.post(req)).data).toMatchObject({ msg: 'head' })
    expect(fetch).not.toHaveBeenCalled()
    // the next one is the app's own
    expect((await http.post(req)).data).toMatchObject({ msg: 'own' })
    // The first post used up the head's entry, so one real request is made for two posts.
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it("stops the head's call when the app's time-out passes", async () => {
    vi.useFakeTimers()
    const ctrl = new AbortController()
    // The reply never settles, so only the time-out can end the post.
    window.__headCalls = [{ url: '/x', auth: '', body: '{}', reply: new Promise<Response>(() => {}), ctrl, at: Date.now() }]
    void browserHttp().post({ url: '/x', body: {}, headers: { Authorization: '' }, timeout: 1000 })
    await vi.advanceTimersByTimeAsync(1001)
    // The time-out has to reach the controller stored with the head's call, since that is the one
    // that can stop the request already running.
    expect(ctrl.signal.aborted).toBe(true)
    vi.useRealTimers()
  })
})
