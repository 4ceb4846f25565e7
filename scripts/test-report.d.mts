/**
 * What a vitest JSON report boils down to for the summary.
 */
export interface Tally {
  passed: number
  failed: number
  skipped: number
  notes: string[]
}
export function tallyReport(report: unknown, root: string): Tally
