/*
 * Checks that the trace tab page pushes the trace home whenever it is shown, on opening and on
 * return.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/page'

describe('trace tab page', () => {
  it('pushes the trace home each time it is shown', async () => {
    const page = await mountPage('pages/origin/index')
    await page.until(() => page.top() === '/pages/traceIndex/index', 'the trace home')
    await page.p.nav.back(1)
    await page.until(() => page.top() === '/pages/traceIndex/index', 'the trace home again')
    // Going back removed the first trace home, so a single entry shows that they do not pile up.
    expect(page.p.nav.snapshot().filter((e) => e.route === 'pages/traceIndex/index')).toHaveLength(1)
  })
})
