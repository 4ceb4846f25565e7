// Which rows of the route table have a built page: node scripts/routes.mjs [--missing]
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { loadRouteTable } from './routeTable.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const { routes } = await loadRouteTable()
/**
 * A route's path is taken relative to src, with .vue added to find its page file.
 */
const built = routes.filter((r) => existsSync(join(root, 'src', r.path + '.vue')))
const missing = routes.filter((r) => !built.includes(r))

console.log(`${built.length} of ${routes.length} routes have a built page`)
for (const r of built) console.log(`  built    ${r.path}  ${r.title}`)
// Up to 40 missing rows are listed without being asked for; from 41 on only their count is
// printed, unless --missing is given.
if (process.argv.includes('--missing') || missing.length <= 40) {
  for (const r of missing) console.log(`  missing  ${r.path}  ${r.title}`)
} else {
  console.log(`  (${missing.length} not built yet; --missing lists them)`)
}
