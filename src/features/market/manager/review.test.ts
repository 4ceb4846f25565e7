// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applicationButtons, applicationWord, proposalWord } from './review'

describe('recruitment application review', () => {
  // The contract fields count only at status 9. There an empty `firstImgUrl` means unsigned, so
  // "创建合同" needs standing 1; once signed, "重新上传" needs standing 1 and either effective flag not 1,
  // while "生效" looks at party A's flag alone. Status 5 keeps the chat because just 1 and 3 drop
  // it.
  it.each<[string, number, Record<string, unknown>, string[]]>([
    ['pending', 0, {}, ['聊天', '驳回', '通过']],
    ['approved', 1, {}, []],
    ['rejected', 3, {}, []],
    ['contract to create', 9, { standing: 1 }, ['聊天', '创建合同']],
    ['contract to create, not party A', 9, { standing: 2 }, ['聊天']],
    ['signed by the publisher', 9, { standing: 1, firstImgUrl: 'a.png', a_formal_effective: 0 }, ['聊天', '查看协议', '重新上传', '生效']],
    ['signed, not party A', 9, { standing: 2, firstImgUrl: 'a.png', a_formal_effective: 0 }, ['聊天', '查看协议', '生效']],
    [
      'effective on both sides',
      9,
      { standing: 1, firstImgUrl: 'a.png', a_formal_effective: 1, b_formal_effective: 1 },
      ['聊天', '查看协议'],
    ],
    ['a status without a tab', 5, {}, ['聊天']],
  ])('%s', (_, status, contract, buttons) => {
    expect(applicationButtons(status, contract)).toEqual(buttons)
  })

  it("words applications and proposals by their tabs, the contract phase by the publisher's side", () => {
    // Status 9 takes its word from the contract phase, not from the tab "待签署"; 7 is in no tab and
    // gives ''.
    expect([
      applicationWord(0, {}),
      applicationWord(3, {}),
      applicationWord(9, { firstImgUrl: 'a.png', a_formal_effective: 1 }),
      applicationWord(7, {}),
    ]).toEqual(['待审核', '已驳回', '待对方签署', ''])
    // Proposals are rejected at 2, applications at 3.
    expect([proposalWord(0, {}), proposalWord(2, {}), proposalWord(9, {}), proposalWord(5, {})]).toEqual([
      '待审核',
      '已驳回',
      '待创建合同',
      '',
    ])
  })
})
