import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'
import { HOST_BODIES } from '@/hostBodies'
import { loadBody } from './registry'

// Each body asks for its first record or list as it is made: when the call leaves, the body
// (its root element) is not on the page yet. Its code has come before, as on a second opening,
// so the host draws it at once.
const CASES = [
  {
    host: 'pages/investment/modules/list?title=招许可商',
    call: '/api/ApiJoin/page',
    root: '.item-list',
    user: 101,
    body: HOST_BODIES.list.招许可商,
  },
  {
    host: 'pages/my/modules/module-manager/index?title=征集侵权线索',
    call: '/api/Api.Supervision/index',
    root: '.console',
    user: 103,
    body: HOST_BODIES.manager.征集侵权线索,
  },
  {
    host: 'pages/my/modules/module-manager/consultation?title=招许可商&id=12',
    call: '/api/ApiLince/getJoinList',
    root: '.review',
    user: 102,
    body: HOST_BODIES.consultation.招许可商,
  },
  {
    host: 'pages/my/modules/module-participate/protocol?title=招许可商&id=13&type=1',
    call: '/api/ApiJoin/detail',
    root: '.protocol',
    user: 101,
    body: HOST_BODIES.participantAgreement.招许可商,
  },
]

describe('marketplace bodies', () => {
  it.each(CASES)('$host: $call leaves before the body is drawn', async ({ host, call, root, user, body }) => {
    await loadBody(body)
    const drawnAtCall: boolean[] = []
    const [route, qs] = host.split('?')
    const page = await mountPage(`${route}?${new URLSearchParams(qs).toString()}`, {
      storage: { token: 't', uData: { apimemeberuser_id: user }, uRole: 7 },
      replies: {
        [call]: () => {
          drawnAtCall.push(document.querySelector(root) !== null)
          return envelope(null)
        },
      },
    })
    await page.until(() => drawnAtCall.length > 0 && page.frame().find(root).exists(), 'the call and the body')
    expect(drawnAtCall[0]).toBe(false)
  })
})
