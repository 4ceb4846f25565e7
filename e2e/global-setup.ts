// Builds the app once per e2e run. The run serves its own copy of the build, so
// that runs started side by side never serve each other's half-written files;
// dist/ is then refreshed with it. With E2E_NO_BUILD=1 the existing dist/ is served;
// with E2E_DIST=dir a build made for the run beforehand (npm test makes one while its other parts run).
// The crawl shards leave their figures in a folder of the run; the teardown prints their total.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { TestProject } from 'vitest/node'
import { buildForE2e } from './build.mjs'
import { crawlTotal, sweepTotal, type ShardFigures } from './crawl/total'

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string
    crawlReportDir: string
  }
}

const root = path.resolve(import.meta.dirname, '..')
const dist = path.join(root, 'dist')

/** Replaces dist/ with a copy of the build, in one rename. */
function refreshDist(from: string) {
  // staged where lint and git never look; same file system, so the renames are atomic
  const stage = path.join(root, 'node_modules', '.cache')
  fs.mkdirSync(stage, { recursive: true })
  const next = path.join(stage, `veltara-dist-next-${process.pid}`)
  const old = path.join(stage, `veltara-dist-old-${process.pid}`)
  fs.rmSync(next, { recursive: true, force: true })
  fs.cpSync(from, next, { recursive: true })
  fs.chmodSync(next, 0o755)
  if (fs.existsSync(dist)) fs.renameSync(dist, old)
  fs.renameSync(next, dist)
  fs.rmSync(old, { recursive: true, force: true })
}

/** Prints the totals of the crawl shards that ran (once, after every file). */
function printCrawlTotal(dir: string) {
  const figures = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')) as ShardFigures)
    .sort((a, b) => a.shard - b.shard)
  const line = crawlTotal(figures)
  if (line) console.log(['', line, ...sweepTotal(figures)].join('\n'))
}

export default async function setup(project: TestProject) {
  const crawlDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltara-e2e-crawl-'))
  project.provide('crawlReportDir', crawlDir)
  const teardown = (outDir?: string) => () => {
    printCrawlTotal(crawlDir)
    fs.rmSync(crawlDir, { recursive: true, force: true })
    if (outDir) fs.rmSync(outDir, { recursive: true, force: true })
  }
  if (process.env.E2E_NO_BUILD === '1') {
    if (!fs.existsSync(path.join(dist, 'index.html')))
      throw new Error('E2E_NO_BUILD=1 but dist/index.html is missing: run `npm run build` first')
    project.provide('distDir', dist)
    return teardown()
  }
  const given = process.env.E2E_DIST
  if (given) {
    if (!fs.existsSync(path.join(given, 'index.html'))) throw new Error(`E2E_DIST=${given} holds no index.html`)
    try {
      refreshDist(given)
    } catch (err) {
      console.warn('could not refresh dist/:', err)
    }
    // its maker removes it
    project.provide('distDir', given)
    return teardown()
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltara-e2e-dist-'))
  await buildForE2e(outDir)
  try {
    refreshDist(outDir)
  } catch (err) {
    console.warn('could not refresh dist/:', err)
  }
  project.provide('distDir', outDir)
  return teardown(outDir)
}
