// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import {
  certToastOf,
  clueBody,
  clueChecks,
  clueOfRow,
  newClueModel,
  newRecruitModel,
  recruitBody,
  recruitChecks,
  recruitDraftKey,
  recruitOfRow,
} from './recruitForm'

/**
 * A fixed local moment, 10 June 2026 09:00 (month 5 counts from 0), drives every model built here,
 * so no deadline depends on the clock. The cases walk the path of a form without any page: build a
 * model, lay a stored row over it where an edit is meant, ask for the first failing check, then
 * compare the request body.
 */
const NOW = new Date(2026, 5, 10, 9, 0).getTime()

describe('clue-collection form', () => {
  it('names the right kind in the certificate toast', () => {
    // The kind undefined has no word of its own and falls back to the first one.
    expect([certToastOf('1'), certToastOf('2'), certToastOf('3'), certToastOf(undefined)]).toEqual([
      '请选择品种权证书',
      '请选择专利证书',
      '请选择商标证书',
      '请选择品种权证书',
    ])
  })

  // Columns are the case name, the price typed and the message expected, where null means that all
  // checks pass.
  it.each([
    ['a reward of 0', '0', null],
    ['no reward', '', '请输入奖励金额'],
    ['a malformed reward', '1e3', '请输入正确的奖励金额'],
    ['a negative reward', '-5', '请输入正确的奖励金额'],
  ])('%s', (_, price, want) => {
    // Everything but the price is filled in, so only a price check can fail.
    const m = { ...newClueModel(NOW, '1'), title: 't', info: 'i', apicert_id: 1, price }
    expect(firstFailure(clueChecks(m))).toBe(want)
  })

  it("sends the region names it has, none without a region; an edit keeps the row's id, region and reward", () => {
    const m = { ...newClueModel(NOW, undefined), title: 't', info: 'i', apicert_id: 1, price: '5' }
    const body = clueBody(m, { name: '', title: '赣香优1号' })
    // toEqual compares the whole body, so an empty province or a stray type would fail here. The
    // title comes from the certificate's `title` because its `name` is empty.
    expect(body).toEqual({ title: 't', content: 'i', cert_id: 1, cert_title: '赣香优1号', price: '5', end_time: '2026/06/10 09:00:00' })
    const row = {
      supervision_id: 5,
      title: 'x',
      content: 'y',
      price: '300',
      province: '江西省',
      city: '南昌市',
      end_time: '2027/03/01 10:00:00',
      certInfo: { apicert_id: 7, title: 'c' },
    }
    // The row holds no type: the '2' expected below comes from the model made for the current
    // role.
    const edited = clueOfRow(newClueModel(NOW, '2'), row)
    expect(clueBody(edited, null)).toMatchObject({
      supervision_id: 5,
      province: '江西省',
      city: '南昌市',
      price: '300',
      cert_id: 7,
      type: '2',
      end_time: '2027/03/01 10:00:00',
    })
  })
})

describe('recruitment forms', () => {
  it('keep separate drafts and their own deadlines', () => {
    // Invite '5' is named nowhere in recruitDraftKey and reaches its last branch.
    expect([
      recruitDraftKey('observer', '1'),
      recruitDraftKey('observer', '3'),
      recruitDraftKey('observer', '5'),
      recruitDraftKey('rights', ''),
      recruitDraftKey('collaboration', ''),
    ]).toEqual(['招调查人员', '招科研人员', '招知产代理', '招维权人员', '招科研合作'])
    // 86,400,000 ms is 24 hours, a head start that only the observer variant gets.
    expect(newRecruitModel('observer', NOW, '1').end_time).toBe(NOW + 86_400_000)
    expect(newRecruitModel('rights', NOW, undefined)).toMatchObject({ end_time: NOW, major_type: '1' })
  })

  // The invite kind goes out as the given text for an observer but as a fixed number for the other
  // two.
  it.each([
    ['observer', '1', { invite_type: '1', cert_id: 3, cert_title: 'c' }],
    ['observer', '5', { invite_type: '5', cert_id: '', cert_title: '' }],
    ['rights', '', { invite_type: 4, major_type: '1' }],
    ['collaboration', '', { invite_type: 2, sci_typetitle: '1' }],
  ] as const)('%s %s sends its kind', (variant, invite, want) => {
    // A certificate is set in all four cases, so the observer '5' row proves that the body blanks
    // it rather than that none was chosen.
    const m = { ...newRecruitModel(variant, NOW, '1'), title: 't', info: 'i', apicert_id: 3 }
    expect(firstFailure(recruitChecks(variant, invite, m))).toBeNull()
    expect(recruitBody(variant, invite, m, { title: 'c' })).toMatchObject({ ...want, title: 't', content: 'i', type: '1' })
  })

  it('an investigator recruitment needs its certificate; an edited rights row keeps its id and kind as text', () => {
    // The introduction is missing too, but the certificate check comes before it and gives the
    // message.
    expect(firstFailure(recruitChecks('observer', '1', { ...newRecruitModel('observer', NOW, undefined), title: 't' }))).toBe('请选择证书')
    // The stored kind is the number 2, and the edit turns it into the text '2'.
    const m = recruitOfRow('rights', newRecruitModel('rights', NOW, undefined), {
      superuser_id: 9,
      title: 'x',
      content: 'y',
      major_type: 2,
      end_time: '2027/01/01 00:00:00',
    })
    expect(recruitBody('rights', '', m, null)).toMatchObject({ superuser_id: 9, major_type: '2', end_time: '2027/01/01 00:00:00' })
  })
})
