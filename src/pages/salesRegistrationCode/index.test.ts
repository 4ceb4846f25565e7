/*
 * Mounts the confirmation code page with a picture address in its query and checks what it draws
 * and what the save button does. The first case is one sequence on a single page, where each tap
 * depends on the modal answer and the FIRST_WRITE_ALBUM value left by the tap before.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/test/platform'
import { mountPage } from '@/test/page'

/**
 * The '&' would end the url parameter if it were not encoded, so the src check also proves that
 * b=2 arrives.
 */
const URL_ = 'http://files.test/sale-1.png?a=1&b=2'

describe('confirmation code page', () => {
  it('asks for the album once: cancel saves nothing, confirm stores the answer and saves, then it saves at once', async () => {
    const page = await mountPage(`pages/salesRegistrationCode/index?url=${encodeURIComponent(URL_)}`)
    expect(page.frame().find('[data-test="sale-code"]').attributes('src')).toBe(URL_)
    // This answer covers just the next question: the second tap is confirmed without another one
    // being set.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="sale-code-save"]')
    expect(page.p.media.saved).toEqual([])
    expect(page.p.storage.get('FIRST_WRITE_ALBUM')).toBeUndefined()
    await page.tap('[data-test="sale-code-save"]')
    await flush(10)
    expect(page.p.media.saved).toEqual([URL_])
    expect(page.p.storage.get('FIRST_WRITE_ALBUM')).toBe(1)
    expect(page.p.feedback.modals.at(-1)).toMatchObject({ title: '保存成功', content: '图片已成功保存到相册', showCancel: false })
    // Counted before the third tap, so the last check shows that this tap added no question.
    const asked = page.p.feedback.modals.filter((m) => m.title === '提示').length
    await page.tap('[data-test="sale-code-save"]')
    await flush(10)
    expect(page.p.media.saved).toHaveLength(2)
    expect(page.p.feedback.modals.filter((m) => m.title === '提示')).toHaveLength(asked)
  })

  it('shows no picture for an address that is not http(s)', async () => {
    const page = await mountPage(`pages/salesRegistrationCode/index?url=${encodeURIComponent('javascript:alert(1)')}`)
    expect(page.frame().findAll('[data-test="sale-code"]')).toHaveLength(0)
  })
})
