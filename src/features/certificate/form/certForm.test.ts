// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlatformUser } from '@/types/certificate'
import { dayText } from '@/utils/dates'
import { firstFailure } from '@/composables/form'
import { certChecks, handBackRecord, modeOf, requestBody, startModel, type CertFormKind, type CertModel } from './certForm'
import { patentForm } from './patent'
import { trademarkForm } from './trademark'
import { varietyForm } from './variety'
import { icForm } from './ic'
import { softwareForm } from './software'

/**
 * Months count from 0, so this is 28 December at 9:30 local time. A fixed moment lets the tests
 * compare dates exactly, and TODAY is the same day as text.
 */
const NOW = new Date(2026, 11, 28, 9, 30).getTime()
const TODAY = '2026/12/28'
const SELF = 102
const NEW = { join: false, fromStored: false, edit: false }
/**
 * An untouched new form opened at NOW by user 102. It already holds the user's own id as holder
 * and its starting dates, which is why the filled models leave those out.
 */
const fresh = (kind: CertFormKind) => startModel(kind, NEW, { now: NOW, self: SELF })
/**
 * The order matters: handed-back names follow this list, not the order in which the ids were
 * picked.
 */
const candidates: PlatformUser[] = [
  { apimemeberuser_id: 101, realname: '张明', phonenumber: '13800000001' },
  { apimemeberuser_id: 102, realname: '李华', phonenumber: '13800000002' },
  { apimemeberuser_id: 103, realname: '王芳', phonenumber: '13800000003' },
]
/**
 * The model keeps photos as an array, whereas the stored rows below carry them as JSON text.
 */
const photo = [{ url: '/mock-files/picture-1.svg' }]

/** Fills the model until every check passes. */
const filled: Record<string, CertModel> = {
  variety: {
    title: '赣香优7号',
    var_id: 'CNA2024',
    type: 1,
    categroy: '稻属',
    deal: '20',
    imgurl: photo,
    result_desc: '<p>高产</p>',
    outInventor_uids: '王五',
  },
  patent: { title: '育秧盘', type: 2, number: 'ZL2024', end_time: '10', imgurl: photo, result_desc: '<p>x</p>', inInventor_uids: [103] },
  trademark: { inter_type: '31', server_time: '种子', name: '赣农', address: '南昌', cate_title: 31, imgurl: photo },
}
const kinds = { variety: varietyForm, patent: patentForm, trademark: trademarkForm }

// Each row gives a query, then the mode expected of the variety form and of the trademark form. In
// these cases fromStored goes with joinEdit, and a join is never an edit.
describe('modes from the query', () => {
  it.each([
    [{}, NEW, NEW],
    [
      { edit: '1', joinEdit: '1' },
      { join: false, fromStored: true, edit: true },
      { join: false, fromStored: true, edit: false },
    ],
    [{ join: '1' }, { join: true, fromStored: false, edit: false }, { join: true, fromStored: false, edit: false }],
    [
      { join: '1', joinEdit: '1' },
      { join: true, fromStored: true, edit: false },
      { join: true, fromStored: true, edit: false },
    ],
  ])('%o', (query, variety, trademark) => {
    expect(modeOf(varietyForm, query)).toEqual(variety)
    // the trademark form never reads `edit`
    expect(modeOf(trademarkForm, query)).toEqual(trademark)
  })
})

describe('checks stop at the first failure, in order', () => {
  // Each row is a form, a change and the first message expected, null meaning that the form
  // passes. Holder ids match as number or text, so '102' counts as user 102, and leading zeros are
  // accepted in a term such as '007'. One inventor, picked or typed, is enough.
  const cases: Array<[keyof typeof kinds, CertModel, string | null]> = [
    ['variety', {}, '请填写品种权名称'],
    ['variety', { obligee_uids: [] }, '请选择品种权人'],
    ['variety', { obligee_uids: [101] }, '品种权人必须包含选中自己'],
    ['variety', { obligee_uids: [101, '102'] }, null],
    ['variety', { deal: '0' }, '保护期限应为正整数'],
    ['variety', { deal: '1.5' }, '保护期限应为正整数'],
    ['variety', { deal: 'ab' }, '保护期限应为正整数'],
    ['variety', { deal: '' }, '请填写保护期限'],
    ['variety', { deal: '007' }, null],
    ['variety', { imgurl: [] }, '请上传证书照片'],
    ['variety', { result_desc: '' }, '请填写成果描述'],
    ['variety', { outInventor_uids: '' }, '请填写培育人'],
    ['variety', { outInventor_uids: '', inInventor_uids: [101] }, null],
    ['variety', { apply_time: '' }, '请选择品种权申请日期'],
    ['patent', { end_time: '0' }, '请填写正整数'],
    ['patent', { end_time: '' }, '请填写保护期限'],
    ['patent', { obligee_uids: [103] }, '专利权人必须包含选中自己'],
    ['patent', { inInventor_uids: [], outInventor_uids: '' }, '请填写培育人'],
    ['patent', { inInventor_uids: [], outInventor_uids: '赵六' }, null],
    ['trademark', { name: '' }, '请填写注册人'],
    ['trademark', { cate_title: '' }, '请选择二级分类'],
    ['trademark', { imgurl: [] }, '请上传证书照片'],
  ]
  it.each(cases)('%s %o → %s', (kind, change, message) => {
    // An empty change tests the bare new form, which stops at its first required field. Otherwise
    // the change is laid last over a model that would pass, so the message comes from that change
    // alone.
    const base = Object.keys(change).length ? { ...fresh(kinds[kind]), ...filled[kind] } : fresh(kinds[kind])
    expect(firstFailure(certChecks(kinds[kind], { ...base, ...change }, SELF))).toBe(message)
  })

  it('a field rule comes before the holder checks', () => {
    // Breaks two rules at once, a term of 0 and a holder list without user 102, so that the
    // message reveals which check runs first.
    const m = { ...fresh(varietyForm), ...filled.variety, obligee_uids: [101], deal: '0' }
    expect(firstFailure(certChecks(varietyForm, m, SELF))).toBe('保护期限应为正整数')
  })
})

describe('what a new form sends', () => {
  it('variety: own id as the holder, empty people as "[]", today as text, fixed keys', () => {
    // The typed inventor becomes an entry with uid 0, and the people lists travel as JSON text
    // while obligee_uids stays an array.
    const body = requestBody(varietyForm, { ...fresh(varietyForm), ...filled.variety }, NOW)
    expect(body).toMatchObject({
      obligee_uids: [SELF],
      part_users: '[]',
      inventor_uids: '[{"name":"王五","uid":0}]',
      apply_time: TODAY,
      auth_time: TODAY,
      breed: '',
      in_type: 1,
      licence_time: '',
      price: '',
      deal: '20',
    })
  })

  it('participants in picker order, then one entry for the typed name (commas and all)', () => {
    // 103 is picked before 101, against the candidates' order, to show that the body keeps the
    // picking order. The typed text is not split at its comma and gives a single entry with uid 0.
    const m = { ...fresh(varietyForm), ...filled.variety, participantsIn: [103, 101], participantsOut: '甲,乙' }
    expect(JSON.parse(requestBody(varietyForm, m, NOW).part_users as string)).toEqual([
      { uid: 103 },
      { uid: 101 },
      { name: '甲,乙', uid: 0 },
    ])
  })

  it('patent: dates as text, the inventors encoded, the hidden names empty', () => {
    const body = requestBody(patentForm, { ...fresh(patentForm), ...filled.patent }, NOW)
    // end_time is left out here because the patent form uses that key for the protection term
    // ('10' in the filled model), not for a date as the trademark form does.
    expect(body).toMatchObject({ apply_time: TODAY, auth_time: TODAY, inventor_uids: '[{"uid":103}]', name: '', parent_name: '' })
  })

  it('trademark: registration and expiry as numbers of ms, apply and auth as the day of sending', () => {
    const picked = new Date(2020, 4, 1).getTime()
    // Sending 86,400,000 ms, one day, after opening tells the two moments apart: reg_time stays at
    // the opening moment, while apply_time and auth_time move on to the 29th.
    const body = requestBody(trademarkForm, { ...fresh(trademarkForm), ...filled.trademark, end_time: picked }, NOW + 86_400_000)
    expect(body).toMatchObject({ reg_time: NOW, end_time: picked, apply_time: '2026/12/29', auth_time: '2026/12/29' })
    expect(body.part_users).toBe('[]')
  })
})

describe('edit and join edit start from the stored record', () => {
  // A row as the server stores it: photos as JSON text and people as lists, where part_uid 0 marks
  // someone known only by name.
  const row = {
    apicert_id: 7,
    status: 1,
    title: '赣香优7号',
    apply_time: '2023/04/01',
    imgurl: JSON.stringify(photo),
    obligee_users: [
      { part_uid: 102, part_name: '李华' },
      { part_uid: 101, part_name: '张明' },
    ],
    part_users: [
      { part_uid: 103, part_name: '王芳' },
      { part_uid: 0, part_name: '外部人' },
    ],
    inventor_users: [{ part_uid: 0, part_name: '王五' }],
  }

  it('edit: pickers from the people lists, photos parsed, the row id travels', () => {
    const m = startModel(varietyForm, modeOf(varietyForm, { edit: '1', joinEdit: '1' }), { now: NOW, self: SELF, stored: row })
    // People with a uid go to the pickers in stored order, and those with uid 0 go to the
    // typed-name fields. Inventors contain only a uid 0 entry, so their picker stays empty.
    expect(m).toMatchObject({
      obligee_uids: [102, 101],
      participantsIn: [103],
      participantsOut: '外部人',
      inInventor_uids: [],
      outInventor_uids: '王五',
      imgurl: photo,
    })
    const body = requestBody(varietyForm, m, NOW)
    // The round trip rebuilds part_users from both fields, picked ids first, and the stored
    // application date is sent unchanged instead of today's.
    expect(body).toMatchObject({ apicert_id: 7, apply_time: '2023/04/01', part_users: '[{"uid":103},{"name":"外部人","uid":0}]' })
  })

  it('a row without people or photos opens with empty pickers and is refused for photos', () => {
    const m = startModel(
      varietyForm,
      { join: false, fromStored: true, edit: true },
      {
        now: NOW,
        self: SELF,
        stored: { apicert_id: 8, imgurl: '' },
      },
    )
    expect(m).toMatchObject({ obligee_uids: [], participantsIn: [], imgurl: [] })
    // The filled values bring a photo, so imgurl is emptied again after them. The holder list is
    // empty as well, which shows that the photo check comes before the holder check.
    expect(firstFailure(certChecks(varietyForm, { ...m, ...filled.variety, imgurl: [] }, SELF))).toBe('请上传证书照片')
  })

  it('join edit keeps the handed-back keys as they were (no people lists read)', () => {
    // This is a form model, not a server row: it already has picker keys and has no people lists
    // to derive them from.
    const handed = { ...fresh(patentForm), ...filled.patent, participantsIn: [101], obligee_uids: [102, 103] }
    // Opening 5 ms later than the handed-back model was made shows that apply_time keeps its old
    // value NOW and is not started afresh.
    const m = startModel(patentForm, { join: true, fromStored: true, edit: false }, { now: NOW + 5, self: SELF, stored: handed })
    expect(m).toMatchObject({ participantsIn: [101], obligee_uids: [102, 103], apply_time: NOW })
  })
})

describe('hand-back to a role application', () => {
  // The holders are picked against the candidates' order, and 999 is not a candidate at all, so
  // both the ordering and the unknown id are put to the test.
  const people = { obligee_uids: [103, 102, 999], participantsIn: [101, 103], participantsOut: '赵六', inInventor_uids: [101] }

  it('variety: dates as text, names in candidate order, unknown holders unnamed', () => {
    const rec = handBackRecord(varietyForm, { ...fresh(varietyForm), ...filled.variety, ...people }, candidates, NOW)
    // Holders 103 and 102 come out named as 102 then 103. Id 999 adds no name but stays in
    // obligee_uids, and typed names follow the picked ones.
    expect(rec).toMatchObject({
      apply_time: TODAY,
      varietiesName: '李华,王芳',
      participantsName: '张明,王芳,赵六',
      nurturingPeopleName: '张明,王五',
      obligee_uids: [103, 102, 999],
    })
  })

  it('patent: dates stay as ms', () => {
    const rec = handBackRecord(patentForm, { ...fresh(patentForm), ...filled.patent, ...people }, candidates, NOW)
    // The filled patent has no typed inventor, so only candidate 101 is named.
    expect(rec).toMatchObject({ apply_time: NOW, auth_time: NOW, nurturingPeopleName: '张明' })
    // The people are still encoded as JSON text, even though the dates are left as numbers.
    expect(typeof rec.part_users).toBe('string')
  })

  it('trademark: the model itself, typed participant left in participantsOut', () => {
    const m = { ...fresh(trademarkForm), ...filled.trademark, participantsOut: '赵六' }
    const rec = handBackRecord(trademarkForm, m, candidates, NOW)
    // Nothing is converted or added, so whoever receives a trademark must read the model's own
    // keys.
    expect(rec).toEqual(m)
    expect(rec).not.toHaveProperty('part_users')
    expect(rec).not.toHaveProperty('varietiesName')
  })
})

describe('dates', () => {
  // Covers unpadded and dashed dates, a date with a time and milliseconds written as digits.
  // Empty, null or unreadable input gives an empty string, not an error or today's date.
  it.each([
    [NOW, TODAY],
    ['2024/5/3', '2024/05/03'],
    ['2024-05-03 10:00:00', '2024/05/03'],
    [String(NOW), TODAY],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%s → %s', (v, text) => {
    expect(dayText(v)).toBe(text)
  })
})

describe('layout-design form', () => {
  const done = { title: '控制芯片', var_id: 'BS1', address: '南昌', imgurl: photo }

  // Unlike the variety and patent forms, this one passes with no holder and also with a list that
  // lacks user 102.
  it('accepts any holder list, an empty one too, and stops only at its field rules', () => {
    const m = { ...fresh(icForm), ...done }
    expect(firstFailure(certChecks(icForm, { ...m, obligee_uids: [] }, SELF))).toBeNull()
    expect(firstFailure(certChecks(icForm, { ...m, obligee_uids: [101] }, SELF))).toBeNull()
    expect(firstFailure(certChecks(icForm, { ...m, address: '' }, SELF))).toBe('请填写布图设计权利人地址')
    expect(firstFailure(certChecks(icForm, { ...m, banbu_time: '' }, SELF))).toBe('请填写布图设计版颁证日')
  })

  it('a new form sends today as text for apply and issue dates and the opening moment in ms for end_time', () => {
    // Sent a day after opening, yet the dates remain those of the 28th: they come from the model,
    // not from the moment of sending.
    const body = requestBody(icForm, { ...fresh(icForm), ...done, obligee_uids: [] }, NOW + 86_400_000)
    expect(body).toMatchObject({ apply_time: TODAY, banbu_time: TODAY, end_time: NOW, obligee_uids: [], part_users: '[]', name: '' })
  })

  it.each([
    ['banbu_time', { banbu_time: '2024/02/03' }, '2024/02/03'],
    ['babbu_time only', { babbu_time: '2024/02/04' }, '2024/02/04'],
    ['an empty banbu_time beside babbu_time', { banbu_time: '', babbu_time: '2024/02/05' }, '2024/02/05'],
    ['neither', {}, ''],
  ])('an edit reads the issue date from %s and never makes one up', (_, dates, sent) => {
    // The issue date is spread in last, so each case decides which of the two keys the row has.
    // banbu_time is preferred, and babbu_time is used when the former is missing or empty.
    const stored = { apicert_id: 9, ...done, apply_time: '2023/01/01', end_time: NOW - 1000, imgurl: JSON.stringify(photo), ...dates }
    const m = startModel(icForm, modeOf(icForm, { edit: '1', joinEdit: '1' }), { now: NOW, self: SELF, stored })
    expect(dayText(m.banbu_time)).toBe(sent)
    const failure = firstFailure(certChecks(icForm, m, SELF))
    expect(failure).toBe(sent ? null : '请填写布图设计版颁证日')
    // Only a row with an issue date gets as far as sending. The stored end_time, one second before
    // NOW, shows that an edit does not replace it with the opening moment.
    if (sent) expect(requestBody(icForm, m, NOW)).toMatchObject({ apicert_id: 9, banbu_time: sent, end_time: NOW - 1000 })
  })

  it('an edited row without a creation date asks for one', () => {
    // end_time is left out on purpose: a new form would start it at the opening moment, but an
    // edit leaves it empty and the check refuses it.
    const stored = { apicert_id: 9, ...done, apply_time: '2023/01/01', banbu_time: '2024/02/03' }
    const m = startModel(icForm, modeOf(icForm, { edit: '1', joinEdit: '1' }), { now: NOW, self: SELF, stored })
    expect(firstFailure(certChecks(icForm, m, SELF))).toBe('请填写布图设计创作完成日')
  })

  it('hands back the dates as ms and the holder and participant names', () => {
    const m = { ...fresh(icForm), ...done, obligee_uids: [102, 103], participantsIn: [101], participantsOut: '赵六' }
    // The dates are the same ones the request sends as day text; here they stay in the model's
    // milliseconds. The typed participant follows the picked one.
    expect(handBackRecord(icForm, m, candidates, NOW)).toMatchObject({
      apply_time: NOW,
      end_time: NOW,
      banbu_time: NOW,
      varietiesName: '李华,王芳',
      participantsName: '张明,赵六',
    })
  })
})

describe('software form', () => {
  const done = { title: '田间管理系统', var_id: '2024SR1', mode: '原始取得', fanwei: '全部权利', imgurl: photo, result_desc: '<p>x</p>' }

  // The changes are laid over a form that passes. The last row breaks both the photo and the
  // holder rule and expects the photo message, so that check runs first.
  it.each([
    [{ obligee_uids: [] }, '请选择著作人'],
    [{ obligee_uids: [101] }, '著作人必须包含选中自己'],
    [{ obligee_uids: ['102', 103] }, null],
    [{ imgurl: [] }, '请上传证书照片'],
    [{ fanwei: '' }, '请填写权利范围'],
    [{ result_desc: '' }, '请填写成果描述'],
    [{ imgurl: [], obligee_uids: [] }, '请上传证书照片'],
  ])('%o → %s', (change, message) => {
    expect(firstFailure(certChecks(softwareForm, { ...fresh(softwareForm), ...done, ...change }, SELF))).toBe(message)
  })

  it('sends its three dates as ms and makes up no apply or auth date', () => {
    // Sending 5 seconds after opening shows that the three dates hold the opening moment, not the
    // time of sending.
    const body = requestBody(softwareForm, { ...fresh(softwareForm), ...done }, NOW + 5000)
    expect(body).toMatchObject({ begin_time: NOW, end_time: NOW, succ_time: NOW, apply_time: '', auth_time: '' })
    const edited = startModel(softwareForm, modeOf(softwareForm, { edit: '1', joinEdit: '1' }), {
      now: NOW,
      self: SELF,
      stored: { apicert_id: 5, ...done, begin_time: '2024/01/02', apply_time: '2024/01/09', imgurl: JSON.stringify(photo) },
    })
    // Stored day text in begin_time becomes local midnight in milliseconds, whereas apply_time
    // passes through as text and the missing auth_time is sent empty.
    expect(requestBody(softwareForm, edited, NOW)).toMatchObject({
      apicert_id: 5,
      begin_time: new Date(2024, 0, 2).getTime(),
      apply_time: '2024/01/09',
      auth_time: '',
    })
  })

  it('hands back holders and participants apart, dates as ms, without apply or auth date', () => {
    // apply_time is set here so that its absence from the handed-back record proves it was
    // dropped, not merely never present.
    const m = { ...fresh(softwareForm), ...done, obligee_uids: [102, 103], participantsIn: [101], apply_time: '2024/01/09' }
    const rec = handBackRecord(softwareForm, m, candidates, NOW)
    expect(rec).toMatchObject({ varietiesName: '李华,王芳', participantsName: '张明', begin_time: NOW, part_users: '[{"uid":101}]' })
    expect(rec).not.toHaveProperty('apply_time')
    expect(rec).not.toHaveProperty('auth_time')
  })
})
