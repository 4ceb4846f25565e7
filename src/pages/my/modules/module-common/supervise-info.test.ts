/*
 * Mounts the progress page on an in-memory platform and checks both what it shows and which
 * request bodies it sends. In the tabbed view the detail reply brings up the tab bar, choosing a
 * tab asks for that tab's records, and type 1 or 2 in the body tells investigation from rights
 * protection. Tests therefore wait for the tab bar before choosing, then wait for the rows or the
 * request that the choice causes. Query flags change this path: one narrows the investigation
 * records to a single user, another skips the detail and the tabs altogether.
 */
import { describe, expect, it, vi } from 'vitest'
import { NOT_HTTPS_TEXT } from '@/app/openOutside'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'

const ROUTE = 'pages/my/modules/module-common/supervise-info'
const DETAIL = '/api/Api.Report/detail'
const RECORDS = '/api/Api.Monprogress/index'
const signedIn = { token: 't', uData: { apimemeberuser_id: 101 }, uRole: 4 }

/**
 * The shown blocks follow from these fields: succUserInfo fills the investigator block, while the
 * null serverInfo leaves the staff block out. Attachments are JSON text inside the reply, not
 * arrays.
 */
const report = {
  report_id: 940,
  status: 6,
  superpriceInfo: [{ superprice_id: 8100, status: 1 }],
  address: '南宁市青秀区',
  num: '36',
  remarks: '发现无证销售',
  name: '某种业公司',
  realname: '张明',
  phonenumber: '13800000001',
  fileUrl: '[{"url":"https://f.test/p.png"}]',
  videoUrl: '[]',
  succUserInfo: { apimemeberuser_id: 102, realname: '李华', headimg: 'https://f.test/a.png' },
  serverInfo: null,
}
/**
 * Files are wrapped as objects and turned into JSON text, so record(2) carries '[]' and shows no
 * attachment.
 */
const record = (id: number, files: string[] = []) => ({
  apisafeproess_id: id,
  send_time: '2026/12/01 09:30',
  address: '南宁市',
  contents: `记录${id}`,
  imgurl: '[]',
  fileUrl: JSON.stringify(files.map((url) => ({ url }))),
})
/**
 * Gives the texts in page order, and an empty array when nothing matches, so it can be polled
 * before the rows exist.
 */
const texts = (page: Awaited<ReturnType<typeof mountPage>>, sel: string) =>
  page
    .frame()
    .findAll(sel)
    .map((w) => w.text())
/**
 * Matches the whole title and only clicks; the caller must wait for the load that follows.
 */
const chooseTab = async (page: Awaited<ReturnType<typeof mountPage>>, title: string) => {
  const tab = page
    .frame()
    .findAll('.tab-strip__tab')
    .find((t) => t.text() === title)
  // Throwing here names the absent tab instead of failing later on undefined.
  if (!tab) throw new Error(`no tab ${title}`)
  await tab.trigger('click')
}

describe('progress detail', () => {
  it('a report under rights protection with one engagement: three tabs, its details, records numbered down, attachments opened only over https', async () => {
    const page = await mountPage(`${ROUTE}?id=940`, {
      storage: signedIn,
      replies: {
        [DETAIL]: envelope(report),
        // One handler serves both tabs, so the type in the body decides: 1 gets three records, any
        // other type gets an empty list.
        [RECORDS]: (b) =>
          (b as { type: number }).type === 1
            ? envelope({ data: [record(3, ['https://f.test/v/clip.mp4', 'http://f.test/v/old.mov']), record(2), record(1)], total: 3 })
            : envelope({ data: [], total: 0 }),
      },
    })
    await page.until(() => page.frame().find('[data-test="progress-tabs"]').exists(), 'the tab bar')
    expect(texts(page, '.tab-strip__tab')).toEqual(['基本详情', '调查信息', '维权信息'])
    const basic = page.frame().find('[data-test="progress-basic"]').text()
    expect(basic).toContain('南宁市青秀区')
    expect(basic).toContain('13800000001')
    expect(page.frame().find('[data-test="progress-investigator"]').text()).toContain('李华')
    expect(page.frame().find('[data-test="progress-staff"]').exists()).toBe(false)
    // Records are loaded on demand: with the details showing, none have been asked for yet.
    expect(page.bodies(RECORDS)).toEqual([])

    await chooseTab(page, '调查信息')
    await page.until(() => texts(page, '[data-test="record-heading"]').length === 3, 'three records')
    expect(page.bodies(RECORDS)).toEqual([{ page: 1, limit: 999, type: 1, report_id: '940', uRole: 4 }])
    expect(texts(page, '[data-test="record-heading"]')).toEqual(['调查详情3', '调查详情2', '调查详情1'])
    // The name is built from position and extension, so clip.mp4 as the first file reads
    // "1、mp4格式附件".
    expect(texts(page, '.progress-info__file-name')).toEqual(['1、mp4格式附件', '2、mov格式附件'])
    const opens = page.frame().findAll('[data-test="record-file-open"]')
    await opens[0].trigger('click')
    await opens[1].trigger('click')
    // Both attachments were clicked, yet only the https one is opened; the http one ends in the
    // toast checked next.
    expect(page.p.external.opened).toEqual(['https://f.test/v/clip.mp4'])
    expect(page.p.feedback.lastToast()).toBe(NOT_HTTPS_TEXT)

    await chooseTab(page, '维权信息')
    await page.until(() => page.frame().text().includes('暂未上传维权信息'), 'the empty rights-protection tab')
    expect(page.bodies(RECORDS)[1]).toEqual({ page: 1, limit: 999, type: 2, report_id: '940', uRole: 4 })
    expect(page.frame().findAll('[data-test="progress-record"]')).toHaveLength(0)
  })

  it('the investigator reads only their own investigation records, and every rights-protection record', async () => {
    const page = await mountPage(`${ROUTE}?id=940&isApply=true`, { storage: signedIn, replies: { [DETAIL]: envelope(report) } })
    await page.until(() => page.frame().find('[data-test="progress-tabs"]').exists(), 'the tab bar')
    await chooseTab(page, '调查信息')
    await page.until(() => page.bodies(RECORDS).length === 1, 'the investigation records')
    await chooseTab(page, '维权信息')
    await page.until(() => page.bodies(RECORDS).length === 2, 'the rights-protection records')
    // Only bodies matter here. The id '101' comes from the stored user and is sent as text with
    // type 1; with type 2 the field is absent, so that list is not narrowed.
    expect(page.bodies(RECORDS).map((b) => [b.type, b.apimemeberuser_id])).toEqual([
      [1, '101'],
      [2, undefined],
    ])
  })

  it('review mode shows the records of the investigator under review at once, without tabs or details', async () => {
    // The signed-in user is 103 and the query names 102, so the 102 in the request can only come
    // from the query.
    const page = await mountPage(`${ROUTE}?id=900&uid=102&isApprove=true`, {
      storage: { ...signedIn, uData: { apimemeberuser_id: 103 }, uRole: 7 },
      replies: { [RECORDS]: envelope({ data: [record(1)], total: 1 }) },
    })
    await page.until(() => page.frame().findAll('[data-test="progress-record"]').length === 1, 'the record')
    expect(page.bodies(RECORDS)).toEqual([{ page: 1, limit: 999, type: 1, report_id: '900', apimemeberuser_id: '102', uRole: 7 }])
    // The records must load without waiting for a detail reply, because no detail is requested in
    // this mode.
    expect(page.bodies(DETAIL)).toEqual([])
    expect(page.frame().find('[data-test="progress-tabs"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="progress-basic"]').exists()).toBe(false)
    expect(texts(page, '[data-test="record-heading"]')).toEqual(['调查详情1'])
  })

  it('a slow reply of the tab left behind neither ends the loading of the tab shown nor fills it', async () => {
    const investigation = heldReply()
    const protection = heldReply()
    const page = await mountPage(`${ROUTE}?id=940`, {
      storage: signedIn,
      replies: {
        [DETAIL]: envelope(report),
        // Each type has its own held reply, which lets the test answer the two loads in either
        // order.
        [RECORDS]: (b) => ((b as { type: number }).type === 1 ? investigation.reply() : protection.reply()),
      },
    })
    await page.until(() => page.frame().find('[data-test="progress-tabs"]').exists(), 'the tab bar')
    await chooseTab(page, '调查信息')
    await chooseTab(page, '维权信息')
    // Both requests must be pending before the first answer, or the replies would not overlap and
    // the race would go untested.
    await page.until(() => investigation.waiting === 1 && protection.waiting === 1, 'both loads')
    // Timers are faked only now, so that any delay started by the late reply can be run through
    // without real waiting.
    vi.useFakeTimers()
    investigation.answer(envelope({ data: [record(1), record(2)], total: 2 }))
    await page.until(() => page.bodies(RECORDS).length === 2, 'settled')
    // past any timed step that could follow
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    // The spinner belongs to the type 2 load, which is still unanswered; the two type 1 records
    // must not appear under this tab.
    expect(page.frame().find('.list-status__spinner').exists()).toBe(true)
    expect(page.frame().findAll('[data-test="progress-record"]')).toHaveLength(0)
    protection.answer(envelope({ data: [record(9)], total: 1 }))
    // The record's id is 9 but its heading ends in 1: the number comes from its place in the list,
    // not from its id.
    await page.until(() => texts(page, '[data-test="record-heading"]').join() === '维权进度1', 'the rights-protection record')
  })

  it('a report that cannot be loaded leaves no tab bar and empty details', async () => {
    const page = await mountPage(`${ROUTE}?id=1`, { storage: signedIn, replies: { [DETAIL]: envelope(null, 0, '信息不存在') } })
    // Waiting for the toast proves that the failed reply has been handled; before that, a missing
    // tab bar would prove nothing.
    await page.until(() => page.p.feedback.lastToast() === '信息不存在', 'the server message')
    expect(page.frame().find('[data-test="progress-tabs"]').exists()).toBe(false)
    expect(page.frame().find('[data-test="progress-basic"]').text()).not.toContain('某种业公司')
  })
})
