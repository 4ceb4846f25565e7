// @vitest-environment node
import { fileURLToPath, URL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { pageFiles, pageRoutes } from './vite-page-files.mjs'
import { pageLoaders } from '../src/pageLoaders'

const SRC = fileURLToPath(new URL('../src', import.meta.url))

describe('page files', () => {
  it('lists page files but not page parts, and the app takes exactly those', () => {
    const routes = pageRoutes(SRC)
    expect(routes).toContain('pages/index/index')
    expect(routes).toContain('pages/origin/accessGallery/index')
    expect(routes.some((r) => r.includes('/components/') || r.includes('/module-publish/form/'))).toBe(false)
    expect(Object.keys(pageLoaders).sort()).toEqual(routes)
  })

  it('gives the entry chunk the route list and the entry page, and every page only to the table', async () => {
    const plugin = pageFiles({ srcDir: SRC, entry: 'pages/index/index' }) as unknown as {
      resolveId(id: string): string | null
      load(id: string): string | null
    }
    const routesCode = plugin.load(plugin.resolveId('virtual:page-routes') as string) ?? ''
    const tableCode = plugin.load(plugin.resolveId('virtual:page-table') as string) ?? ''
    expect(routesCode.match(/import\(/g)).toHaveLength(1)
    expect(routesCode).toContain('import("/src/pages/index/index.vue")')
    expect(tableCode.match(/import\(/g)).toHaveLength(pageRoutes(SRC).length)
    expect(plugin.resolveId('./other')).toBeNull()
  })

})
