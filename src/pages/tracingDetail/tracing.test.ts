/*
 * Checks the trace result from the inside out: first the pure judging of a scan reply and of its
 * pictures, in tables, then the location report on a test platform, then the mounted page. The
 * location tests share one platform variable, made anew before each test, and read its recorded
 * requests and toasts. The page test feeds two scan replies in turn to show what a refresh keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import type { TraceScanResult } from '@/api/traceVariety'
import { mountPage } from '@/test/page'
import { createTestPlatform, flush, type TestPlatform } from '@/test/platform'
import { judgeScan, NO_RECORD, picturesOf, reportScanLocation, SCANNED_TOO_OFTEN } from './tracing'

const REGEO = '/v3/geocode/regeo'
const SCAN = '/trace2/Api.Variety/scanTraceCode'
const PLACE = '/api/Api.ProductInfo/scanLocation'
/**
 * City and towncode come as empty arrays here, not strings; the report test expects the province's
 * name for the city and '' for the towncode.
 */
const regeoOk = {
  statusCode: 200,
  data: {
    status: '1',
    regeocode: { addressComponent: { province: '北京市', city: [], district: '东城区', adcode: '110101', citycode: '010', towncode: [] } },
  },
}
/**
 * The defaults pass every check of judgeScan, so a test names only the field it is about.
 */
const record = (r: Partial<TraceScanResult> = {}): TraceScanResult => ({ trace_isset: 1, abnormal_type: 0, scanned: 1, log_id: 55, ...r })

describe('judgeScan', () => {
  // The warning starts above 3, so 3 and 4 are the two sides of the limit. The missing record is
  // judged before the abnormal type, which is why the row with both loses the server's words "停用".
  it.each([
    ['scanned 3: the record, no warning', record({ scanned: 3 }), true, null],
    ['scanned 4: the record and the warning', record({ scanned: 4 }), true, SCANNED_TOO_OFTEN],
    ['no record', { trace_isset: 0 }, false, NO_RECORD],
    ['no record and abnormal: only the no-record toast', { trace_isset: 0, abnormal_type: 1, abnormal_msg: '停用' }, false, NO_RECORD],
    ['abnormal: the server words', record({ abnormal_type: 2, abnormal_msg: '该溯源码已被停用' }), false, '该溯源码已被停用'],
    ['no data at all', null, false, NO_RECORD],
  ])('%s', (_n, data, shown, toast) => {
    const v = judgeScan(data)
    expect(v.record !== null).toBe(shown)
    expect(v.toast).toBe(toast)
  })
})

describe('picturesOf', () => {
  // An empty variety_imgs falls back to the single picture, but a broken one does not: '[{' fails
  // to parse and gives no pictures, although 'x' is at hand.
  it.each([
    ['the single picture when the list is empty', { variety_imgs: '', variety_img: 'https://h/1.png' }, ['https://h/1.png']],
    [
      'every entry of the list',
      { variety_imgs: JSON.stringify([{ url: 'a' }, { url: 'b' }, { url: 'c' }]), variety_img: 'x' },
      ['a', 'b', 'c'],
    ],
    ['nothing for a broken list', { variety_imgs: '[{', variety_img: 'x' }, []],
    ['nothing at all', {}, []],
  ])('%s', (_n, r, urls) => {
    expect(picturesOf(r)).toEqual(urls)
  })
})

describe('the location road', () => {
  let p: TestPlatform
  beforeEach(() => {
    p = createTestPlatform()
    p.http.on(REGEO, regeoOk)
  })

  it('waits for the scan, then reports with its log_id and the city of the province', async () => {
    // The promise runs its executor at once, so settle is set before it is used; the "!" tells the
    // type checker so.
    let settle!: (r: TraceScanResult | null) => void
    const scan = new Promise<TraceScanResult | null>((r) => (settle = r))
    const road = reportScanLocation(scan)
    // Lets the road run as far as it can with the scan still pending: the geocoding has gone out,
    // the report has not.
    await flush()
    expect(p.http.callsTo(REGEO)).toHaveLength(1)
    expect(p.http.callsTo(PLACE)).toHaveLength(0)
    settle(record({ log_id: 77 }))
    // 'sent' means the report was started; its reply is not awaited.
    expect(await road).toBe('sent')
    const [call] = p.http.callsTo(PLACE)
    const { lng, lat } = p.position.answer as { lng: number; lat: number }
    expect(call.body).toMatchObject({
      log_id: 77,
      coordinate: `${lng},${lat}`,
      lng,
      lat,
      province: '北京市',
      city: '北京市',
      district: '东城区',
      adcode: '110101',
      citycode: '010',
      towncode: '',
    })
  })

  it('reports without log_id when the scan took no record', async () => {
    expect(await reportScanLocation(Promise.resolve(null))).toBe('sent')
    // The key is left out altogether, not sent as undefined or null.
    expect(p.http.callsTo(PLACE)[0].body).not.toHaveProperty('log_id')
  })

  // The refused position ends the road before the geocoding. The failed geocoding answers with
  // HTTP 200 and tells its failure by status '0'; its first toast is raised during the geocoding,
  // the second by reportScanLocation.
  it.each([
    ['a refused position', (t: TestPlatform) => (t.position.answer = 'refuse'), 'no-position', ['获取地址失败']],
    [
      'a failed geocoding',
      (t: TestPlatform) => t.http.on(REGEO, { statusCode: 200, data: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' } }),
      'no-place',
      ['解析地址失败', '获取详细地址失败'],
    ],
  ])('%s ends the road without a report', async (_n, arrange, outcome, toasts) => {
    // Runs after beforeEach, so it overrides the good answers set there.
    arrange(p)
    expect(await reportScanLocation(Promise.resolve(record()))).toBe(outcome)
    expect(p.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(p.http.callsTo(PLACE)).toHaveLength(0)
  })
})

describe('the trace result page', () => {
  it('a pull-down without a record keeps the record shown', async () => {
    // Taken in order: the opening scan gets the record, the pull-down gets the reply without one.
    const replies = [envelope(record({ variety_name: '郑麦9023' })), envelope({ trace_isset: 0 })]
    const page = await mountPage('pages/tracingDetail/index?id=T0001', {
      replies: { [SCAN]: () => replies.shift() ?? envelope({ trace_isset: 0 }), [REGEO]: regeoOk },
    })
    await page.until(() => page.frame().text().includes('郑麦9023'), 'the record')
    await page.fire('pullDownRefresh')
    await page.until(() => page.bodies(SCAN).length === 2, 'the second scan')
    // The request being recorded does not mean its reply was handled; the flush gives the page
    // time to act on it before the checks.
    await flush()
    expect(page.frame().text()).toContain('郑麦9023')
    expect(page.p.feedback.lastToast()).toBe(NO_RECORD)
    // The refresh scans with the same body as the opening.
    expect(page.bodies(SCAN)[1]).toEqual(page.bodies(SCAN)[0])
    // the location is reported once per opening
    expect(page.bodies(PLACE)).toHaveLength(1)
  })
})
