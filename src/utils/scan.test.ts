// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import { pageUrlOfScan, scanAndOpen } from './scan'

const TRACE = 'https%3A%2F%2Fweb.test%2F%23%2Fpages%2FtracingDetail%2Findex%3Fid%3DABC'

/**
 * Navigation must be started before a scan, so that the home page is on the stack and a pushed
 * page lands above it. Passing FIRST_SCAN_CODE as 1 in the storage skips the consent prompt.
 */
async function started(storage: Record<string, unknown> = {}): Promise<TestPlatform> {
  const p = createTestPlatform({ storage })
  await p.nav.start()
  return p
}

describe('pageUrlOfScan', () => {
  // The null rows fail at two different steps: "%E4%" makes decodeURIComponent throw, while an
  // unknown or empty route decodes well but is not in the route table. In the "#x" row the first
  // "#" starts the route and the second one cuts it off.
  it.each([
    ['an encoded trace link', TRACE, '/pages/tracingDetail/index?id=ABC'],
    ['a plain link', 'https://web.test/#/pages/tracingDetail/index?id=7', '/pages/tracingDetail/index?id=7'],
    ['a text without "#" taken whole', 'pages/tracingDetail/index?id=7', '/pages/tracingDetail/index?id=7'],
    ['only the first "#" splits', 'https://w/#/pages/index/modules/notice/index#x', '/pages/index/modules/notice/index'],
    ['a route without query', 'https://w/#/pages/index/modules/notice/index', '/pages/index/modules/notice/index'],
    ['a route that is not in the table', 'https://w/#/pages/nowhere/index?id=1', null],
    ['an empty route', 'https://w/#/', null],
    ['malformed percent-encoding', 'https://w/#/pages/tracingDetail/index?id=%E4%', null],
  ])('%s', (_name, text, url) => {
    expect(pageUrlOfScan(text)).toBe(url)
  })

  it('hands the page query values exactly as the decoded text holds them', async () => {
    // With consent already stored, the flow goes straight to the permission request and no modal
    // has to be answered.
    const p = await started({ FIRST_SCAN_CODE: 1 })
    // decodes to ...?id=a+b%&name=种子 50%
    p.scan.handIn('https://w/#/pages/tracingDetail/index?id=a%2Bb%25&name=%E7%A7%8D%E5%AD%90%2050%25')
    await scanAndOpen()
    const top = p.nav.snapshot().at(-1)
    expect(top?.route).toBe('pages/tracingDetail/index')
    // The text is decoded once, then pageUrl encodes the values again for the trip to the page.
    // Without that second encoding the bare "%" in "a+b%" would be malformed in the url.
    expect(top?.query).toEqual({ id: 'a+b%', name: '种子 50%' })
  })
})

describe('scanAndOpen', () => {
  it('asks for consent on the first scan only, then opens the scanned route', async () => {
    const p = await started()
    p.scan.handIn(TRACE)
    await scanAndOpen()
    expect(p.feedback.modals).toEqual([{ title: '提示', content: '申请使用相机权限进行扫码功能,请确认', confirmText: '确认' }])
    // The mark is written only after the modal is confirmed, and it is what lets the next scan
    // skip the prompt.
    expect(p.storage.get('FIRST_SCAN_CODE')).toBe(1)
    expect(p.scan.permissionRequests).toBe(1)
    expect(p.nav.snapshot().at(-1)?.fullPath).toBe('/pages/tracingDetail/index?id=ABC')

    // Null stands for a cancelled scan. It still counts as a scan, which is why the totals below
    // reach 2 although no page opens.
    p.scan.handIn(null)
    await scanAndOpen()
    expect(p.feedback.modals).toHaveLength(1)
    // Consent is remembered but the camera permission is not: it is requested again on each run
    // that gets past consent.
    expect(p.scan.permissionRequests).toBe(2)
    expect(p.scan.scans).toBe(2)
  })

  it('ignores a second tap while a scan is under way, and scans again after it', async () => {
    const p = await started()
    p.scan.handIn(TRACE)
    // The first call sets its running flag before it first awaits, so the second call, made in the
    // same tick, finds the flag set and returns at once.
    await Promise.all([scanAndOpen(), scanAndOpen()])
    expect(p.feedback.modals).toHaveLength(1)
    expect(p.scan.permissionRequests).toBe(1)
    expect(p.scan.scans).toBe(1)
    expect(p.nav.snapshot().map((s) => s.route)).toEqual(['pages/index/index', 'pages/tracingDetail/index'])

    // The flag is cleared in a finally block once the first flow settles, so this call runs the
    // flow again.
    await scanAndOpen()
    expect(p.scan.scans).toBe(2)
  })

  it('stops when the consent is refused and asks again next time', async () => {
    const p = await started()
    p.feedback.answerModal('cancel')
    await scanAndOpen()
    // A refusal returns before the mark is stored and before the permission request, so the next
    // tap starts over with the same prompt.
    expect(p.storage.get('FIRST_SCAN_CODE')).toBeUndefined()
    expect(p.scan.permissionRequests).toBe(0)
    await scanAndOpen()
    expect(p.feedback.modals).toHaveLength(2)
  })

  // Both refusal answers take the same branch. The settings open only when the modal is confirmed,
  // and the flow ends there without a scan.
  it.each([0, -1])('permission %i: the settings modal, no scan', async (answer) => {
    const p = await started({ FIRST_SCAN_CODE: 1 })
    p.scan.answerPermission(answer)
    await scanAndOpen()
    expect(p.feedback.modals).toEqual([
      { title: '提示', content: '请前往设置-权限管理中开启摄像头权限', showCancel: false, confirmText: '设置权限' },
    ])
    expect(p.scan.settingsOpened).toBe(1)
    expect(p.scan.scans).toBe(0)
  })

  it('any other permission answer shows a toast and does not scan', async () => {
    const p = await started({ FIRST_SCAN_CODE: 1 })
    // -2 is neither the granted answer nor one of the two refusals, so it falls through to the
    // toast.
    p.scan.answerPermission(-2)
    await scanAndOpen()
    expect(p.feedback.lastToast()).toBe('权限获取失败')
    expect(p.scan.scans).toBe(0)
  })

  // Null ends the flow before the text is parsed; the other two texts reach pageUrlOfScan, which
  // returns null for them.
  it.each([
    ['a cancelled scan', null],
    ['an unknown route', 'https://w/#/pages/nowhere/index'],
    ['a malformed text', '%E4%'],
  ])('%s opens nothing and shows nothing', async (_n, text) => {
    const p = await started({ FIRST_SCAN_CODE: 1 })
    p.scan.handIn(text)
    await scanAndOpen()
    expect(p.nav.snapshot().map((s) => s.route)).toEqual(['pages/index/index'])
    expect(p.feedback.toasts).toEqual([])
    expect(p.feedback.modals).toEqual([])
  })

  it('a route of the table whose page is not built yet is attempted and refused', async () => {
    // Only the home page gets a loader. The trace route is still in the route table, so
    // pageUrlOfScan accepts it and the refusal comes from the navigator.
    const Blank = defineComponent({ render: () => h('div') })
    const p = createTestPlatform({
      storage: { FIRST_SCAN_CODE: 1 },
      loaders: { 'pages/index/index': async () => ({ default: Blank }) },
    })
    await p.nav.start()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    p.scan.handIn(TRACE)
    await scanAndOpen()
    await flush()
    // Each call's arguments are joined into one line first, so the check does not depend on how
    // the logger splits its message.
    expect(errors.mock.calls.map((c) => c.join(' ')).join('\n')).toContain('push refused: page not built /pages/tracingDetail/index?id=ABC')
    expect(p.nav.snapshot().map((s) => s.route)).toEqual(['pages/index/index'])
  })
})
