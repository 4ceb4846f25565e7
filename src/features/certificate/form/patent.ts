// The patent certificate form: the variety form's pattern with inventors and a term in years.
import { apiPatentCertAdd } from '@/api/patentCert'
import { dictToOptions, PatentKind } from '@/utils/dicts'
import { dayText } from '@/utils/dates'
import { nameTexts, type CertFormKind } from './certForm'
import { positiveYears, required, requiredDate } from './rules'

/**
 * After the field rules come the holder checks, the description and then the inventors, where one
 * entry in either inventor row is enough. The empty check stands before the notSelf check so that
 * an empty list gets its own message: for user 7, [] gives the first, [3] the second, and [3, 7]
 * passes. end_time is a count of years here, not a date: '20' passes, while '0' and '1.5' get the
 * whole-number message.
 */
export const patentForm: CertFormKind = {
  key: 'patent',
  readsEdit: true,
  describes: true,
  inventors: true,
  holderChecks: { empty: '请选择专利权人', notSelf: '专利权人必须包含选中自己' },
  fields: [
    { key: 'title', label: '专利名称', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写专利名称')] },
    {
      key: 'type',
      label: '专利类型',
      control: { type: 'option', title: () => '专利类型', options: () => dictToOptions(PatentKind) },
      rules: [required('请选择专利类型')],
    },
    { key: 'obligee_uids', label: '专利权人', control: { type: 'party' } },
    { key: 'inInventor_uids', label: '系统内发明人', control: { type: 'party' } },
    { key: 'outInventor_uids', label: '系统外发明人', control: { type: 'text', placeholder: '请输入培育人名称' } },
    { key: 'participantsIn', label: '选择系统内参与人', control: { type: 'party' } },
    { key: 'participantsOut', label: '填写系统外参与人', control: { type: 'text', placeholder: '填写系统外参与人' } },
    { key: 'number', label: '专利号', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写专利号')] },
    {
      key: 'apply_time',
      label: '专利申请日',
      control: { type: 'date', prompt: '请选择专利申请日期' },
      rules: [requiredDate('请填写专利申请日期')],
    },
    {
      key: 'auth_time',
      label: '授权公告日',
      control: { type: 'date', prompt: '请选择授权公告日期' },
      rules: [requiredDate('请填写授权公告日期')],
    },
    {
      key: 'end_time',
      label: '专利期限',
      control: { type: 'years', placeholder: '请输入专利期限', suffix: '年' },
      rules: positiveYears('请填写保护期限', '请填写正整数'),
    },
    { key: 'imgurl', label: '证书照片', control: { type: 'photos', text: '添加照片' }, rules: [required('请上传证书照片')] },
    { key: 'result_desc', label: '成果描述', control: { type: 'editor' } },
  ],
  // There is no readStored, so a stored record overwrites these key by key as it is: one lacking
  // auth_time keeps now, one holding null there puts null in the model. In edit mode the inventor
  // and participant keys are then replaced by the split people lists. name and parent_name have no
  // row and travel as '' unless the record supplies them.
  defaults: ({ now, self }) => ({
    title: '',
    type: '',
    obligee_uids: self === undefined ? [] : [self],
    inInventor_uids: [],
    outInventor_uids: '',
    participantsIn: [],
    participantsOut: '',
    number: '',
    apply_time: now,
    auth_time: now,
    end_time: '',
    imgurl: [],
    result_desc: '',
    name: '',
    parent_name: '',
  }),
  // Only the two real dates are converted. end_time is left out because it holds years, which a
  // date helper would misread, so it travels as typed. part_users and inventor_uids are already in
  // m, since requestBody encodes the people first.
  sendAs: (m) => ({ apply_time: dayText(m.apply_time), auth_time: dayText(m.auth_time) }),
  // dates go back as the form holds them
  handBack: (m, { candidates, encoded }) => ({ ...encoded, ...nameTexts(m, candidates, true) }),
  success: { title: '提交成功', icon: 'success', ms: 2000 },
  add: apiPatentCertAdd,
}
