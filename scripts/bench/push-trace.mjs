#!/usr/bin/env node
// Where the main thread's time goes in one push, over the signed-in home tab and over a light
// page: each push traced (devtools.timeline) from the change of the hash to its content, with the
// pop back and the idle wait after it, as the page benchmark runs them. Prints, per push, the time
// to content, the first call's start, the main thread's busy time and its time per kind of work
// (script, style, layout, paint, layers, timers, observers), then the median of each over the runs.
//
//   node scripts/bench/push-trace.mjs [--route R] [--runs 5] [--cpu 4] [--dist DIR] [--over R,R] [--list]
//     --route R   the page pushed (default the simplest push, pages/login/agreement, with its crawl query)
//     --over R,R  the pages it is pushed over (default the home tab and pages/my/aboutUs)
//     --list      also every event of 1 ms or more, with its time from the push and its source
//     --pop       the same figures for the pop back and the second after it
import { parseArgs } from 'node:util'
import path from 'node:path'
import { crawlQueries, HOME, idle, launch, median, openHome, pop, ROOT, startApp } from './lib.mjs'

const { values: opt } = parseArgs({
  options: {
    route: { type: 'string', default: 'pages/login/agreement' },
    over: { type: 'string', default: `${HOME},pages/my/aboutUs` },
    runs: { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    dist: { type: 'string' },
    settle: { type: 'string', default: '1000' },
    list: { type: 'boolean', default: false },
    pop: { type: 'boolean', default: false },
  },
})
const runs = Number(opt.runs)
const settle = Number(opt.settle)
const queries = await crawlQueries()
const query = new URLSearchParams(queries[opt.route]?.query ?? {}).toString()
const hash = `#/${opt.route}${query ? '?' + query : ''}`

/** main-thread events summed by name; the rest of a task's time shows as RunTask only */
const KINDS =
  /^(FunctionCall|EvaluateScript|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|XHRReadyStateChange|UpdateLayoutTree|Layout|PrePaint|Paint|Layerize|Commit|UpdateLayer|HitTest|Decode.*|ImageDecodeTask|IntersectionObserverController::computeIntersections|ResizeObserverController::DeliverObservations|MinorGC|MajorGC|V8\.GC.*)$/

/** The push the page benchmark makes (a hash change), with a mark for the trace. */
const pushMarked = (page) =>
  page.evaluate(
    ([route, h]) => {
      const b = window.__bench
      b.waits = []
      b.measuring = true
      b.push++
      performance.clearResourceTimings()
      performance.mark('push-start')
      const t0 = performance.now()
      location.hash = h
      return b.until(route, t0)
    },
    [opt.route, hash],
  )

async function record(cdp, run) {
  const events = []
  const take = (d) => events.push(...d.value)
  cdp.on('Tracing.dataCollected', take)
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute',
    transferMode: 'ReportEvents',
  })
  const out = await run()
  await cdp.send('Tracing.end')
  await done
  cdp.off('Tracing.dataCollected', take)
  return { out, events }
}

/** Main-thread time by kind from the mark `from` for `ms`. */
function summarize(events, from, ms) {
  const mark = events.find((e) => e.name === from)
  if (!mark) return null
  const t0 = mark.ts
  const end = t0 + ms * 1000
  const kinds = {}
  const list = []
  let busy = 0
  for (const e of events) {
    if (e.pid !== mark.pid || e.tid !== mark.tid || e.ph !== 'X' || e.ts < t0 || e.ts > end) continue
    const d = e.dur / 1000
    if (e.name === 'RunTask') busy += d
    if (!KINDS.test(e.name)) continue
    kinds[e.name] = (kinds[e.name] ?? 0) + d
    if (d >= 1 && e.name !== 'RunMicrotasks') {
      const data = e.args?.data ?? e.args?.beginData ?? {}
      const where = data.url
        ? `${data.url.split('/').pop()}:${data.lineNumber}:${data.columnNumber} ${data.functionName ?? ''}`
        : (data.type ?? '')
      list.push(`    ${((e.ts - t0) / 1000).toFixed(1).padStart(7)} ${e.name} ${d.toFixed(1)} ${where}`)
    }
  }
  return { busy, kinds, list }
}

const fmt = (kinds) =>
  Object.entries(kinds)
    .filter(([, v]) => v >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${v.toFixed(1)}`)
    .join(', ')

const app = await startApp(opt.dist ? path.resolve(opt.dist) : path.join(ROOT, 'dist'))
const browser = await launch()
try {
  for (const below of opt.over.split(',')) {
    // signed in as the page benchmark signs in for this route
    const { user, role } = queries[opt.route] ?? {}
    const { context, page, cdp } = await openHome(browser, app, { cpu: Number(opt.cpu), user: user ?? 101, role })
    if (below !== HOME) {
      await page.evaluate((h) => (location.hash = h), `#/${below}`)
      await idle(page, settle)
    }
    // the first pushes fetch and compile the page's code; the benchmark's median sees the later ones
    for (let i = 0; i < 2; i++) {
      await pushMarked(page)
      await pop(page, below)
      await idle(page, settle)
    }
    const all = { content: [], firstCall: [], busy: [], kinds: {}, popBusy: [], popKinds: {} }
    console.log(`\n== ${opt.route} over ${below}`)
    for (let i = 0; i < runs; i++) {
      const { out, events } = await record(cdp, async () => {
        const t = await pushMarked(page)
        if (opt.pop) {
          await page.evaluate(() => performance.mark('pop-start'))
          await pop(page, below)
          await idle(page, settle)
        }
        return t
      })
      if (!opt.pop) {
        await pop(page, below)
        await idle(page, settle)
      }
      if (!out || out.miss) {
        console.log(`  push ${i + 1}: no content (${out?.miss ?? '?'})`)
        continue
      }
      const s = summarize(events, 'push-start', out.content)
      all.content.push(out.content)
      if (out.firstCall !== null) all.firstCall.push(out.firstCall)
      all.busy.push(s.busy)
      for (const [k, v] of Object.entries(s.kinds)) (all.kinds[k] ??= []).push(v)
      console.log(
        `  push ${i + 1}: content ${out.content.toFixed(0)} ms, first call ${out.firstCall?.toFixed(0) ?? '-'} ms, busy ${s.busy.toFixed(1)} ms: ${fmt(s.kinds)}`,
      )
      if (opt.list) console.log(s.list.join('\n'))
      if (opt.pop) {
        const p = summarize(events, 'pop-start', settle + 300)
        all.popBusy.push(p.busy)
        for (const [k, v] of Object.entries(p.kinds)) (all.popKinds[k] ??= []).push(v)
        console.log(`    pop and idle: busy ${p.busy.toFixed(1)} ms: ${fmt(p.kinds)}`)
        if (opt.list) console.log(p.list.join('\n'))
      }
    }
    // a kind missing from a push counts as 0 there
    const med = (byKind, n) =>
      Object.fromEntries(Object.entries(byKind).map(([k, v]) => [k, median([...v, ...Array(n - v.length).fill(0)])]))
    const n = all.content.length
    console.log(
      `  median: content ${median(all.content).toFixed(0)} ms, first call ${median(all.firstCall).toFixed(0)} ms, busy ${median(all.busy).toFixed(1)} ms: ${fmt(med(all.kinds, n))}`,
    )
    if (opt.pop) console.log(`  median pop and idle: busy ${median(all.popBusy).toFixed(1)} ms: ${fmt(med(all.popKinds, n))}`)
    await context.close()
  }
} finally {
  await browser.close()
  await app.close()
}
