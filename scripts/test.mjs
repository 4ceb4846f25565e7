// npm test: the unit suite, then the e2e suite, then one summary line
// "tests: N passed, N failed, N skipped". A runner that crashes or leaves no
// report counts as a failure, never as zero tests.
//
//   node scripts/test.mjs [unit] [e2e]   only the named suites (default both)
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const vitest = path.join(root, 'node_modules', 'vitest', 'vitest.mjs')
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'veltara-tests-'))

/**
 * @typedef {{ passed: number, failed: number, skipped: number, notes: string[] }} Tally
 */

/**
 * Counts a vitest JSON report; files that failed without a failing test (load
 * errors) count as one failure each.
 * @param {any} report
 * @returns {Tally}
 */
function tallyReport(report) {
  const notes = []
  let fileErrors = 0
  for (const file of report.testResults ?? []) {
    const failedInside = (file.assertionResults ?? []).some((/** @type {any} */ a) => a.status === 'failed')
    if (file.status === 'failed' && !failedInside) {
      fileErrors++
      notes.push(`file failed without a failing test: ${path.relative(root, file.name ?? '?')}`)
    }
  }
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + fileErrors,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    notes,
  }
}

/**
 * Runs one suite and counts it.
 * @param {string} name
 * @param {string[]} args
 * @returns {Tally}
 */
function runSuite(name, args) {
  const out = path.join(tmp, `${name}.json`)
  console.log(`\n=== ${name} tests ===`)
  const run = spawnSync(process.execPath, [vitest, 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile=${out}`], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  })
  /** @type {Tally} */
  let tally
  try {
    tally = tallyReport(JSON.parse(fs.readFileSync(out, 'utf8')))
  } catch {
    tally = { passed: 0, failed: 1, skipped: 0, notes: [`${name} runner left no report (exit ${run.status ?? run.signal})`] }
    return tally
  }
  if (run.status !== 0 && tally.failed === 0) {
    tally.failed = 1
    tally.notes.push(`${name} runner exited with ${run.status ?? run.signal} although no test failed`)
  }
  return tally
}

/** @type {Record<string, string[]>} */
const SUITES = { unit: [], e2e: ['-c', 'vitest.e2e.config.ts'] }
const asked = process.argv.slice(2)
for (const name of asked) {
  if (!(name in SUITES)) {
    console.error(`unknown suite ${name} (known: ${Object.keys(SUITES).join(', ')})`)
    process.exit(2)
  }
}
const names = asked.length ? Object.keys(SUITES).filter((n) => asked.includes(n)) : Object.keys(SUITES)
const suites = names.map((name) => [name, runSuite(name, SUITES[name])])
fs.rmSync(tmp, { recursive: true, force: true })

const total = { passed: 0, failed: 0, skipped: 0 }
console.log('')
for (const [name, t] of /** @type {[string, Tally][]} */ (suites)) {
  for (const note of t.notes) console.log(`${name}: ${note}`)
  console.log(`${name}: ${t.passed} passed, ${t.failed} failed, ${t.skipped} skipped`)
  total.passed += t.passed
  total.failed += t.failed
  total.skipped += t.skipped
}
console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`)
process.exit(total.failed > 0 ? 1 : 0)
