// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageLoaders } from '@/pageLoaders'
import { mainTabItems, routes } from '@/routes'

const SRC = import.meta.dirname

describe('route table', () => {
  it('has one row per path, written without a leading or trailing "/"', () => {
    const paths = routes.map((r) => r.path)
    // indexOf finds the first place of a path, so only later repeats are left: 'a', 'b', 'a'
    // leaves 'a'. Comparing with an empty list makes a failure print the paths at fault.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
    expect(paths.filter((p) => p.startsWith('/') || p.endsWith('/') || p.includes('?'))).toEqual([])
  })

  it('numbers the tab pages 0, 1, 2 … without a gap or a repeat', () => {
    const indexes = routes.flatMap((r) => (r.tabIndex === undefined ? [] : [r.tabIndex])).sort((a, b) => a - b)
    // An empty list would pass the next check, as it equals its own empty list of positions.
    expect(indexes.length).toBeGreaterThan(0)
    // Each sorted number must equal its position: 0, 1, 1 fails against 0, 1, 2, and 0, 2 fails
    // against 0, 1.
    expect(indexes).toEqual(indexes.map((_, i) => i))
  })

  it('gives every page file a row: a page without one could never open', () => {
    const known = new Set(routes.map((r) => r.path))
    // Checks one direction only: a row whose page has no loader is not reported here.
    expect(Object.keys(pageLoaders).filter((file) => !known.has(file))).toEqual([])
  })

  it('puts the main tab bar on tab pages only, with one key each and icons that exist', () => {
    const tabRoutes = new Set(routes.filter((r) => r.tabIndex !== undefined).map((r) => r.path))
    expect(mainTabItems.filter((t) => !tabRoutes.has(t.path))).toEqual([])
    expect(new Set(mainTabItems.map((t) => t.key)).size).toBe(mainTabItems.length)
    const missing = mainTabItems
      .flatMap((t) => [`tab-${t.image}.svg`, `tab-${t.image}-active.svg`])
      .filter((f) => !fs.existsSync(path.join(SRC, 'assets/tabbar', f)))
    expect(missing).toEqual([])
  })
})
