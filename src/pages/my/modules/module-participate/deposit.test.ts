// The participant's quote page when its item does not come: the detail kit's failed or missing
// state, never the item card with bare labels.
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'

const PAGE = 'pages/my/modules/module-participate/deposit'
const bidder = { token: 't', uData: { apimemeberuser_id: 101, realname: '张明', role: [1] }, uRole: 1 }
/**
 * Each kind loads from its own URL and has its own id field, so the same two failures are run
 * against all three, giving six tests.
 */
const kinds = [
  { title: '招许可商', detail: '/api/ApiJoin/detail', item: { apijoin_id: 13, price: '100.00', bid_status: 1 } },
  { title: '权利转让', detail: '/api/Apibreedmake/detail', item: { apibreedmake_id: 13, price: '100.00', bid_status: 1 } },
  { title: '维权管理', detail: '/api/Api.Report/detail', item: { report_id: 13, supervision_id: 3, bid_status: 1 } },
]
const stateOf = (page: MountedPage) => page.frame().find('.detail-view').attributes('data-state')
const cardShown = (page: MountedPage) => page.frame().find('[data-test="quote-item"]').exists()

describe('participant quote page, item not loaded', () => {
  // Both replies carry null as data. The one with 0 and a message counts as refused and can be
  // retried; the other succeeds without an item and means there is nothing to show.
  const cases: Array<[string, ReturnType<typeof envelope>, string, string]> = [
    ['a refused load', envelope(null, 0, '服务繁忙'), 'failed', '加载失败'],
    ['a reply without the item', envelope(null), 'missing', '内容不存在'],
  ]
  for (const kind of kinds) {
    for (const [what, reply, state, text] of cases) {
      it(`${kind.title}: ${what} shows the ${state} state and no card`, async () => {
        // The reply below is a function that reads this variable on each request, so assigning it
        // later changes what the retry receives.
        let answer = reply
        const page = await mountPage(`${PAGE}?title=${encodeURIComponent(kind.title)}&id=13`, {
          storage: bidder,
          replies: { [kind.detail]: () => answer },
        })
        // The view has to exist before its state is read, because attributes would throw on an
        // element that was not found.
        await page.until(() => page.frame().find('.detail-view').exists() && stateOf(page) === state, `the ${state} state`)
        expect(page.frame().text()).toContain(text)
        expect(cardShown(page)).toBe(false)
        expect(page.frame().find('[data-test="quote-open"]').exists()).toBe(false)
        if (state === 'failed') {
          // the retry loads the item again and then shows it
          answer = envelope(kind.item)
          await page.tap('.detail-view__action')
          await page.until(() => cardShown(page), 'the item card')
          // One refused load and one retry, so the retry asked exactly once.
          expect(page.bodies(kind.detail)).toHaveLength(2)
        }
      })
    }
  }
})
