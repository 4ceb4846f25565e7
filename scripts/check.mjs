// npm run check: lint, the type checks of src/ and of e2e/, mock/ and scripts/ (side by
// side), then the unit tests. Every step runs; the exit code fails when any step failed.
// The unit tests end with the line "tests: N passed, N failed, N skipped".
import { spawn, spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (/** @type {string} */ pkg, /** @type {string} */ file) => path.join(root, 'node_modules', pkg, file)

/** @type {[string, string[]][]} */
const STATIC = [
  ['lint', [bin('eslint', 'bin/eslint.js'), '.']],
  ['typecheck src', [bin('vue-tsc', 'bin/vue-tsc.js'), '--noEmit', '-p', 'tsconfig.json']],
  ['typecheck e2e, mock, scripts', [bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.tools.json']],
]

/** Runs a node script, keeping its output for printing in one piece. @param {string} name @param {string[]} args */
function run(name, args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } })
    let out = ''
    child.stdout.on('data', (c) => (out += c))
    child.stderr.on('data', (c) => (out += c))
    child.on('close', (code) => resolve({ name, ok: code === 0, out }))
  })
}

const failed = []
const results = /** @type {{ name: string, ok: boolean, out: string }[]} */ (await Promise.all(STATIC.map(([n, a]) => run(n, a))))
for (const r of results) {
  console.log(`--- ${r.name}: ${r.ok ? 'ok' : 'FAILED'}`)
  if (r.out.trim()) console.log(r.out.trimEnd())
  if (!r.ok) failed.push(r.name)
}

console.log('--- unit tests')
const unit = spawnSync(process.execPath, [path.join(root, 'scripts', 'test.mjs'), 'unit'], { cwd: root, stdio: 'inherit' })
if (unit.status !== 0) failed.push('unit tests')

if (failed.length) console.log(`check failed: ${failed.join(', ')}`)
process.exit(failed.length ? 1 : 0)
