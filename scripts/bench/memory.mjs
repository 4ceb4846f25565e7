#!/usr/bin/env node
// What pages leave behind: pushes and pops a set of pages over the home tab many times and reports
// the JS heap, DOM nodes and event listeners after forced collection, as growth per 100 push/pops
// after the first round (which fills caches and loads chunks). --each gives every page's own figure.
//
//   npm run bench:memory [-- --rounds 25 --each --cpu 1 --pages a,b,c --dist DIR]
import { parseArgs } from 'node:util'
import { crawlQueries, idle, launch, openHome, pop, push, startApp } from './lib.mjs'

const { values: opt } = parseArgs({
  options: {
    rounds: { type: 'string', default: '25' },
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

async function counters(page, cdp) {
  // the tabs the app mounts ahead while idle, and timers of the pages just closed, come first
  await idle(page, 1500)
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value
  return { heap, nodes, listeners: jsEventListeners }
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
  await round()
  const first = await counters(page, cdp)
  for (let i = 1; i < rounds; i++) await round()
  const last = await counters(page, cdp)
  await context.close()
  const per100 = 100 / ((rounds - 1) * pages.length)
  return {
    heapKB: ((last.heap - first.heap) / 1024) * per100,
    nodes: (last.nodes - first.nodes) * per100,
    listeners: (last.listeners - first.listeners) * per100,
  }
}

const fmt = (r) => `heap ${r.heapKB.toFixed(1).padStart(7)} KB  nodes ${r.nodes.toFixed(1).padStart(6)}  listeners ${r.listeners.toFixed(1).padStart(5)}`
const rounds = Number(opt.rounds)
try {
  console.log(`growth per 100 push/pops after the first round (${rounds} rounds, user ${opt.user}, CPU ${opt.cpu}x, after forced collection)`)
  if (opt.each) {
    for (const route of PAGES) console.log(`${route.padEnd(44)} ${fmt(await measure([route], rounds))}`)
  }
  console.log(`${'all together'.padEnd(44)} ${fmt(await measure(PAGES, rounds))}`)
} finally {
  await browser.close()
  await app.close()
}
