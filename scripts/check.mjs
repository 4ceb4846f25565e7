// npm run check: the fast gate, npm test without the end-to-end suite: lint and the type checks
// of src/ and of e2e/, mock/ and scripts/ (side by side), then the unit tests. It ends with the
// line "tests: N passed, N failed, N skipped"; the exit code fails when any step failed.
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'test.mjs'), 'static', 'unit'], { cwd: root, stdio: 'inherit' })
process.exit(run.status ?? 1)
