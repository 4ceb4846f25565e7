// People and achievements in the browser: the public profile (unregistered ids, public fields,
// likes of the user and of evaluation items, achievements), the score bars, the people list by
// kind and page, and the achievement detail with its parties, description and likes.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, signedInAs, staysEqual, topRoute, useApp, reachBottomOf, toastSeen, poll } from '../harness'

/**
 * The page routes serve twice, as the hash to open and as the data-route that picks a page frame.
 * The API paths are the keys under which the mock's recorded calls are read and, for GIVE_USER, a
 * reply is scripted.
 */
const HOME = 'pages/my/homepage'
const PEOPLE = 'pages/index/modules/innovation/index'
const CERT = 'pages/index/modules/innovation/detail'
const CARD = '/api/Api.Memeberuser/getDetail'
const PROFILE = '/api/Api.Audituser/getDetail'
const GIVE_USER = '/api/Api.Vermicelli/giveUser'
const GIVE_LIKE = '/api/Api.Memeberuser/giveLike'
const LIST = '/api/Api.Audituser/modelList'

/**
 * Matches only inside the frame of the given route, so an element with the same data-test in
 * another frame of the document is left out.
 */
const on = (page: Page, route: string, selector: string) => page.locator(`.page-frame[data-route="${route}"] ${selector}`)

async function reachBottom(page: Page, route: string, scroller = '.page-scroll') {
  await reachBottomOf(on(page, route, scroller).first())
}

describe('people and achievements', () => {
  const app = useApp()

  it('an id of 0, none or "abc" says 该用户还未注册 and asks nothing; a valid id asks all three at once and shows no phone or balance', async () => {
    // The three hashes stand for an id of zero, no query at all and text that is no number. User
    // 101 is signed in for each, so the absent requests cannot be put down to a missing login.
    for (const q of ['?id=0', '', '?id=abc']) {
      const page = (await app.open({ hash: `${HOME}${q}`, storage: signedInAs(app.mock.db, 101, 1) })) as AppPage
      await on(page, HOME, '[data-test="not-registered"]').waitFor()
      expect(await on(page, HOME, '[data-test="not-registered"]').textContent()).toContain('该用户还未注册')
      // the home tab under it asks for its own articles; none names a user
      const asked = async () => {
        // Article requests count as soon as the body has the key, whatever its value, because `in`
        // tests for the key alone.
        const articles = (await app.mock.calls('/api/ApiArticle/index')).filter((c) => 'apimemeberuser_id' in c.body)
        return [...(await app.mock.calls(CARD)), ...(await app.mock.calls(PROFILE)), ...articles]
      }
      // A single look right after the notice could pass before a late request went out, so the
      // empty list has to hold for a while.
      await staysEqual(asked, [])
    }
    const page = (await app.open({ hash: `${HOME}?id=103`, storage: signedInAs(app.mock.db, 101, 1) })) as AppPage
    await on(page, HOME, '[data-test="user-counts"]').waitFor()
    // toMatchObject compares types as well, so the id must leave as the text "103", the way it
    // stood in the hash. The like further down expects the number 103 instead.
    expect((await app.mock.calls(CARD))[0].body).toMatchObject({ apimemeberuser_id: '103' })
    expect((await app.mock.calls(PROFILE))[0].body).toMatchObject({ apimemeberuser_id: '103' })
    // The whole list of article requests is searched, so neither the position of this one nor
    // further requests without a user matter.
    expect((await app.mock.calls('/api/ApiArticle/index')).map((c) => c.body)).toContainEqual(
      expect.objectContaining({ page: 1, limit: 10, apimemeberuser_id: '103' }),
    )
    const text = await on(page, HOME, '.homepage__body').textContent()
    expect(text).not.toContain('13800000003')
    expect(text).not.toContain('0.00')
    await app.shot(page, 'people-homepage')
    expect(page.failedRequests).toEqual([])
  })

  it('点赞 on one’s own page says 不可给自己点赞; on another user 获赞 rises by 1; a refused like puts it back', async () => {
    const own = await app.open({ hash: `${HOME}?id=103`, storage: signedInAs(app.mock.db, 103, 7) })
    await on(own, HOME, '[data-test="give-num"]').waitFor()
    await on(own, HOME, '[data-test="like-user"]').tap()
    await toastSeen(own, '不可给自己点赞')
    // The toast is awaited first, so this is read after the tap was handled: the page turns the
    // like down without sending it.
    expect(await app.mock.calls(GIVE_USER)).toEqual([])

    const page = await app.open({ hash: `${HOME}?id=103`, storage: signedInAs(app.mock.db, 101, 1) })
    const count = on(page, HOME, '[data-test="give-num"]')
    await count.waitFor()
    // The count is read from the page instead of being written down, so the test follows the
    // fixture's number of likes.
    const before = Number(await count.textContent())
    await on(page, HOME, '[data-test="like-user"]').tap()
    await poll(() => count.textContent()).toBe(String(before + 1))
    await toastSeen(page, '点赞成功')
    expect((await app.mock.calls(GIVE_USER))[0].body).toMatchObject({ apimemeberuser_id: 103 })
    // The second card request has to be out before the refusal is scripted, which keeps it ahead
    // of the refused tap.
    await poll(async () => (await app.mock.calls(CARD)).length).toBe(2)
    await app.mock.script(GIVE_USER, { status: 0, msg: '今日点赞次数已用完' })
    await on(page, HOME, '[data-test="like-user"]').tap()
    await toastSeen(page, '今日点赞次数已用完')
    // With 5 likes at the start, the accepted like leads to 6 and the refused one must end at 6
    // again, not 7.
    await poll(() => count.textContent()).toBe(String(before + 1))
  })

  it('four participated achievements show 3 and "查看更多 "; signed out a thumb asks to log in; score bars split by the scores', async () => {
    // No storage is given, so nobody is signed in; the login dialog at the end of the test depends
    // on that.
    const page = await app.open({ hash: `${HOME}?id=102` })
    const parts = on(page, HOME, '[data-test="part-list"] [data-test="achievement-card"]')
    await poll(() => parts.count()).toBe(3)
    // White space may come before the words, but a space must follow them; what comes after it is
    // left open.
    expect(await on(page, HOME, '[data-test="part-more"]').evaluate((e) => e.textContent)).toMatch(/^\s*查看更多 /)
    await on(page, HOME, '[data-test="part-more"]').tap()
    await poll(() => parts.count()).toBe(4)
    expect(await on(page, HOME, '[data-test="part-more"]').count()).toBe(0)

    const bars = on(page, HOME, '[data-test="evaluation"]')
    // Gives each part's share of its parent's width in whole percent, which does not depend on the
    // viewport. Three equal parts come to 33.3 each and round to 33, adding up to 99; parts in the
    // ratio 1:1:2 give 25, 25 and 50.
    const widths = async (i: number) =>
      bars
        .nth(i)
        .locator('.custom-line__part')
        .evaluateAll((parts) =>
          parts.map((p) => Math.round((p.getBoundingClientRect().width / p.parentElement!.getBoundingClientRect().width) * 100)),
        )
    expect(await widths(0)).toEqual([33, 33, 33])
    expect(await widths(1)).toEqual([25, 25, 50])
    await bars.nth(1).locator('[data-test="score-others"]').tap()
    expect(await bars.nth(1).locator('[data-test="score-caption"]').textContent()).toBe('其他评分2')
    await app.shot(page, 'people-score-bars')

    await bars.nth(0).locator('[data-test="evaluation-like"]').tap()
    await page.locator('.van-dialog', { hasText: '该功能需要登录后才可以使用,是否去登录' }).waitFor()
    expect(await app.mock.calls(GIVE_LIKE)).toEqual([])
  })

  it('people: 专利 asks role "8" with limit 30, version 2 and an empty keyword; 全部 sends no role; 31 persons end after page 2', async () => {
    const page = await app.open({ hash: PEOPLE })
    const rows = on(page, PEOPLE, '[data-test="person"]')
    await poll(() => rows.count()).toBe(30)
    expect((await app.mock.calls(LIST))[0].body).not.toHaveProperty('role')
    await on(page, PEOPLE, '[data-test="chip"]').getByText('专利', { exact: true }).tap()
    // The second request must be recorded before index 1 is read, or there would be no body to
    // look at.
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(2)
    expect((await app.mock.calls(LIST))[1].body).toMatchObject({ page: 1, limit: 30, role: '8', keyword: '', version: 2 })
    await on(page, PEOPLE, '[data-test="chip"]').getByText('全部', { exact: true }).tap()
    await poll(async () => (await app.mock.calls(LIST)).length).toBe(3)
    expect((await app.mock.calls(LIST))[2].body).not.toHaveProperty('role')
    await poll(() => rows.count()).toBe(30)
    await app.shot(page, 'people-list')
    // The first page fills 30 rows and the second brings only the 31st, so the next scroll finds
    // the list at its end.
    await reachBottom(page, PEOPLE)
    await poll(() => rows.count()).toBe(31)
    await reachBottom(page, PEOPLE)
    // The pages are those of the first load, the two chip taps, which both start again at page 1,
    // and the one further page. A fifth entry would mean the list still asks after its end.
    await staysEqual(async () => (await app.mock.calls(LIST)).map((c) => c.body.page), [1, 1, 1, 2])
    await rows.first().tap()
    await poll(() => topRoute(page)).toBe('pages/index/modules/innovation/innovationDetail')
    await app.shot(page, 'people-person')
  })

  it('achievement detail: outside parties are plain text, others link to their profile; an empty description; a thumb likes by cert', async () => {
    // achievement 2 (a patent) has an empty description; 1 names an outside holder
    const page = await app.open({ hash: `${CERT}?id=2&cert_type=8`, storage: signedInAs(app.mock.db, 101, 1) })
    await on(page, CERT, '[data-test="result-desc"]').waitFor()
    await poll(() => on(page, CERT, '[data-test="result-desc"]').textContent()).toContain('权利人未填写成果描述~')
    await on(page, CERT, '[data-test="evaluation-like"]').first().tap()
    await toastSeen(page, '点赞成功')
    // The certificate's type and id go out as text, as they came from the hash, while like_id is a
    // number.
    expect((await app.mock.calls(GIVE_LIKE))[0].body).toMatchObject({ like_id: 1, cert_type: '8', cert_id: '2' })
    // The detail is asked for once on opening and once more after the like.
    await poll(async () => (await app.mock.calls('/api/ApiAllCert/detail')).length).toBe(2)

    const other = await app.open({ hash: `${CERT}?id=1&cert_type=7`, storage: signedInAs(app.mock.db, 101, 1) })
    // Parties are looked up within the owners block, so links or plain names elsewhere on the page
    // do not count.
    const owners = on(other, CERT, '[data-test="owners"]')
    await owners.locator('[data-test="party-plain"]').waitFor()
    expect(await owners.locator('[data-test="party-plain"]').textContent()).toBe('江西农科种业')
    await app.shot(other, 'people-achievement')
    await owners.locator('[data-test="party-link"]').first().tap()
    await poll(() => topRoute(other)).toBe(HOME)
    // The route alone would not tell whose profile opened, so the id is checked in the hash too.
    expect(new URL(other.url()).hash).toContain('pages/my/homepage?id=102')
  })
})
