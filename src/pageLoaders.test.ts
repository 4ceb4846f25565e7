// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

const ROUTE = 'pages/login/agreement'
const PAGE = { default: { name: 'page' } }

/** The loaders afresh, over tables that record which of them gave the page. */
async function loaders(whole: () => Promise<unknown>) {
  const used: string[] = []
  const table = (name: string) => ({ default: { [ROUTE]: () => (used.push(name), Promise.resolve(PAGE)) } })
  vi.resetModules()
  vi.doMock('virtual:page-group/table-pages-login', () => table('group'))
  vi.doMock('virtual:page-table', async () => {
    await whole()
    return table('whole')
  })
  const m = await import('./pageLoaders')
  return { ...m, used }
}

afterEach(() => {
  vi.doUnmock('virtual:page-group/table-pages-login')
  vi.doUnmock('virtual:page-table')
})

describe('page loaders', () => {
  it("a page comes through its group's table until the table of every page has come, then through that", async () => {
    const { pageLoaders, loadPageTable, used } = await loaders(() => Promise.resolve())
    expect(await pageLoaders[ROUTE]()).toBe(PAGE)
    await loadPageTable()
    expect(await pageLoaders[ROUTE]()).toBe(PAGE)
    expect(used).toEqual(['group', 'whole'])
  })

  it('a table of every page that fails to come leaves the pages to their groups, also one asked for meanwhile, and is asked for again', async () => {
    let fail = true
    let failNow = () => {}
    const whole = vi.fn(() => (fail ? new Promise<void>((_, reject) => (failNow = () => reject(new Error('offline')))) : Promise.resolve()))
    const { pageLoaders, loadPageTable, used } = await loaders(whole)
    const asked = loadPageTable()
    await vi.waitFor(() => expect(whole).toHaveBeenCalled())
    const meanwhile = pageLoaders[ROUTE]()
    failNow()
    await expect(asked).rejects.toThrow()
    expect(await meanwhile).toBe(PAGE)
    expect(await pageLoaders[ROUTE]()).toBe(PAGE)
    expect(used).toEqual(['group', 'group'])
    fail = false
    await loadPageTable()
    expect(await pageLoaders[ROUTE]()).toBe(PAGE)
    expect(used).toEqual(['group', 'group', 'whole'])
  })
})
