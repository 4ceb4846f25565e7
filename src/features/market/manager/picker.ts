// The investigator picker's rules: an amount checked as it loses focus, and what "提交" sends.
import { isMoney } from '@/utils/validate'

/** The complaint about an amount as its input loses focus, or null when it stays. */
export function amountComplaint(value: string): string | null {
  if (value === '' || !isMoney(value) || Number.isNaN(Number(value))) return '输入金额格式错误'
  if (Number(value) < 0.01) return '价格最低为0.01元'
  return null
}

export interface Pick {
  id: string | number
  price: string
}

/**
 * What "提交" sends for the ticked rows (list order), or the complaint that stops it. Rows are
 * ticked by position (a user may stand in the list twice); `amounts` holds one entry per
 * position (undefined: never typed).
 */
export function assignmentOf(
  rows: readonly { apimemeberuser_id?: unknown }[],
  ticked: ReadonlySet<number>,
  amounts: readonly (string | undefined)[],
): { ok: true; picks: Pick[] } | { ok: false; message: string } {
  const chosen = rows
    .map((r, i) => ({ id: r.apimemeberuser_id as string | number, at: i, price: amounts[i] }))
    .filter((r) => ticked.has(r.at))
  if (!chosen.length) return { ok: false, message: '请选择调查员' }
  if (chosen.some((r) => !r.price)) return { ok: false, message: '报酬金额不能为空' }
  return { ok: true, picks: chosen.map((r) => ({ id: r.id, price: r.price as string })) }
}
