// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { deadlineText, LIST_BODIES, rightTabOf } from './listBodies'

/**
 * Milliseconds in 24 hours; the offsets from NOW are plain sums of it.
 */
const DAY = 86_400_000
/**
 * Writes a moment as local "YYYY/MM/DD HH:mm:ss" text, the shape the rows carry. getMonth counts
 * from 0, hence the + 1. Milliseconds are dropped, so only moments on a whole second come back
 * unchanged.
 */
const at = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * Month index 5 is June. Passing this fixed noon as the reference keeps deadlineText from reading
 * Date.now(), so the results don't depend on when the tests run.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime()

describe('list deadlines', () => {
  it.each([
    ['three days past', NOW - 3 * DAY, '3天前到期'],
    ['two days ahead', NOW + 2 * DAY, '2天后到期'],
    ['under a minute ahead', NOW + 30_000, '已过期'],
    ['half a minute past', NOW - 30_000, '刚刚到期'],
    ['no deadline', null, '已过期'],
  ])('%s', (_, end, text) => {
    // The null case is sent as empty text, which gives no end time and so the bare "已过期". The
    // other wording is relative text plus the suffix: "3天前" becomes "3天前到期".
    expect(deadlineText(end === null ? '' : at(end), NOW)).toBe(text)
  })

  it("the collaboration list says no 到期; the transfer list measures against the row's current_time", () => {
    expect(deadlineText(at(NOW + 2 * DAY), NOW, false)).toBe('2天后')
    // The transfer card reads no clock argument, only current_time. Measured against the `now`
    // passed below, the same end time would lie 363 days in the past.
    const row = { title: 't', end_time: at(NOW + 2 * DAY), current_time: at(NOW), begin_time: at(NOW - DAY) }
    // the phone's clock is a year off: the row's own time still counts
    const view = LIST_BODIES.transfer.card(row, 2, { intoType: '3' }, NOW + 365 * DAY)
    // Guide "2" comes from intoType "3"; any other intoType gives "1" in mode 2.
    expect(view).toMatchObject({ deadline: '2天后到期', guide: '2' })
  })
})

describe('list requests', () => {
  // Columns are body, mode, right tab, registry props and expected request. Right tab 0 means "全部"
  // and must add no key, while 2 or 3 adds `cate` or, for rights and collaboration, `type`. The
  // mode is ignored by the two bodies without mode tabs.
  it.each([
    ['investment', 2, 0, {}, { typeFrom: 2, bid_status: '', mode: 2 }],
    ['investment', 3, 2, {}, { typeFrom: 2, bid_status: '', mode: 3, cate: 2 }],
    ['transfer', 2, 3, { intoType: '1' }, { mode: 2, intoType: '1', bid_status: [], cate: 3 }],
    ['naming', 1, 0, {}, { mode: 1, intoType: 2, bid_status: [] }],
    ['rights', undefined, 2, {}, { invite_type: 4, type: 2 }],
    ['collaboration', undefined, 0, { invite_type: '5' }, { invite_type: '5' }],
  ] as const)('%s mode %s right %s', (body, mode, right, props, want) => {
    expect(LIST_BODIES[body].request(mode, right, props)).toEqual(want)
  })

  it('the first mode and the type query', () => {
    expect([LIST_BODIES.investment.firstMode, LIST_BODIES.transfer.firstMode, LIST_BODIES.naming.firstMode]).toEqual([2, 2, 1])
    // There are six tabs, 0 to 5, so "9" is out of range; undefined and "x" become NaN. All three
    // fall back to 0.
    expect([rightTabOf('3'), rightTabOf(undefined), rightTabOf('9'), rightTabOf('x')]).toEqual([3, 0, 0, 0])
  })
})

describe('list cards', () => {
  // One row serves several bodies. The empty realname matters: investment shows it as an empty
  // publisher, while transfer goes on to the nickname.
  const row = {
    title: '标题',
    begin_time: '2026/06/01 09:00:00',
    end_time: at(NOW + 2 * DAY),
    price: '1200',
    cate: '2',
    lince_type: 3,
    certInfo: { title: '华玉2号' },
    info: '说明',
    adminUser: { realname: '', nickname: '小王' },
  }

  it('a licence row in mode 2 shows times, fee, kind, guide and deadline; in mode 1 only 发布时间', () => {
    expect(LIST_BODIES.investment.card(row, 2, {}, NOW)).toEqual({
      title: '标题',
      lines: ['开始时间：2026/06/01 09:00:00', `结束时间：${row.end_time}`, '许可费用：1200元'],
      tags: ['专利', '华玉2号', '独家许可'],
      text: '说明',
      publisher: '',
      guide: '3',
      deadline: '2天后到期',
    })
    const plain = LIST_BODIES.investment.card(row, 1, {}, NOW)
    // Mode 1 leaves out the fee, the licence kind, the guide and the deadline, although the row
    // holds the data for them.
    expect(plain).toEqual({
      title: '标题',
      lines: ['发布时间：2026/06/01 09:00:00'],
      tags: ['专利', '华玉2号'],
      text: '说明',
      publisher: '',
    })
  })

  it('the transfer publisher falls back to the nickname; only 招科研合作 tags 单位/个人', () => {
    expect(LIST_BODIES.transfer.card(row, 1, { intoType: '1' }, NOW).publisher).toBe('小王')
    // These bodies take the right kind from `type`, not `cate`, so the tag changes from "专利" to
    // "植物新品种权". sci_typetitle is set in both collaboration calls, yet it yields a tag only under
    // invite_type "2".
    const person = { ...row, type: '1', sci_typetitle: 2, content: 'c' }
    expect(LIST_BODIES.collaboration.card(person, undefined, { invite_type: '2' }, NOW).tags).toEqual(['植物新品种权', '个人'])
    expect(LIST_BODIES.collaboration.card(person, undefined, { invite_type: '3' }, NOW).tags).toEqual(['植物新品种权'])
    expect(LIST_BODIES.rights.card({ ...person, major_type: 2 }, undefined, {}, NOW).tags).toEqual(['植物新品种权', '行政投诉代理'])
  })
})
