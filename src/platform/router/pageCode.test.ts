// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { PageCode } from './pageCode'
import type { PageLoader, RouteRow } from './types'

const row = (path: string): RouteRow => ({ path, title: path, customNav: false }) as RouteRow

/**
 * `ready` stays pending until the test calls `open`, so a test decides when prefetching may begin.
 * `calls` records a route when its loader is invoked, before the returned promise settles.
 */
function setup() {
  let open: () => void = () => {}
  const ready = new Promise<void>((r) => (open = r))
  const calls: string[] = []
  const loader =
    (route: string): PageLoader =>
    () => {
      calls.push(route)
      return Promise.resolve({ default: defineComponent({ name: route }) })
    }
  const rows = new Map(['a', 'b', 'c'].map((p) => [p, row(p)]))
  // 'c' is in the table but not built
  const code = new PageCode({ rows, loaders: { a: loader('a'), b: loader('b') }, idle: () => Promise.resolve(), ready })
  return { code, calls, open }
}

describe('PageCode', () => {
  it('prefetches only after ready, each built page once, skipping pages already fetched', async () => {
    const { code, calls, open } = setup()
    // Opening `/a` puts route `a` in the `fetched` set, which is why the prefetch below leaves it
    // out.
    await code.resolve('/a?x=1', 'push')
    // Only `b` gets queued: `/b?y=2` parses to the same route and is dropped as a duplicate, while
    // `/c` and `/nowhere` have no loader.
    code.prefetch(['/a', '/b', '/b?y=2', '/c', '/nowhere'])
    await Promise.resolve()
    expect(calls).toEqual(['a'])
    open()
    // The drain passes through several awaits (`ready`, then `idle`) before it calls a loader, so
    // the result is polled for instead of read right after `open()`.
    await vi.waitFor(() => expect(calls).toEqual(['a', 'b']))
  })

  it.each([
    ['/nowhere', 'no such page'],
    ['/c', 'page not built'],
  ])('refuses %s (%s)', async (url) => {
    const { code } = setup()
    // Both refusals give null, one for a missing row and one for a missing loader; the reason in
    // the table only names the case.
    expect(await code.resolve(url, 'push')).toBeNull()
  })

  it('resolves a URL into its route, query and component, and a failing loader into null', async () => {
    const { code } = setup()
    const got = await code.resolve('/b?id=7', 'push')
    expect(got).toMatchObject({ route: 'b', query: { id: '7' }, fullPath: '/b?id=7' })
    const broken = new PageCode({
      rows: new Map([['a', row('a')]]),
      loaders: { a: () => Promise.reject(new Error('chunk')) },
      ready: Promise.resolve(),
    })
    expect(await broken.resolve('/a', 'open')).toBeNull()
  })

  it('places a page opened before without its import: no task waits behind replies that came meanwhile', async () => {
    let slow = false
    const comp = defineComponent({ name: 'PageA' })
    const code = new PageCode({
      rows: new Map([['a', row('a')]]),
      // after its first load, the chunk's import would take a task (here: never settle)
      loaders: { a: () => (slow ? new Promise<never>(() => {}) : Promise.resolve({ default: comp })) },
      ready: Promise.resolve(),
    })
    expect((await code.resolve('/a', 'push'))?.component).toBe(comp)
    // From here the loader returns a promise that never settles, so only the module kept by the
    // first `resolve` can produce a result.
    slow = true
    let placed = false
    // Not awaited: if `resolve` went through the loader again, an await here would hang instead of
    // failing the expectation below.
    void code.resolve('/a?id=2', 'push').then((r) => (placed = r?.component === comp))
    // microtasks only
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(placed).toBe(true)
  })
})
