// The wallet: balance and statement texts, the amount check of recharge and withdrawal, and the
// operator's public account as it goes to the clipboard.
import { failsWhen, required, verdictOf, type Check } from '@/composables/form'
import { isMoney } from '@/utils/validate'
import type { StatementEntry } from '@/api/enterprice'

export type { StatementEntry }

export const STATEMENT_LIMIT = 20

const STATUS_TEXT: Record<number, string> = { 1: '成功', 2: '冻结中', 3: '充值中' }

export function statusText(status: StatementEntry['status']): string {
  return status === '' || status === null || status === undefined ? '' : (STATUS_TEXT[Number(status)] ?? '')
}

/** "+" for money in (type 1), "-" otherwise, then the amount as sent and "元". */
export function amountText(row: StatementEntry): string {
  return `${Number(row.type) === 1 ? '+' : '-'}${row.price ?? ''}元`
}

/** The balance as sent; "0.00" when it is empty or zero. */
export function balanceText(blance: unknown): string {
  if (blance === undefined || blance === null || blance === '' || Number(blance) === 0) return '0.00'
  return String(blance)
}

/** More follows while the list holds 10 rows or more and fewer than `total`. */
export const statementHasMore = (s: { rows: readonly unknown[]; total: number }) => s.rows.length >= 10 && s.rows.length < s.total

/** The checks of an amount before anything is sent: not empty, a money amount above 0. */
export function amountChecks(money: string): Check[] {
  return [verdictOf(money, required('请输入金额')), () => failsWhen(!isMoney(money) || Number(money) <= 0, '请输入正确的金额')]
}

/** The account details as one text: each line indented, an empty line between, a tail of blanks. */
export function publicAccountText(a: { publicName: string; publicBank: string; publicId: string }): string {
  const lines = ['开户名称：', a.publicName, '开户银行：', a.publicBank, '账户号码：', a.publicId]
  return `\n${lines.map((l) => ' '.repeat(19) + l).join('\n\n')}\n${' '.repeat(16)}`
}
