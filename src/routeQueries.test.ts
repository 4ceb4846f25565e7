// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pageUrl } from '@/lib/pageUrl'
import { routes } from './routes'
import type { UntypedLines } from './routeQueries'

// the route lines of the table, in file order
const lines = readFileSync(join(import.meta.dirname, 'routeQueries.ts'), 'utf8')
  .split('\n')
  .map((l) => /^ {2}'([^']+)': /.exec(l)?.[1])
  .filter((r): r is string => !!r)

describe('route query table', () => {
  it('has one line per route of the table, sorted, so lines typed apart merge cleanly', () => {
    expect(lines).toEqual(routes.map((r) => r.path).sort())
  })

  it('pageUrl takes a typed route’s keys, text or numbers, and leaves out the empty ones', () => {
    expect(pageUrl('pages-contract/new/add', { isEdit: 1, contract_id: 'c 1' })).toBe('/pages-contract/new/add?isEdit=1&contract_id=c%201')
    expect(pageUrl('pages-contract/new/add')).toBe('/pages-contract/new/add')
    expect(pageUrl('pages/certification/progressDetail/index', { module: 4, case_id: undefined })).toBe(
      '/pages/certification/progressDetail/index?module=4',
    )
    // @ts-expect-error a page that reads no query takes no key; a null value is still left out
    expect(pageUrl('pages/index/index', { anything: 'x', off: null })).toBe('/pages/index/index?anything=x')
  })

  it('the compiler refuses what the page does not read (checked by the type check)', () => {
    // @ts-expect-error a key the page does not read
    pageUrl('pages-contract/new/add', { contractId: 1 })
    // @ts-expect-error a required key left out
    pageUrl('pages/certification/progressDetail/index', { case_id: 1 })
    // @ts-expect-error no query at all where one key is required
    pageUrl('pages/certification/progressDetail/index')
    // @ts-expect-error not text or a number
    pageUrl('pages-contract/new/add', { isEdit: true })
    expect(true).toBe(true)
  })

  it('a line must name its page’s keys: one that takes any key is refused (checked by the type check)', () => {
    type Table = {
      'pages/a': Record<string, string>
      'pages/b': Record<string, never>
      'pages/c': { id: string; type?: string }
      'pages/d': { [key: string]: string | undefined }
    }
    expectTypeOf<UntypedLines<Table>>().toEqualTypeOf<'pages/a' | 'pages/d'>()
    expectTypeOf<UntypedLines<Pick<Table, 'pages/b' | 'pages/c'>>>().toBeNever()
  })
})
