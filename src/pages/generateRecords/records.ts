// The producer's paid code batches.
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

/**
 * Turns an absent value into an empty string, so a line never reads "undefined"; 0 is kept and
 * written as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const recordHeading = (r: CodeGenerationRecord) => `${text(r.create_time)} 生成`
export const recordLine = (r: CodeGenerationRecord) => `批次为：${text(r.batch_count)} 的${text(r.title)}共${text(r.number)}个`
/**
 * Takes 1 or '1' as printed; any other value, or none, reads as not printed.
 */
export const qrStatusText = (r: CodeGenerationRecord) => (Number(r.qr_status) === 1 ? '已打印' : '未打印')
