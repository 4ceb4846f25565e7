/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxToVw } from './scripts/postcss-rpx.mjs'
import { entryPageChunk, fontFiles, preloadEntryPage } from './scripts/vite-first-screen.mjs'
import { pageFiles, TABLE_ID } from './scripts/vite-page-files.mjs'
import { entryPage } from './src/routes.ts'

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    // src/components.d.ts is written by scripts/components-dts.mjs
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    fontFiles(),
    entryPageChunk({ route: entryPage }),
    // a deep link needs the page table before it can ask for its page
    preloadEntryPage({ route: entryPage, deepLink: ['\0' + TABLE_ID] }),
    pageFiles({ srcDir: fileURLToPath(new URL('./src', import.meta.url)), entry: entryPage }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVw()] } },
  optimizeDeps: { include: ['vant/es', 'vant/es/**/style/index'] },
  build: { target: 'es2020', chunkSizeWarningLimit: 900 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
    // page tests mount real page chunks; several test runs share the machine
    testTimeout: 20_000,
    silent: 'passed-only',
  },
})
