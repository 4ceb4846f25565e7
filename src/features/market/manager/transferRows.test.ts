// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TransferInvitedTabs } from './statusTabs'
import { approvalFileOf, namingButtonsOf, transferButtonsOf, transferPriceCheck, transferStatusText } from './transferRows'

/**
 * Reduces a buttons object to the names that are true. They come out in the order the object
 * literal declares its keys, so the expected arrays below follow that order and a reordered
 * literal would fail them.
 */
const shown = (b: object) =>
  Object.entries(b)
    .filter(([, v]) => v)
    .map(([k]) => k)
/**
 * `hasCounterpart` looks for a truthy `apimemeberuser_id` inside `auditUser`; rows spread this in
 * to allow the chat button.
 */
const counterpart = { auditUser: { apimemeberuser_id: 101, realname: '张明' } }

describe('transfer rows', () => {
  // Waiting for the other holders is tested before the contract word. The same multi_status 2
  // settles the wait at status 1 but not at 9, which needs 5, so a signed contract still reads as
  // waiting.
  it.each([
    ['co-held, waiting at 1', { bid_status: 1, is_multi: 1, multi_status: 1 }, '等待其他权利人确认'],
    ['co-held, confirmed at 1', { bid_status: 1, is_multi: 1, multi_status: 2 }, '磋商中'],
    ['co-held, waiting at 9, contract signed', { bid_status: 9, is_multi: 1, multi_status: 2, firstImgUrl: 'a.png' }, '等待其他权利人确认'],
    ['at 9, A effective', { bid_status: 9, firstImgUrl: 'a.png', a_formal_effective: 1, b_formal_effective: 0 }, '待对方签署'],
    ['at 7 with the attachment', { bid_status: 7, adminFile: '[{"url":"https://f/a.pdf"}]' }, '待审核'],
    ['at 7 without it', { bid_status: 7, adminFile: '' }, '待上传/审核'],
    ['at 2, no tab in the invited table', { bid_status: 2 }, ''],
  ])('%s reads %j', (_what, row, text) => {
    expect(transferStatusText(row, TransferInvitedTabs)).toBe(text)
  })

  // The number after the row is the console's mode tab, separate from the row's own mode:
  // "partners" follows the tab, "quotes" the row. A mode-3 row is handed over like mode 1 but has
  // no "partners" in tab 3. With `is_multi` missing the item counts neither as held alone nor as
  // co-held, so no hand-over is offered.
  it.each([
    ['invited, held alone, at 1', { mode: 1, bid_status: 1, is_multi: 0 }, 1, ['partners', 'handOver']],
    ['a directed transfer counts as invited', { mode: 3, bid_status: 1, is_multi: 0 }, 3, ['handOver']],
    ['no is_multi in the reply: no hand-over', { mode: 1, bid_status: 1 }, 1, ['partners']],
    ['co-held and confirmed', { mode: 1, bid_status: 1, is_multi: 1, multi_status: 2 }, 1, ['partners', 'handOver']],
    ['at 2 without a counterpart: no chat', { mode: 2, bid_status: 2 }, 2, ['quotes']],
    ['at 2 with one', { mode: 2, bid_status: 2, ...counterpart }, 2, ['chat', 'quotes']],
    ['at 7 waiting for the attachment', { mode: 2, bid_status: 7, ...counterpart }, 2, ['agreement', 'chat', 'quotes', 'approvalUpload']],
    ['at 9 to create', { mode: 2, bid_status: 9, ...counterpart }, 2, ['chat', 'quotes', 'create']],
  ])('%s offers %j', (_what, row, tab, buttons) => {
    expect(shown(transferButtonsOf(row, tab))).toEqual(buttons)
  })

  it('naming rows: void and edit only before the negotiation ends; chat whenever a counterpart exists but at 1, 4 and 99', () => {
    expect(shown(namingButtonsOf({ mode: 1, bid_status: 2 }, 1))).toEqual(['void', 'proposals'])
    // At 3 the chat stays although the negotiation is void; at 4, with the same counterpart, it
    // goes.
    expect(shown(namingButtonsOf({ mode: 2, bid_status: 3, ...counterpart }, 2))).toEqual(['quotes', 'chat'])
    expect(shown(namingButtonsOf({ mode: 2, bid_status: 4, ...counterpart }, 2))).toEqual(['quotes'])
    expect(shown(namingButtonsOf({ mode: 2, bid_status: 10, ...counterpart }, 2))).toEqual(['quotes', 'chat', 'agreement'])
  })

  it('the approval file is the first url of the attachment list; the price must be money of at least 0.01', () => {
    expect(approvalFileOf('[{"url":"https://f/a.pdf"},{"url":"https://f/b.pdf"}]')).toBe('https://f/a.pdf')
    expect([approvalFileOf(''), approvalFileOf('not json'), approvalFileOf([])]).toEqual(['', '', ''])
    // Both checks run on each non-empty entry: '0.001' has too many decimals and is below the
    // minimum, so it collects two messages. 'abc' gets just the format message, as NaN < 0.01 is
    // false.
    expect([
      transferPriceCheck('0.001'),
      transferPriceCheck('abc'),
      transferPriceCheck('0'),
      transferPriceCheck('12.5'),
      transferPriceCheck(''),
    ]).toEqual([['输入金额格式错误', '价格最低金额为0.01元'], ['输入金额格式错误'], ['价格最低金额为0.01元'], [], []])
  })
})
