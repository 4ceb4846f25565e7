// Code tables: stored codes to Chinese texts, and picker options made from them.

/** A fixed code table: numeric code (object key) to a text. */
export type Dict = Readonly<Record<number, string>>

/** Variety class of plant-variety certificates (`type`). */
export const CropClass: Dict = {
  1: '农作物',
  2: '果树',
  3: '林木',
  4: '花卉',
  5: '药材',
  6: '牧草',
  7: '菌类',
  8: '竹藤',
  9: '其他',
}

/** "属或种" of the plant-variety certificate forms (`categroy`). */
export const SeedKind: Dict = { 1: '种子', 2: '种苗' }

export const LicenceKind: Dict = { 1: '普通许可', 2: '排他许可', 3: '独家许可' }

/** "品种类型" of a licensee-recruitment item (`category` / `lince_type`). */
export const MaterialKind: Dict = { 1: '繁殖材料', 2: '收获材料' }

/** The texts of an item's `mode`, one table per item family. */
export const DealMode = {
  /** licensee recruitment, publish form */
  licencePublish: { 1: '公开磋商', 2: '公开询价', 3: '开放许可' } as Dict,
  /** licensee recruitment, apply page */
  licenceApply: { 1: '邀请磋商', 2: '公开磋商', 3: '开放许可' } as Dict,
  transfer: { 1: '邀请磋商', 2: '公开磋商', 3: '定向转让' } as Dict,
  naming: { 1: '公开磋商', 2: '公开竞价', 3: '定向竞价' } as Dict,
} as const

export type DealModeFamily = keyof typeof DealMode

/** `address_type` of licensee items. */
export const LicenceRegionLevel: Dict = { 1: '县级代理商', 2: '市级许可商', 3: '省级许可商', 4: '全国许可商' }

/** Category of a rights-protection staff applicant. */
export const RightsStaffCategory: Dict = { 6: '权利维权人员' }

/** `type` of patent certificates. */
export const PatentKind: Dict = { 1: '发明专利', 2: '实用新型专利', 3: '外观设计专利' }

/** `cate` of trademark certificates: which group of classes. */
export const TrademarkCategory: Dict = { 1: '商品类', 2: '服务类' }

/** Nice classes 1 to 34: goods. */
export const TrademarkGoodsClass: Dict = {
  1: '化工原料',
  2: '颜料油漆',
  3: '日化用品',
  4: '燃料油脂',
  5: '医用用品',
  6: '金属材料',
  7: '机械设备',
  8: '手工器械',
  9: '电子器具',
  10: '医疗器械',
  11: '灯具空调',
  12: '运输工具',
  13: '军火烟火',
  14: '珠宝钟表',
  15: '乐器用品',
  16: '办公用品',
  17: '橡胶制品',
  18: '皮革皮具',
  19: '建筑材料',
  20: '家居制品',
  21: '厨房洁具',
  22: '绳网袋篷',
  23: '纱线丝毛',
  24: '布料床单',
  25: '服装鞋帽',
  26: '纽扣拉链',
  27: '地毯席垫',
  28: '健身器材',
  29: '熟制食品',
  30: '方便食品',
  31: '饲料种籽',
  32: '啤酒饮料',
  33: '含酒精酒',
  34: '烟草烟具',
}

/** Nice classes 35 to 45: services. */
export const TrademarkServiceClass: Dict = {
  35: '广告销售',
  36: '金融物管',
  37: '建筑修理',
  38: '通讯服务',
  39: '运输贮藏',
  40: '材料加工',
  41: '教育娱乐',
  42: '技能服务',
  43: '餐饮住宿',
  44: '医疗园艺',
  45: '社会服务',
}

/** All 45 classes (`cate_title`). */
export const TrademarkClass: Dict = { ...TrademarkGoodsClass, ...TrademarkServiceClass }

/** `major_type` of rights-protection staff items. */
export const RightsAgentKind: Dict = { 1: '取证人员/诉讼代理', 2: '行政投诉代理' }

/** `sci_typetitle` of research recruitment items. */
export const ResearchPartyKind: Dict = { 1: '单位', 2: '个人' }

/** Right kinds (`cert_type`, marketplace `cate`, trace `right_cate`); 0 is the filters' "全部". */
export const RightKind: Dict = {
  0: '全部',
  1: '植物新品种权',
  2: '专利',
  3: '注册商标',
  4: '集成电路布图设计',
  5: '计算机软件权',
}

/** Review state of a certificate. */
export const CertificateStatus: Dict = {
  0: '已驳回',
  1: '已通过',
  2: '审核中',
  4: '待其他权利人审核',
  5: '其他权利人变更申请中',
}

/** Rights-holder role to the right kind it holds, as text. */
export const rightKindOfRole: Dict = { 7: '1', 8: '2', 9: '3', 10: '4', 11: '5' }

/** Right kind to the rights-holder role, as text. */
export const roleOfRightKind: Dict = { 1: '7', 2: '8', 3: '9', 4: '10', 5: '11' }

/** Role to the name of its right; the variety licensee (5) also names the variety right. */
export const rightNameOfRole: Dict = {
  5: '植物新品种权',
  7: '植物新品种权',
  8: '专利',
  9: '注册商标',
  10: '集成电路布图设计',
  11: '计算机软件权',
}

/** Which rules text a header shows (`type` of the rules call). */
export const RulesTextType = {
  traceHome: 1,
  stockIn: 2,
  stockOut: 3,
  myStock: 4,
  inOutStatistics: 5,
  industryOverview: 6,
  suppliers: 7,
  clients: 8,
  profitAnalysis: 9,
  printTraceCodes: 10,
  plantingInformation: 11,
  disclaimer: 20,
  openLicence: 30,
} as const
export type RulesTextType = (typeof RulesTextType)[keyof typeof RulesTextType]

/** Where a banner list is shown (`address` of the banner call). */
export const BannerPosition = {
  home: 1,
  traceHome: 8,
  stockHub: 9,
  feed: 10,
  disclaimer: 11,
  openLicence: 12,
} as const
export type BannerPosition = (typeof BannerPosition)[keyof typeof BannerPosition]

/** Text of a code, or undefined when the table has none. Accepts codes sent as text. */
export function dictText(dict: Dict, code: number | string | null | undefined): string | undefined {
  if (code === null || code === undefined || code === '') return undefined
  const n = Number(code)
  return Number.isFinite(n) && Object.prototype.hasOwnProperty.call(dict, n) ? dict[n] : undefined
}

export type DictOption<L extends string = 'label', V extends string = 'value'> = Record<L, string> & Record<V, number>

/** Picker options of a table, in ascending code order, codes as numbers. */
export function dictToOptions<L extends string = 'label', V extends string = 'value'>(
  dict: Dict,
  labelKey: L = 'label' as L,
  valueKey: V = 'value' as V,
): DictOption<L, V>[] {
  return Object.keys(dict)
    .map(Number)
    .sort((a, b) => a - b)
    .map((code) => ({ [labelKey]: dict[code], [valueKey]: code }) as DictOption<L, V>)
}

/** The two tabs of the service progress lists (`type` or `tab_type`). */
export const AcceptanceTab: Dict = { 1: '已受理', 2: '受理中' }

/** A review state of the open-licence and disclaimer services: 1 passed, 2 refused, else pending. */
export function reviewStatusText(status: unknown): '通过' | '拒绝' | '待审核' {
  const n = Number(status)
  return n === 1 ? '通过' : n === 2 ? '拒绝' : '待审核'
}
