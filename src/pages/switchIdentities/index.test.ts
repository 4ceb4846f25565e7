/*
 * Checks how the identity page ties together the stored `uRole`, the pressed tile and the
 * `role_type` it sends. The reply's status decides the way on: -1 leads to the application page, 1
 * stores the new role and opens the trace home. SWITCH is given its answer after mounting but
 * before the confirming tap that needs it.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const SWITCH = apiPaths.switchTraceIdentity
const USER = { apimemeberuser_id: 102, realname: '李华' }
const open = (uRole: number | undefined) =>
  mountPage('pages/switchIdentities/index', { storage: { token: 'tok-102', uData: USER, ...(uRole === undefined ? {} : { uRole }) } })
const marked = (page: MountedPage) =>
  page
    .frame()
    .findAll('[aria-pressed="true"]')
    .map((t) => t.text())

describe('identity switch page', () => {
  it('marks the stored producer role and goes to its application when it holds none', async () => {
    // Stored role 5 presses the 生产商 tile, which is sent as role_type 1. In the next case tile 13
    // is sent as role_type 2, so the two numberings must not be mixed.
    const page = await open(5)
    expect(marked(page)).toEqual(['生产商'])
    page.p.http.on(SWITCH, envelope({ ...USER, status: -1, role_type: 1 }))
    await page.tap('[data-test="switch-confirm"]')
    await page.until(() => page.top() === '/pages/applyIdentity/index?type=1', 'the application')
    expect(page.bodies(SWITCH)[0]).toMatchObject({ role_type: 1 })
    expect(page.p.feedback.toasts.at(-1)?.title).toBe('您还没有生产商身份，即将跳转申请页面')
  })

  it('marks nothing for another role and stores nothing until a tile is chosen; one switch per tap while waiting', async () => {
    const page = await open(7)
    expect(marked(page)).toEqual([])
    await page.tap('[data-test="switch-confirm"]')
    expect(page.p.feedback.lastToast()).toBe('请选择身份')
    expect(page.bodies(SWITCH)).toHaveLength(0)
    expect(page.p.storage.get('uRole')).toBe(7)

    await page.tap('[data-role="13"]')
    expect(marked(page)).toEqual(['经销商'])
    // The reply is held back so that the second tap falls while the first request is still
    // waiting.
    const held = heldReply()
    page.p.http.on(SWITCH, held.reply)
    await page.tap('[data-test="switch-confirm"]')
    await page.tap('[data-test="switch-confirm"]')
    // A list of exactly one body shows both the right role_type and that the second tap sent
    // nothing.
    expect(page.bodies(SWITCH)).toEqual([expect.objectContaining({ role_type: 2 })])
    held.answer(envelope({ ...USER, status: 1, role_type: 2, nickname: '新' }))
    await page.until(() => page.top() === '/pages/traceIndex/index', 'the trace home')
    // What is stored is the tile's number 13, not the role_type 2 of the reply.
    expect(page.p.storage.get('uRole')).toBe(13)
    expect(page.p.storage.get('uData')).toMatchObject({ status: 1, nickname: '新' })
    expect(page.p.feedback.toasts.at(-1)?.title).toBe('切换成功')
  })
})
