// A partner's account: the filter it sends, what differs between the supplier and the client
// account, and the controls that settle all trades with the partner.
import { apiCusRelationClientDetail, apiCusRelationSupplierDetail, type PartnerRelation } from '@/api/cusRelation'
import type { QueryOf } from '@/routeQueries'
import type { RoutePath } from '@/routes'
import type { SettleButton, SettlementGroup, TradeLog } from '../trade/tradeLog'
import { textOf } from '@/utils/convert'

export interface AccountFilter {
  page: 1
  limit: number
  inout_type: 0
  right_cate: number | string
  feature_type: number | string
  cate_id: number | string
  variety_id: number | string
  pid: number | string
  /** list-filter codes: 0 all, 1 unsettled, 2 settled, 3 applied for */
  financial_status: number
  relation_log_id: number | string
  /** 0 all, 1 this month, 2 this year */
  time_range: number
}

export const ACCOUNT_PAGES = {
  supplier: {
    title: '供应商',
    fetchAccount: apiCusRelationSupplierDetail,
    totals: ['应付货款', '已付货款', '欠款'],
    group: 3,
    detail: 'pages/origin/supplierDetail/tradeDetail/index',
    pidWhenNone: '',
    counterpart: (log: TradeLog) => `供应商：${textOf(log.supplier_mname)}`,
    money: ['应付货款: ¥ ', '已付货款: ¥ '],
  },
  client: {
    title: '客户',
    fetchAccount: apiCusRelationClientDetail,
    totals: ['应收货款', '已收货款', '欠款'],
    group: 4,
    detail: 'pages/origin/clientDetail/tradeDetail/index',
    pidWhenNone: 0,
    counterpart: (log: TradeLog) => `客户：${textOf(log.client_mname)}`,
    money: ['应收货款: ¥ ', '已收货款: ¥ '],
  },
} as const satisfies Record<string, { title: string; group: SettlementGroup; detail: RoutePath; pidWhenNone: '' | 0; [k: string]: unknown }>

export type AccountKind = keyof typeof ACCOUNT_PAGES

export const SETTLEMENT_TABS = [
  { label: '全部', value: 0 },
  { label: '未结清', value: 1 },
  { label: '已结清', value: 2 },
  { label: '申请中', value: 3 },
] as const

/** The filter of an account opened with this query; values from the query are sent as its texts. */
export function accountFilter(kind: AccountKind, query: Partial<QueryOf<'pages/origin/supplierDetail/index'>>): AccountFilter {
  const from = (key: keyof typeof query, fallback: number | string) =>
    query[key] !== undefined && query[key] !== '' ? String(query[key]) : fallback
  return {
    page: 1,
    limit: 10,
    inout_type: 0,
    right_cate: from('right_cate', 0),
    feature_type: from('feature_type', 0),
    cate_id: from('cate_id', 0),
    variety_id: from('variety_id', 0),
    pid: from('pid', ACCOUNT_PAGES[kind].pidWhenNone),
    financial_status: 0,
    relation_log_id: from('relation_log_id', 0),
    time_range: 0,
  }
}

export type PartnerState = 'settled' | 'applied' | 'open'

export function partnerState(account: PartnerRelation): PartnerState {
  if (Number(account.settle_status) === 1) return 'settled'
  return Number(account.apply_settle_status) === 1 ? 'applied' : 'open'
}

export interface PartnerControls {
  label?: string
  buttons: SettleButton[]
}

/** The card's control for settling everything with the partner. */
export function partnerControls(kind: AccountKind, account: PartnerRelation): PartnerControls {
  const state = partnerState(account)
  if (state === 'settled') return { label: '已结清', buttons: [] }
  if (kind === 'supplier') {
    if (state === 'applied') return { label: '等待供应商同意', buttons: [] }
    return { buttons: [{ text: '申请结清', title: '您是否要向供应商申请结清？', confirm: { sends: 1 }, cancel: { sends: null } }] }
  }
  if (state === 'open') return { label: '待结清', buttons: [] }
  return {
    buttons: [
      { text: '结清', title: '您是否要向客户结清所有欠款？', confirm: { text: '是', sends: 3 }, cancel: { text: '否', sends: null } },
      {
        text: '同意结清',
        title: '您是否同意客户结清所有欠款申请？',
        confirm: { text: '同意', sends: 2 },
        cancel: { text: '拒绝', sends: 4 },
      },
    ],
  }
}

/** The relation id a partner action sends: the query's on the supplier account, the reply's on the client account. */
export const partnerActionId = (kind: AccountKind, filter: AccountFilter, account: PartnerRelation | null) =>
  kind === 'supplier' ? filter.relation_log_id : (account?.relation_log_id ?? '')
