/*
 * Checks the public-account page with full, partly filled and blank account settings: the values
 * shown and what the copy button does. The page takes them from the shared `config` object, so a
 * case writes its values before mounting, and `afterEach` puts the saved ones back for the next.
 * `shown: null` marks the case with nothing to show, where the button must be disabled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { mountPage } from '@/test/page'

const PAGE = 'pages/my/money/public'
const signedIn = { token: 'tok-102', uData: { apimemeberuser_id: 102, realname: '李华' }, uRole: 7 }
const saved = { publicName: config.publicName, publicBank: config.publicBank, publicId: config.publicId }
afterEach(() => Object.assign(config, saved))

describe('public-account page', () => {
  it.each([
    {
      name: '某某科技有限公司',
      bank: '某银行南昌分行',
      id: '6222 0000 1111',
      shown: ['某某科技有限公司', '某银行南昌分行', '6222 0000 1111'],
    },
    { name: '某某科技有限公司', bank: '', id: '6222 0000 1111', shown: ['某某科技有限公司', '—', '6222 0000 1111'] },
    { name: '', bank: ' ', id: '', shown: null },
  ])('account $name|$bank|$id', async ({ name, bank, id, shown }) => {
    Object.assign(config, { publicName: name, publicBank: bank, publicId: id })
    const page = await mountPage(PAGE, { storage: signedIn })
    await page.until(() => page.frame().find('[data-test="public-copy"]').exists(), 'the page')
    const values = page
      .frame()
      .findAll('[data-test="public-value"]')
      .map((v) => v.text())
    const button = page.frame().find('[data-test="public-copy"]')
    // Tapped in the blank case too, to prove that the disabled button leaves the clipboard and the
    // toasts alone.
    await page.tap('[data-test="public-copy"]')
    // A bank name of a single space counts as not set: the third case expects no values.
    if (shown) {
      expect(values).toEqual(shown)
      expect(button.attributes('disabled')).toBeUndefined()
      expect(page.p.feedback.clipboard).toContain(name)
      expect(page.p.feedback.lastToast()).toBe('复制成功')
    } else {
      // nothing to copy: the page says so and the button neither copies nor claims it did
      expect(values).toEqual([])
      expect(page.frame().find('[data-test="public-none"]').text()).toBe('公户信息暂未配置，请联系客服')
      expect(button.attributes('disabled')).toBeDefined()
      expect(page.p.feedback.clipboard).toBe('')
      expect(page.p.feedback.lastToast()).toBeUndefined()
    }
  })
})
