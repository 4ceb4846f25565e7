/*
 * Checks the marketplace tab: the counts beside its ten kinds, their reload when the tab is shown,
 * and where a tapped kind or the back key leads. `openBoard` mounts the tab signed in and waits
 * for the ten entries, and `rows` reads titles and counts back as text.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '@/platform/memory'
import { heldReply, mountPage } from '@/test/page'

const SUM = '/api/ApiJoin/getJoinSum'
const user = { apimemeberuser_id: 102, realname: '李华', role: [7, 5] }

/**
 * The argument is spread last, so a `storage` passed in replaces the signed-in default as a whole
 * and is not merged with it.
 */
async function openBoard(reply: Parameters<typeof mountPage>[1] = {}) {
  const page = await mountPage('pages/investment/index', { storage: { token: 'tok-102', uData: user, uRole: 7 }, ...reply })
  await page.until(() => page.frame().findAll('[data-test="category-entry"]').length === 10, 'the ten kinds')
  return page
}
const rows = (page: Awaited<ReturnType<typeof openBoard>>) =>
  page
    .frame()
    .findAll('[data-test="category-entry"]')
    .map((w) => [w.attributes('data-title'), w.find('[data-test="category-num"]').text()])

describe('marketplace tab', () => {
  it('shows the ten kinds with the counts the reply names, and asks again on each show', async () => {
    const page = await openBoard({ replies: { [SUM]: envelope({ qlzr: 3, zsxk: 7, foo: 9 }) } })
    await page.until(() => rows(page)[0][1] === '3', 'counts')
    // `qlzr` fills the first kind and `zsxk` the third. Kinds the reply does not name show 0, and
    // the unknown `foo` adds no row.
    expect(rows(page)).toEqual([
      ['权利转让', '3'],
      ['申请权转让', '0'],
      ['招许可商', '7'],
      ['招知产代理', '0'],
      ['招调查人员', '0'],
      ['招维权人员', '0'],
      ['征集侵权线索', '0'],
      ['征集成果命名权', '0'],
      ['招科研合作', '0'],
      ['招科研人员', '0'],
    ])
    expect(page.bodies(SUM)).toEqual([{ uRole: 7 }])
    await page.fire('show')
    expect(page.bodies(SUM)).toHaveLength(2)
  })

  it('keeps the counts when a reload fails, and a late reply of an earlier load counts for nothing', async () => {
    const held = heldReply()
    // Counts requests to pick the reply: the first is held open, the second gives 5 and the third
    // fails.
    let n = 0
    const page = await openBoard({
      replies: { [SUM]: (b) => (++n === 1 ? held.reply(b) : n === 2 ? envelope({ qlzr: 5 }) : envelope(null, 0, '出错了')) },
    })
    await page.fire('show')
    await page.until(() => rows(page)[0][1] === '5', 'the newer reply')
    // The first load answers after the second has already shown 5, so its 1 must be dropped.
    held.answer(envelope({ qlzr: 1 }))
    await page.fire('show')
    await page.until(() => n === 3, 'the failing reload')
    expect(rows(page)[0][1]).toBe('5')
  })

  // Kinds do not share one target: two of these go to the supervise page by key, the third to the
  // list page by title.
  it.each([
    ['征集侵权线索', '/pages/supervise/index?key=jbxs'],
    ['招调查人员', '/pages/supervise/index?key=jdy'],
    ['招许可商', '/pages/investment/modules/list?title=招许可商'],
  ])('"%s" opens %s', async (title, url) => {
    const page = await openBoard()
    await page.tap(`[data-title="${title}"]`)
    expect(decodeURIComponent(page.top() ?? '')).toBe(url)
  })

  it('the back key goes to the home tab', async () => {
    const page = await openBoard()
    await page.fire('backPress', { from: 'backbutton' })
    await page.until(() => page.p.nav.top?.route === 'pages/index/index', 'the home tab')
  })
})
