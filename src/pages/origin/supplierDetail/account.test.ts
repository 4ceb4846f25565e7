// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { accountFilter, partnerActionId, partnerControls } from './account'

describe('accountFilter', () => {
  it('from the book: initial values, pid "" on the supplier account and 0 on the client account', () => {
    const s = accountFilter('supplier', { relation_log_id: '301' })
    expect(s).toEqual({
      page: 1,
      limit: 10,
      inout_type: 0,
      right_cate: 0,
      feature_type: 0,
      cate_id: 0,
      variety_id: 0,
      pid: '',
      financial_status: 0,
      relation_log_id: '301',
      time_range: 0,
    })
    // With no pid in the query the fallback comes from ACCOUNT_PAGES, so the two kinds send
    // different empty values.
    expect(accountFilter('client', { relation_log_id: '310' }).pid).toBe(0)
  })

  it('from the ranking: the filter values as the query carries them; empty ones fall back', () => {
    const f = accountFilter('client', {
      relation_log_id: '310',
      rank: '2',
      right_cate: '',
      feature_type: '1',
      cate_id: '4',
      variety_id: '0',
      pid: '',
    })
    // "0" is not empty, so it stays the text "0", while the blank right_cate and pid turn into the
    // number 0.
    expect(f).toMatchObject({ right_cate: 0, feature_type: '1', cate_id: '4', variety_id: '0', pid: 0, time_range: 0 })
    // The filter is built from a fixed set of keys, so other query values such as rank stay out of
    // the request.
    expect(f).not.toHaveProperty('rank')
  })
})

describe('partnerControls', () => {
  // Flattens each button to a tuple. undefined stands for a text the button leaves unset, and null
  // in a sends place for an answer that sends nothing.
  const shown = (c: ReturnType<typeof partnerControls>) => ({
    label: c.label,
    buttons: c.buttons.map((b) => [b.text, b.title, b.confirm.text, b.confirm.sends, b.cancel.text, b.cancel.sends]),
  })
  // Settled is tested before applied, so a supplier at 1 and 1 shows 已结清 rather than the waiting
  // label.
  it.each([
    ['supplier', 0, 0, { label: undefined, buttons: [['申请结清', '您是否要向供应商申请结清？', undefined, 1, undefined, null]] }],
    ['supplier', 0, 1, { label: '等待供应商同意', buttons: [] }],
    ['supplier', 1, 1, { label: '已结清', buttons: [] }],
    ['client', 0, 0, { label: '待结清', buttons: [] }],
    ['client', 1, 0, { label: '已结清', buttons: [] }],
    [
      'client',
      0,
      1,
      {
        label: undefined,
        buttons: [
          ['结清', '您是否要向客户结清所有欠款？', '是', 3, '否', null],
          ['同意结清', '您是否同意客户结清所有欠款申请？', '同意', 2, '拒绝', 4],
        ],
      },
    ],
  ] as const)('%s settle %i apply %i', (kind, settle, apply, expected) => {
    expect(shown(partnerControls(kind, { settle_status: settle, apply_settle_status: apply }))).toEqual(expected)
  })

  it('the supplier account acts on the query relation, the client account on the reply', () => {
    const f = accountFilter('supplier', { relation_log_id: '301' })
    expect(partnerActionId('supplier', f, { relation_log_id: 999 })).toBe('301')
    // With "5" in the filter and 310 in the reply, the result shows which one the client account
    // uses; with no reply at all it is an empty text.
    expect(partnerActionId('client', { ...f, relation_log_id: '5' }, { relation_log_id: 310 })).toBe(310)
    expect(partnerActionId('client', f, null)).toBe('')
  })
})
