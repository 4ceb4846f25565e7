/*
 * Checks the tab bar's item table against the real routes and icon files, then mounts the bar to
 * test marking, the message badge and navigation. Each test gets a fresh platform and store; the
 * store is both made active and given to the mounted bar, so a count set in the test reaches the
 * component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { routes } from '@/routes'
import { useUserStore } from '@/store/user'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import TraceTabbar from './TraceTabbar.vue'
import { TRACE_TAB_ITEMS, traceTabIcon } from './traceTabs'

let pinia: Pinia
let p: TestPlatform
const mountBar = (props: Record<string, unknown> = {}) => mount(TraceTabbar, { props, global: { plugins: [pinia] } })
const routesNow = () => p.nav.snapshot().map((e) => e.fullPath)

beforeEach(() => {
  p = createTestPlatform()
  pinia = createPinia()
  setActivePinia(pinia)
})

describe('trace tab bar', () => {
  it('names table routes and icons that exist', () => {
    const known = new Set(routes.map((r) => r.path))
    for (const item of TRACE_TAB_ITEMS) {
      expect(known.has(item.path), item.path).toBe(true)
      for (const active of [false, true]) {
        // `join` keeps the icon's path under `public` although it starts with a slash; `resolve`
        // would start again from the root.
        const file = path.join(__dirname, '../../../public', traceTabIcon(item, active))
        expect(fs.existsSync(file), file).toBe(true)
      }
    }
  })

  it.each([
    ['home', 'home'],
    ['my', 'my'],
    ['traceability', null],
    ['sign-in', null],
  ])('keyName %s marks %s', (keyName, active) => {
    const w = mountBar({ keyName })
    const marked = w.findAll('.tabbar__item--active').map((n) => n.attributes('data-key'))
    // A `keyName` that belongs to no item marks nothing, and every icon is then the plain one.
    expect(marked).toEqual(active ? [active] : [])
    const icons = w.findAll('.tabbar__item img').map((n) => n.attributes('src'))
    expect(icons).toEqual(TRACE_TAB_ITEMS.map((item) => traceTabIcon(item, item.key === active)))
  })

  it.each([
    [0, null],
    [150, '150'],
    [3, '3'],
  ])('message badge for msgNum %i: %s', async (n, shown) => {
    const w = mountBar({ keyName: 'home' })
    // Set after mounting, so the badge has to follow the store and not just its first value.
    useUserStore().setMsgNum(n)
    await flush()
    const badge = w.find('[data-key="message"] .van-badge')
    // Zero shows no badge at all, and 150 is shown in full, with no cap such as "99+".
    expect(badge.exists() ? badge.text() : null).toBe(shown)
    expect(w.findAll('.van-badge')).toHaveLength(shown ? 1 : 0)
  })

  it('replaces the current page by the tapped item, the active item too', async () => {
    await p.nav.relaunch('/pages/traceIndex/index' as never)
    const w = mountBar({ keyName: 'home' })
    await w.find('[data-key="message"]').trigger('click')
    await flush()
    // Still one entry: the tapped page took the place of the old one and was not put on top.
    expect(routesNow()).toEqual(['/pages/origin/message/index'])
    // `keyName` is still 'home' here, so this taps the item marked active.
    await w.find('[data-key="home"]').trigger('click')
    await flush()
    expect(routesNow()).toEqual(['/pages/traceIndex/index'])
  })

  it('hands taps to activeEvent with the item and its position instead', async () => {
    await p.nav.relaunch('/pages/traceIndex/index' as never)
    const activeEvent = vi.fn()
    const w = mountBar({ keyName: 'home', activeEvent })
    await w.find('[data-key="churuku"]').trigger('click')
    await flush()
    // Position 2 counts from zero. The stack stays as it was, since the handler takes the place of
    // the navigation.
    expect(activeEvent.mock.calls.map(([it, i]) => [it.label, i])).toEqual([['出入库', 2]])
    expect(routesNow()).toEqual(['/pages/traceIndex/index'])
  })
})
