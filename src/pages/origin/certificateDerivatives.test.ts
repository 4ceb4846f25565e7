// A certificate's products: the card from the query, the first page asked for with the
// certificate's id as the page opens, once, and again from the first page at each later show.
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { pageUrl } from '@/lib/pageUrl'
import { mountPage } from '@/test/page'
import { envelope } from '@/platform/memory'

const ROUTE = 'pages/origin/certificateDerivatives'
const CERT = { title: '郑麦9023', realname: '李华', var_id: 'CNA20190123.4', type: 1, imgurl: '' }

describe('certificate products', () => {
  it('asks for the first page of its products once as it opens, and from the first page again at each show', async () => {
    // The certificate travels twice in the query: its id goes into the product request, its JSON
    // text fills the card.
    const page = await mountPage(pageUrl(ROUTE, { cert_id: '7', certInfo: JSON.stringify(CERT) }), {
      replies: { [apiPaths.fetchProducts]: envelope({ data: [{ pro_id: 1, title: '郑麦9023 面粉' }], total: 1 }) },
    })
    await page.until(() => page.frame().text().includes('郑麦9023 面粉'), 'the product row')
    expect(page.frame().find('[data-test="cert-card"]').text()).toContain('CNA20190123.4')
    // Comparing the whole list of bodies also pins the count: a second request during opening
    // would fail here. The id stays the string it was in the route.
    expect(page.bodies(apiPaths.fetchProducts)).toEqual([expect.objectContaining({ page: 1, cert_id: '7', pro_type: 1 })])
    // Leaving for another page and coming back gives the page a further show, which has to send a
    // new request.
    await page.p.nav.push('/pages/my/agreement')
    await page.p.nav.back()
    await page.until(() => page.bodies(apiPaths.fetchProducts).length === 2, 'the second load')
    expect(page.bodies(apiPaths.fetchProducts)[1]).toEqual(expect.objectContaining({ page: 1, cert_id: '7' }))
  })

  it('without a certificate id asks for nothing', async () => {
    const page = await mountPage(ROUTE)
    // The card appears even without a certificate. Waiting for it lets the page open before the
    // absence of requests is checked.
    await page.until(() => page.frame().find('[data-test="cert-card"]').exists(), 'the card')
    expect(page.bodies(apiPaths.fetchProducts)).toEqual([])
  })
})
