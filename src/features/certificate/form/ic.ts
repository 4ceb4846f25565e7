// The layout-design certificate form: no inventors, no description, and any holder list passes.
import { apieleccertAdd } from '@/api/eleccert'
import { dayMs, dayText, isDateSet } from '@/utils/dates'
import { issueDateOf } from '@/features/certificate/list/listKinds'
import { nameTexts, type CertFormKind } from './certForm'
import { required, requiredDate } from './rules'

/** A stored date, or empty: a stored row never gains today's date. */
const storedDay = (v: unknown) => (isDateSet(v) ? v : '')

/**
 * Most checks come from the field rules, which certChecks runs in screen order by reading
 * model[f.key], so each key here has to match the model's. The rows for holders and participants
 * carry no rule, and without holderChecks nothing else tests them. With readsEdit true, opening a
 * stored record with edit=1 refills those pickers from its obligee_users and part_users.
 */
export const icForm: CertFormKind = {
  key: 'ic',
  readsEdit: true,
  describes: false,
  inventors: false,
  fields: [
    { key: 'title', label: '设计名称', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写布图设计名称')] },
    { key: 'var_id', label: '设计登记号', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写布图设计登记号')] },
    {
      key: 'apply_time',
      label: '设计申请日',
      control: { type: 'date', prompt: '请选择布图设计申请日期' },
      rules: [requiredDate('请填写布图设计申请日')],
    },
    { key: 'obligee_uids', label: '权利人', control: { type: 'party' } },
    {
      key: 'address',
      label: '权利人地址',
      control: { type: 'text', placeholder: '请输入权利人地址' },
      rules: [required('请填写布图设计权利人地址')],
    },
    { key: 'participantsIn', label: '选择系统内参与人', control: { type: 'party' } },
    { key: 'participantsOut', label: '填写系统外参与人', control: { type: 'text', placeholder: '填写系统外参与人' } },
    {
      key: 'end_time',
      label: '创作完成日',
      control: { type: 'date', prompt: '请选择布图设计的创作完成日期' },
      rules: [requiredDate('请填写布图设计创作完成日')],
    },
    {
      key: 'banbu_time',
      label: '设计版颁证日',
      control: { type: 'date', prompt: '请选择布图设计版颁证日期' },
      rules: [requiredDate('请填写布图设计版颁证日')],
    },
    { key: 'imgurl', label: '证书照片', control: { type: 'photos', text: '添加照片' }, rules: [required('请上传证书照片')] },
  ],
  // startModel lays a stored record over these values. None of the three dates set to now survives
  // that, because readStored returns all three keys and gives '' for one that is not set.
  // obligee_uids stays present even without a current user: startModel looks for that key before
  // filling the holders in edit mode. name has no row on screen, yet it travels, as '' unless the
  // stored record brings one.
  defaults: ({ now, self }) => ({
    title: '',
    var_id: '',
    apply_time: now,
    obligee_uids: self === undefined ? [] : [self],
    address: '',
    participantsIn: [],
    participantsOut: '',
    end_time: now,
    banbu_time: now,
    imgurl: [],
    name: '',
  }),
  // lists read the issue date as babbu_time; a row without a date opens without one
  readStored: (row) => ({
    apply_time: storedDay(row.apply_time),
    end_time: storedDay(row.end_time),
    banbu_time: storedDay(issueDateOf(row)),
  }),
  // requestBody spreads this over the encoded model, so these three replace the form's own date
  // values and every other key goes out unchanged. The formats differ by key: end_time goes
  // through dayMs, the other two through dayText.
  sendAs: (m) => ({ apply_time: dayText(m.apply_time), banbu_time: dayText(m.banbu_time), end_time: dayMs(m.end_time) }),
  // dates go back as the form holds them
  handBack: (m, { candidates, encoded }) => ({ ...encoded, ...nameTexts(m, candidates, false) }),
  success: { title: '提交成功', icon: 'success', ms: 2000 },
  add: apieleccertAdd,
}
