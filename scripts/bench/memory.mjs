#!/usr/bin/env node
// What pages leave behind: pushes and pops a set of pages over the home tab many times and reports
// the JS heap, DOM nodes and event listeners after forced collection, as growth per 100 push/pops
// after the warm-up rounds (which fill caches, load chunks and let the engine compile the hot code).
// --each gives every page's own figure.
//
// Two heap figures, both after three forced collections:
//   raw  the used JS heap as the browser reports it (Performance.getMetrics JSHeapUsedSize): every
//        object, the engine's compiled code and bytecode included.
//   app  a heap snapshot's JS objects, arrays, strings, closures and object shapes: less the nodes
//        of type "code" (compiled code, bytecode and the feedback the engine gathers as it optimises)
//        and the browser's own "native" objects, and with the benchmark's own records emptied first.
//   code the snapshot's "code" nodes alone: the engine warming up, not the app holding on.
//
//   npm run bench:memory [-- --rounds 25 --warmup 3 --each --cpu 1 --pages a,b,c --dist DIR]
import { parseArgs } from 'node:util'
import { crawlQueries, idle, launch, openHome, pop, push, startApp } from './lib.mjs'

const { values: opt } = parseArgs({
  options: {
    rounds: { type: 'string', default: '25' },
    warmup: { type: 'string', default: '3' },
    cpu: { type: 'string', default: '1' },
    each: { type: 'boolean', default: false },
    pages: { type: 'string' },
    user: { type: 'string', default: '102' },
    role: { type: 'string', default: '7' },
    dist: { type: 'string' },
  },
})

// common pages of a variety-right holder
const PAGES = (
  opt.pages ??
  'pages/my/money/index,pages/index/modules/article/detail,pages-certificate/list/variety,pages/my/editInformation,pages/my/help/index,pages/my/modules/manager,pages/my/licenses,pages/my/aboutUs,pages/my/homepage,pages/my/money/public'
).split(',')

const queries = await crawlQueries()
const app = await startApp(opt.dist)
const browser = await launch(['--js-flags=--expose-gc'])

/** Bytes of a heap snapshot's nodes by node type ("object", "code", "native" …). */
async function snapshotBytes(cdp) {
  const chunks = []
  const onChunk = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const bytes = {}
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]]
    bytes[type] = (bytes[type] ?? 0) + nodes[i + sizeAt]
  }
  return bytes
}

// not the app's objects: the engine's compiled code and bytecode ("code"), and the browser's own
// C++ objects a snapshot shows beside the JS heap ("native": the devtools session's network log,
// performance entries, history entries; the DOM is counted as nodes), and the snapshot's roots
const NOT_APP = new Set(['code', 'native', 'synthetic'])

async function counters(page, cdp) {
  // the tabs the app mounts ahead while idle, and timers of the pages just closed, come first
  await idle(page, 1500)
  // what the benchmark itself has kept of the pushes is not the app's
  await page.evaluate(() => {
    window.__bench.long.length = 0
    window.__bench.waits = []
    performance.clearResourceTimings()
  })
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value
  const snap = await snapshotBytes(cdp)
  const app = Object.entries(snap).reduce((sum, [type, n]) => (NOT_APP.has(type) ? sum : sum + n), 0)
  return { heap, app, code: snap.code ?? 0, nodes, listeners: jsEventListeners }
}

async function measure(pages, rounds) {
  const { context, page, cdp } = await openHome(browser, app, { user: Number(opt.user), role: Number(opt.role), cpu: Number(opt.cpu) })
  await cdp.send('Performance.enable')
  const round = async () => {
    for (const route of pages) {
      const r = await push(page, route, queries[route]?.query)
      if (!r) throw new Error(`${route}: no content within 15 s`)
      await pop(page)
    }
  }
  for (let i = 0; i < warmup; i++) await round()
  const first = await counters(page, cdp)
  for (let i = 0; i < rounds; i++) await round()
  const last = await counters(page, cdp)
  await context.close()
  const per100 = 100 / (rounds * pages.length)
  return {
    heapKB: ((last.heap - first.heap) / 1024) * per100,
    appKB: ((last.app - first.app) / 1024) * per100,
    codeKB: ((last.code - first.code) / 1024) * per100,
    nodes: (last.nodes - first.nodes) * per100,
    listeners: (last.listeners - first.listeners) * per100,
  }
}

const fmt = (r) =>
  `raw heap ${r.heapKB.toFixed(1).padStart(7)} KB  app heap ${r.appKB.toFixed(1).padStart(7)} KB  code ${r.codeKB.toFixed(1).padStart(7)} KB  nodes ${r.nodes.toFixed(1).padStart(6)}  listeners ${r.listeners.toFixed(1).padStart(5)}`
const rounds = Number(opt.rounds)
const warmup = Math.max(1, Number(opt.warmup))
try {
  console.log(
    `growth per 100 push/pops over ${rounds} rounds after ${warmup} warm-up rounds (user ${opt.user}, CPU ${opt.cpu}x, after forced collection)`,
  )
  console.log(
    "raw: used JS heap (Performance.getMetrics); app: heap snapshot JS objects, less compiled code and the browser's native objects; code: compiled code and bytecode",
  )
  if (opt.each) {
    for (const route of PAGES) console.log(`${route.padEnd(44)} ${fmt(await measure([route], rounds))}`)
  }
  console.log(`${'all together'.padEnd(44)} ${fmt(await measure(PAGES, rounds))}`)
} finally {
  await browser.close()
  await app.close()
}
