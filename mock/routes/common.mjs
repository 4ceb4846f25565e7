// /api/CommonConfig: common configuration, rules texts, the home grid, banners, search,
// item list and the feed's unread count.
import { FEED_UNREAD, RULES } from '../fixtures/common.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  api.post('/api/CommonConfig/detail', (_body, ctx) => ctx.ok({ source_service_img: ctx.db.asset('service-qr.svg') }))

  api.post('/api/CommonConfig/rules', (body, ctx) => {
    const name = RULES[/** @type {keyof typeof RULES} */ (Number(body?.type))] ?? '平台'
    return ctx.ok([
      {
        content: `<p>${name}规则说明…</p><p>1. 所填信息须真实有效，平台将进行审核。</p><p>2. 如有疑问请联系平台客服。</p>`,
      },
    ])
  })

  // `type` 2: the stock hub's grid; the home tab sends no type
  api.post('/api/CommonConfig/indexMenu', (body, ctx) => ctx.ok(Number(body?.type) === 2 ? ctx.db.hubGrid : ctx.db.homeGrid))

  // by position: 1 the home tab, 8 the trace home, 9 the stock hub, 10 the feed tab, 11 the disclaimer home, 12 the open-licence home
  api.post('/api/CommonConfig/banner', (body, ctx) => {
    const byAddress = {
      1: ctx.db.homeBanners,
      8: ctx.db.traceBanners,
      9: ctx.db.hubBanners,
      10: ctx.db.circle.banners,
      ...ctx.db.serviceBanners,
    }
    return ctx.ok(byAddress[/** @type {keyof typeof byAddress} */ (Number(body?.address))] ?? [])
  })

  api.post('/api/CommonConfig/indexSearch', (body, ctx) => {
    const word = String(body?.keyword ?? '').trim()
    const hits = word ? ctx.db.homeItems.filter((r) => String(r.title).includes(word)) : []
    return ctx.ok({ data: hits.slice(0, Number(body?.limit) || 10), total: hits.length })
  })

  // page stays 1 and the limit grows: the first `limit` rows of the kind
  api.post('/api/CommonConfig/indexBottomList', (body, ctx) => {
    const limit = Number(body?.limit) || 10
    const items = ctx.db.homeItems
    return ctx.ok({ data: items.slice(0, limit), total: items.length, current_page: 1, per_page: limit })
  })

  api.post('/api/CommonConfig/getCircleUnread', (_body, ctx) => ctx.ok({ unread_num: FEED_UNREAD }))
}
