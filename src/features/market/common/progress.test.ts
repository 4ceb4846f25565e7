// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  attachmentLabel,
  detailModesOf,
  type ProgressTab,
  progressBody,
  progressTabsOf,
  recordsOf,
  recordsQuery,
  sendTimeText,
  TAB_INVESTIGATION,
  TAB_PROTECTION,
} from './progress'

/**
 * The tab rule looks just at whether the list has entries, so the fields inside this one do not
 * matter.
 */
const one = [{ superprice_id: 1, status: 1 }]

// The two optional tabs are independent: investigation needs a non-empty superpriceInfo, rights
// protection a status of 6, 7, 1 or 11. A report can therefore show the third tab without the
// second, as status '7' without a list does.
describe('progress detail tabs', () => {
  it.each([
    ['no engagement, in negotiation', { status: 5, superpriceInfo: [] }, ['基本详情']],
    ['one engagement, rights protection under way', { status: 6, superpriceInfo: one }, ['基本详情', '调查信息', '维权信息']],
    ['engagements, still being verified', { status: 4, superpriceInfo: one }, ['基本详情', '调查信息']],
    ['escalated, status as text, no engagement list', { status: '7' }, ['基本详情', '维权信息']],
    ['completed', { status: 1, superpriceInfo: [] }, ['基本详情', '维权信息']],
    ['to be confirmed', { status: 11, superpriceInfo: one }, ['基本详情', '调查信息', '维权信息']],
    ['to sign', { status: 9, superpriceInfo: [] }, ['基本详情']],
  ])('%s', (_name, report, names) => {
    expect(progressTabsOf(report).map((t) => t.name)).toEqual(names)
  })
})

describe('record cards', () => {
  it('reads the media lists from JSON text; an empty or broken value gives an empty list', () => {
    // The two rows cover the four stored forms: readable JSON text, empty text, broken text and
    // null. One bad list must not cost the record its card.
    const [a, b] = recordsOf([
      { apisafeproess_id: 1, imgurl: '[{"url":"https://f/p.png"}]', fileUrl: '' },
      { apisafeproess_id: 2, imgurl: 'not json', fileUrl: null },
    ])
    expect(a).toMatchObject({ imgurl: [{ url: 'https://f/p.png' }], fileUrl: [] })
    expect(b).toMatchObject({ imgurl: [], fileUrl: [] })
    // A reply that is no array gives no cards instead of throwing.
    expect(recordsOf(null)).toEqual([])
  })

  // The query is cut off before the name is split, so the dot in sign=a.b is not taken for an
  // extension. In a.b.mov the last dot decides, and without a dot the extension is simply left
  // empty. The index counts from 0 but the label from 1.
  it.each([
    ['https://f.test/v/clip.mp4', 0, '1、mp4格式附件'],
    ['https://f.test/v/a.b.mov', 2, '3、mov格式附件'],
    ['https://f.test/v/clip.mp4?sign=a.b', 1, '2、mp4格式附件'],
    ['https://f.test/v/noext', 0, '1、格式附件'],
  ])('lists %s at %i as %s', (url, i, label) => {
    expect(attachmentLabel(url, i)).toBe(label)
  })
})

describe('records requests', () => {
  // The modes are read by truthiness: an absent parameter switches its mode off, and an absent uid
  // becomes ''.
  const full = detailModesOf({ id: '940' })
  const investigator = detailModesOf({ id: '940', isApply: 'true' })
  // The uid differs from the signed-in user's 101 passed below, so a mix-up of the two authors
  // would show.
  const review = detailModesOf({ id: '900', isApprove: 'true', uid: '102' })

  // The last column holds just what varies: the type and, where records belong to one author, that
  // author's id. Rights-protection records get no author even in investigator mode.
  it.each<[string, ProgressTab, ReturnType<typeof detailModesOf>, Record<string, unknown>]>([
    ["full: investigation, nobody's in particular", TAB_INVESTIGATION, full, { type: 1 }],
    ["investigator: the investigator's own", TAB_INVESTIGATION, investigator, { type: 1, apimemeberuser_id: '101' }],
    ['investigator: every rights-protection record', TAB_PROTECTION, investigator, { type: 2 }],
    ['review: the investigator under review', TAB_INVESTIGATION, review, { type: 1, apimemeberuser_id: '102' }],
    ['review without a named investigator: every record', TAB_INVESTIGATION, detailModesOf({ isApprove: 'true' }), { type: 1 }],
  ])('%s', (_name, tab, modes, expected) => {
    // The signed-in id goes in as the number 101 and is expected back as text, because
    // recordsQuery passes it through textOf.
    expect(recordsQuery(tab, '940', modes, 101)).toEqual({ page: 1, limit: 999, report_id: '940', ...expected })
  })
})

describe('progress form body', () => {
  it('sends the fields as they stand with the picker value, the report and the type as text', () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    const opened = new Date(2026, 11, 28, 9, 5, 33).getTime()
    // The empty send_time stays empty although a moment is passed: progressBody does not derive
    // the text from the picker value, it sends both side by side.
    expect(progressBody({ send_time: '', address: '', contents: '', imgurl: [], fileUrl: [] }, opened, '940', '1')).toEqual({
      report_id: '940',
      type: '1',
      send_time: '',
      address: '',
      contents: '',
      imgurl: [],
      fileUrl: [],
      timestamp: opened,
    })
  })

  it('writes a picked moment to the minute with slashes and a zero-padded clock', () => {
    // The seconds are dropped, not rounded: 7:04:59 stays 07:04. Building and formatting both use
    // local time, so the result does not depend on the machine's time zone.
    expect(sendTimeText(new Date(2027, 0, 3, 7, 4, 59).getTime())).toBe('2027/01/03 07:04')
  })
})
