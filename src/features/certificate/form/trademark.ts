// The trademark certificate form: a typed registrant, participants, dates sent as milliseconds,
// and a Nice class picked within the chosen group. No edit mode of its own.
import { apibrandcertAdd } from '@/api/brandcert'
import { dictToOptions, TrademarkCategory, TrademarkGoodsClass, TrademarkServiceClass } from '@/utils/dicts'
import { dayMs, dayText } from '@/utils/dates'
import type { CertFormKind, CertModel } from './certForm'
import { required, requiredDate } from './rules'

/**
 * Number() lets 1 and '1' both count as goods, as a stored record may hold either. Any other
 * value, such as 2 or a missing cate, counts as services.
 */
const goods = (m: CertModel) => Number(m.cate) === 1

/**
 * cate needs no rule because it starts at 1. Changing it clears cate_title, since a class picked
 * from one group's list does not belong to the other, and the required rule then asks for a new
 * pick. With readsEdit false, modeOf never gives edit mode: a stored record is still laid over the
 * defaults, but part_users is not split back into the participant rows.
 */
export const trademarkForm: CertFormKind = {
  key: 'trademark',
  readsEdit: false,
  describes: false,
  inventors: false,
  fields: [
    {
      key: 'inter_type',
      label: '国际分类',
      control: { type: 'text', placeholder: '请输入国际分类' },
      rules: [required('请填写国际分类')],
    },
    {
      key: 'server_time',
      label: '核定使用商品/服务项目',
      control: { type: 'text', placeholder: '请输入核定使用商品/服务项目' },
      rules: [required('请填写核定使用商品/服务项目')],
    },
    { key: 'name', label: '注册人', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写注册人')] },
    { key: 'participantsIn', label: '选择系统内参与人', control: { type: 'party' } },
    { key: 'participantsOut', label: '填写系统外参与人', control: { type: 'text', placeholder: '填写系统外参与人' } },
    { key: 'address', label: '注册地址', control: { type: 'text', placeholder: '请输入' }, rules: [required('请填写注册地址')] },
    { key: 'reg_time', label: '注册日期', control: { type: 'date', prompt: '请选择注册日期' }, rules: [requiredDate('请填写注册日期')] },
    {
      key: 'end_time',
      label: '有效期至',
      control: { type: 'date', prompt: '请选择有效期结束日期' },
      rules: [requiredDate('请填写有效期结束日期')],
    },
    { key: 'cate', label: '分类', control: { type: 'radio', options: dictToOptions(TrademarkCategory), clears: ['cate_title'] } },
    {
      key: 'cate_title',
      label: '二级分类',
      control: {
        type: 'option',
        title: (m) => (goods(m) ? '商标商品分类' : '商标服务分类'),
        // Title and options use the same goods test on the current model, so both switch together
        // when cate changes: 1 lists the goods classes, 2 the service classes.
        options: (m) => dictToOptions(goods(m) ? TrademarkGoodsClass : TrademarkServiceClass),
      },
      rules: [required('请选择二级分类')],
    },
    { key: 'imgurl', label: '证书照片', control: { type: 'photos', text: '添加照片' }, rules: [required('请上传证书照片')] },
  ],
  // self is not used, as the registrant is typed into name and there is no holder list. cate
  // starts as the number 1, so the class picker opens on goods.
  defaults: ({ now }) => ({
    inter_type: '',
    server_time: '',
    name: '',
    participantsIn: [],
    participantsOut: '',
    address: '',
    reg_time: now,
    end_time: now,
    cate: 1,
    cate_title: '',
    imgurl: [],
  }),
  // apply_time and auth_time have no row, so both take the day of sending. As sendAs is laid over
  // the model last, they also replace any values a stored record brought. They go out as day text,
  // while the two dates on screen go out in milliseconds.
  sendAs: (m, { now }) => ({
    reg_time: dayMs(m.reg_time),
    end_time: dayMs(m.end_time),
    apply_time: dayText(now),
    auth_time: dayText(now),
  }),
  // the model itself: no encoded people, no name texts
  handBack: (m) => ({ ...m }),
  success: { title: '提交成功', icon: 'success', ms: 2000 },
  add: apibrandcertAdd,
}
