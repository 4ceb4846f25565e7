// npm test: the whole gate, as CI runs it. Everything starts at once: lint and both type checks, the
// unit suite and the build of the app for the e2e suite; the e2e suite starts as soon as the build is
// done, beside whatever still runs. The e2e suite's output (the unit suite's, without it) is shown as
// it comes, the others' in one piece after it; one summary line "tests: N passed, N failed, N skipped"
// at the end.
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
import { tallyReport } from './test-report.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (/** @type {string} */ pkg, /** @type {string} */ file) => path.join(root, 'node_modules', pkg, file)
const vitest = bin('vitest', 'vitest.mjs')
const BROWSER_PACKAGES = ['chromium', 'fonts-wqy-microhei']

/**
 * CPU seconds used so far by the children that ended (with their own children), or null where
 * /proc is missing. Read as each child ends, the growth since the last reading is that child's:
 * on a shared machine its CPU time says more than its wall time.
 */
function endedChildrenCpu() {
  try {
    const stat = fs.readFileSync('/proc/self/stat', 'utf8')
    // after "pid (name) " come state, ppid, ...: cutime and cstime are the 16th and 17th fields
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
    return (Number(fields[13]) + Number(fields[14])) / 100
  } catch {
    return null
  }
}
let cpuSeen = endedChildrenCpu()
/** The CPU seconds of the child that just ended (see endedChildrenCpu). */
function cpuOfEnded() {
  const now = endedChildrenCpu()
  const used = now === null || cpuSeen === null ? null : now - cpuSeen
  cpuSeen = now
  return used
}
/** Wall and CPU seconds of each part, for the closing lines. @type {string[]} */
const timings = []
/** @param {string} name @param {number} started @param {number | null} cpu */
function noteTime(name, started, cpu) {
  const time = `${Math.round((Date.now() - started) / 1000)} s${cpu === null ? '' : ` (${Math.round(cpu)} CPU s)`}`
  timings.push(`${name} ${time}`)
  return time
}

/** @typedef {import('./test-report.mjs').Tally} Tally */

/** @type {[string, string[]][]} */
const STATIC = [
  ['lint', [bin('eslint', 'bin/eslint.js'), '.']],
  ['format', [bin('prettier', 'bin/prettier.cjs'), '--check', '.']],
  ['typecheck src', [bin('vue-tsc', 'bin/vue-tsc.js'), '--noEmit', '-p', 'tsconfig.json']],
  ['typecheck e2e, mock, scripts', [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.tools.json']],
]

/**
 * Runs a node script, keeping its output for printing in one piece.
 * @param {string} name @param {string[]} args @param {NodeJS.ProcessEnv} [env]
 * @returns {Promise<{ name: string, ok: boolean, out: string }>}
 */
function runQuiet(name, args, env = {}) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0', ...env } })
    let out = ''
    let cpu = /** @type {number | null} */ (null)
    child.on('exit', () => (cpu = cpuOfEnded()))
    child.stdout.on('data', (c) => (out += c))
    child.stderr.on('data', (c) => (out += c))
    child.on('close', (code) => {
      noteTime(name, started, cpu)
      resolve({ name, ok: code === 0, out })
    })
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

/** Output of the parts that ran beside the one shown as it comes, printed once that one ended. */
const held = /** @type {string[]} */ ([])

/**
 * Runs one vitest suite and counts it: its output as it comes, or (quiet) kept in `held`.
 * @param {string} name
 * @param {string[]} args
 * @param {string} tmp
 * @param {{ quiet?: boolean, env?: NodeJS.ProcessEnv }} [opts]
 * @returns {Promise<Tally>}
 */
async function runSuite(name, args, tmp, { quiet = false, env = {} } = {}) {
  const out = path.join(tmp, `${name}.json`)
  const argv = [vitest, 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile=${out}`]
  /** @type {{ status: number | null, signal: string | null }} */
  let run
  const started = Date.now()
  let cpu = /** @type {number | null} */ (null)
  if (quiet) {
    const res = await new Promise((resolve) => {
      const child = spawn(process.execPath, argv, { cwd: root, env: { ...process.env, FORCE_COLOR: '0', ...env } })
      let text = ''
      child.on('exit', () => (cpu = cpuOfEnded()))
      child.stdout.on('data', (c) => (text += c))
      child.stderr.on('data', (c) => (text += c))
      child.on('close', (status, signal) => resolve({ status, signal, text }))
    })
    held.push(`\n=== ${name} tests (ran beside the others, ${noteTime(name, started, cpu)}) ===\n${res.text.trimEnd()}`)
    run = res
  } else {
    console.log(`\n=== ${name} tests ===`)
    const child = spawn(process.execPath, argv, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('exit', () => (cpu = cpuOfEnded()))
    run = await new Promise((resolve) => child.on('close', (status, signal) => resolve({ status, signal })))
    noteTime(name, started, cpu)
  }
  /** @type {Tally} */
  let tally
  try {
    tally = tallyReport(JSON.parse(fs.readFileSync(out, 'utf8')), root)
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
    console.error(
      `chromium not found, and the e2e tests need it. Run:\n\n  sudo sh -c '${install}'\n\nthen npm test again (or set CHROME_PATH to a Chromium binary).`,
    )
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

/**
 * The e2e suite over a build made for it first (the build overlaps the other parts).
 * @param {string} tmp
 * @returns {Promise<Tally>}
 */
async function runE2e(tmp) {
  if (process.env.E2E_NO_BUILD === '1' || process.env.E2E_DIST) return runSuite('e2e', ['-c', 'vitest.e2e.config.ts'], tmp)
  const dist = path.join(tmp, 'dist')
  const started = Date.now()
  const built = await runQuiet('build', [path.join(root, 'e2e', 'build.mjs'), dist])
  console.log(`\n--- app built for the e2e tests in ${Math.round((Date.now() - started) / 1000)} s${built.ok ? '' : ': FAILED'}`)
  if (built.out.trim()) console.log(built.out.trimEnd())
  if (!built.ok) return { passed: 0, failed: 1, skipped: 0, notes: ['the build for the e2e tests failed'] }
  return runSuite('e2e', ['-c', 'vitest.e2e.config.ts'], tmp, { env: { E2E_DIST: dist } })
}

const PARTS = ['static', 'unit', 'e2e']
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
  const e2e = names.includes('e2e') ? runE2e(tmp) : null
  // beside the e2e suite the unit suite keeps its output, so the two do not interleave
  // and takes half the cores: it ends well within the e2e suite, whose longest files are the run's length
  const unitArgs = e2e ? [`--maxWorkers=${Math.max(2, Math.floor(os.availableParallelism() / 2))}`] : []
  const unit = names.includes('unit') ? runSuite('unit', unitArgs, tmp, { quiet: !!e2e }) : null
  const checks = names.includes('static') ? runStatic() : null
  const e2eTally = e2e && (await e2e)
  const unitTally = unit && (await unit)
  for (const block of held) console.log(block)
  if (checks) results.push(['static', (await checks)()])
  if (unitTally) results.push(['unit', unitTally])
  if (e2eTally) results.push(['e2e', e2eTally])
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
// wall and CPU time of each part (the static checks and the build side by side with the suites)
console.log(`times: ${timings.join(', ')}`)
console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`)
process.exit(total.failed > 0 ? 1 : 0)
