// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { gateVerdict } from './publishGate'

// The first group tests the verdict alone, as plain values in and out; the second runs the whole
// gate on a test platform and looks at the stored role, the messages and the page reached.
describe('publish gate', () => {
  // The arguments are kind, current role and roles held. Held roles [5, 9, 7] give 9, though the
  // table lists 7 before 9: the user's order decides, while the labels in the message keep the
  // table's order.
  it.each<[string, Parameters<typeof gateVerdict>, ReturnType<typeof gateVerdict>]>([
    ['no role', ['招许可商', '', [7]], { kind: 'login' }],
    ['role 0', ['招许可商', 0, [7]], { kind: 'login' }],
    ['an allowed role', ['招许可商', 5, [5]], { kind: 'open' }],
    ['no allowed role held', ['权利转让', 5, [5]], { kind: 'apply' }],
    [
      "the first allowed role in the user's own order",
      ['权利转让', 5, [5, 9, 7]],
      { kind: 'switch', role: 9, message: '当前功能所需身份品种权人、专利人、商标人、集成电路布图设计、软件著作权人，已为您切换到商标人' },
    ],
    [
      'the investigator row lists its six labels',
      ['招调查人员', 6, [6, 8]],
      {
        kind: 'switch',
        role: 8,
        message: '当前功能所需身份品种许可商、品种权人、专利人、商标人、集成电路布图设计、软件著作权人，已为您切换到专利人',
      },
    ],
    ['role 6 may publish 申请权转让', ['申请权转让', 6, [6]], { kind: 'open' }],
  ])('%s', (_name, args, verdict) => {
    expect(gateVerdict(...args)).toEqual(verdict)
  })
})

describe('publish gate at work', () => {
  it('switches the stored role and says so; offers the role application when no role fits', async () => {
    const { createTestPlatform, flush } = await import('@/test/platform')
    const { publishGate } = await import('./publishGate')
    // Role 5 may not publish 权利转让, but the user also holds 7.
    const p = createTestPlatform({ headless: true, storage: { token: 't', uData: { apimemeberuser_id: 102, role: [5, 7] }, uRole: 5 } })
    await p.nav.start()
    // The gate returns the role after the switch, not the one it started with.
    expect(await publishGate('权利转让')).toBe(7)
    expect(p.storage.get('uRole')).toBe(7)
    expect(p.feedback.lastToast()).toContain('已为您切换到品种权人')
    // A switch opens nothing: the user stays on the page and has to use the link again.
    expect(p.nav.top?.route).toBe('pages/index/index')

    const q = createTestPlatform({ headless: true, storage: { token: 't', uData: { apimemeberuser_id: 102, role: [5] }, uRole: 5 } })
    await q.nav.start()
    // Set before the call, as the gate waits for the answer.
    q.feedback.answerModal('confirm')
    await publishGate('权利转让')
    // The gate doesn't await its navigation, so pending work must settle before the route is read.
    await flush()
    expect(q.feedback.modals[0].title).toBe('暂无可用身份，是否跳转申请身份？')
    expect(q.nav.top?.route).toBe('pages/my/join')
  })
})
