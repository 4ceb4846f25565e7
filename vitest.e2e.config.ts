// End-to-end tests: the built app and the mock API in Chromium.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { pageFiles } from './scripts/vite-page-files.mjs'
import { entryPage } from './src/routes.ts'

export default defineConfig({
  // the crawler reads which routes have a page file
  plugins: [pageFiles({ srcDir: fileURLToPath(new URL('./src', import.meta.url)), entry: entryPage })],
  // tests may import app modules such as the route table
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/tests/**/*.e2e.ts'],
    globalSetup: 'e2e/global-setup.ts',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: 4,
    retry: 0,
  },
})
