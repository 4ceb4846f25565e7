// npm start: build the app and serve it with the mock API on one port.
// npm run dev (--dev): Vite's dev server (hot reload) in front of the same mock API.
// PORT sets the port (default 5173); a busy port gives way to a free one.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, createServer } from 'vite'
import { createMockServer } from '../mock/server.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const dev = process.argv.includes('--dev')
const wanted = Number(process.env.PORT) || 5173

// the app calls the API at its own origin
process.env.VITE_API_BASE_URL = ''
// stand-in values of the settings a real build gets from the operator (the wallet's public account)
process.env.VITE_PUBLIC_NAME ??= '示例知识产权服务有限公司'
process.env.VITE_PUBLIC_BANK ??= '示例银行南昌高新支行'
process.env.VITE_PUBLIC_ID ??= '3601 0000 0000 0000 0000'

/** @param {Parameters<typeof createMockServer>[0]} opts */
async function listen(opts) {
  try {
    return await createMockServer({ ...opts, port: wanted })
  } catch (err) {
    if (/** @type {NodeJS.ErrnoException} */ (err).code !== 'EADDRINUSE') throw err
    return createMockServer({ ...opts, port: 0 })
  }
}

/** @type {import('vite').ViteDevServer | null} */
let vite = null
/** @type {Awaited<ReturnType<typeof createMockServer>>} */
let mock

if (dev) {
  mock = await listen({
    fallback: (req, res, next) => {
      if (vite) vite.middlewares(req, res, next)
      else next()
    },
  })
  vite = await createServer({
    root,
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: { server: mock.server } },
  })
} else {
  await build({ root, logLevel: 'error' })
  mock = await listen({ staticDir: path.join(root, 'dist') })
}

console.log(`Veltara is running at http://127.0.0.1:${mock.port}/`)

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await vite?.close()
  await mock.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
