// The plant-variety certificate form.
import { apiCertAdd } from '@/api/cert'
import { CropClass, dictToOptions } from '@/utils/dicts'
import { dayText } from '@/utils/dates'
import { nameTexts, type CertFormKind } from './certForm'
import { positiveYears, required, requiredDate } from './rules'

/**
 * Each `key` in `fields` also has a start value in `defaults`; keep the two in step. Holder
 * messages sit in `holderChecks`, because the `obligee_uids` field carries no rules of its own.
 * The spelling `categroy` is shared with the list rows and the viewer, which read `r.categroy`, so
 * renaming it here alone would cut them off from the value.
 */
export const varietyForm: CertFormKind = {
  key: 'variety',
  readsEdit: true,
  describes: true,
  inventors: true,
  holderChecks: { empty: '请选择品种权人', notSelf: '品种权人必须包含选中自己' },
  fields: [
    { key: 'title', label: '品种权名称', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写品种权名称')] },
    { key: 'obligee_uids', label: '品种权人', control: { type: 'party' } },
    { key: 'var_id', label: '品种权号', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写品种权号')] },
    {
      key: 'type',
      label: '品种分类',
      control: { type: 'option', title: () => '品种分类', options: () => dictToOptions(CropClass) },
      rules: [required('请选择品种分类')],
    },
    { key: 'participantsIn', label: '选择系统内参与人', control: { type: 'party' } },
    { key: 'participantsOut', label: '填写系统外参与人', control: { type: 'text', placeholder: '填写系统外参与人' } },
    {
      key: 'apply_time',
      label: '品种权申请日期',
      control: { type: 'date', prompt: '请选择品种权申请日期' },
      rules: [requiredDate('请选择品种权申请日期')],
    },
    {
      key: 'auth_time',
      label: '品种权授权日期',
      control: { type: 'date', prompt: '请选择品种权授权日期' },
      rules: [requiredDate('请选择品种权授权日期')],
    },
    { key: 'inInventor_uids', label: '系统内培育人', control: { type: 'party' } },
    { key: 'outInventor_uids', label: '系统外培育人', control: { type: 'text', placeholder: '请输入培育人名称' } },
    { key: 'categroy', label: '属或种', control: { type: 'text', placeholder: '请输入属或种' }, rules: [required('请填写属或种')] },
    {
      key: 'deal',
      label: '保护期限',
      control: { type: 'years', placeholder: '请输入保护期限', suffix: '年' },
      rules: positiveYears('请填写保护期限', '保护期限应为正整数'),
    },
    { key: 'imgurl', label: '证书照片', control: { type: 'photos', text: '添加照片' }, rules: [required('请上传证书照片')] },
    { key: 'result_desc', label: '成果描述', control: { type: 'editor' } },
  ],
  // `self` is compared with undefined, so user 102 starts as `[102]` and an unknown user as an
  // empty holder list. The last four keys, from `breed` on, have no entry in `fields` and so get
  // no input from that list.
  defaults: ({ now, self }) => ({
    title: '',
    obligee_uids: self === undefined ? [] : [self],
    var_id: '',
    type: '',
    participantsIn: [],
    participantsOut: '',
    apply_time: now,
    auth_time: now,
    inInventor_uids: [],
    outInventor_uids: '',
    categroy: '',
    deal: '',
    imgurl: [],
    result_desc: '',
    breed: '',
    in_type: 1,
    licence_time: '',
    price: '',
  }),
  // Both dates leave as day text: a timestamp for 3 May 2024 becomes "2024/05/03". In `handBack`
  // the spread order matters: `encoded` comes first so that the day texts replace its dates, and
  // the name texts come last, winning over a key already set.
  sendAs: (m) => ({ apply_time: dayText(m.apply_time), auth_time: dayText(m.auth_time) }),
  // the role application shows these dates as they are: they go back as text
  handBack: (m, { candidates, encoded }) => ({
    ...encoded,
    apply_time: dayText(m.apply_time),
    auth_time: dayText(m.auth_time),
    ...nameTexts(m, candidates, true),
  }),
  success: { title: '提交成功,平台审核中', icon: 'none', ms: 3000 },
  add: apiCertAdd,
}
