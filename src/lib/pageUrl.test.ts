// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { createTestPlatform } from '@/test/platform'
import { pageUrl, pageUrlOf } from './pageUrl'

const DETAIL = 'pages/my/agreementDetail'
const ARTICLE = 'pages/index/modules/article/detail'

describe('pageUrl', () => {
  it.each([
    ['a plus', 'C++ a+b'],
    ['spaces and a percent', '100% 好 种子'],
    ['query syntax', 'a=1&b=2?#x'],
    ['a slash path', '/pages-certificate/list/variety'],
  ])('a value with %s reaches the opened page unchanged', async (_name, value) => {
    const p = createTestPlatform()
    await p.nav.start()
    expect(await nav.push(pageUrl(DETAIL, { title: value, id: 7 }))).toBe(true)
    expect(p.nav.snapshot().at(-1)).toMatchObject({ route: DETAIL, query: { title: value, id: '7' } })
  })

  it('leaves out null and undefined values and gives no "?" without a query', () => {
    expect(pageUrl(ARTICLE, { id: undefined, type: undefined })).toBe('/' + ARTICLE)
    // @ts-expect-error null is no value of a typed key; it is still left out
    expect(pageUrl(ARTICLE, { id: 3, type: null })).toBe(`/${ARTICLE}?id=3`)
    // @ts-expect-error nor is false, which is still sent as text
    expect(pageUrl(ARTICLE, { id: 0, type: false })).toBe(`/${ARTICLE}?id=0&type=false`)
  })

  it('encodes the query of text made elsewhere again, so its decoded values arrive as they were', async () => {
    const p = createTestPlatform()
    await p.nav.start()
    await nav.push(pageUrlOf(`/${DETAIL}?title=a%2Bb%20c&id=3`))
    expect(p.nav.snapshot().at(-1)?.query).toEqual({ title: 'a+b c', id: '3' })
  })

  it('takes only routes of the table, and the navigator only page URLs (checked by the type check)', () => {
    const refused = () => {
      // @ts-expect-error not a route of the table
      pageUrl('pages/nowhere/index')
      // @ts-expect-error a route with a leading "/" is not a table path
      pageUrl('/pages/index/index')
      // @ts-expect-error a push takes a page URL, not hand-built text
      void nav.push('/pages/index/index?title=a+b')
    }
    expect(typeof refused).toBe('function')
  })
})
