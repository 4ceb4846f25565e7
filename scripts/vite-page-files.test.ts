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
    // Order counts in toEqual, so the keys are sorted to match the already sorted routes.
    expect(Object.keys(pageLoaders).sort()).toEqual(routes)
  })

  it('gives the entry chunk the route list and the entry page, and every page only to the table', async () => {
    // Vite types a hook as a function or an object, so the cast makes both directly callable.
    const plugin = pageFiles({ srcDir: SRC, entry: 'pages/index/index' }) as unknown as {
      resolveId(id: string): string | null
      load(id: string): string | null
    }
    // The plugin loads only ids carrying the NUL prefix that resolveId adds, so every id is
    // resolved first.
    const load = (id: string) => plugin.load(plugin.resolveId(id) as string) ?? ''
    const routesCode = load('virtual:page-routes')
    const tableCode = load('virtual:page-table')
    const routes = pageRoutes(SRC)
    // of the pages, only the entry page; then each group's table
    expect(routesCode.match(/import\("\/src\//g)).toHaveLength(1)
    expect(routesCode).toContain('import("/src/pages/index/index.vue")')
    expect(tableCode.match(/import\(/g)).toHaveLength(routes.length)
    const groups = [...routesCode.matchAll(/import\("(virtual:page-group\/[^"]+)"\)/g)].map((m) => m[1])
    expect(groups.length).toBeGreaterThan(10)
    // each page in exactly one group's table: the one the route list gives it
    const groupOf = JSON.parse(/export const groupOfRoute = (\[[^\]]*\])/.exec(routesCode)![1]) as number[]
    // Keeps the order of groups, so the indexes in groupOf also pick from held.
    const held = groups.map((g) => [...load(g).matchAll(/^ {2}"([^"]+)": \(\) => import\(/gm)].map((m) => m[1]))
    // Flattening keeps duplicates, so a route held by two groups fails here just like one held by
    // none.
    expect(held.flat().sort()).toEqual(routes)
    routes.forEach((r, at) => expect(held[groupOf[at]], r).toContain(r))
    // pages/login/index has the group pages/login, its first two names, so its table may hold
    // nothing from outside that folder.
    expect(held.find((h) => h.includes('pages/login/index'))!.every((r) => r.startsWith('pages/login/'))).toBe(true)
    // Null leaves an id that isn't the plugin's own to Vite's other resolvers.
    expect(plugin.resolveId('./other')).toBeNull()
  })
})
