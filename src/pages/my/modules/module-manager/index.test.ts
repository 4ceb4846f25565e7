/*
 * Checks the console lists of the back office, where the title in the address selects which
 * console is shown and which endpoint it asks. Rows come from a shared builder, and the
 * expectations cover the filters sent, the buttons offered per row status and the pages opened
 * from a row. Held replies keep a request pending, so that a tab change or second tap can happen
 * before the answer. The recorded bodies keep their order, which lets the tests follow search,
 * paging and reload step by step.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const SUPERVISION = '/api/Api.Supervision/index'
const SUPERUSER = '/api/Api.SuperUser/index'
const me = { apimemeberuser_id: 103, realname: '王芳', role: [7, 8] }
const signedIn = (uRole = 7) => ({ token: 't', uData: me, uRole })
const urlOf = (title: string) => `pages/my/modules/module-manager/index?title=${encodeURIComponent(title)}`
/**
 * Rows carry the ids of both endpoints, so one builder serves both consoles: rowsOf('线索', 2) gives
 * supervision_id 1 and 2 with superuser_id 500 and 501. The extra fields are spread last and win
 * over the defaults.
 */
const rowsOf = (prefix: string, n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    supervision_id: i + 1,
    superuser_id: 500 + i,
    title: `${prefix}${i + 1}`,
    content: '内容',
    status: 1,
    ...fields,
  }))
const cards = (page: MountedPage) => page.frame().findAll('[data-test="console-row"]')
/**
 * Tabs are found by their exact text. Throwing on a missing one names the tab, instead of failing
 * later on undefined.
 */
const tabTo = async (page: MountedPage, name: string) => {
  const tab = page
    .frame()
    .findAll('.tab-strip__tab')
    .find((t) => t.text() === name)
  if (!tab) throw new Error(`no tab ${name}`)
  await tab.trigger('click')
}

describe('back office host', () => {
  it('a title without a console shows the empty state and asks nothing', async () => {
    const page = await mountPage(urlOf('招商信息'), { storage: signedIn() })
    await page.until(() => page.frame().find('[data-test="host-empty"]').exists(), 'the empty state')
    // The count covers requests of every path, so the unknown title must not reach the network at
    // all.
    expect(page.p.http.calls.length).toBe(0)
  })
})

describe('clue-collection console', () => {
  it('"全部" sends the codes 1 to 10; a row names its stage by the first tab that holds it, or nothing', async () => {
    // Taking index 1 of a list of two gives the second row its own id. 42 belongs to no tab and
    // gives an empty label, while 9 reads 待签署 although the codes of "全部" include it as well.
    const rows = [
      { ...rowsOf('线索', 1)[0], bid_status: 9 },
      { ...rowsOf('线索', 2)[1], bid_status: 42, status: 0 },
    ]
    const page = await mountPage(urlOf('征集侵权线索'), {
      storage: signedIn(),
      replies: { [SUPERVISION]: envelope({ data: rows, total: 2 }) },
    })
    await page.until(() => cards(page).length === 2, 'the rows')
    expect(page.bodies(SUPERVISION)[0]).toEqual({ page: 1, limit: 15, status: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], typeFrom: 1, uRole: 7 })
    expect(cards(page).map((c) => c.find('[data-test="row-status"]').text())).toEqual(['待签署', ''])
    // only an open collection is edited or ended
    expect(cards(page).map((c) => [c.find('[data-test="row-edit"]').exists(), c.find('[data-test="row-finish"]').exists()])).toEqual([
      [true, true],
      [false, false],
    ])
  })

  it('a late reply of the tab left behind does not replace the rows of the tab chosen since', async () => {
    const held = heldReply()
    const page = await mountPage(urlOf('征集侵权线索'), {
      storage: signedIn(),
      replies: {
        // The length of the status list tells the tabs apart: ten codes mean "全部" and are held
        // back, the single code of 待签署 is answered at once.
        [SUPERVISION]: (b) =>
          (b as { status: number[] }).status.length === 10 ? held.reply() : envelope({ data: rowsOf('待签署', 1), total: 1 }),
      },
    })
    // The tab may only be changed once the first request is pending, otherwise there would be no
    // late reply to ignore.
    await page.until(() => held.waiting === 1, 'the first load')
    await tabTo(page, '待签署')
    await page.until(() => cards(page).length === 1, 'the rows of 待签署')
    expect(page.bodies(SUPERVISION).map((b) => b.status)).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [9]])
    vi.useFakeTimers()
    held.answer(envelope({ data: rowsOf('全部', 3), total: 3 }))
    // past any timed step that could follow
    await vi.advanceTimersByTimeAsync(3000)
    // One row remains and it is 待签署1. Had the late reply been taken, three rows 全部1 to 全部3 would
    // stand under the wrong tab.
    expect(cards(page).map((c) => c.text())).toEqual([expect.stringContaining('待签署1')])
  })

  it('"完成征集" asks first, sends the id once on a double tap, then reloads page 1 2000 ms after the toast', async () => {
    const end = heldReply()
    const page = await mountPage(urlOf('征集侵权线索'), {
      storage: signedIn(),
      replies: { [SUPERVISION]: envelope({ data: rowsOf('线索', 2), total: 2 }), '/api/Api.Supervision/endSupervision': end.reply },
    })
    await page.until(() => cards(page).length === 2, 'the rows')
    // Cancels the first question only. The next tap on the same button counts as confirmed and
    // sends the request.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="row-finish"]')
    expect(page.p.feedback.modals.map((m) => m.content)).toEqual(['是否确认完成征集吗？完成后不会影响当前已申请的的数据。'])
    expect(page.bodies('/api/Api.Supervision/endSupervision')).toHaveLength(0)

    await page.tap('[data-test="row-finish"]')
    await page.until(() => end.waiting === 1, 'the end request')
    // The end request is still held here, so this is the second half of the double tap and must
    // add nothing.
    await page.tap('[data-test="row-finish"]')
    expect(page.bodies('/api/Api.Supervision/endSupervision')).toEqual([{ supervision_id: '1', uRole: 7 }])
    // Taken before the answer is released. At the toast the count has to be unchanged, because the
    // reload follows only after the delay.
    const loads = page.bodies(SUPERVISION).length
    end.answer(envelope(null))
    await page.until(() => page.p.feedback.lastToast() === '操作成功', 'the toast')
    expect(page.bodies(SUPERVISION)).toHaveLength(loads)
    await page.until(() => page.bodies(SUPERVISION).length === loads + 1, 'the reload')
    expect(page.bodies(SUPERVISION).at(-1)?.page).toBe(1)
  })

  it('"修改" hands the row over and opens the form in edit mode; "征集信息" opens the clues', async () => {
    const page = await mountPage(urlOf('征集侵权线索'), {
      storage: signedIn(),
      replies: { [SUPERVISION]: envelope({ data: rowsOf('线索', 1), total: 1 }) },
    })
    await page.until(() => cards(page).length === 1, 'the rows')
    await page.tap('[data-test="row-edit"]')
    await page.until(() => page.p.nav.top?.route === 'pages/my/modules/module-publish/index', 'the form')
    expect(page.p.nav.top?.query).toEqual({ title: '征集侵权线索', id: '1', modify: 'true' })
    // The query names only the title, the id and the mode. The row itself is passed through
    // storage, where the form can find the values to edit.
    expect(page.p.storage.get('SUPERVISE_MODIFY_CONTENT')).toMatchObject({ supervision_id: 1, title: '线索1' })
  })
})

describe('recruitment consoles', () => {
  it('a search keeps its keyword on the next page; a tab change lists without it while the field keeps the text', async () => {
    const page = await mountPage(urlOf('招科研人员'), {
      storage: signedIn(),
      replies: { [SUPERUSER]: (b) => envelope({ data: rowsOf(`p${(b as { page: number }).page}-`, 15), total: 40 }) },
    })
    await page.until(() => cards(page).length === 15, 'page 1')
    // Before any search the keyword is sent as an empty string, and both type and invite_type are
    // text.
    expect(page.bodies(SUPERUSER)[0]).toEqual({ page: 1, limit: 15, type: '1', typeFrom: 1, invite_type: '3', keyword: '', uRole: 7 })
    await page.frame().find('[data-test="console-search"] input').setValue('abc')
    await page.tap('[data-test="console-search-button"]')
    await page.until(() => page.bodies(SUPERUSER).length === 2, 'the search')
    await page.fire('reachBottom')
    await page.until(() => page.bodies(SUPERUSER).length === 3, 'page 2')
    await tabTo(page, '发布中')
    await page.until(() => page.bodies(SUPERUSER).length === 4, 'the tab')
    // The first load is skipped. Search and next page share 'abc' with no status, then the tab
    // starts again at page 1 with status 1 and an empty keyword.
    expect(
      page
        .bodies(SUPERUSER)
        .slice(1)
        .map((b) => [b.page, b.keyword, b.status]),
    ).toEqual([
      [1, 'abc', undefined],
      [2, 'abc', undefined],
      [1, '', 1],
    ])
    // The typed text and the keyword in use are separate: the field still shows 'abc' while the
    // list was loaded without it.
    expect((page.frame().find('[data-test="console-search"] input').element as HTMLInputElement).value).toBe('abc')
  })

  it('a role without a right kind sends no type; the rights-staff twin sends 4 as a number, no keyword, and ends any row not completed', async () => {
    // Status 2 is the interesting case: this console still offers to end such a row, the
    // recruitment console tested below does not.
    const rows = [{ ...rowsOf('维权', 1)[0], status: 2, type: '2', major_type: 1 }]
    const page = await mountPage(urlOf('招维权人员'), {
      storage: signedIn(5),
      replies: { [SUPERUSER]: envelope({ data: rows, total: 1 }) },
    })
    await page.until(() => cards(page).length === 1, 'the rows')
    // Role 5 brings no type, and there is no keyword because this console has no search field.
    // invite_type is the number 4 here, whereas the 招科研人员 list sends the text '3'.
    expect(page.bodies(SUPERUSER)[0]).toEqual({ page: 1, limit: 15, typeFrom: 1, invite_type: 4, uRole: 5 })
    expect(page.frame().find('[data-test="console-search"]').exists()).toBe(false)
    expect(
      page
        .frame()
        .findAll('[data-test="row-tag"]')
        .map((t) => t.text()),
    ).toEqual(['专利', '取证人员/诉讼代理'])
    // Cancelling leaves the row as it is, so its applications can be opened afterwards from the
    // same card.
    page.p.feedback.answerModal('cancel')
    await page.tap('[data-test="row-finish"]')
    expect(page.p.feedback.modals[0].content).toBe('是否确认完成磋商吗？完成后不会影响当前已申请的的数据。')
    await page.tap('[data-test="row-applications"]')
    await page.until(() => page.p.nav.top?.route === 'pages/my/modules/module-manager/consultation', 'the applications')
    // The id is the row's superuser_id 500, not the supervision_id 1 that the builder also puts on
    // it.
    expect(page.p.nav.top?.query).toEqual({ id: '500', title: '招维权人员' })
  })

  it('a row at status 2 is editable but not ended in the recruitment console', async () => {
    // The same status 2 as in the test above, with the opposite result for ending. No tab name
    // fits it either, so the label stays empty.
    const page = await mountPage(urlOf('招调查人员'), {
      storage: signedIn(),
      replies: { [SUPERUSER]: envelope({ data: [{ ...rowsOf('招', 1)[0], status: 2 }], total: 1 }) },
    })
    await page.until(() => cards(page).length === 1, 'the rows')
    expect(page.frame().find('[data-test="row-edit"]').exists()).toBe(true)
    expect(page.frame().find('[data-test="row-finish"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="row-status"]').text()).toBe('')
  })
})
