/*
 * Exercises one review route with two kinds of list behind it, recruitment applications and naming
 * proposals, chosen by the title. Cards are read from the page's frame, while the reject sheet and
 * the contract sheet are looked up in the whole document. Decisions are checked by the exact
 * bodies sent, since the two kinds differ in id, status numbers and the name of the remark field.
 * Further tests follow a chosen entry into the contract phase, where mode and signed picture
 * decide the offered buttons and the template.
 */
import { describe, expect, it } from 'vitest'
import { memoryFile } from '@/platform/media'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const PAGE = 'pages/my/modules/module-manager/consultation'
const APPLICATIONS = '/api/Api.Superapply/index'
const DECIDE = '/api/Api.Superapply/updateStatus'
const PROPOSALS = '/api/Api.CollectresultForm/index'
const JUDGE = '/api/Api.CollectresultForm/updateStatus'
const publisher = { token: 'tok-103', uData: { apimemeberuser_id: 103, realname: '王芳' }, uRole: 1 }

/**
 * The total defaults to the number of rows, which means nothing is left to load. The paging test
 * passes 16 along with 15 rows to leave one for the next page.
 */
const rows = (list: unknown[], total = list.length) => envelope({ data: list, total })
const cards = (page: MountedPage) => page.frame().findAll('[data-test="review-card"]')
const buttonsOf = (page: MountedPage, i = 0) =>
  cards(page)
    [i].findAll('button')
    .map((b) => b.text())
/**
 * Clicks a button of one card by its exact label, then lets pending updates settle. The error
 * names the label when the card does not offer it.
 */
async function tap(page: MountedPage, text: string, i = 0) {
  const b = cards(page)
    [i].findAll('button')
    .find((w) => w.text() === text)
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
  await flush(10)
}
const application = (superapply_id: number, status: number, more: Record<string, unknown> = {}) => ({
  superapply_id,
  status,
  name: `申请人${superapply_id}`,
  applyUser: { apimemeberuser_id: 300 + superapply_id, realname: '刘一', headimg: '' },
  ...more,
})
/**
 * The remark is empty by default, which matters for the display: only a proposal that has one
 * shows 备注.
 */
const proposal = (collectresultform_id: number, status: number, remark = '', more: Record<string, unknown> = {}) => ({
  collectresultform_id,
  status,
  title: `名称${collectresultform_id}`,
  price: '8000',
  info: '简介',
  remark,
  applyUser: { headImg: '', realname: '', nickname: '阿明' },
  ...more,
})
/**
 * Searched in the document and not in a card, and looked up anew on each call, so it finds the
 * sheet as it currently stands.
 */
const rejectSheet = () => document.querySelector('[data-test="reject-sheet"]') as HTMLElement
/**
 * Expects the sheet to be open already. Setting the value from a script fires no event, so the
 * input event is dispatched by hand; without it the page would not learn of the reason.
 */
async function reject(reason: string) {
  const box = rejectSheet().querySelector('textarea') as HTMLTextAreaElement
  box.value = reason
  box.dispatchEvent(new Event('input'))
  await flush(5)
  ;[...rejectSheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')!.click()
  await flush(10)
}

describe('consultation page: recruitment applications', () => {
  it('pages by 15 with the item and kind, a tab sends its list, and the end of the list loads the next page', async () => {
    const first = Array.from({ length: 15 }, (_, i) => application(i + 1, 0))
    const page = await mountPage(`${PAGE}?title=招维权人员&id=554&invite_type=4`, {
      storage: publisher,
      // Page 1 returns 15 of 16 rows, any other page the last one, which has status 3.
      setup: (p) =>
        p.http.on(APPLICATIONS, (body) => ((body as { page: number }).page === 1 ? rows(first, 16) : rows([application(16, 3)], 16))),
    })
    await page.until(() => cards(page).length === 15, 'the first page')
    // Under "全部" an application list sends an empty status array. The item's id goes out as
    // superuser_id, and both it and the kind keep the text form of the address.
    expect(page.bodies(APPLICATIONS)).toEqual([{ page: 1, limit: 15, superuser_id: '554', status: [], invite_type: '4', uRole: 1 }])
    expect(page.frame().find('.custom-header__title').text()).toBe('申请人员管理')
    await page.fire('reachBottom')
    await page.until(() => cards(page).length === 16, 'the second page')
    // Index 15 is the single row of the second page. With status 3 it is already rejected, so not
    // even the chat button is offered.
    expect(buttonsOf(page, 15)).toEqual([])
    const pending = page
      .frame()
      .findAll('.tab-strip__tab')
      .find((t) => t.text() === '待审核')
    await pending!.trigger('click')
    await page.until(() => page.bodies(APPLICATIONS).length === 3, 'the tab')
    // The tab has to go back to page 1 although page 2 was loaded last.
    expect(page.bodies(APPLICATIONS)[2]).toMatchObject({ page: 1, status: [0] })
  })

  it('"通过" asks and sends status 2 with the kind; a rejection sends its reason; both reload from page 1 2000 ms after the toast', async () => {
    const page = await mountPage(`${PAGE}?title=招维权人员&id=554&invite_type=4`, {
      storage: publisher,
      replies: { [APPLICATIONS]: rows([application(5, 0), application(6, 0)]) },
    })
    await page.until(() => cards(page).length === 2, 'the applications')
    expect(buttonsOf(page)).toEqual(['聊天', '驳回', '通过'])
    await tap(page, '通过')
    await page.until(() => page.bodies(DECIDE).length === 1, 'the approval')
    expect(page.p.feedback.modals[0]).toEqual({ title: '提示', content: '是否确认通过该申请？', showCancel: true })
    // The approval names the kind, the rejection below does not. Ids come from the row and stay
    // numbers, while invite_type comes from the address and is text.
    expect(page.bodies(DECIDE)[0]).toEqual({ superapply_id: 5, status: 2, invite_type: '4', uRole: 1 })
    await tap(page, '驳回', 1)
    // An empty reason is accepted and still sent, as out_remark with an empty string.
    await reject('')
    await page.until(() => page.bodies(DECIDE).length === 2, 'the rejection')
    expect(page.bodies(DECIDE)[1]).toEqual({ superapply_id: 6, status: 3, out_remark: '', uRole: 1 })
    // The number of loads is noted after both decisions, so any further one is a reload that
    // follows a toast.
    const before = page.bodies(APPLICATIONS).length
    await page.until(() => page.bodies(APPLICATIONS).length > before, 'the reload')
    expect(page.bodies(APPLICATIONS).at(-1)).toMatchObject({ page: 1 })
  })
  it('an application in the contract phase offers the contract control with the kind\'s template; "生效" makes the publisher\'s side effective', async () => {
    const page = await mountPage(`${PAGE}?title=招维权人员&id=554&invite_type=4`, {
      storage: publisher,
      replies: {
        [APPLICATIONS]: rows([
          application(7, 9, { standing: 1 }),
          application(8, 9, { standing: 1, mode: 1, firstImgUrl: 'https://files.test/a.png', a_formal_effective: 0 }),
        ]),
        '/api/ApiManage/index': envelope({ fileUrl: 'https://files.test/t9.pdf' }),
      },
    })
    await page.until(() => cards(page).length === 2, 'the applications')
    expect(cards(page).map((c) => c.find('[data-test="review-word"]').text())).toEqual(['待创建合同', '待生效合同'])
    expect([buttonsOf(page, 0), buttonsOf(page, 1)]).toEqual([
      ['聊天', '创建合同'],
      ['聊天', '查看协议', '重新上传', '生效'],
    ])
    await tap(page, '生效', 1)
    await page.until(() => page.bodies('/api/ApiLince/passUpload').length === 1, 'making it effective')
    // Here the contract belongs to the application, so the id is 8 and not the item's 554. The
    // type is the kind 4 as a number, and isBid is false.
    expect(page.bodies('/api/ApiLince/passUpload')[0]).toEqual({
      fileUrl: 'https://files.test/a.png',
      id: 8,
      isBid: false,
      type: 4,
      uploadType: 1,
      formalEffective: 1,
      uRole: 1,
    })
    await tap(page, '创建合同')
    ;(document.querySelector('[data-test="contract-template"]') as HTMLElement).click()
    await page.until(() => page.bodies('/api/ApiManage/index').length === 1, 'the template')
    expect(page.bodies('/api/ApiManage/index')[0]).toMatchObject({ type: '9' })
  })
})

describe('consultation page: naming proposals', () => {
  it('read by a participant (type 2): typeFrom 2 and no buttons; "全部" sends no status', async () => {
    const page = await mountPage(`${PAGE}?title=征集成果命名权&id=332&type=2`, {
      storage: publisher,
      replies: { [PROPOSALS]: rows([proposal(1, 0), proposal(2, 2, '名称已被使用'), proposal(3, 9, '', { mode: 1 })]) },
    })
    await page.until(() => cards(page).length === 3, 'the proposals')
    // "全部" leaves status out for proposals, where applications send an empty array. The type of
    // the address is passed on as typeFrom.
    expect(page.bodies(PROPOSALS)[0]).toEqual({ apibreedmake_id: '332', typeFrom: '2', uRole: 1 })
    expect(cards(page).map((c) => c.findAll('button').length)).toEqual([0, 0, 0])
    // Only the second proposal was given a remark, so only its card shows one.
    expect(cards(page).map((c) => c.text().includes('备注'))).toEqual([false, true, false])
  })

  it('the publisher approves without a question and with an empty remark, though a reason was typed for another', async () => {
    const page = await mountPage(`${PAGE}?title=征集成果命名权&id=332&type=1`, {
      storage: publisher,
      replies: { [PROPOSALS]: rows([proposal(1, 0), proposal(2, 0)]) },
    })
    await page.until(() => cards(page).length === 2, 'the proposals')
    expect(buttonsOf(page)).toEqual(['驳回申请', '通过申请'])
    // A reason is typed for the second proposal and the sheet is closed without submitting. The
    // approval of the first one must not pick up that leftover text.
    await tap(page, '驳回申请', 1)
    const box = rejectSheet().querySelector('textarea') as HTMLTextAreaElement
    box.value = '名称重复'
    box.dispatchEvent(new Event('input'))
    await flush(5)
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flush(5)
    await tap(page, '通过申请')
    await page.until(() => page.bodies(JUDGE).length === 1, 'the approval')
    await tap(page, '驳回申请', 1)
    await reject('名称重复')
    await page.until(() => page.bodies(JUDGE).length === 2, 'the rejection')
    // Approval is 1 and rejection 2 for proposals, against 2 and 3 for applications, and the
    // reason is called remark instead of out_remark.
    expect(page.bodies(JUDGE)).toEqual([
      { collectresultform_id: 1, status: 1, remark: '', uRole: 1 },
      { collectresultform_id: 2, status: 2, remark: '名称重复', uRole: 1 },
    ])
    // Neither decision asked for confirmation, unlike the approval of an application.
    expect(page.p.feedback.modals).toEqual([])
  })

  it('a chosen proposal without a signed contract offers "创建合同": the item\'s contract (type 5, the item\'s id), template by the mode', async () => {
    // Spread into proposal 4 only, which makes it the counterpart of proposal 3: same status and
    // mode, but already signed.
    const signed = { firstImgUrl: 'https://files.test/a.png', a_formal_effective: 0 }
    const page = await mountPage(`${PAGE}?title=征集成果命名权&id=332&type=1`, {
      storage: publisher,
      replies: {
        [PROPOSALS]: rows([
          proposal(1, 0),
          proposal(2, 1),
          proposal(3, 9, '', { mode: 1 }),
          proposal(4, 9, '', { mode: 1, ...signed }),
          proposal(5, 9, '', { mode: 2 }),
        ]),
        '/api/ApiManage/index': envelope({ fileUrl: 'https://files.test/t.pdf' }),
      },
    })
    // the preview and signing pages open over the view
    const mine = () => page.frameOf(PAGE).findAll('[data-test="review-card"]')
    await page.until(() => mine().length === 5, 'the proposals')
    // Only proposals 3 and 5 offer a contract: they have status 9 and no signed picture. The first
    // two are not chosen yet, and the fourth waits to be made effective.
    expect(mine().map((c) => c.findAll('[data-test="contract-create"]').length)).toEqual([0, 0, 1, 0, 1])
    expect(mine().map((c) => c.find('[data-test="review-word"]').text())).toEqual([
      '待审核',
      '已通过',
      '待创建合同',
      '待生效合同',
      '待创建合同',
    ])

    // Also serves as a counter: its length plus one is the number of template requests expected
    // next.
    const templates: string[] = []
    // Index 2 is the proposal with mode 1 and index 4 the one with mode 2, which gives the
    // templates '13' and '12' in that order.
    for (const i of [2, 4]) {
      await mine()[i].find('[data-test="contract-create"]').trigger('click')
      // The sheet has to be rendered before its template button can be found. Sheets opened
      // earlier stay in the document, so the second round takes the second match.
      await flush(5)
      ;(document.querySelectorAll('[data-test="contract-template"]')[i === 2 ? 0 : 1] as HTMLElement).click()
      await page.until(() => page.bodies('/api/ApiManage/index').length === templates.length + 1, 'the template')
      templates.push(String(page.bodies('/api/ApiManage/index').at(-1)?.type))
    }
    expect(templates).toEqual(['13', '12'])

    // Opens the sheet of proposal 3 again, which comes first in the document, so the plain query
    // for contract-pick below finds its button.
    await mine()[2].find('[data-test="contract-create"]').trigger('click')
    page.p.media.handIn({ ...memoryFile('合同.pdf', 'x', 'application/pdf'), size: 1024 })
    ;(document.querySelector('[data-test="contract-pick"]') as HTMLElement).click()
    await page.until(() => page.bodies('/api/ApiLince/passUpload').length === 1, 'the registration')
    // The contract belongs to the item, so the id is 332 from the address and not the proposal's
    // 3. The signing page below gets the same id together with the proposal's mode 1.
    expect(page.bodies('/api/ApiLince/passUpload')[0]).toEqual({
      fileUrl: 'https://files.test/upload/1.png',
      id: '332',
      isBid: false,
      type: '5',
      formalEffective: 0,
      uRole: 1,
    })
    await page.until(() => page.p.nav.top?.route === 'pages/my/modules/module-common/sign-contract', 'the signing page')
    expect(page.p.nav.top?.query).toEqual({ mode: '1', id: '332', type: '5' })
  })
})
