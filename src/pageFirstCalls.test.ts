import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router/url'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { flush } from '@/test/platform'
import { mountPage, type Reply } from '@/test/page'
import { mergeEarly } from '@/app/earlyCalls'
import { pageFirstCalls } from './pageFirstCalls'

const SIGNED_IN = { token: 't', uData: { apimemeberuser_id: 102, status: 1 } }
// a dealer with one approved identity: the trace pages switch to it
const TRACE_USER = { ...SIGNED_IN, uRole: 13 }
const LONE_IDENTITY = {
  [apiPaths.fetchTraceIdentities]: envelope([
    { role_type: 2, status: 1 },
    { role_type: 1, status: 0 },
  ]),
}

// every page of the table, opened as a user would open it
const CASES: Record<string, { url: string; storage?: Record<string, unknown>; replies?: Record<string, Reply> }> = {
  'pages/addEditProduct/index': { url: 'pages/addEditProduct/index?type=1&isEdit=1&id=201', storage: { ...TRACE_USER } },
  'pages/certification/progress/index': { url: 'pages/certification/progress/index' },
  'pages/generatedCode/index': { url: 'pages/generatedCode/index', storage: { ...TRACE_USER }, replies: LONE_IDENTITY },
  'pages/index/modules/incubation/index': { url: 'pages/index/modules/incubation/index' },
  'pages/index/modules/innovation/index': { url: 'pages/index/modules/innovation/index' },
  'pages/my/addProduct': { url: 'pages/my/addProduct?type=1', storage: { ...TRACE_USER } },
  'pages/my/homepage': { url: 'pages/my/homepage?id=103' },
  'pages/my/modules/my-publish': { url: 'pages/my/modules/my-publish?typeFrom=1' },
  'pages/origin/certificateDerivatives': { url: 'pages/origin/certificateDerivatives?cert_id=1&certInfo=%7B%22title%22%3A%22a%22%7D' },
  'pages/origin/inWarehouse/index': { url: 'pages/origin/inWarehouse/index', storage: { ...TRACE_USER } },
  'pages/origin/outWarehouse/index': { url: 'pages/origin/outWarehouse/index', storage: { ...TRACE_USER } },
  'pages/origin/printCode/index': { url: 'pages/origin/printCode/index', storage: { ...TRACE_USER } },
  'pages/origin/viewLicensors': { url: 'pages/origin/viewLicensors?cert_id=1' },
  'pages/salesList/index': { url: 'pages/salesList/index', storage: { ...TRACE_USER } },
  'pages/supervise/modules/detail': { url: 'pages/supervise/modules/detail?title=维权管理&id=3&report_id=902' },
  'pages/origin/report/reportList/reportList': { url: 'pages/origin/report/reportList/reportList' },
  'pages/traceIndex/index': { url: 'pages/traceIndex/index' },
  'pages/salesRegistration/index': {
    url: 'pages/salesRegistration/index?pro_id=201&batch_num=20240301&start=1&end=100',
    storage: { ...TRACE_USER },
    replies: LONE_IDENTITY,
  },
  'pages/traceMyIndex/index': { url: 'pages/traceMyIndex/index', storage: { ...TRACE_USER }, replies: LONE_IDENTITY },
  'pages/smartMoments/momentDetail/index': { url: 'pages/smartMoments/momentDetail/index?circle_id=500' },
  'pages/smartMoments/momentsList/index': { url: 'pages/smartMoments/momentsList/index?title=我的发布&menu=2' },
  'pages/tracingDetail/index': { url: 'pages/tracingDetail/index?id=T0001' },
}

/** The calls of the page's load, as path and body, in a stable order; and those sent before its mount. */
async function callsOf(
  url: string,
  storage: Record<string, unknown> | undefined,
  replies: Record<string, Reply> | undefined,
  early: boolean,
) {
  const route = parseUrl(url).route
  const before: string[] = []
  const page = await mountPage(url, {
    storage,
    replies,
    early: early ? pageFirstCalls : undefined,
    setup: (p) => {
      const post = p.http.post.bind(p.http)
      p.http.post = (req) => {
        if (!(p.nav.top?.route === route && p.nav.top.mounted)) before.push(new URL(req.url, 'http://local').pathname)
        return post(req)
      }
    },
  })
  await flush(20)
  const calls = page.p.http.calls.map((c) => `${c.path} ${JSON.stringify(c.body)}`).sort()
  return { calls, before }
}

describe('first calls started at the push', () => {
  it('every page of the table has a case here', () => {
    expect(Object.keys(CASES).sort()).toEqual(Object.keys(pageFirstCalls).sort())
  })

  it.each(Object.entries(CASES))('%s takes its early call: the same calls as without it, one sent before the mount', async (_route, c) => {
    const plain = await callsOf(c.url, c.storage ?? SIGNED_IN, c.replies, false)
    const early = await callsOf(c.url, c.storage ?? SIGNED_IN, c.replies, true)
    // more of them leave before the page is mounted (a page may send some in its setup)
    expect(early.before.length).toBeGreaterThan(plain.before.length)
    // a starter with other values than the page's, or a page that does not take it, sends a call twice
    expect(early.calls).toEqual(plain.calls)
  })

  it('a route in two tables runs both starters', () => {
    const seen: string[] = []
    const merged = mergeEarly({ a: () => seen.push('one'), b: () => seen.push('b') }, { a: (q) => seen.push(`two ${q.x}`) })
    merged.a({ x: '1' })
    expect(seen).toEqual(['one', 'two 1'])
  })
})
