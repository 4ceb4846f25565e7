// End-to-end tests: the built app and the mock API in Chromium. The app is built once (global
// setup); every worker runs one file at a time with its own mock server and Chromium.
import os from 'node:os'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'
import { pageFiles } from './scripts/vite-page-files.mjs'
import { entryPage } from './src/routes.ts'

// one core is left to the build's server side and the runner; past ten the browsers only queue
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(os.availableParallelism() - 1, 10))

/** The longest files, longest first: the crawl shards. */
const LONGEST = [/[/\\]crawl-\d+\.e2e\.ts$/]

/** The longest files start first and the rest fill in beside them, so no worker is left with a long one at the end. */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const rank = (f: TestSpecification) => {
      const i = LONGEST.findIndex((re) => re.test(f.moduleId))
      return i === -1 ? LONGEST.length : i
    }
    // a stable sort keeps the base order (its recorded durations) inside each rank
    return sorted
      .map((f, i) => ({ f, i }))
      .sort((a, b) => rank(a.f) - rank(b.f) || a.i - b.i)
      .map(({ f }) => f)
  }
}

export default defineConfig({
  // the crawler reads which routes have a page file
  plugins: [pageFiles({ srcDir: fileURLToPath(new URL('./src', import.meta.url)), entry: entryPage })],
  // tests may import app modules such as the route table
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/tests/**/*.e2e.ts'],
    globalSetup: 'e2e/global-setup.ts',
    // bounds on a hang only: a test's steps end when what they wait for happens
    testTimeout: 120_000,
    hookTimeout: 120_000,
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: WORKERS,
    retry: 0,
    // a poll ends as soon as its check holds, so a generous limit costs nothing; it only bounds a
    // hang. The default second is too short for a route change on a loaded machine.
    expect: { poll: { timeout: 30_000 } },
    sequence: { sequencer: LongestFirst },
  },
})
