// The software copyright certificate form: labels above the fields, dates sent as ms,
// its own photo row, and holders that must include oneself.
import { apiRuanzhuAdd } from '@/api/ruanzhu'
import { dayMs } from '@/utils/dates'
import { nameTexts, type CertFormKind, type CertModel } from './certForm'
import { required, requiredDate } from './rules'

/**
 * Only undefined and null become ''. A stored 0 passes through unchanged, which a plain v || ''
 * would lose.
 */
const kept = (v: unknown) => (v === undefined || v === null ? '' : v)

/**
 * The holder and description rows have no rules of their own; holderChecks and describes test them
 * after all field rules have run. Unlike the patent form, end_time is a date here, so it takes
 * requiredDate. Participants are optional.
 */
export const softwareForm: CertFormKind = {
  key: 'software',
  readsEdit: true,
  describes: true,
  inventors: false,
  holderChecks: { empty: '请选择著作人', notSelf: '著作人必须包含选中自己' },
  fields: [
    { key: 'title', label: '软件名称', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写软件名称')] },
    { key: 'obligee_uids', label: '著作权人', control: { type: 'party' } },
    { key: 'participantsIn', label: '选择系统内参与人', control: { type: 'party' } },
    { key: 'participantsOut', label: '填写系统外参与人', control: { type: 'text', placeholder: '填写系统外参与人' } },
    { key: 'var_id', label: '登记号', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写登记号')] },
    {
      key: 'begin_time',
      label: '首次发表日期',
      control: { type: 'date', prompt: '请选择首次发表日期' },
      rules: [requiredDate('请选择首次发表日期')],
    },
    {
      key: 'end_time',
      label: '开发完成日期',
      control: { type: 'date', prompt: '请选择开发完成日期' },
      rules: [requiredDate('请选择开发完成日期')],
    },
    { key: 'mode', label: '权利取得方式', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写权利取得方式')] },
    { key: 'fanwei', label: '权利范围', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写权利范围')] },
    { key: 'succ_time', label: '发证时间', control: { type: 'date', prompt: '请选择发证时间' }, rules: [requiredDate('请填写发证时间')] },
    { key: 'imgurl', label: '证书照片', control: { type: 'albumPhotos' }, rules: [required('请上传证书照片')] },
    { key: 'result_desc', label: '成果描述', control: { type: 'editor' } },
  ],
  // apply_time and auth_time are absent on purpose of sendAs: a new form has neither in its model,
  // so kept sends both as ''. A stored record adds them to the model through startModel.
  defaults: ({ now, self }) => ({
    title: '',
    obligee_uids: self === undefined ? [] : [self],
    participantsIn: [],
    participantsOut: '',
    var_id: '',
    begin_time: now,
    end_time: now,
    mode: '',
    fanwei: '',
    succ_time: now,
    imgurl: [],
    result_desc: '',
  }),
  // apply_time and auth_time have no row: a stored value travels, none is made up
  sendAs: (m) => ({
    begin_time: dayMs(m.begin_time),
    end_time: dayMs(m.end_time),
    succ_time: dayMs(m.succ_time),
    apply_time: kept(m.apply_time),
    auth_time: kept(m.auth_time),
  }),
  // A hand-back does not pass through sendAs, so the three dates are turned into milliseconds here
  // as well. They must follow the encoded spread, or the form's own values would win.
  handBack: (m, { candidates, encoded }) => {
    const rec: CertModel = {
      ...encoded,
      begin_time: dayMs(m.begin_time),
      end_time: dayMs(m.end_time),
      succ_time: dayMs(m.succ_time),
      ...nameTexts(m, candidates, false),
    }
    // A stored record may have brought these two keys in, and the role application gets neither,
    // whereas the add request carries both. rec is a fresh object, so deleting from it leaves the
    // form's model intact.
    delete rec.apply_time
    delete rec.auth_time
    return rec
  },
  success: { title: '提交成功', icon: 'success', ms: 2000 },
  add: apiRuanzhuAdd,
}
