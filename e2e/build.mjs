// The app as the e2e tests serve it: its API calls go to the page's own origin (each worker's mock).
// The e2e global setup builds with it; npm test builds first, beside the static checks and the unit
// tests, and hands the folder to the e2e suite (E2E_DIST).
//
//   node e2e/build.mjs OUT_DIR
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** @param {string} outDir */
export async function buildForE2e(outDir) {
  process.env.VITE_API_BASE_URL = ''
  // the build the e2e tests have always run against: the one a build inside the test runner makes
  // (NODE_ENV=test), with Vue's checks, the request log and the app instance the shell tests reach
  process.env.NODE_ENV = 'test'
  const { build } = await import('vite')
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2]
  if (!outDir) {
    console.error('usage: node e2e/build.mjs OUT_DIR')
    process.exit(2)
  }
  await buildForE2e(path.resolve(outDir))
}
