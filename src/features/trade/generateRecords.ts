// The producer's paid code batches.
import { textOf } from '@/utils/convert'

export interface CodeGenerationRecord {
  handlelog_id?: number | string
  title?: string
  create_time?: string
  batch_count?: string
  number?: number | string
  /** 1 printed */
  qr_status?: number | string
  source_url?: string
  sourcePrinttagline?: string
}

export const recordHeading = (r: CodeGenerationRecord) => `${textOf(r.create_time)} 生成`
export const recordLine = (r: CodeGenerationRecord) => `批次为：${textOf(r.batch_count)} 的${textOf(r.title)}共${textOf(r.number)}个`
export const qrStatusText = (r: CodeGenerationRecord) => (Number(r.qr_status) === 1 ? '已打印' : '未打印')
