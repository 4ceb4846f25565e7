// Which rows of the route table have a built page: node scripts/routes.mjs [--missing]
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const table = readFileSync(join(root, 'src/routes.ts'), 'utf8')
const rows = [...table.matchAll(/\{ path: '([^']+)', title: '([^']*)'/g)].map((m) => ({ path: m[1], title: m[2] }))
const built = rows.filter((r) => existsSync(join(root, 'src', r.path + '.vue')))
const missing = rows.filter((r) => !built.includes(r))

console.log(`${built.length} of ${rows.length} routes have a built page`)
for (const r of built) console.log(`  built    ${r.path}  ${r.title}`)
if (process.argv.includes('--missing') || missing.length <= 40) {
  for (const r of missing) console.log(`  missing  ${r.path}  ${r.title}`)
} else {
  console.log(`  (${missing.length} not built yet; --missing lists them)`)
}
