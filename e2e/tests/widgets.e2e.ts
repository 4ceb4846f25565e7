// The shared widgets as the personal tab shows them: the article card's delete and
// uncollect, the empty list block, and the picture chooser when the server refuses a file.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { type AppPage, signedInAs, staysEqual, topRoute, useApp, toastsShown, toastSeen, toastsOnScreen } from '../harness'

/**
 * Signs in as user 103, opens the personal tab and follows one widget per test from the tap to the
 * request and back to the screen. After a delete or an uncollect the list is fetched again, so a
 * test checks the request sent, the new number of cards and the body of the reload. Cards are
 * looked up inside the tab's frame, dialogs, toasts and the picker in the whole page. Scripted
 * replies stand in where a test needs a set answer; otherwise the mock's own data decides the
 * counts.
 */
const MY = 'pages/my/index'
const ARTICLES = '/api/ApiArticle/index'
const FAVOURITES = '/api/ApiArticle/collList'
const DELETE = '/api/ApiArticle/delete'
const COLLECT = '/api/ApiArticle/coll'
const UPLOAD = '/api/Upload/upload'
const COVER = '/api/Api.Memeberuser/setHomeBgImg'

/**
 * A locator is resolved anew at each use, so the same call finds the new cards after a reload.
 */
const myTab = (page: Page, selector: string) => page.locator(`.page-frame[data-route="${MY}"] ${selector}`)
const cards = (page: Page) => myTab(page, '[data-test="article-item"]')
/**
 * Limited to visible dialogs, so a closed one that stays in the document does not match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function scrollToList(page: Page) {
  // This function runs in the browser and cannot see the constants of the test, so the route is
  // written out instead of taken from MY.
  await page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.page-frame[data-route="pages/my/index"] .page-scroll')!
    const list = el.querySelector<HTMLElement>('.article-tabs__tab')!
    // Leaves 60 px above the tab, so that it does not stick to the upper edge in the picture.
    el.scrollTo(0, list.offsetTop - 60)
  })
}

describe('shared widgets on the personal tab', () => {
  const app = useApp()

  // A function rather than a constant, so app.mock.db is read when a test calls it and not while
  // the tests are being collected.
  const signedIn = (id: number, uRole: number) => signedInAs(app.mock.db, id, uRole)

  it('article card: asks, deletes an own article, says 删除成功 and the list reloads without it', async () => {
    // the tab asks for its articles as it opens: the replies are scripted before that
    await app.mock.reset()
    // Read after the reset, and open gets reset: false, so these rows and the scripts made from
    // them belong to the data the page then uses.
    const own = app.mock.db.ownArticlesOf(103)
    // The first reply holds all the articles, and later ones leave out own[0]. The card therefore
    // disappears only if the page really asks again after the delete.
    const page = (await app.open({
      hash: MY,
      storage: signedIn(103, 7),
      reset: false,
      scripts: {
        [ARTICLES]: [{ data: { data: own, total: own.length } }, { data: { data: own.slice(1), total: own.length - 1 }, times: 0 }],
      },
    })) as AppPage
    // 文章 is the tab that shows first
    await expect.poll(() => cards(page).count()).toBe(own.length)
    const first = cards(page).first()
    expect(await first.locator('.article-item__title').textContent()).toBe(own[0].title)
    expect(await first.textContent()).toContain(`${own[0].browse}人围观`)

    await first.locator('.article-item__del').tap()
    await dialog(page).getByText('确认删除此条数据吗?').waitFor()
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('提示')
    await app.shot(page, 'widgets-article-delete')
    await dialog(page).locator('.van-dialog__confirm').tap()

    await expect.poll(() => toastsShown(page)).toContain('删除成功')
    const [del] = await app.mock.calls(DELETE)
    expect(del.body).toMatchObject({ article_id: own[0].article_id })
    await expect.poll(() => cards(page).count()).toBe(own.length - 1)
    // The newest list call is the reload: it starts over at page 1 with a limit of 10.
    const reload = (await app.mock.calls(ARTICLES)).at(-1)!
    expect(reload.body).toMatchObject({ page: 1, limit: 10, typeFrom: 1 })
    expect(page.failedRequests).toEqual([])
  })

  it('article card: cancel keeps the article; in 收藏 it uncollects with 取消收藏成功', async () => {
    const page = (await app.open({ hash: MY, storage: signedIn(103, 7) })) as AppPage
    await myTab(page, '.article-tabs__tab').getByText('收藏').tap()
    await expect.poll(() => cards(page).count()).toBe(3)

    await cards(page).first().locator('.article-item__del').tap()
    await dialog(page).getByText('确认取消收藏此条数据吗').waitFor()
    await dialog(page).locator('.van-dialog__cancel').tap()
    // A poll for 0 would pass at its first look, before a late request could arrive, so the count
    // has to stay at 0.
    await staysEqual(async () => (await app.mock.calls(COLLECT)).length, 0)

    // Kept before the tap: once the list has reloaded, first() means another card.
    const title = await cards(page).first().locator('.article-item__title').textContent()
    await cards(page).first().locator('.article-item__del').tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toastsShown(page)).toContain('取消收藏成功')
    // Article ids start at 900 in the mock's table, so this is the first of its own articles.
    expect((await app.mock.calls(COLLECT))[0].body.article_id).toBe(900)
    await expect.poll(() => cards(page).count()).toBe(2)
    expect((await app.mock.calls(FAVOURITES)).at(-1)!.body).toMatchObject({ page: 1, limit: 10, typeFrom: 1 })
    expect(await cards(page).locator('.article-item__title').allTextContents()).not.toContain(title)
    await scrollToList(page)
    await app.shot(page, 'widgets-favourites')
  })

  it('article card: the body opens the article detail with its id', async () => {
    const page = (await app.open({ hash: MY, storage: signedIn(103, 7) })) as AppPage
    await myTab(page, '.article-tabs__tab').getByText('收藏').tap()
    await expect.poll(() => cards(page).count()).toBe(3)
    await cards(page).first().locator('.article-item__body').tap()
    const url = '/pages/index/modules/article/detail?id=900'
    // Either sign counts: the detail page on top, or a console error that names the full url. For
    // the first, the leading slash and the query are cut off, which leaves
    // pages/index/modules/article/detail.
    await expect
      .poll(async () => (await topRoute(page)) === url.slice(1).split('?')[0] || page.consoleErrors.some((l) => l.includes(url)))
      .toBe(true)
  })

  it('list block: the empty picture and 暂无数据 when a list has no rows', async () => {
    const page = (await app.open({
      hash: MY,
      storage: signedIn(103, 7),
      scripts: { [ARTICLES]: { data: { data: [], total: 0 }, times: 0 } },
    })) as AppPage
    await myTab(page, '.list-status .van-empty__description').waitFor()
    expect(await myTab(page, '.list-status .van-empty__description').textContent()).toBe('暂无数据')
    const img = myTab(page, '.list-status .van-empty__image img')
    expect(await img.getAttribute('src')).toBe('/static/images/common/icon-empty.png')
    // A width above 0 means the picture was loaded and decoded, which the src alone does not show.
    // It is polled because loading ends after the element appears.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // The empty block replaces the list's status line; the two must not show together.
    expect(await myTab(page, '.list-status__line').count()).toBe(0)
  })

  it('picture chooser: a refused upload shows the server text under a mask, saves nothing, the tab bar returns', async () => {
    const page = (await app.open({ hash: MY, storage: signedIn(103, 7) })) as AppPage
    // An exact match, so a longer label containing these words is not tapped.
    await myTab(page, '[data-test="grid-item"]').getByText('换封面', { exact: true }).tap()
    const picker = page.locator('.van-picker')
    await picker.getByText('选择上传方式').waitFor()
    await app.shot(page, 'widgets-choose-img')

    // The refusal lies in the body, with status 0 and a msg; the page has to show that text as it
    // came.
    await app.mock.script(UPLOAD, { status: 0, msg: '图片格式不支持', data: '' })
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await picker.getByText('确认').tap()
    const file = await chooser
    // Without a capture attribute the input offers stored files instead of going straight to the
    // camera.
    expect(await file.element().getAttribute('capture')).toBeNull()
    // The bytes need not be a real picture, because the scripted reply refuses the upload whatever
    // it holds.
    await file.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from('not really a picture') })

    await toastSeen(page, '图片格式不支持')
    // the loading mask has gone; the message keeps its own mask
    await expect.poll(() => toastsOnScreen(page)).toEqual(['图片格式不支持'])
    expect(await page.locator('.van-toast--text:visible').count()).toBe(1)
    await app.shot(page, 'widgets-upload-refused')
    const [upload] = await app.mock.calls(UPLOAD)
    // The form has a single part, named file, and the token travels bare in the header, without a
    // scheme before it.
    expect(upload.parts).toEqual(['file'])
    expect(upload.headers.authorization).toBe('tok-103')
    await expect.poll(() => myTab(page, '.tabbar').isVisible()).toBe(true)
    // Checked last, when the message is up and the tab bar is back, so a save following the
    // refusal would have had time to show.
    expect(await app.mock.calls(COVER)).toHaveLength(0)
  })
})
