// Launch of the app shell in a browser: start-up calls, stored flags, the entry
// page, unknown routes and the browser's back button.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { storageValue, topRoute, useApp } from '../harness'

const ENTRY = 'pages/index/index'
const USER_PATH = '/api/Api.Memeberuser/userInfo'

/** A built page that is not a tab page, to open over the entry page. */
function builtNonTabRoute(): string | null {
  const root = path.resolve(import.meta.dirname, '../..')
  if (fs.existsSync(path.join(root, 'src/pages/login/index.vue'))) return 'pages/login/index'
  const table = fs.readFileSync(path.join(root, 'src/routes.ts'), 'utf8')
  for (const m of table.matchAll(/\{ path: '([^']+)'([^}]*)\}/g)) {
    if (!m[2].includes('tabIndex') && fs.existsSync(path.join(root, 'src', m[1] + '.vue'))) return m[1]
  }
  return null
}

describe('app launch', () => {
  const app = useApp()

  it('launches logged out: config posted with an empty role and token, flags set, no login page', async () => {
    const page = await app.open({
      storage: { __THIS_TIME_TUTORIAL__: 1 },
      scripts: { [USER_PATH]: { status: 401, msg: 'token不能为空' } },
    })
    await expect.poll(() => storageValue(page, 'source_service_img')).toBe(`${app.baseUrl}/mock-files/service-qr.svg`)

    const configCalls = await app.mock.calls('/api/CommonConfig/detail')
    expect(configCalls).toHaveLength(1)
    expect(configCalls[0].body).toEqual({ uRole: '' })
    expect(configCalls[0].headers).toHaveProperty('authorization', '')
    expect(await app.mock.calls(USER_PATH)).toHaveLength(1)

    expect(await storageValue(page, '__SEND_SERVICE__')).toBe(2)
    expect(await storageValue(page, '__THIS_TIME_TUTORIAL__')).toBeUndefined()
    expect(await storageValue(page, 'uData')).toBeUndefined()
    // the 401 reply must not push the login page at launch
    await page.waitForTimeout(500)
    expect(await topRoute(page)).toBe(ENTRY)
    expect(await page.locator('.page-frame').count()).toBe(1)
    await app.shot(page, 'shell-launch')
  })

  it('keeps the entry page on top for an unknown route in the URL', async () => {
    const page = await app.open({ hash: 'pages/nope/x' })
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(ENTRY)
    expect(await page.locator('.page-frame').count()).toBe(1)
    expect(page.consoleErrors.join('\n')).toContain('pages/nope/x')
  })

  const over = builtNonTabRoute()
  it.skipIf(!over)(`closes a page opened over the entry page with the browser's back button (${over ?? 'no page built'})`, async () => {
    const page = await app.open({ hash: over! })
    await expect.poll(() => topRoute(page)).toBe(over)
    expect(await page.locator('.page-frame').count()).toBe(2)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(ENTRY)
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1)
    expect(page.url()).toMatch(/#\/pages\/index\/index$/)
  })
})
