// The product and seed form as data: the categories and the groups of fields each shows, the
// fields of each form in order with their rules, and the record the form sends.
// The current form and the older one differ only where `Variant` says.
import type { TraceProduct } from '@/api/traceProduct'
import { failsWhen, matches, required, verdictOf, type Check } from '@/composables/form'
import { readList, type BoundEntry } from '@/components/uploads/uploadList'
import { isBlank, textOf } from '@/utils/convert'

export type Variant = 'current' | 'older'

export const PRODUCT_CATEGORIES: Readonly<Record<number, string>> = {
  1: '水果',
  2: '蔬菜',
  3: '苗木',
  4: '花卉',
  5: '粮食',
  6: '谷物',
  7: '其他',
  8: '农作物种子',
  9: '林木种子',
  10: '草种子',
}
export const PRODUCT_CATEGORY_IDS = [1, 2, 3, 4, 5, 6, 7] as const
export const SEED_CATEGORY_IDS = [8, 9, 10] as const

export type Group = 'keeping' | 'traits'

/** The group of fields a product category shows: keeping 1, 2, 5, 6; traits 3, 4; none 7. */
export function groupOf(cate: unknown): Group | null {
  const n = Number(cate)
  if ([1, 2, 5, 6].includes(n)) return 'keeping'
  if ([3, 4].includes(n)) return 'traits'
  return null
}

export interface FieldSpec {
  key: string
  label: string
  placeholder?: string
  message: string
}

export const KEEPING_FIELDS: readonly FieldSpec[] = [
  { key: 'storage_condition', label: '贮存条件', placeholder: '请输入贮存条件', message: '请填写产品存储条件' },
  { key: 'expiration_date', label: '保质期（日）', placeholder: '请输入保质期', message: '请填写产品保质期' },
  { key: 'net_content', label: '净含量（千克/kg）', placeholder: '请输入净含量', message: '请填写产品净含量' },
  { key: 'edible_methods', label: '食用方法', placeholder: '请输入食用方法', message: '请填写产品食用方法' },
]

export const TRAIT_FIELDS: readonly FieldSpec[] = [
  { key: 'biological_property', label: '生物学特征', message: '请选择生物学特征' },
  { key: 'freeze_capability', label: '耐寒能力', message: '请选择耐寒能力' },
  { key: 'moisture_demand', label: '水分需求', message: '请选择水分需求' },
  { key: 'light_preference', label: '光照喜好', message: '请选择光照喜好' },
]

const SEED_BEFORE_CONTACT: readonly FieldSpec[] = [
  { key: 'reg_number', label: '品种审定/登记编号', message: '请填写品种审定登记号' },
  { key: 'plant_area', label: '适宜种植地区', message: '请填写种植地区' },
  { key: 'plant_season', label: '适宜种植季节', message: '请填写种植季节' },
  { key: 'producer_operator', label: '生产经营者', message: '请填写生产经营者' },
]
const SEED_AFTER_CONTACT: readonly FieldSpec[] = [
  { key: 'reg_place', label: '注册地', message: '请填写注册地' },
  { key: 'quality_index', label: '质量指标', message: '请填写质量指标' },
  { key: 'quarantine_cert_number', label: '检疫证明编号', message: '请填写检疫证明编号' },
  { key: 'business_license_number', label: '种子经营许可证编号', message: '请填写经营许可编号' },
]
export const SEED_TEXT_FIELDS: readonly FieldSpec[] = [...SEED_BEFORE_CONTACT, ...SEED_AFTER_CONTACT]

/** The seed's typed fields in form order; the older form puts the contact after the producer. */
export function seedTextRows(variant: Variant): Array<FieldSpec | 'contact'> {
  return variant === 'older' ? [...SEED_BEFORE_CONTACT, 'contact', ...SEED_AFTER_CONTACT] : [...SEED_TEXT_FIELDS]
}

export const CATEGORY_FIELD_KEYS = [...KEEPING_FIELDS, ...TRAIT_FIELDS].map((f) => f.key)

/** The form's record: the fields it writes, with the two pictures as upload lists. */
export interface ProductModel {
  [field: string]: unknown
  pro_id?: number | string
  type: number | string
  title: string
  cate_id: number | string
  cert_id: number | string
  desc: string
  contact_info: string
  pro_imgurl: BoundEntry[]
  mini_package_img: BoundEntry[]
  is_gm?: number | string
  is_imports?: number | string
  import_approval_number?: string
}

export function emptyProduct(type: number): ProductModel {
  return {
    type,
    cate_id: 0,
    pro_imgurl: [],
    mini_package_img: [],
    title: '',
    cert_id: '',
    desc: '',
    contact_info: '',
    ...Object.fromEntries(CATEGORY_FIELD_KEYS.map((k) => [k, ''])),
  }
}

export function emptySeed(): ProductModel {
  return {
    type: 2,
    cate_id: '',
    pro_imgurl: [],
    mini_package_img: [],
    title: '',
    cert_id: '',
    desc: '',
    contact_info: '',
    ...Object.fromEntries(SEED_TEXT_FIELDS.map((f) => [f.key, ''])),
    import_approval_number: '',
    is_gm: 0,
    is_imports: 0,
  }
}

/** The form's record of a loaded one: every field kept, each picture a list of at most one. */
export function modelOfRecord(record: TraceProduct, base: ProductModel): ProductModel {
  const picture = (url: unknown) => (typeof url === 'string' && url ? [{ url }] : [])
  return { ...base, ...record, pro_imgurl: picture(record.pro_imgurl), mini_package_img: picture(record.mini_package_img) } as ProductModel
}
const chosen = (v: unknown) => !isBlank(v) && Number(v) !== 0
const rule = (value: unknown, message: string) =>
  verdictOf(
    textOf(value),
    required(message),
    matches((v: string) => v.trim() !== '', message),
  )

/** The older form's contact rule: 11 digits, "1", then 3, 4, 5, 7 or 8. */
export const isContactNumber = (v: string) => /^1[34578]\d{9}$/.test(v)

function contactChecks(model: ProductModel): Check[] {
  return [rule(model.contact_info, '请填写联系方式'), failsWhen(!isContactNumber(textOf(model.contact_info)), '请输入正确的联系方式')]
}

const firstUrl = (list: BoundEntry[]) => readList(list).find((e) => e.url)?.url ?? ''

export function productChecks(model: ProductModel, variant: Variant): Check[] {
  const group = groupOf(model.cate_id)
  return [
    rule(model.title, '请填写名称'),
    ...(variant === 'older' ? contactChecks(model) : []),
    failsWhen(!chosen(model.cate_id), '请选择类别'),
    failsWhen(!chosen(model.cert_id), '请填写证书编号'),
    ...(group === 'traits' ? TRAIT_FIELDS.map((f) => rule(model[f.key], f.message)) : []),
    ...(group === 'keeping' ? KEEPING_FIELDS.map((f) => rule(model[f.key], f.message)) : []),
    rule(model.desc, '请填写产品描述'),
    ...pictureChecks(model),
  ]
}

export function seedChecks(model: ProductModel, variant: Variant): Check[] {
  const imports = Number(model.is_imports) === 1
  return [
    rule(model.title, '请填写名称'),
    failsWhen(!chosen(model.cate_id), '请选择产品'),
    failsWhen(!chosen(model.cert_id), '请填写证书编号'),
    ...seedTextRows(variant).flatMap((f) => (f === 'contact' ? contactChecks(model) : [rule(model[f.key], f.message)])),
    ...(imports ? [rule(model.import_approval_number, variant === 'older' ? '进口批文号' : '请填写进口审批文号')] : []),
    rule(model.desc, '请填写产品描述'),
    ...pictureChecks(model),
  ]
}

/** Tested after every rule, on both forms. */
function pictureChecks(model: ProductModel): Check[] {
  return [failsWhen(!firstUrl(model.pro_imgurl), '请上传产品图片'), failsWhen(!firstUrl(model.mini_package_img), '请上传最小包装图片')]
}

/** The fields the current product form empties on saving: those of the groups not shown. */
function hiddenGroupKeys(cate: unknown): string[] {
  const group = groupOf(cate)
  return [...(group === 'keeping' ? [] : KEEPING_FIELDS), ...(group === 'traits' ? [] : TRAIT_FIELDS)].map((f) => f.key)
}

/** What is sent: the record with each picture as its one URL text. */
export function saveBodyOf(model: ProductModel, variant: Variant): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...model,
    pro_imgurl: firstUrl(model.pro_imgurl),
    mini_package_img: firstUrl(model.mini_package_img),
  }
  if (variant === 'current' && Number(model.type) === 1) for (const k of hiddenGroupKeys(model.cate_id)) body[k] = ''
  return body
}

/** The older form empties all eight category fields when the user picks a category. */
export function emptyCategoryFields(model: ProductModel): void {
  for (const k of CATEGORY_FIELD_KEYS) model[k] = ''
}
