// How a licence application's card shows what it lacks: one placeholder for an empty value (no
// bare unit), and a region of the parts it has.
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const LIST = '/api/ApiLince/getJoinList'
const signedIn = { token: 't', uData: { apimemeberuser_id: 102, realname: '李华', role: [7, 5] }, uRole: 7 }
/**
 * The given fields are spread last, so a row can override a default. Ids follow the index: the
 * first row is 40, the second 41.
 */
const application = (i: number, fields: Record<string, unknown>) => ({
  apilince_id: 40 + i,
  apijoin_id: 13,
  status: 0,
  name: '张明',
  applyUser: { apimemeberuser_id: 101, realname: '张明' },
  ...fields,
})

/**
 * Puts one card on the page per row, in the same order, so a case's index is also its card's
 * index. It returns only once all the cards are there.
 */
async function cards(rows: Array<Record<string, unknown>>) {
  const page = await mountPage(`pages/my/modules/module-manager/consultation?id=13&title=${encodeURIComponent('招许可商')}`, {
    storage: signedIn,
    replies: { [LIST]: envelope(rows.map((r, i) => application(i, r))) },
  })
  await page.until(() => page.frame().findAll('[data-test="application"]').length === rows.length, 'the cards')
  return page
}
/**
 * Reads a line's first span as the label and its second as the value. A missing line gives
 * undefined, which differs from the placeholder and so fails the comparison.
 */
const lineOf = (page: MountedPage, card: number, label: string) => {
  const lines = page.frame().findAll('[data-test="application"]')[card].findAll('[data-test="application-line"]')
  return lines.map((l) => l.findAll('span').map((s) => s.text())).find(([name]) => name === label)?.[1]
}

describe('application card values', () => {
  it('an empty value shows one placeholder, without its unit', async () => {
    // Emptiness is not falsiness: the number 0 is shown as "0 个", while two spaces count as empty.
    // A type without wording, such as 9, also gets the placeholder.
    const cases: Array<[Record<string, unknown>, string, string]> = [
      [{ mianji: '30', mianji_unit: '亩' }, '面积', '30 亩'],
      [{ mianji: '', mianji_unit: '亩' }, '面积', '—'],
      [{ mianji: null, mianji_unit: '亩' }, '面积', '—'],
      [{ mianji: '  ', mianji_unit: '亩' }, '面积', '—'],
      [{ num: 0, num_unit: '个' }, '数量', '0 个'],
      [{ num: undefined, num_unit: '个' }, '数量', '—'],
      [{ num: '12', num_unit: '' }, '数量', '12'],
      [{ phonenumber: '' }, '联系方式', '—'],
      [{ type: 9 }, '许可类型', '—'],
    ]
    const page = await cards(cases.map(([row]) => row))
    // Comparing whole arrays shows every wrong case in one failure.
    expect(cases.map((_, i) => lineOf(page, i, cases[i][1]))).toEqual(cases.map(([, , shown]) => shown))
  })

  it('a region joins only the parts it has', async () => {
    // A separator stands only between parts that are present: without a province, the city and
    // district give "南昌市-青山湖区" with no leading dash.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ province: '江西省', city: '南昌市', district: '青山湖区' }, '江西省-南昌市-青山湖区'],
      [{ province: '江西省', city: '南昌市', district: '' }, '江西省-南昌市'],
      [{ province: '江西省', city: '', district: null }, '江西省'],
      [{ province: '', city: '南昌市', district: '青山湖区' }, '南昌市-青山湖区'],
      [{ province: '', city: '', district: '' }, '—'],
      [{}, '—'],
    ]
    const page = await cards(cases.map(([row]) => row))
    expect(cases.map((_, i) => lineOf(page, i, '许可区域'))).toEqual(cases.map(([, shown]) => shown))
  })
})
