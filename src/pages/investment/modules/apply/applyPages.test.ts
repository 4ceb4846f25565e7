/*
 * Leaves single fields of the two apply forms and reads the toast that follows, to show that a
 * field is checked by its own rules on blur. The table gives a bad value and its message per
 * field; the second test shows that valid fields stay silent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/page'
import { flush } from '@/test/platform'

const user = { token: 'tok-101', uData: { apimemeberuser_id: 101 }, uRole: 1 }

describe('apply forms check a field when it loses focus', () => {
  // A lone space in remarks counts as empty, and 1.005 is refused as a price although it is a
  // number.
  it.each([
    ['pages/investment/modules/apply/apply-observer?id=7', 'name', '', '请输入姓名'],
    ['pages/investment/modules/apply/apply-observer?id=7', 'phonenumber', '12345', '联系方式格式不正确'],
    ['pages/investment/modules/apply/apply-observer?id=7', 'remarks', ' ', '请填写备注'],
    ['pages/investment/modules/apply/apply-naming?id=8', 'title', '', '请填写提交名称'],
    ['pages/investment/modules/apply/apply-naming?id=8', 'price', '1.005', '请输入正确的金额'],
    ['pages/investment/modules/apply/apply-naming?id=8', 'info', '', '请填写简介信息'],
  ])('%s: %s "%s" toasts %s', async (url, field, text, message) => {
    const page = await mountPage(url, { storage: user })
    // The `data-field` mark sits on a wrapper, and the control inside may be an input or a
    // textarea.
    const input = page.frame().find(`[data-field="${field}"] input, [data-field="${field}"] textarea`)
    await input.setValue(text)
    await input.trigger('blur')
    await flush(10)
    expect(page.p.feedback.lastToast()).toBe(message)
  })

  it('a field that passes its rules shows nothing on leaving, though the fields after it are empty', async () => {
    const page = await mountPage('pages/investment/modules/apply/apply-observer?id=7', { storage: user })
    // Remembers how many toasts exist already, so the slice below holds just those caused by the
    // two fields.
    const before = page.p.feedback.toasts.length
    // The phone rule that refuses 12345 must accept a landline number with a dash.
    for (const [field, text] of [
      ['name', '某人'],
      ['phonenumber', '0791-8888666'],
    ]) {
      const input = page.frame().find(`[data-field="${field}"] input`)
      await input.setValue(text)
      await input.trigger('blur')
    }
    await flush(10)
    expect(page.p.feedback.toasts.slice(before)).toEqual([])
  })
})
