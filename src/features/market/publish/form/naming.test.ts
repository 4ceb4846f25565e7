/*
 * Runs the naming form inside the whole publish page: a stored draft is restored, submitted, and
 * expected to end in a toast with no request sent. Filling the form from a draft spares the test
 * from operating each field.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const ADD = '/api/Apibreedmake/add'
/**
 * Serves both as the page's title parameter and as the storage key of the draft, so the two must
 * match.
 */
const KEY = '征集成果命名权'
const me = { apimemeberuser_id: 102, realname: '李华', role: [7] }
const START = new Date(2026, 5, 10, 9, 30).getTime()

// The naming form's deals take the same mends as the transfer form: a directed one names its
// counterparty, a public bidding ends after it starts.
describe('naming publish form', () => {
  it.each([
    ['定向竞价 without a counterparty', { mode: 3, price: '500' }, '请选择用户'],
    [
      '公开竞价 ending before its start',
      { mode: 2, price: '500', begin_time: START, end_time: START - 60_000 },
      '结束时间不能早于开始时间',
    ],
  ])('%s is refused before anything is sent', async (_what, fields, toast) => {
    // The draft carries the id of the signed-in user, 102.
    const draft = JSON.stringify({ title: '命名征集', info: '新品种命名', ...fields, draft_uid: 102 })
    const page = await mountPage(`pages/my/modules/module-publish/index?title=${encodeURIComponent(KEY)}`, {
      storage: { token: 't', uRole: 7, uData: me, [KEY]: draft },
      replies: { [ADD]: envelope(null) },
    })
    await page.until(() => page.frame().find('[data-test="draft-restore"]').exists(), 'the naming form')
    await page.tap('[data-test="draft-restore"]')
    await page.tap('[data-test="publish-submit"]')
    expect(page.p.feedback.lastToast()).toBe(toast)
    // The add call has a reply prepared, so an empty list means the form itself stopped the
    // submit.
    expect(page.bodies(ADD)).toHaveLength(0)
  })
})
