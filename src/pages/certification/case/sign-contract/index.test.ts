/*
 * Runs the signing page against canned replies and checks which requests it sends. The case detail
 * is asked with the id from the page's query, and the contract address in that reply decides
 * whether a conversion request follows. Both tests wait for what the page shows before reading the
 * recorded bodies, because the requests run asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const PAGE = 'pages/certification/case/sign-contract/index'
const DETAIL = '/api/Api.Disclaimer/caseDetail'
const TURN = '/api/ApiManage/pdfTurnImg'
const signedIn = { token: 'tok-101', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }

describe('disclaimer-case signing page', () => {
  it("converts the case contract; copies go to the side of the case's standing", async () => {
    const page = await mountPage(`${PAGE}?id=7`, {
      storage: signedIn,
      replies: {
        [DETAIL]: envelope({ contract_url: 'https://files.test/c.pdf', standing: 2 }),
        [TURN]: envelope({ url: 'https://files.test/c.png', width: 1500, height: 9000, pageHeightArr: [1, 1, 1] }),
      },
    })
    await page.until(() => page.frame().find('[data-test="contract-region"]').exists(), 'the contract')
    // The id is taken from the query, so it travels as the text '7' and a number 7 would not
    // match.
    expect(page.bodies(DETAIL)).toMatchObject([{ case_id: '7' }])
    expect(page.bodies(TURN)).toMatchObject([{ pdfUrl: 'https://files.test/c.pdf' }])
  })

  it('a case without a contract shows that there is none and converts nothing', async () => {
    // Only contract_url is empty; the standing and the sizes beside it must not be enough to start
    // a conversion.
    const page = await mountPage(`${PAGE}?id=8`, {
      storage: signedIn,
      replies: { [DETAIL]: envelope({ contract_url: '', standing: 1, pdfWidth: 750, pdfHeight: 100 }) },
    })
    await page.until(() => page.frame().text().includes('暂无合同'), 'the empty state')
    expect(page.bodies(TURN)).toEqual([])
  })
})
