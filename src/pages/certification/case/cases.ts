// Case codes and what a case list row offers.
import type { Dict } from '@/utils/dicts'

export const CaseStatus: Dict = { 0: '待签署合同', 1: '已签署合同', 2: '已作废', 3: '填写进度中', 99: '结案' }
export const CaseHandleMode: Dict = { 0: '未选择', 1: '行政诉讼', 2: '诉讼', 3: '自行和解' }
export const CASE_MODES = [1, 2, 3] as const
export type CaseMode = (typeof CASE_MODES)[number]

const word = (dict: Dict, v: unknown) => (v === null || v === undefined || v === '' ? '' : (dict[Number(v)] ?? ''))
export const caseStatusText = (v: unknown) => word(CaseStatus, v)
export const caseModeText = (v: unknown) => word(CaseHandleMode, v)

export type CaseAction = 'contract' | 'sign' | 'void' | 'mode' | 'progress' | 'closed'

/** The buttons (and the closed label) of a row on the list of `type`. */
export function caseActions(type: number, row: { status?: unknown; handle_type?: unknown; contract_url?: unknown }): CaseAction[] {
  if (type === 1) return [...(row.contract_url ? (['contract'] as const) : []), 'sign', 'void']
  const status = Number(row.status)
  const mode = Number(row.handle_type)
  const out: CaseAction[] = []
  if (mode === 0) out.push('mode')
  if (mode !== 0 && (status === 1 || status === 3)) out.push('progress')
  if (status === 99) out.push('closed')
  return out
}

/** The progress entry's checks, in order. */
export function entryFailure(e: { shedule_name?: string; shedule_detail?: string; imgs?: unknown[] }): string | null {
  if (!e.shedule_name) return '请输入阶段名称'
  if (!e.shedule_detail) return '请输入阶段详情'
  if (!e.imgs?.length) return '请上传图片信息'
  return null
}
