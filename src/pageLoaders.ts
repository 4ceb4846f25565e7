// Each built page is its own lazy chunk; a route without a file here is not built yet.
import type { PageLoader } from '@/platform/router/types'

const files = import.meta.glob<{ default: import('vue').Component }>([
  './pages/**/*.vue',
  './pages-certificate/**/*.vue',
  './pages-contract/**/*.vue',
  './pages-variety/**/*.vue',
  '!**/components/**',
  // the publish host's form bodies are parts of the host page, not pages
  '!**/module-publish/form/**',
])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load as PageLoader]),
)
