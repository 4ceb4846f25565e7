/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxToVw } from './scripts/postcss-rpx.mjs'
import { entryPageChunk, fontFiles, preloadEntryPage } from './scripts/vite-first-screen.mjs'
import { groupTableId, pageFiles, pageRoutes } from './scripts/vite-page-files.mjs'
import { entryPage } from './src/routes.ts'
import { BANNER_QUERY, bannerCallUrl } from './src/pages/index/headCall.ts'
import { PREDRAWN } from './src/app/predrawn.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    // src/components.d.ts is written by scripts/components-dts.mjs
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // the icons of the home and login screens (and the toasts' and checkboxes'); the others come when shown
    fontFiles({
      first: [
        'search',
        'clear',
        'scan',
        'chat-o',
        'volume-o',
        'arrow',
        'arrow-left',
        'phone-o',
        'shield-o',
        'user-o',
        'success',
        'fail',
        'cross',
      ],
    }),
    entryPageChunk({ route: entryPage }),
    // a deep link needs the page table before it can ask for its page, and its page's files
    // (from its own list); the home tab's banner call goes out with the entry page's,
    // its first picture as soon as it is known, shown in the home tab's top that the page draws
    preloadEntryPage({
      route: entryPage,
      tableOf: groupTableId,
      pages: pageRoutes(srcDir),
      headCall: (env) => ({ url: bannerCallUrl(env), data: BANNER_QUERY, picture: true, predrawn: PREDRAWN }),
      // the app starts once that picture is asked for, 100 ms after the head at the latest
      pictureFirstMs: 100,
    }),
    pageFiles({ srcDir, entry: entryPage }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVw()] } },
  optimizeDeps: { include: ['vant/es', 'vant/es/**/style/index'] },
  // every browser the app targets preloads modules itself
  build: { target: 'es2020', chunkSizeWarningLimit: 900, modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    // Only a bound on a hang: waits end when their condition holds. Page tests mount real page
    // chunks, several waits of up to 30 s each, and several test runs may share the machine.
    testTimeout: 60_000,
    // and their set-up (a mock server with its fixtures) as long: the default 10 s ran out at load 60
    hookTimeout: 60_000,
    silent: 'passed-only',
  },
})
