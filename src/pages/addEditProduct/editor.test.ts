/*
 * Checks the loading order of the product form: the fields are there at once, while the rich-text
 * editor waits for the first replies. Each case holds back the calls its page makes first, looks
 * at the placeholder, then answers them and waits for the editor.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { afterShown } from '@/platform/router/idle'
import { heldReply, mountPage } from '@/test/page'

// a stand-in for the editor's own code
vi.mock('@/components/richText/TiptapEditor.vue', () => {
  // Only the data-test mark matters, as the tests ask whether the editor was mounted and not what
  // it does.
  return { __esModule: true, default: defineComponent({ render: () => h('div', { 'data-test': 'editor' }) }) }
})

const storage = { token: 'tok-102', uData: { apimemeberuser_id: 102 }, uRole: 5 }
const RECORD = { pro_id: 9, type: 1, title: '赣南脐橙', cate_id: 1, cert_id: 7, desc: '<p>好</p>' }

describe('product form: fields first, the editor after the first replies', () => {
  it.each([
    ['pages/addEditProduct/index', [apiPaths.fetchProductOptions, apiPaths.fetchProductCertificates]],
    ['pages/my/addProduct?type=1&isEdit=1&id=9', [apiPaths.fetchProductDetail]],
  ])('%s: the editor box waits while %j are out, then the editor comes into it', async (url, heldPaths) => {
    const held = heldReply()
    // The held replies are spread last so that they override the ready answers for the same paths.
    const replies = {
      [apiPaths.fetchProductOptions]: envelope({}),
      [apiPaths.fetchProductCertificates]: envelope([]),
      [apiPaths.fetchProductDetail]: envelope(RECORD),
      ...Object.fromEntries(heldPaths.map((p) => [p, held.reply])),
    }
    const page = await mountPage(url, { storage, replies })
    // Waiting until every held call has arrived rules out a placeholder seen merely because no
    // request had started.
    await page.until(() => held.waiting === heldPaths.length, 'the held calls')
    expect(page.frame().find('[data-field="title"]').exists()).toBe(true)
    // the frames the editor would have waited for without the replies
    await afterShown()
    await afterShown()
    expect(page.frame().find('[data-test="rich-text"]').text()).toBe('编辑器加载中')

    held.answer(heldPaths.includes(apiPaths.fetchProductDetail) ? envelope(RECORD) : envelope([]))
    await page.until(() => page.frame().find('[data-test="editor"]').exists(), 'the editor')
  })
})
