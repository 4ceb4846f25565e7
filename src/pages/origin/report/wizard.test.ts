// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  back,
  CHOOSE_KIND,
  editState,
  emptyTemplate,
  finish,
  formCheck,
  INCOMPLETE,
  initialWizard,
  next,
  regionText,
  reportBody,
  submitted,
  templateOf,
  withRegion,
  type WizardState,
} from './wizard'

/**
 * Without a third argument the earlier sub-kind stays in the state, which is how the tests below
 * get a leftover one. The values object is shared with the state passed in, not copied.
 */
const choose = (s: WizardState, kind: number, sub = s.sub): WizardState => ({ ...s, kind, sub })

describe('report wizard', () => {
  // Kind 4 with a leftover sub-kind 5 still goes straight to the form, and kind 3 stops at the
  // sub-kind view even though 5 is already chosen. An undefined toast means the step was accepted.
  it.each([
    // kind, sub-kind chosen, view after 下一步 from the kind view, then from the sub-kind view
    [0, 0, 'kind', CHOOSE_KIND],
    [1, 0, 'form', undefined],
    [4, 5, 'form', undefined],
    [2, 0, 'sub', undefined],
    [3, 5, 'sub', undefined],
  ])('kind %s (sub %s): 下一步 goes to %s', (kind, sub, view, toast) => {
    const step = next(choose(initialWizard(), kind, sub))
    expect(step.state.view).toBe(view)
    expect(step.toast).toBe(toast)
  })

  // A sub-kind counts only under its own kind: 3 belongs to kind 3, so under kind 2 it yields no
  // template, and the wizard stays on the sub-kind view with the toast.
  it.each([
    [2, 1, 'online'],
    [2, 2, 'offline'],
    [2, 3, null],
    [3, 4, 'transport'],
    [3, 5, 'storage'],
    [3, 1, null],
  ])('kind %s with sub-kind %s uses %s', (kind, sub, name) => {
    expect(templateOf(kind, sub)).toBe(name)
    const step = next({ ...choose(initialWizard(), kind, sub), view: 'sub' })
    expect(step.state.view).toBe(name ? 'form' : 'sub')
    expect(step.toast).toBe(name ? undefined : CHOOSE_KIND)
  })

  it('上一步 from the form goes to the sub-kind view for kinds 2 and 3, else to the kinds', () => {
    expect(back({ ...choose(initialWizard(), 3, 4), view: 'form' }).view).toBe('sub')
    expect(back({ ...choose(initialWizard(), 1), view: 'form' }).view).toBe('kind')
    expect(back({ ...choose(initialWizard(), 2, 1), view: 'sub' }).view).toBe('kind')
  })

  it('each template keeps its own values across kinds; 完成 empties them all', () => {
    let s = choose(initialWizard(), 3, 5)
    // Writing into the state directly is harmless to other tests, since initialWizard builds new
    // templates on each call. The later states share this values object, so the region is still
    // there when kind 3 returns, while finish starts from new templates.
    s.values.storage = withRegion(s.values.storage, ['河南省', '郑州市', '金水区'])
    s = choose(s, 1)
    expect(regionText(s.values.production)).toBe('')
    s = choose(s, 3)
    expect(regionText(s.values.storage)).toBe('河南省郑州市金水区')
    expect(regionText(finish().values.storage)).toBe('')
  })

  // The state still holds sub-kind 5 here; reportBody sends empty text in its place because kind 1
  // has none. secondType is true exactly when the kind has no sub-kinds.
  it('kinds 1 and 4 send an empty sub-kind even after one was chosen for another kind', () => {
    const s = choose(choose(initialWizard(), 3, 5), 1)
    const body = reportBody(s)
    expect(body).toMatchObject({
      report_type: 1,
      report_type_detail: '',
      firstType: false,
      secondType: true,
      thirdType: true,
      success: false,
    })
    expect(reportBody(choose(initialWizard(), 3, 4))).toMatchObject({ report_type_detail: 4, secondType: false })
  })

  // emptyTemplate fills text fields with '', which formCheck rejects. A region of two labels sets
  // the district to undefined instead, which passes the check and is left out of the body.
  it('the check: every field, 数量 included, and a picture; a district unset by a two-level region passes', () => {
    const full = {
      ...emptyTemplate('transport'),
      tort_variety: 'a',
      transport_vehicle: 'b',
      carrier_name: 'c',
      phone: '1',
      origin_place: 'd',
      destination_place: 'e',
      report_desc: 'f',
      imgs: [{ url: 'u' }],
    }
    // quantity is the one field still '' from the empty template, so it alone causes the refusal.
    expect(formCheck('transport', full)).toBe(INCOMPLETE)
    expect(formCheck('transport', { ...full, quantity: '3' })).toBeNull()
    const prod = withRegion(
      {
        ...emptyTemplate('production'),
        tort_variety: 'a',
        tort_address: 'b',
        infringer_name: 'c',
        phone: '1',
        report_desc: 'd',
        imgs: [{ url: 'u' }],
      },
      ['河南省', '郑州市'],
    )
    expect(formCheck('production', prod)).toBeNull()
    const s = { ...choose(initialWizard(), 1), values: { ...initialWizard().values, production: prod } }
    expect(reportBody(s)).not.toHaveProperty('tort_district')
  })

  // Kind 2 with sub-kind 2 selects the offline template. Only that template's fields are copied,
  // so the extra key "other" is not taken over. After sending, editId is null, so the next body
  // carries no report_id and counts as a new report.
  it('an edit fills the template of the stored kind, lands on the form, and leaves edit mode once sent', () => {
    const s = editState('9', {
      report_type: 2,
      report_type_detail: 2,
      info: {
        tort_variety: '郑麦',
        tort_province: '河南省',
        tort_city: '郑州市',
        tort_district: '金水区',
        imgs: [{ url: 'https://h/1.png' }],
        other: 'x',
      },
    })
    expect(s).toMatchObject({ view: 'form', kind: 2, sub: 2, editId: '9' })
    expect(regionText(s.values.offline)).toBe('河南省郑州市金水区')
    expect(s.values.offline.imgs).toEqual([{ url: 'https://h/1.png' }])
    expect(reportBody(s).report_id).toBe('9')
    const after = submitted(s)
    expect(after).toMatchObject({ view: 'done', kind: 0, sub: 0, editId: null })
  })
})
