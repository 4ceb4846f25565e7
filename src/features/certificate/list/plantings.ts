// The planting records that name one certificate: the request state from the query, and how a row
// shows its state.
import { recordsConfig } from '@/config/records'
import type { PlantRecord } from '@/api/plant'

export const NO_MORE_TEXT = '暂无更多数据~'

/** `cert_id` and `cert_cate` from the query; null unless both are given. */
export function plantingQuery(query: Record<string, string | undefined>): { cert_id: number; cert_cate: number } | null {
  const id = query.apicert_id ?? ''
  const type = query.cert_type ?? ''
  if (id === '' || type === '') return null
  return { cert_id: Number(id), cert_cate: Number(type) }
}

export type PlantingState = { type: 'open'; text: '查看信息' } | { type: 'label'; text: '待审核' | '已拒绝' }

export function plantingState(status: PlantRecord['status']): PlantingState {
  const n = status === '' || status === null || status === undefined ? NaN : Number(status)
  if (n === 1) return { type: 'open', text: '查看信息' }
  if (n === 0) return { type: 'label', text: '待审核' }
  return { type: 'label', text: '已拒绝' }
}

/** The row's picture, or the placeholder of its state. */
export function plantingPicture(row: PlantRecord): string {
  if (row.variety_img) return row.variety_img
  return Number(row.status) === 0 && row.status !== '' ? recordsConfig.plantPendingPicture : recordsConfig.plantPicture
}
