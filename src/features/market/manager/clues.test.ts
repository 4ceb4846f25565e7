// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { clueAgreement, clueButtons, clueWord, engagementsDone, type ClueFacts } from './clues'

/**
 * Status 4 on an engagement means completed; on the clue itself 4 is the "核实中" tab. The two number
 * sets are separate.
 */
const done = [{ status: 4 }, { status: 4 }]
/**
 * One unfinished engagement is enough to keep the whole clue from counting as done.
 */
const working = [{ status: 4 }, { status: 1 }]
/**
 * A picture with neither side effective: this offers both "重新上传", which needs either flag off, and
 * "生效", which needs the publisher's flag off.
 */
const signed = { firstImgUrl: 'a.png', a_formal_effective: 0, b_formal_effective: 0 }

describe('clue view', () => {
  // Each case gives the clue's facts, then the first and second button rows. An
  // apply_apimemeberuser_id lets the investigator button appear outside status 4, as in the status
  // 8 case with work still going on.
  it.each<[string, ClueFacts, string[], string[]]>([
    ['reviewed by the platform', { status: 2 }, [], []],
    ['being verified, unpaid, nobody engaged', { status: 4 }, [], ['作废线索', '指派调查员', '支付线索佣金']],
    ['being verified, commission paid', { status: 4, isYongjinPay: 1 }, [], ['确认核实线索']],
    [
      'being verified, investigators at work',
      { status: 4, superpriceInfo: working, apply_apimemeberuser_id: 9 },
      [],
      ['作废线索', '调查员管理'],
    ],
    [
      'being verified, investigators done',
      { status: 4, superpriceInfo: done, apply_apimemeberuser_id: 9 },
      ['调查信息'],
      ['作废线索', '支付线索佣金'],
    ],
    ['verified', { status: 8 }, [], ['公开磋商']],
    [
      'verified with an investigator at work',
      { status: 8, superpriceInfo: working, apply_apimemeberuser_id: 9 },
      [],
      ['调查员管理', '公开磋商'],
    ],
    ['in negotiation', { status: 5 }, [], ['查看磋商']],
    ['contract to create', { status: 9 }, ['查看磋商', '创建合同'], []],
    [
      'contract signed by the publisher',
      { status: 9, ...signed, superbidInfo: { fileUrl: 'q.png' } },
      ['查看协议', '查看磋商', '重新上传', '生效'],
      ['签署协议'],
    ],
    [
      'contract effective on both sides',
      { status: 9, firstImgUrl: 'a.png', a_formal_effective: 1, b_formal_effective: 1 },
      ['查看协议', '查看磋商'],
      [],
    ],
    ['fee due', { status: 10 }, ['查看协议', '查看磋商'], ['支付维权金']],
    ['rights protection', { status: 6 }, ['查看协议', '查看磋商', '维权信息'], ['申请平台介入']],
    ['to confirm', { status: 11 }, ['查看协议', '查看磋商', '维权信息'], ['申请平台介入', '驳回工作', '完成维权']],
    ['reported', { status: 7 }, ['查看协议', '查看磋商'], []],
    ['completed', { status: 1 }, ['查看协议', '查看磋商', '维权信息'], []],
    ['void', { status: 3 }, [], []],
  ])('%s', (_, clue, first, second) => {
    // Order within a row counts as well as membership. For example, status 4 with isYongjinPay 1
    // loses the void, assign and pay buttons together and keeps only "确认核实线索".
    expect(clueButtons(clue)).toEqual([first, second])
  })

  it("words a clue by its tab, the contract phase by the publisher's side, and a status without a tab by nothing", () => {
    // Status 9 never shows its tab name "待签署": the picture and the two effective flags choose the
    // word, and with both flags at 1 it is empty. Status 99 matches no tab, so it is empty too.
    expect(
      [
        { status: 10 },
        { status: 9 },
        { status: 9, firstImgUrl: 'a.png', a_formal_effective: 0 },
        { status: 9, firstImgUrl: 'a.png', a_formal_effective: 1, b_formal_effective: 0 },
        { status: 9, firstImgUrl: 'a.png', a_formal_effective: 1, b_formal_effective: 1 },
        { status: 99 },
      ].map(clueWord),
    ).toEqual(['待支付', '待创建合同', '待生效合同', '待对方签署', '', ''])
  })

  it("counts engagements done only when there are some and all are completed; shows the staff's picture first", () => {
    // `every` is true for an empty list, so the empty case depends on the separate length check.
    expect([
      engagementsDone({ superpriceInfo: [] }),
      engagementsDone({ superpriceInfo: working }),
      engagementsDone({ superpriceInfo: done }),
    ]).toEqual([false, false, true])
    expect([
      clueAgreement({ endFileUrl: 'b.png', firstImgUrl: 'a.png' }),
      clueAgreement({ firstImgUrl: 'a.png' }),
      clueAgreement({}),
    ]).toEqual(['b.png', 'a.png', ''])
  })
})
