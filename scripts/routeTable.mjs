// The app's route table (src/routes.ts) for Node scripts, loaded through Vite's module runner.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** @returns {Promise<typeof import('../src/routes.ts')>} */
export async function loadRouteTable() {
  const { module } = await runnerImport('./src/routes.ts', {
    root,
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': path.join(root, 'src') } },
  })
  return /** @type {any} */ (module)
}
