/*
 * Drives the deregister control of the all-functions page: opened without isMerchant it answers
 * with a toast, and with isMerchant=1 it goes through a dialog to a delayed updateStatus call.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const UPDATE = '/trace2/Api.Trace/updateStatus'

describe('all functions', () => {
  it('without an approved identity says "您还未拥有商家身份" and asks nothing', async () => {
    const page = await mountPage('pages/origin/traceMy/allFunctions/index', { storage: { token: 't' } })
    await page.tap('[data-test="deregister"]')
    expect(page.p.feedback.lastToast()).toBe('您还未拥有商家身份')
    expect(page.p.feedback.modals).toHaveLength(0)
  })

  it('deregisters 2000 ms after the confirmation under "操作中", once, and says "操作成功"', async () => {
    const page = await mountPage('pages/origin/traceMy/allFunctions/index?isMerchant=1', {
      storage: { token: 't' },
      replies: { [UPDATE]: envelope(null) },
    })
    const tapped = Date.now()
    await page.tap('[data-test="deregister"]')
    expect(page.p.feedback.modals[0]).toMatchObject({ title: '提示', content: '是否注销商家身份' })
    expect(page.p.feedback.loadingTitles).toEqual(['操作中'])
    // A second tap during the wait; the one dialog and the one request checked further down show
    // that it starts nothing.
    await page.tap('[data-test="deregister"]')
    expect(page.bodies(UPDATE)).toHaveLength(0)
    await page.until(() => page.bodies(UPDATE).length === 1, 'the deregistration')
    // Allows 100 ms less than the nominal 2000, so small timer and clock differences do not fail
    // the test.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1900)
    await page.until(() => page.p.feedback.lastToast() === '操作成功', 'the success toast')
    expect(page.bodies(UPDATE)).toEqual([expect.objectContaining({ status: 1 })])
    expect(page.p.feedback.loading).toBe(false)
    expect(page.p.feedback.modals).toHaveLength(1)
  })
})
