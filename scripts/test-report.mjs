// Counting a vitest JSON report for npm test's summary.
import path from 'node:path'

/**
 * @typedef {{ passed: number, failed: number, skipped: number, notes: string[] }} Tally
 */

// enough to tell what broke from the last lines of a log; the rest is in the run's own output
const NAMED_FAILURES = 20

/**
 * Counts a vitest JSON report. Files that failed without a failing test (load errors) count as one
 * failure each. Every failure is named in a note with the first line of its message, so the
 * summary at the end of a long log tells what failed.
 * @param {any} report
 * @param {string} root paths in the notes are relative to it
 * @returns {Tally}
 */
export function tallyReport(report, root) {
  const notes = []
  let fileErrors = 0
  for (const file of report.testResults ?? []) {
    const name = path.relative(root, file.name ?? '?')
    const failed = (file.assertionResults ?? []).filter((/** @type {any} */ a) => a.status === 'failed')
    if (file.status === 'failed' && !failed.length) {
      fileErrors++
      notes.push(`file failed without a failing test: ${name}${firstLine(file.message)}`)
    }
    for (const a of failed) notes.push(`failed: ${name} > ${a.fullName ?? a.title}${firstLine(a.failureMessages?.[0])}`)
  }
  const shown = notes.slice(0, NAMED_FAILURES)
  if (notes.length > shown.length) shown.push(`and ${notes.length - shown.length} more failures`)
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + fileErrors,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    notes: shown,
  }
}

/** ": " and the first line of a message, cut short, or nothing. @param {unknown} message */
function firstLine(message) {
  const line = typeof message === 'string' ? message.trim().split('\n')[0].trim() : ''
  return line ? `: ${line.length > 200 ? line.slice(0, 199) + '…' : line}` : ''
}
