#!/usr/bin/env node
// Push-to-content of every built page: from a signed-in, idle home tab at 4x CPU against the mock,
// each page pushed by hash (the push a tap on a link runs) and popped again. "Content" is the first
// frame with the page on top, its title, its text or rows, no spinner and no request in flight.
// Every page is reported as a ratio to the simplest push (the agreement page) timed in the same
// run, so the figures hold on any machine. Timers of 450 ms or more a page runs before its content
// (a pause it makes on purpose) are taken off its time; those pages are listed apart.
// A single push swings by tens of milliseconds, and the machine's own speed drifts over a run of
// twenty minutes, so the slowest pages of the sweep, where the verdict lies, are pushed again
// (--confirm pages, --confirm-runs times each), each push of the page right after a push of the
// simplest page: such a page is judged on those pushes, as a ratio to the simplest pushes beside
// them. The ratio to the whole run's simplest push is printed beside it. A page that then ranks
// among the slowest on its sweep alone is confirmed the same way, so that the slowest pages, and
// the p90 among them, all rest on confirmed pushes.
//
//   npm run bench:pages [-- --runs 3 --cpu 4 --only route,route --json FILE --dist DIR --top 15
//                         --confirm 30 --confirm-runs 6]
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { parseArgs } from 'node:util'
import { crawlQueries, HOME, idle, launch, median, missed, openHome, pop, push, quantile, ROOT, startApp } from './lib.mjs'

const { values: opt } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    cpu: { type: 'string', default: '4' },
    only: { type: 'string' },
    json: { type: 'string' },
    dist: { type: 'string' },
    top: { type: 'string', default: '15' },
    settle: { type: 'string', default: '1000' },
    confirm: { type: 'string', default: '30' },
    'confirm-runs': { type: 'string', default: '6' },
  },
})
const cpu = Number(opt.cpu)
const dist = path.resolve(opt.dist ?? path.join(ROOT, 'dist'))
const SIMPLEST = 'pages/login/agreement'
/** confirm rounds at most: the sweep's slowest, then those that moved up into the slowest */
const MAX_ROUNDS = 4

const queries = await crawlQueries()
const app = await startApp(dist)
const browser = await launch()
const gzipKiB = new Map()
const kib = (file) => {
  if (!gzipKiB.has(file)) {
    let n = 0
    try {
      n = gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length / 1024
    } catch {
      // not a file of the build
    }
    gzipKiB.set(file, n)
  }
  return gzipKiB.get(file)
}

/** Pushes each route `runs` times over the home tab of one signed-in user. */
async function pushAll(routes, user, role, { from, runs = Number(opt.runs) } = {}) {
  const { context, page } = await openHome(browser, app, { user, role, cpu })
  if (from) {
    await push(page, from.route, from.query)
    await idle(page, Number(opt.settle))
  }
  const out = {}
  for (const route of routes) {
    const times = []
    for (let i = 0; i < runs; i++) {
      const r = await push(page, route, queries[route]?.query)
      times.push(r)
      if (r) await pop(page, from?.route ?? HOME).catch(() => undefined)
      // a page that fails to show or to close leaves the app where it cannot go on
      if (
        !r ||
        (await page.evaluate(() => document.querySelector('.page-frame[aria-hidden="false"]')?.getAttribute('data-route'))) !==
          (from?.route ?? HOME)
      ) {
        await context.close()
        return { ...out, ...(await pushAll(routes.slice(routes.indexOf(route) + 1), user, role, { from, runs })), [route]: times }
      }
      await idle(page, Number(opt.settle))
    }
    out[route] = times
  }
  await context.close()
  return out
}

/**
 * Pushes each route `runs` times, each push right after one of the simplest page, over the home
 * tab of one signed-in user: by route, its pushes and the simplest pushes made beside them.
 */
async function pushPaired(routes, user, role, runs) {
  const { context, page } = await openHome(browser, app, { user, role, cpu })
  const out = {}
  const once = async (route) => {
    const r = await push(page, route, queries[route]?.query)
    if (r) await pop(page, HOME).catch(() => undefined)
    const ok =
      r && (await page.evaluate(() => document.querySelector('.page-frame[aria-hidden="false"]')?.getAttribute('data-route'))) === HOME
    if (ok) await idle(page, Number(opt.settle))
    return { r, ok }
  }
  for (const route of routes) {
    const own = []
    const beside = []
    for (let i = 0; i < runs; i++) {
      const a = await once(SIMPLEST)
      if (!a.ok) break
      const b = await once(route)
      own.push(b.r)
      beside.push(a.r)
      if (!b.ok) break
    }
    out[route] = { own, beside }
    // a page that fails to show or to close leaves the app where it cannot go on
    if (own.length < runs) {
      await context.close()
      return { ...out, ...(await pushPaired(routes.slice(routes.indexOf(route) + 1), user, role, runs)) }
    }
  }
  await context.close()
  return out
}

const wanted = opt.only ? opt.only.split(',') : Object.keys(queries)
const groups = new Map()
const skipped = []
for (const route of wanted) {
  const q = queries[route] ?? {}
  if (route === HOME || q.forwardsTo || q.user === null) {
    skipped.push(route)
    continue
  }
  const key = `${q.user ?? 101}:${q.role ?? ''}`
  if (!groups.has(key)) groups.set(key, [])
  groups.get(key).push(route)
}

const t0 = Date.now()
try {
  // the simplest push, timed again with every user's pages so that it sees the same load as they do;
  // and over a light page instead of the home tab, at the start and at the end
  const fromLight = async () =>
    (await pushAll([SIMPLEST], 101, undefined, { from: { route: 'pages/my/aboutUs' } }))[SIMPLEST].filter(Boolean)
  const fromLogin = await fromLight()
  const simplest = []
  /** every measured push of each route, by route */
  const pushes = new Map()
  const groupOf = new Map()
  const sweep = async (key, routes, runs) => {
    const [user, role] = key.split(':')
    const res = await pushAll([SIMPLEST, ...routes.filter((r) => r !== SIMPLEST)], Number(user), role ? Number(role) : undefined, { runs })
    simplest.push(...(res[SIMPLEST] ?? []).filter(Boolean))
    if (!routes.includes(SIMPLEST)) delete res[SIMPLEST]
    for (const [route, times] of Object.entries(res)) {
      pushes.set(route, [...(pushes.get(route) ?? []), ...times])
      groupOf.set(route, key)
    }
  }
  for (const [key, routes] of groups) await sweep(key, routes, Number(opt.runs))
  /** the confirm pass's pushes of each route, and the simplest pushes beside them */
  const paired = new Map()
  const rowOf = (route) => {
    const ok = (paired.get(route)?.own ?? pushes.get(route)).filter(Boolean)
    if (!ok.length) return { route, failed: true, miss: missed.get(route) }
    const last = ok[ok.length - 1]
    const beside = paired.get(route)?.beside.filter(Boolean) ?? []
    return {
      route,
      base: beside.length ? median(beside.map((r) => r.content)) : null,
      content: median(ok.map((r) => r.content - r.wait)),
      wait: median(ok.map((r) => r.wait)),
      title: median(ok.map((r) => r.title)),
      long: median(ok.map((r) => r.long)),
      pushes: ok.length,
      calls: last.calls,
      firstCall: last.firstCall,
      lastReply: last.lastReply,
      // what the first push of the sweep loaded, before the page's code was cached
      js: (pushes.get(route).find(Boolean) ?? ok[0]).scripts.reduce((s, f) => s + kib(f.replace(/^\//, '')), 0),
    }
  }
  /** pushes the routes again, each beside the simplest page, by user as before */
  const confirm = async (routes) => {
    const byGroup = new Map()
    for (const route of routes) {
      const key = groupOf.get(route)
      byGroup.set(key, [...(byGroup.get(key) ?? []), route])
    }
    for (const [key, group] of byGroup) {
      const [user, role] = key.split(':')
      const res = await pushPaired(group, Number(user), role ? Number(role) : undefined, Number(opt['confirm-runs']))
      for (const [route, p] of Object.entries(res)) {
        paired.set(route, p)
        simplest.push(...p.beside.filter(Boolean))
      }
    }
  }
  /** the routes that rank among the slowest `confirm` with the evidence so far */
  const slowest = () => {
    const base = median(simplest.map((r) => r.content))
    const ratioOf = (r) => r.content / (r.base ?? base)
    return [...pushes.keys()]
      .map(rowOf)
      .filter((r) => !r.failed)
      .sort((a, b) => ratioOf(b) - ratioOf(a))
      .slice(0, Number(opt.confirm))
      .map((r) => r.route)
  }
  // the slowest of the sweep, again; a confirmed page often reads lower than its sweep, and an
  // unconfirmed one may then move up into the slowest: those are confirmed too, for a few rounds
  let rounds = 0
  for (let todo = slowest(); todo.length && rounds < MAX_ROUNDS; rounds++) {
    await confirm(todo)
    todo = slowest().filter((route) => !paired.has(route))
  }
  const confirmed = paired.size
  const rows = [...pushes.keys()].map(rowOf)
  fromLogin.push(...(await fromLight()))
  const base = median(simplest.map((r) => r.content))
  for (const r of rows) {
    if (r.failed) continue
    r.runRatio = r.content / base
    r.ratio = r.base ? r.content / r.base : r.runRatio
  }
  const good = rows.filter((r) => !r.failed)
  const ratios = good.map((r) => r.ratio)
  const ms = (x) => (x === null || x === undefined || Number.isNaN(x) ? '-' : `${Math.round(x)}`)
  console.log(
    `pages: ${good.length} measured, ${rows.length - good.length} failed, ${skipped.length} not pushed (home, forwarding or signed-out pages); ${opt.runs} runs each, the slowest ${confirmed} ${opt['confirm-runs']} more (${rounds} rounds); CPU ${cpu}x, ${Math.round((Date.now() - t0) / 1000)} s`,
  )
  console.log(
    `simplest push (${SIMPLEST}): ${ms(base)} ms over the home tab, ${ms(median(fromLogin.map((r) => r.content)))} ms over the about page instead (${simplest.length} and ${fromLogin.length} pushes; ${(median(fromLogin.map((r) => r.content)) ? base / median(fromLogin.map((r) => r.content)) : NaN).toFixed(2)}x)`,
  )
  console.log(
    `push to content: median ${ms(median(good.map((r) => r.content)))} ms, p90 ${ms(
      quantile(
        good.map((r) => r.content),
        0.9,
      ),
    )} ms, max ${ms(Math.max(...good.map((r) => r.content)))} ms; title median ${ms(median(good.map((r) => r.title)))} ms`,
  )
  console.log(
    `as ratios to the simplest push: median ${median(ratios).toFixed(2)}x, p90 ${quantile(ratios, 0.9).toFixed(2)}x, max ${Math.max(...ratios).toFixed(2)}x; over 2.5x: ${ratios.filter((r) => r > 2.5).length}`,
  )
  const runRatios = good.map((r) => r.runRatio)
  console.log(
    `  (each to the whole run's simplest push instead: median ${median(runRatios).toFixed(2)}x, p90 ${quantile(runRatios, 0.9).toFixed(2)}x, max ${Math.max(...runRatios).toFixed(2)}x; over 2.5x: ${runRatios.filter((r) => r > 2.5).length})`,
  )
  console.log(
    `\nslowest ${opt.top}: ratio (to the simplest pushes beside it, to the run's), content ms, simplest beside ms, title ms, long tasks ms, pushes, calls (first started, last answered ms), JS loaded KiB gzip`,
  )
  for (const r of [...good].sort((a, b) => b.ratio - a.ratio).slice(0, Number(opt.top))) {
    console.log(
      `${r.route.padEnd(52)} ${r.ratio.toFixed(2).padStart(5)}x ${r.runRatio.toFixed(2).padStart(5)}x ${ms(r.content).padStart(6)} ${ms(r.base).padStart(5)} ${ms(r.title).padStart(6)} ${ms(r.long).padStart(6)} ${String(r.pushes).padStart(3)}  ${String(r.calls).padStart(2)} (${ms(r.firstCall)}, ${ms(r.lastReply)})  ${r.js.toFixed(1).padStart(6)}`,
    )
  }
  const waiting = good.filter((r) => r.wait > 0)
  if (waiting.length) {
    console.log('\npages with a timed wait before their content (taken off above): wait ms, content ms without it')
    for (const r of waiting) console.log(`${r.route.padEnd(52)} ${ms(r.wait).padStart(6)} ${ms(r.content).padStart(6)}`)
  }
  const failed = rows.filter((r) => r.failed)
  if (failed.length) console.log(`\nno content within 15 s: ${failed.map((r) => `${r.route} (${missed.get(r.route) ?? '?'})`).join(', ')}`)
  if (opt.json) writeFileSync(opt.json, JSON.stringify({ base, fromLogin, rows, skipped }, null, 2))
} finally {
  await browser.close()
  await app.close()
}
