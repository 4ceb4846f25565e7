// Print jobs: their state words, the job form with its stock check, and the print file's name.
import { reactive, ref, shallowRef, watch } from 'vue'
import type { PrintableVariety, PrintBatch, PrintJob, PrintJobForm } from '@/api/traceCode'
import { failsWhen, required, verdictOf, type Check } from '@/composables/form'
import { feedback } from '@/platform'
import { decimalCompare, decimalProduct } from '@/utils/amounts'
import { isBlank } from '@/utils/convert'

const JOB_STATUS = ['待生成单位数据', '已生成', '生成中', '生成失败', '已打印', '申请重新打印', '同意申请', '拒绝申请', '再次打印']
const SELF_STATUS = ['申请中', '已同意', '已拒绝', '打印文件已生成']

export const jobStatusText = (status: unknown) => JOB_STATUS[Number(status)] ?? ''
export const selfPrintStatusText = (status: unknown) => SELF_STATUS[Number(status)] ?? '打印文件生成失败'
/** What a job's state line reads: a self-print job by its file's state. */
export const jobStateText = (job: PrintJob) =>
  Number(job.print_type) === 2 ? selfPrintStatusText(job.self_print_status) : jobStatusText(job.status)

/** A re-print may be applied for at 4 "已打印" and 8 "再次打印"; an approved one (6) is printed. */
export const canApplyReprint = (job: PrintJob) => [4, 8].includes(Number(job.status))
export const canPrintReprint = (job: PrintJob) => Number(job.status) === 6

/** The range of the approved re-print: the first of `reprint_num_str`. */
export function reprintRange(job: PrintJob): { start: string; end?: string } | null {
  const r = Array.isArray(job.reprint_num_str) ? job.reprint_num_str[0] : undefined
  if (!r) return null
  return { start: String(r.start ?? ''), ...(r.end !== undefined && r.end !== '' ? { end: String(r.end) } : {}) }
}

/** The new job's id in the reply of `add`: the data itself, or its `print_log_id`. */
export function printLogIdOf(data: unknown): string | number | null {
  if (typeof data === 'number' || (typeof data === 'string' && data !== '')) return data
  if (data && typeof data === 'object') {
    const id = (data as { print_log_id?: unknown }).print_log_id
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id
  }
  return null
}

/**
 * The name a downloaded print file is saved under: the URL's last part, without its query and
 * fragment, path separators, ".." or control characters; the job's id when nothing is left.
 */
export function printFileName(url: string, jobId: unknown): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  let name = last
  try {
    name = decodeURIComponent(last)
  } catch {
    // a lone "%" stays as it is
  }
  name = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '')
    .replace(/\.\.+/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '')
  return name || `print-${String(jobId ?? '').replace(/[^\w-]/g, '') || 'file'}`
}

// -- the job form ------------------------------------------------------------------

export const OVER_STOCK_TEXT = '超出可打印库存!'
export const CLEAR_AFTER_MS = 1000

export const emptyPrintForm = (): PrintJobForm => ({
  variety_id: '',
  plant_id: '',
  available_printable_num_then: '',
  smallest_unit: '',
  num: '',
  total_printable_num: '',
  variety_name: '',
  variety_img: '',
  plant_area: '',
  print_type: 1,
})

/** The checks of "打印" / "生成打印数据", in order. */
export function printJobChecks(form: PrintJobForm, hasPrinter: boolean): Check[] {
  return [
    failsWhen(form.print_type === 1 && !hasPrinter, '请先连接蓝牙打印机'),
    verdictOf<unknown>(form.variety_id, required('请选择打印溯源码品种')),
    verdictOf<unknown>(form.plant_id, required('请选择品种种植区域')),
    verdictOf(form.smallest_unit, required('请输入最小单元量')),
    verdictOf(form.num, required('请输入数量')),
  ]
}

/** True when the product of unit and number is more than the batch's stock (exact decimals). */
export function exceedsStock(available: unknown, unit: unknown, num: unknown): boolean {
  if (isBlank(available) || isBlank(unit) || isBlank(num)) return false
  const total = decimalProduct(unit, num)
  return total !== null && decimalCompare(total, available) === 1
}

/** The form of a print job: choices, the label of the batch field and the stock check. */
export function usePrintForm() {
  const form = reactive(emptyPrintForm())
  const varieties = shallowRef<PrintableVariety[]>([])
  const batches = shallowRef<PrintBatch[]>([])
  const batchLabel = ref('种植区域')
  let clearTimer: ReturnType<typeof setTimeout> | null = null

  function chooseVariety(id: number | string) {
    const v = varieties.value.find((x) => String(x.variety_id) === String(id))
    form.variety_id = v ? v.variety_id : ''
    form.variety_name = String(v?.variety_name ?? '')
    // another variety: the batch and its stock belong to the one before
    form.plant_id = ''
    form.plant_area = ''
    form.available_printable_num_then = ''
    batches.value = Array.isArray(v?.inventory_arr) ? v.inventory_arr : []
    const first = batches.value[0]
    batchLabel.value = !first || Number(first.form_type) === 1 ? '种植区域' : '批次'
  }

  function chooseBatch(id: number | string) {
    const b = batches.value.find((x) => String(x.plant_id) === String(id))
    if (!b) return
    form.plant_id = b.plant_id
    form.plant_area = String(b.plant_area ?? '')
    form.available_printable_num_then = b.available_stock_nocode ?? ''
    check()
  }

  function check() {
    form.total_printable_num =
      !isBlank(form.smallest_unit) && !isBlank(form.num) ? (decimalProduct(form.smallest_unit, form.num) ?? '') : ''
    if (!exceedsStock(form.available_printable_num_then, form.smallest_unit, form.num)) return
    feedback.toast({ title: OVER_STOCK_TEXT, icon: 'none', duration: 2000 })
    if (clearTimer) clearTimeout(clearTimer)
    clearTimer = setTimeout(() => {
      clearTimer = null
      // a value typed again meanwhile and within the stock stays
      if (!exceedsStock(form.available_printable_num_then, form.smallest_unit, form.num)) return
      form.smallest_unit = ''
      form.num = ''
      form.total_printable_num = ''
    }, CLEAR_AFTER_MS)
  }

  watch(() => [form.smallest_unit, form.num], check)

  function reset() {
    if (clearTimer) clearTimeout(clearTimer)
    clearTimer = null
    Object.assign(form, emptyPrintForm())
    batches.value = []
    batchLabel.value = '种植区域'
  }

  return {
    form,
    varieties,
    batches,
    batchLabel,
    chooseVariety,
    chooseBatch,
    reset,
    dispose: () => {
      if (clearTimer) clearTimeout(clearTimer)
    },
  }
}
