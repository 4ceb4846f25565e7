// The certificate forms are one family: each keeps its header at the top of the screen and sets
// its labels beside the fields.
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/page'

const signedIn = (uRole: number) => ({ token: 't', uData: { apimemeberuser_id: 103, realname: '王芳', role: [7, 8, 9, 10, 11] }, uRole })

describe('certificate form family', () => {
  it.each([
    ['pages-certificate/new/variety', 7],
    ['pages-certificate/new/copyright', 8],
    ['pages-certificate/new/trademark', 9],
    ['pages-certificate/new/ic', 10],
    ['pages-certificate/new/software', 11],
    ['pages-variety/variety/new-cert', 7],
  ])('%s: a fixed header and labels beside the fields', async (route, uRole) => {
    const page = await mountPage(route, { storage: signedIn(uRole) })
    // Without this wait the label filter below could run on no fields at all and pass for nothing.
    await page.until(() => page.frame().findAll('.van-field').length > 0, 'the fields')
    const header = page.frame().find('.custom-header')
    expect(header.attributes('style')).toContain('position: fixed')
    expect(header.text()).toContain('新增证书')
    const fields = page.frame().findAll('.van-field')
    // Compares the start of each wrong field's text with an empty list, so a failure shows which
    // fields have their label on top.
    expect(fields.filter((f) => f.classes('van-field--label-top')).map((f) => f.text().slice(0, 12))).toEqual([])
    // The check above would also pass if fields had neither class, so at least one must carry the
    // left one.
    expect(fields.some((f) => f.classes('van-field--label-left'))).toBe(true)
  })
})
