/*
 * Checks the product page's request, the five labelled lines it builds from the reply, and its
 * recovery from a failed load. The first test runs once for each way of reaching the same address,
 * because the query's id must arrive both on a cold start and on a push from another page. The
 * second answers the first request with an error and the retry with the post.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const POST = apiPaths.fetchProductPost
const row = {
  imgurl: 'https://files.test/p.png',
  title: '赣南脐橙',
  production: '赣南果业',
  market: '李华',
  place: '江西赣州',
  pd: '2024年11月',
  pd_no: '13800000002',
}

describe('product post card', () => {
  const ROUTE = 'pages/index/modules/product/detail'
  const URL = `${ROUTE}?id=31&title=产品详情`
  // Both openers return a mounted page with the same scripted reply, so one test body serves both.
  // The pushed case starts on a page that renders nothing, so the text found later can come from
  // the detail page.
  const opens = {
    'opened cold': () => mountPage(URL, { replies: { [POST]: envelope(row) } }),
    pushed: async () => {
      const page = await mountPage('pages/index/index', {
        component: { render: () => null },
        pages: [ROUTE],
        replies: { [POST]: envelope(row) },
      })
      await page.p.nav.push(`/${URL}`)
      return page
    },
  }

  it.each(Object.entries(opens))('%s, it asks for the id of its query and shows that post', async (_how, open) => {
    const page = await open()
    await page.until(() => page.frame().text().includes('赣南脐橙'), 'the post')
    expect(page.bodies(POST)).toHaveLength(1)
    // The query's id travels as the string '31' under `send_id`.
    expect(page.bodies(POST)[0]).toMatchObject({ send_id: '31' })
    expect(
      page
        .frame()
        .findAll('[data-test="post-line"]')
        .map((l) => l.text()),
    ).toEqual(['生产者赣南果业', '销售者李华', '产品产地江西赣州', '生产信息2024年11月', '联系方式13800000002'])
    expect(page.frame().text()).toContain('产品详情')
  })

  it('a failed load shows the failed state with a retry, not a card of bare labels', async () => {
    let calls = 0
    // The counter is raised before it is compared, so request 1 fails and later ones succeed.
    const page = await mountPage('pages/index/modules/product/detail?id=31&title=产品详情', {
      replies: { [POST]: () => (++calls === 1 ? envelope(null, 0, '内容不存在') : envelope(row)) },
    })
    await page.until(() => page.frame().text().includes('加载失败'), 'the failed state')
    expect(page.frame().findAll('[data-test="post-line"]')).toHaveLength(0)
    await page.tap('.detail-view__action', '重新加载')
    await page.until(() => page.frame().findAll('[data-test="post-line"]').length === 5, 'the post after the retry')
    // One request for the failed load and one for the tap on 重新加载; the page does not retry by
    // itself.
    expect(page.bodies(POST)).toHaveLength(2)
  })
})
