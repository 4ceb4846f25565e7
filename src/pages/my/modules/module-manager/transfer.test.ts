/*
 * Drives the 权利转让 console in a mounted page that is answered from canned replies, and checks the
 * hand-over form a row opens. The rows have to be loaded first, then a row's button opens the
 * form, then the price and the user are filled in, and only then is submit tapped. What counts in
 * the end is the list of request bodies recorded for ADD. The user picker is looked up on
 * document.body while the form is looked up in the page frame.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type MountedPage } from '@/test/page'

const LIST = '/api/Apibreedmake/indexPage'
const ADD = '/api/Apibreedmake/add'
const me = { apimemeberuser_id: 103, realname: '王芳', role: [7, 8] }
/**
 * The given fields are spread last, so they replace a default of the same name.
 */
const item = (id: number, fields: Record<string, unknown> = {}) => ({
  apibreedmake_id: id,
  title: `转让${id}`,
  mode: 1,
  bid_status: 1,
  is_multi: 0,
  apicert_id: 9,
  certInfo: { title: '证书' },
  info: '说明',
  ...fields,
})
const cards = (page: MountedPage) => page.frame().findAll('[data-test="console-row"]')
const price = (page: MountedPage) => page.frame().find('[data-test="hand-over-price"] input')

/**
 * Replies passed in are spread after the defaults, so a test can swap the answer for a URL, as the
 * last test does for ADD. It returns once there is a card for each row.
 */
async function transferConsole(rows: unknown[], replies: Record<string, unknown> = {}) {
  const page = await mountPage(`pages/my/modules/module-manager/index?title=${encodeURIComponent('权利转让')}&tabType=1`, {
    storage: { token: 't', uData: me, uRole: 7 },
    replies: {
      [LIST]: envelope({ data: rows, total: rows.length }),
      '/api/Api.Memeberuser/itemUsers': envelope([{ apimemeberuser_id: 101, realname: '张明', phonenumber: '13800000001', role: [1] }]),
      ...replies,
    } as never,
  })
  await page.until(() => cards(page).length === rows.length, 'the rows')
  return page
}

/**
 * The hand-over form must be open already, since the first tap is on its user field. The last wait
 * ends only when that field shows 张明, so a submit right after this call has a user to send.
 */
async function pickZhangMing(page: MountedPage) {
  await page.tap('[data-test="hand-over-user"]')
  await page.until(() => document.body.querySelectorAll('[data-test="user-row"]').length === 1, 'the users')
  ;(document.body.querySelector('[data-test="user-row"] .van-radio') as HTMLElement).click()
  await page.until(
    () => !!Array.from(document.body.querySelectorAll('.van-button')).find((b) => b.textContent?.includes('选择该用户')),
    'the choose button',
  )
  ;(Array.from(document.body.querySelectorAll('.van-button')).find((b) => b.textContent?.includes('选择该用户')) as HTMLElement).click()
  await page.until(
    () => (page.frame().find('[data-test="hand-over-user"] input').element as HTMLInputElement).value === '张明',
    'the chosen user',
  )
}

describe('transfer console, 磋商转让', () => {
  it('sends nothing without a chosen user; with one it turns the item into a directed transfer and says 提交完成', async () => {
    const page = await transferConsole([item(316)])
    await page.tap('[data-test="row-hand-over"]')
    await price(page).setValue('66000')
    // The price is already in, so the missing user is the reason left for refusing.
    await page.tap('[data-test="hand-over-submit"]')
    expect(page.p.feedback.lastToast()).toBe('请选择用户')
    expect(page.bodies(ADD)).toHaveLength(0)
    await pickZhangMing(page)
    await page.tap('[data-test="hand-over-submit"]')
    await page.until(() => page.bodies(ADD).length === 1, 'the hand-over')
    // The row's numbers 316 and 9 go out as strings, while the picked user's 101 stays a number.
    // The row's mode 1 becomes 3, and uRole comes from storage. toEqual also fails on an added
    // field.
    expect(page.bodies(ADD)[0]).toEqual({
      apibreedmake_id: '316',
      apicert_id: '9',
      mode: 3,
      intoType: '1',
      info: '说明',
      price: '66000',
      succ_apimemeberuser_id: 101,
      cate: '1',
      uRole: 7,
    })
    await page.until(() => page.p.feedback.lastToast() === '提交完成', 'the toast')
  })

  it('opens empty for another item; the same item keeps what was entered', async () => {
    const page = await transferConsole([item(316), item(317)])
    // Queried afresh on each call, so a click goes to the button as currently rendered.
    const handOvers = () => page.frame().findAll('[data-test="row-hand-over"]')
    await handOvers()[0].trigger('click')
    await price(page).setValue('500')
    await pickZhangMing(page)
    await handOvers()[0].trigger('click')
    expect((price(page).element as HTMLInputElement).value).toBe('500')
    await handOvers()[1].trigger('click')
    expect((price(page).element as HTMLInputElement).value).toBe('')
    expect((page.frame().find('[data-test="hand-over-user"] input').element as HTMLInputElement).value).toBe('')
  })

  it('a price of 0.001 fails both checks on leaving the field: it ends empty under the minimum price toast', async () => {
    const page = await transferConsole([item(316)])
    await page.tap('[data-test="row-hand-over"]')
    await price(page).setValue('0.001')
    await price(page).trigger('blur')
    // The whole list is compared, because both messages must appear and in this order.
    expect(page.p.feedback.toasts.map((t) => t.title)).toEqual(['输入金额格式错误', '价格最低金额为0.01元'])
    expect((price(page).element as HTMLInputElement).value).toBe('')
  })

  it('a second tap while the hand-over is on its way sends nothing more', async () => {
    // Leaves ADD unanswered, so the second tap falls while the first request is still pending.
    const held = heldReply()
    const page = await transferConsole([item(316)], { [ADD]: held.reply })
    await page.tap('[data-test="row-hand-over"]')
    await price(page).setValue('500')
    await pickZhangMing(page)
    await page.tap('[data-test="hand-over-submit"]')
    await page.until(() => held.waiting === 1, 'the hand-over')
    await page.tap('[data-test="hand-over-submit"]')
    expect(page.bodies(ADD)).toHaveLength(1)
    held.answer(envelope(null))
  })
})
