// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import DetailView from '@/components/DetailView.vue'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage, type Reply } from '@/test/page'
import { flush } from '@/test/platform'
import { request } from '@/utils/http'
import { useDetail, type Detail } from './detail'

const DETAIL = '/api/Thing/detail'
const ROUTE = 'pages/index/modules/notice/detail'
type Thing = { id: number; title: string; content: string }

/**
 * Set by the page's `setup`, so a test can call `load()` and read `state` on the same detail the
 * mounted page shows; each mount replaces it.
 */
let detail: Detail<Thing>
const ThingPage = defineComponent({
  setup() {
    detail = useDetail<Thing>({
      fetch: (id) => request<Thing | null>(DETAIL, { id: Number(id) }).then((r) => r.data),
      title: (t) => t.title,
    })
    return () =>
      h(DetailView<Thing>, { detail, html: detail.record?.content }, { default: ({ record }: { record: Thing }) => h('h1', record.title) })
  },
})

/**
 * The default reply carries an onclick and a script element, which the sanitizing check needs;
 * other tests pass their own reply.
 */
const open = (url: string, reply: Reply = envelope({ id: 3, title: '公告三', content: '<p onclick="x()">正文</p><script>x()</script>' })) =>
  mountPage(url, { component: ThingPage, replies: { [DETAIL]: reply } })

describe('detail kit', () => {
  it('loads the record of the query id, titles the page and shows its HTML sanitized', async () => {
    const page = await open(`${ROUTE}?id=3`)
    // The query holds the id as text; the page's `fetch` turns '3' into 3, so the body must carry
    // the number.
    expect(page.bodies(DETAIL)[0]).toMatchObject({ id: 3 })
    expect(page.frame().find('h1').text()).toBe('公告三')
    expect(page.p.nav.top?.title).toBe('公告三')
    const html = page.frame().find('.safe-html').html()
    expect(html).toContain('正文')
    expect(html).not.toMatch(/script|onclick/)
  })

  it('without an id: says so, asks nothing, and offers a way back', async () => {
    const page = await open(ROUTE)
    // With an empty id `load` sets 'missing' and returns before it calls `fetch`, so no request is
    // recorded.
    expect(page.bodies(DETAIL)).toHaveLength(0)
    expect(page.frame().find('.van-empty__description').text()).toBe('内容不存在')
    await page.tap('.detail-view__action', '返回')
    await page.until(() => page.top() === '/pages/index/index', 'the page under it')
  })

  it('a record the server does not have shows the same state', async () => {
    const page = await open(`${ROUTE}?id=9`, envelope(null))
    expect(page.frame().find('[data-state]').attributes('data-state')).toBe('missing')
  })

  it('a failed load shows its state and a retry that loads the record', async () => {
    const page = await open(`${ROUTE}?id=3`, { statusCode: 500, data: '' })
    expect(page.frame().find('.van-empty__description').text()).toBe('加载失败')
    expect(page.p.feedback.lastToast()).toBe('网络好像出现了点问题,请稍后再试~')
    // The good reply must be in place before the retry tap. The failed load and the retry then
    // make the two requests counted below.
    page.p.http.on(DETAIL, envelope({ id: 3, title: '公告三', content: '' }))
    await page.tap('.detail-view__action', '重新加载')
    await page.until(() => page.frame().find('h1').exists(), 'the record after the retry')
    expect(page.bodies(DETAIL)).toHaveLength(2)
  })

  // Each value fails `hasSomeValue`: text is no object, a list is turned down even when filled,
  // and the last object holds only null and ''. With no record shown yet, the state becomes
  // 'failed', not 'missing'.
  it.each([
    ['text', 'unexpected'],
    ['a list', []],
    ['every field empty', { id: null, title: null, content: '' }],
  ])('a reply with %s where the record should be shows the failed state, and its retry loads', async (_name, data) => {
    const page = await open(`${ROUTE}?id=3`, envelope(data))
    expect(page.frame().find('.van-empty__description').text()).toBe('加载失败')
    expect(page.frame().find('h1').exists()).toBe(false)
    page.p.http.on(DETAIL, envelope({ id: 3, title: '公告三', content: '' }))
    await page.tap('.detail-view__action', '重新加载')
    await page.until(() => page.frame().find('h1').text() === '公告三', 'the record after the retry')
  })

  it('a late reply of an earlier load does not replace the newer record', async () => {
    const page = await open(`${ROUTE}?id=3`)
    const first = heldReply()
    page.p.http.on(DETAIL, first.reply)
    void detail.load()
    // Lets the first reload reach the held reply before the handler is swapped; otherwise both
    // loads could get the new title.
    await flush()
    page.p.http.on(DETAIL, envelope({ id: 3, title: '新标题', content: '' }))
    await detail.load()
    // The older load answers last. Its `current()` is false by then, so it changes neither the
    // record nor the page title.
    first.answer(envelope({ id: 3, title: '旧标题', content: '' }))
    await flush()
    expect(page.frame().find('h1').text()).toBe('新标题')
    expect(page.p.nav.top?.title).toBe('新标题')
  })

  it('a failed reload keeps the record on screen', async () => {
    const page = await open(`${ROUTE}?id=3`)
    // Status 0 makes this a refused reply. As a record is already there, `load` leaves both it and
    // the 'ready' state alone.
    page.p.http.on(DETAIL, envelope(null, 0, '稍后再试'))
    await detail.load()
    expect(detail.state).toBe('ready')
    expect(page.frame().find('h1').text()).toBe('公告三')
  })
})
