// A covered page's shown flag: on at its show, off under another page only once the main thread
// is idle, and not at all when the page shows again before then.
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/page'
import { usePageShown } from './pageShown'

const idle = vi.hoisted(() => ({ release: [] as Array<() => void> }))
vi.mock('@/platform/router/idle', async (original) => ({
  ...(await original<typeof import('@/platform/router/idle')>()),
  whenIdle: () => new Promise<void>((r) => idle.release.push(r)),
}))

const Probe = defineComponent({
  setup() {
    const shown = usePageShown()
    return () => h('div', { 'data-test': 'probe' }, shown.value ? 'shown' : 'covered')
  },
})
const ROUTE = 'pages/my/aboutUs'

async function open() {
  const page = await mountPage(ROUTE, { component: Probe })
  const state = () => page.frameOf(ROUTE).find('[data-test="probe"]').text()
  const goIdle = async () => {
    idle.release.splice(0).forEach((r) => r())
    await page.until(() => true, 'idle')
  }
  return { page, state, goIdle }
}

describe('usePageShown', () => {
  it('turns off under another page once idle, and on again at the next show', async () => {
    const { page, state, goIdle } = await open()
    expect(state()).toBe('shown')
    await page.p.nav.push('/pages/my/agreement')
    expect(state()).toBe('shown')
    await goIdle()
    expect(state()).toBe('covered')
    await page.p.nav.back()
    await page.until(() => state() === 'shown', 'shown again')
  })

  it('stays on when the page shows again before the main thread was idle', async () => {
    const { page, state, goIdle } = await open()
    await page.p.nav.push('/pages/my/agreement')
    await page.p.nav.back()
    await page.until(() => page.p.nav.top?.route === ROUTE, 'back on top')
    await goIdle()
    expect(state()).toBe('shown')
  })
})
