import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { mountPage } from '@/test/page'

describe('public account page', () => {
  it('without the account settings says so and offers nothing to copy', async () => {
    expect(config.publicName + config.publicBank + config.publicId).toBe('')
    const page = await mountPage('pages/my/money/public', { storage: { token: 't', uData: { apimemeberuser_id: 102 }, uRole: 7 } })
    await page.until(() => page.frame().find('[data-test="public-empty"]').exists(), 'the empty state')
    expect(page.frame().text()).toContain('暂无公户信息')
    expect(page.frame().find('[data-test="public-copy"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="public-value"]').exists()).toBe(false)
  })
})
