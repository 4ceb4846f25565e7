// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  APPLICATION_TABS,
  INQUIRY_TABS,
  LICENCE_MODES,
  NAMING_MODES,
  RECRUITMENT_TABS,
  TRANSFER_MODES,
  agreementPicture,
  contractPhaseText,
  dealButtons,
  dealKindOf,
  dealWord,
  firstFileOf,
  mayNamingAgreementShow,
  mayPartyBConfirm,
  mayPartyBSign,
  namingModeValue,
  payQuestion,
  startMode,
  tabWord,
  transferModeValue,
  transferTabs,
  agreementParams,
} from './participant'

/**
 * Stand for the signed pictures of party A and party B in the rows below; the tests compare the
 * strings and load nothing.
 */
const A = 'a.png'
const B = 'b.png'

describe('contract phase of a participant row', () => {
  // At status 9 the word stays "待甲方上传合同" until party A has both signed and become effective. At
  // other statuses the pictures and flags alone decide: 4 with B's picture and flag 0 still reads
  // "待生效合同", while 1 with nothing signed gives null, meaning that the caller has no contract word
  // to show.
  it.each([
    // [what, status, firstImgUrl, a, fileUrl, b, word]
    ['status 9, party A has not signed', 9, '', 0, '', 0, '待甲方上传合同'],
    ['status 9, party A signed, not effective', 9, A, 0, '', 0, '待甲方上传合同'],
    ['party A effective, party B to sign', 9, A, 1, '', 0, '待签署'],
    ['party B signed, not effective', 9, A, 1, B, 0, '待生效合同'],
    ['both effective: no phase', 9, A, 1, B, 1, null],
    ['party B signed at another status', 4, A, 1, B, 0, '待生效合同'],
    ['party A effective at another status', 7, A, 1, '', 0, '待签署'],
    ['outside the contract', 1, '', 0, '', 0, null],
  ])('%s', (_what, status, firstImgUrl, a, fileUrl, b, word) => {
    expect(contractPhaseText(status, { firstImgUrl, a_formal_effective: a, fileUrl, b_formal_effective: b })).toBe(word)
  })

  // Clue rows keep party B's picture under `endFileUrl`, not `fileUrl`, so it is handed over as a
  // third argument. With the row unchanged, 'end.png' gives "待生效合同" and '' gives "待签署".
  it("a clue row names party B's picture itself", () => {
    const row = { firstImgUrl: A, a_formal_effective: 1, b_formal_effective: 0 }
    expect(contractPhaseText(6, row, 'end.png')).toBe('待生效合同')
    expect(contractPhaseText(6, row, '')).toBe('待签署')
  })

  // Signing needs party A effective and no picture of B; confirming needs B's picture with B's
  // flag not yet 1. The third and last cases differ only in status, 9 against 4: unlike the phase
  // word above, both actions are tied to 9.
  it.each([
    ['party A effective, nothing of B', { firstImgUrl: A, a_formal_effective: 1 }, 9, true, false],
    ['party A not effective', { firstImgUrl: A, a_formal_effective: 0 }, 9, false, false],
    ['party B signed, not effective', { firstImgUrl: A, a_formal_effective: 1, fileUrl: B, b_formal_effective: 0 }, 9, false, true],
    ['party B effective', { firstImgUrl: A, a_formal_effective: 1, fileUrl: B, b_formal_effective: 1 }, 9, false, false],
    ['party B signed, status not 9', { firstImgUrl: A, a_formal_effective: 1, fileUrl: B, b_formal_effective: 0 }, 4, false, false],
  ])('%s: sign %s, re-sign and make effective %s', (_what, row, status, sign, confirm) => {
    expect(mayPartyBSign(status, row)).toBe(sign)
    expect(mayPartyBConfirm(status, row)).toBe(confirm)
  })
})

describe('status words and tabs', () => {
  // A code means nothing without its table: 9 reads "待创建合同" for applications and "待签署" for
  // recruitment, and 8 is "已完成" in transfer mode 2 but has no word in mode 1. An undefined status
  // gives '', whereas 0 is a real code, "待审核".
  it.each([
    [INQUIRY_TABS, 100, '未中标'],
    [INQUIRY_TABS, 6, '待付款'],
    [APPLICATION_TABS, 6, '待付款'],
    [APPLICATION_TABS, 9, '待创建合同'],
    [APPLICATION_TABS, 0, '待审核'],
    [RECRUITMENT_TABS, 2, ''],
    [RECRUITMENT_TABS, 9, '待签署'],
    [transferTabs(2), 8, '已完成'],
    [transferTabs(1), 8, ''],
    [transferTabs(1), 99, ''],
    [transferTabs(3), 5, '待签署'],
    [APPLICATION_TABS, undefined, ''],
  ] as const)('status %s of its table reads %j', (tabs, status, word) => {
    expect(tabWord(tabs, status)).toBe(word)
  })

  it("the transfer modes send 2 or a one-entry list; naming's public negotiation also asks for the directed items", () => {
    // Mapping over the tables pins their order as well as the values sent, so moving a mode within
    // its table fails here too.
    expect(TRANSFER_MODES.map((m) => transferModeValue(m.mode))).toEqual([2, [1], [3]])
    expect(NAMING_MODES.map((m) => namingModeValue(m.mode))).toEqual([[1, 3], 2])
  })

  it('a naming deal offers its agreement in statuses 4, 6, 7, 8 and 9 once a signed picture exists', () => {
    const signed = { firstImgUrl: 'a.png' }
    // The same signed row is tried at each status, so the two false results at 1 and 5 come from
    // the status alone.
    expect([4, 6, 7, 8, 9, 1, 5].map((s) => mayNamingAgreementShow(s, signed))).toEqual([true, true, true, true, true, false, false])
    // Status 9 would allow it, but `firstFileUrl` is no substitute for `firstImgUrl`.
    expect(mayNamingAgreementShow(9, { firstFileUrl: 'a.pdf' } as object)).toBe(false)
  })

  // The value comes as query text. '1' and '3' are taken as modes; absent, non-numeric and unknown
  // values ('0', '7') all start on 2.
  it.each([
    [undefined, 2],
    ['1', 1],
    ['3', 3],
    ['0', 2],
    ['abc', 2],
    ['7', 2],
  ])('tabType %j starts on mode %s', (tabType, mode) => {
    expect(startMode(tabType, LICENCE_MODES)).toBe(mode)
  })
})

describe('row values', () => {
  // The order of preference is `fileUrl`, `firstImgUrl`, `firstFileImgUrl`. An empty string is
  // passed over like an absent field, so the second row falls through to party A's picture.
  it.each([
    [{ fileUrl: B, firstImgUrl: A, firstFileImgUrl: 'f.png' }, B],
    [{ fileUrl: '', firstImgUrl: A, firstFileImgUrl: 'f.png' }, A],
    [{ firstFileImgUrl: 'f.png' }, 'f.png'],
    [{}, ''],
  ])('the agreement shown of %j is %j', (row, url) => {
    expect(agreementPicture(row)).toBe(url)
  })

  // The list may be JSON text or already an array, and its items objects with a `url` or plain
  // strings. Unparseable text must give '' instead of throwing.
  it.each([
    ['[{"url":"https://x/a.pdf"},{"url":"b"}]', 'https://x/a.pdf'],
    [[{ url: 'c.pdf' }], 'c.pdf'],
    ['["d.pdf"]', 'd.pdf'],
    ['', ''],
    ['not json', ''],
    ['[]', ''],
    [null, ''],
  ])('the first file of %j is %j', (list, url) => {
    expect(firstFileOf(list)).toBe(url)
  })

  it('asks for the amount in yuan', () => {
    // The amount goes into the question as given: '2600.00' keeps its two decimals.
    expect(payQuestion('2600.00')).toBe('是否进行支付2600.00元？')
  })
})

describe('agreement host values', () => {
  it('takes the query, with only the text "true" counting as true', () => {
    // `onlyUpload` '1' becomes false because just the text "true" switches a flag on. `type` stays
    // text, and the absent `filePath` and `applyId` come back as ''.
    expect(agreementParams({ id: '8', title: '权利转让', type: '2', readonly: 'true', onlyUpload: '1' })).toEqual({
      id: '8',
      title: '权利转让',
      filePath: '',
      type: '2',
      readonly: true,
      applyId: '',
      onlyUpload: false,
    })
    expect(agreementParams({}).readonly).toBe(false)
  })
})

describe('transfer and naming rows', () => {
  const transfer = dealKindOf('1')
  const naming = dealKindOf('2')
  const effectiveA = { bid_status: 9, firstImgUrl: A, a_formal_effective: 1 }
  // Builds on `effectiveA`, so party A stays effective; with no `b_formal_effective` the rows
  // below still expect "重新签署" and "生效".
  const signedB = { ...effectiveA, fileUrl: B }
  const attached = { bid_status: 7, adminFile: '[{"url":"x.pdf"}]' }

  // `toEqual` compares arrays in order, so the sequence of buttons is checked too, and the kinds
  // differ in it: a signed transfer starts with "聊天", a signed naming with "查看协议". For transfers,
  // signing, paying at 6 and uploading at 7 appear only with `own` true; the naming cases offer
  // paying and re-signing with it false. Standing 2 removes the upload at 7, and an existing
  // attachment replaces it with "待平台审核" and "查看审批文件".
  it.each([
    [
      'transfer, a bystander in public negotiation',
      transfer,
      effectiveA,
      { mode: 2, own: false },
      ['聊天', '查看协议', '查看磋商', '查看详情'],
    ],
    ['transfer, the counterpart may sign', transfer, effectiveA, { mode: 1, own: true }, ['聊天', '查看协议', '查看详情', '签署协议']],
    ['transfer, the counterpart signed', transfer, signedB, { mode: 1, own: true }, ['聊天', '查看协议', '查看详情', '重新签署', '生效']],
    ['transfer, a bystander at 6', transfer, { bid_status: 6 }, { mode: 2, own: false }, ['聊天', '查看磋商', '查看详情']],
    ['transfer, the counterpart at 6', transfer, { bid_status: 6 }, { mode: 2, own: true }, ['聊天', '查看磋商', '查看详情', '付款']],
    ['transfer, the counterpart at 7', transfer, { bid_status: 7 }, { mode: 3, own: true }, ['聊天', '查看详情', '上传审批附件']],
    ['transfer, party B at 7', transfer, { bid_status: 7, standing: 2 }, { mode: 3, own: true }, ['聊天', '查看详情']],
    [
      'transfer, the attachment under review',
      transfer,
      attached,
      { mode: 2, own: true },
      ['聊天', '查看磋商', '查看详情', '待平台审核', '查看审批文件'],
    ],
    ['transfer, done', transfer, { bid_status: 4 }, { mode: 2, own: true }, ['查看磋商', '查看详情']],
    [
      'naming, collecting in public negotiation',
      naming,
      { bid_status: 1 },
      { mode: 1, own: false },
      ['提交信息', '聊天', '申请管理', '查看详情'],
    ],
    ['naming, collecting in public bidding', naming, { bid_status: 1 }, { mode: 2, own: false }, ['聊天', '参与磋商', '查看详情']],
    ['naming, not won', naming, { bid_status: 99 }, { mode: 1, own: false }, ['申请管理', '查看详情']],
    [
      'naming, paying',
      naming,
      { bid_status: 6, firstImgUrl: A },
      { mode: 2, own: false },
      ['查看协议', '聊天', '付款', '查看磋商', '查看详情'],
    ],
    [
      'naming, signed by party B',
      naming,
      signedB,
      { mode: 2, own: false },
      ['查看协议', '聊天', '查看磋商', '重新签署', '生效', '查看详情'],
    ],
    [
      'naming, the attachment under review',
      naming,
      attached,
      { mode: 2, own: false },
      ['聊天', '查看磋商', '待平台审核', '查看详情', '查看审批文件'],
    ],
  ] as const)('%s', (_, kind, row, view, buttons) => {
    expect(dealButtons(kind, row, view)).toEqual(buttons)
  })

  // The mode picks the tab table through `kind.tabs`, which is why 99 has a word for transfers in
  // mode 2 and none in mode 1. At 7 the attachment makes the difference between "待审核" and ''. In
  // the title, %# is the index of the case.
  it.each([
    [naming, { bid_status: 99 }, 1, '未中标'],
    [transfer, { bid_status: 99 }, 1, ''],
    [transfer, { bid_status: 99 }, 2, '未中标'],
    [transfer, { bid_status: 9 }, 2, '待甲方上传合同'],
    [naming, attached, 2, '待审核'],
    [naming, { bid_status: 7 }, 2, ''],
    [naming, { bid_status: 5 }, 1, '待签署'],
  ] as const)('word of %#', (kind, row, mode, word) => {
    expect(dealWord(kind, row, kind.tabs(mode))).toBe(word)
  })
})
