// Work done at every show: once as the page is set up, not again at the first show, and again
// at each later show.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/page'
import { onPageShow } from '@/platform'
import { onEveryShow } from './everyShow'

const ROUTE = 'pages/my/aboutUs'

describe('onEveryShow', () => {
  it('runs at set-up before the first show, and again at each later show only', async () => {
    const log: string[] = []
    const Probe = defineComponent({
      setup() {
        onEveryShow(() => log.push('work'))
        onPageShow(() => log.push('show'))
        log.push('set up')
        return () => h('div', 'probe')
      },
    })
    const page = await mountPage(ROUTE, { component: Probe })
    await page.until(() => log.includes('show'), 'the first show')
    expect(log).toEqual(['work', 'set up', 'show'])
    await page.p.nav.push('/pages/my/agreement')
    await page.p.nav.back()
    await page.until(() => log.filter((l) => l === 'show').length === 2, 'the second show')
    expect(log).toEqual(['work', 'set up', 'show', 'work', 'show'])
  })
})
