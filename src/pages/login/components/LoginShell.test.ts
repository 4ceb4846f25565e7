// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterPaint } from '@/platform/router/idle'
import { blankLoaders, createTestPlatform, flush } from '@/test/platform'
import PageHost from '@/platform/router/PageHost.vue'
import type { Navigator } from '@/platform/router/navigator'
import { PREDRAWN_LOGIN, predrawnShown } from '@/app/predrawn'
import LoginShell from './LoginShell.vue'

const PAGE = 'pages/login/index'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  document.documentElement.className = ''
})

/** The login page's top as the page head draws it, then a page with the shell over it. */
async function openShell() {
  document.body.innerHTML = `<div id="${PREDRAWN_LOGIN.root}"><img class="login-logo" alt=""></div>`
  document.documentElement.classList.add(PREDRAWN_LOGIN.mark)
  const page = defineComponent({ render: () => h(LoginShell, null, () => h('p', '表单')) })
  const p = createTestPlatform({ loaders: { ...blankLoaders(), [PAGE]: async () => ({ default: page }) } })
  await p.nav.start()
  await p.nav.push(`/${PAGE}`)
  wrapper = mount(PageHost, { props: { nav: p.nav as Navigator }, attachTo: document.body })
  await flush()
}

const ownLogo = () => document.querySelector<HTMLImageElement>(`[data-route="${PAGE}"] .login-logo`)!
// two of the frames the shell waits for: whatever it set off in the first has run by the end of the second
const frames = () => afterPaint().then(afterPaint)

describe("the login page's top drawn by the page head", () => {
  it.each([
    ['loaded', 'load'],
    ['failed', 'error'],
  ])("stays until the page's own logo has %s and is drawn, then goes", async (_name, event) => {
    await openShell()
    Object.defineProperty(ownLogo(), 'complete', { value: false, configurable: true })
    await frames()
    expect(predrawnShown(PREDRAWN_LOGIN)).toBe(true)
    ownLogo().dispatchEvent(new Event(event))
    await frames()
    expect(predrawnShown(PREDRAWN_LOGIN)).toBe(false)
    expect(document.getElementById(PREDRAWN_LOGIN.root)).toBeNull()
    expect(document.documentElement.classList.contains(PREDRAWN_LOGIN.mark)).toBe(false)
  })
})
