// npm test: the whole gate, as CI runs it: lint and both type checks (side by side, while the
// unit suite runs), then the e2e suite; one summary line "tests: N passed, N failed, N skipped" at the end.
// A static check that fails counts as one failed test; a runner that crashes or leaves no report
// counts as a failure, never as zero tests. The e2e suite needs Chromium: as root it is installed
// with apt when missing, otherwise the run stops at once and names the command to run.
//
//   node scripts/test.mjs [static] [unit] [e2e]   only the named parts (default all)
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (/** @type {string} */ pkg, /** @type {string} */ file) => path.join(root, 'node_modules', pkg, file)
const vitest = bin('vitest', 'vitest.mjs')
const BROWSER_PACKAGES = ['chromium', 'fonts-wqy-microhei']

/**
 * @typedef {{ passed: number, failed: number, skipped: number, notes: string[] }} Tally
 */

/** @type {[string, string[]][]} */
const STATIC = [
  ['lint', [bin('eslint', 'bin/eslint.js'), '.']],
  ['typecheck src', [bin('vue-tsc', 'bin/vue-tsc.js'), '--noEmit', '-p', 'tsconfig.json']],
  ['typecheck e2e, mock, scripts', [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.tools.json']],
]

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

/** Runs a node script, keeping its output for printing in one piece. @param {string} name @param {string[]} args */
function runQuiet(name, args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } })
    let out = ''
    child.stdout.on('data', (c) => (out += c))
    child.stderr.on('data', (c) => (out += c))
    child.on('close', (code) => resolve({ name, ok: code === 0, out }))
  })
}

/**
 * Lint and the type checks, side by side; their output is printed once they all ended, so it
 * does not cut into a suite's. Each failed one counts as one failed test.
 * @returns {Promise<() => Tally>} prints the outcome and gives the tally
 */
async function runStatic() {
  const results = /** @type {{ name: string, ok: boolean, out: string }[]} */ (await Promise.all(STATIC.map(([n, a]) => runQuiet(n, a))))
  return () => {
    console.log('\n=== static checks ===')
    /** @type {Tally} */
    const tally = { passed: 0, failed: 0, skipped: 0, notes: [] }
    for (const r of results) {
      console.log(`--- ${r.name}: ${r.ok ? 'ok' : 'FAILED'}`)
      if (r.out.trim()) console.log(r.out.trimEnd())
      if (!r.ok) {
        tally.failed++
        tally.notes.push(`${r.name} failed`)
      }
    }
    return tally
  }
}

/**
 * Runs one vitest suite and counts it.
 * @param {string} name
 * @param {string[]} args
 * @param {string} tmp
 * @returns {Promise<Tally>}
 */
async function runSuite(name, args, tmp) {
  const out = path.join(tmp, `${name}.json`)
  console.log(`\n=== ${name} tests ===`)
  const child = spawn(process.execPath, [vitest, 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile=${out}`], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  })
  /** @type {{ status: number | null, signal: string | null }} */
  const run = await new Promise((resolve) => child.on('close', (status, signal) => resolve({ status, signal })))
  /** @type {Tally} */
  let tally
  try {
    tally = tallyReport(JSON.parse(fs.readFileSync(out, 'utf8')))
  } catch {
    return { passed: 0, failed: 1, skipped: 0, notes: [`${name} runner left no report (exit ${run.status ?? run.signal})`] }
  }
  if (run.status !== 0 && tally.failed === 0) {
    tally.failed = 1
    tally.notes.push(`${name} runner exited with ${run.status ?? run.signal} although no test failed`)
  }
  return tally
}

/** Whether a browser for the e2e tests is at hand (the harness looks for the same). */
function hasChromium() {
  if (process.env.CHROME_PATH) return fs.existsSync(process.env.CHROME_PATH)
  try {
    execFileSync('sh', ['-c', 'command -v chromium'], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

/**
 * Makes sure Chromium is there before anything runs: installs it when root, else stops the run.
 * @returns {boolean} false when the run must stop
 */
function ensureChromium() {
  if (hasChromium()) return true
  const install = `apt-get update && apt-get install -y ${BROWSER_PACKAGES.join(' ')}`
  if (process.getuid?.() !== 0) {
    console.error(`chromium not found, and the e2e tests need it. Run:\n\n  sudo sh -c '${install}'\n\nthen npm test again (or set CHROME_PATH to a Chromium binary).`)
    return false
  }
  console.log(`--- chromium not found: installing it (${install})`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const ok =
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env }).status === 0 &&
    spawnSync('apt-get', ['install', '-y', ...BROWSER_PACKAGES], { stdio: 'inherit', env }).status === 0
  if (!ok || !hasChromium()) {
    console.error('could not install chromium with apt-get; install it by hand and run npm test again')
    return false
  }
  return true
}

/** @type {Record<string, (tmp: string) => Promise<Tally>>} */
const SUITES = {
  unit: (tmp) => runSuite('unit', [], tmp),
  e2e: (tmp) => runSuite('e2e', ['-c', 'vitest.e2e.config.ts'], tmp),
}
const PARTS = ['static', ...Object.keys(SUITES)]
const asked = process.argv.slice(2)
for (const name of asked) {
  if (!PARTS.includes(name)) {
    console.error(`unknown part ${name} (known: ${PARTS.join(', ')})`)
    process.exit(2)
  }
}
const names = asked.length ? PARTS.filter((n) => asked.includes(n)) : PARTS
if (names.includes('e2e') && !ensureChromium()) process.exit(1)

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'veltara-tests-'))
/** @type {[string, Tally][]} */
const results = []
try {
  // the static checks run beside the unit suite (or beside the e2e suite, when it is alone)
  const checks = names.includes('static') ? runStatic() : null
  let waited = false
  for (const name of names.filter((n) => n !== 'static')) {
    results.push([name, await SUITES[name](tmp)])
    if (checks && !waited) {
      results.unshift(['static', (await checks)()])
      waited = true
    }
  }
  if (checks && !waited) results.push(['static', (await checks)()])
} finally {
  fs.rmSync(tmp, { recursive: true, force: true })
}

const total = { passed: 0, failed: 0, skipped: 0 }
console.log('')
for (const [name, t] of results) {
  for (const note of t.notes) console.log(`${name}: ${note}`)
  console.log(`${name}: ${t.passed} passed, ${t.failed} failed, ${t.skipped} skipped`)
  total.passed += t.passed
  total.failed += t.failed
  total.skipped += t.skipped
}
console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`)
process.exit(total.failed > 0 ? 1 : 0)
