/*
 * Opens the short article form page in its two modes and checks what it shows, sends and leaves in
 * storage. An article to edit reaches the page through the storage key `__ARTICLE_DETAIL_ITEM`,
 * with `edit=1` in the address. Publishing runs the form's checks first, so the save address
 * receives a body only when they pass.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import { envelope } from '@/platform/memory'
import { mountPage } from '@/test/page'

const SAVE = apiPaths.saveArticle
const AUTH = { token: 't', uData: { apimemeberuser_id: 101 }, uRole: 1 }

describe('short article form page', () => {
  it('edits the handed-over article with its stored date, and forgets it when closed', async () => {
    const stored = {
      article_id: 905,
      title: '旧文',
      cate_title: '法律法规',
      content: '正文',
      imgUrl: 'https://x/a.png',
      begin_time: '2025/04/28',
      is_recoment: 1,
    }
    // The category reply holds the article's own category.
    const page = await mountPage('pages/article/editor?edit=1', {
      storage: { ...AUTH, __ARTICLE_DETAIL_ITEM: stored },
      replies: { '/api/Api.Articlecate/index': envelope([{ articlecate_id: 7, title: '法律法规' }]), [SAVE]: envelope(null) },
    })
    expect(page.frame().find('.custom-header__title').text()).toBe('编辑文章')
    expect((page.frame().find('[data-field="begin_time"] input').element as HTMLInputElement).value).toBe('2025/04/28')
    // Published without touching a field, so the body must carry the stored values back, including
    // the id and the date.
    await page.tap('[data-test="short-publish"]')
    await page.until(() => page.bodies(SAVE).length === 1, 'saved')
    expect(page.bodies(SAVE)[0]).toMatchObject({ article_id: 905, begin_time: '2025/04/28', is_recoment: 1, title: '旧文' })
    await page.until(() => page.p.feedback.lastToast() === '发布成功', 'toast')
    // Saving alone does not clear the hand-over; it goes when the page is closed, which the step
    // back below brings about.
    expect(page.p.storage.get('__ARTICLE_DETAIL_ITEM')).toBeDefined()
    await page.p.nav.back(1)
    await page.until(() => page.p.storage.get('__ARTICLE_DETAIL_ITEM') === undefined, 'the hand-over forgotten')
  })

  // The input's value is empty and the words come from the placeholder, so no day is preselected
  // for the user.
  it('a new article opens with no date, showing the placeholder', async () => {
    const page = await mountPage('pages/article/editor', { storage: AUTH, replies: { [SAVE]: envelope(null) } })
    const date = page.frame().find('[data-field="begin_time"] input').element as HTMLInputElement
    expect(date.value).toBe('')
    expect(date.placeholder).toBe('请选择日期')
  })

  // The heading follows the query and not the stored article. With an empty record the title is
  // the first check to fail, so nothing is sent.
  it('edit=1 with nothing stored starts empty under "编辑文章" and stops at the title', async () => {
    const page = await mountPage('pages/article/editor?edit=1', { storage: AUTH, replies: { [SAVE]: envelope(null) } })
    expect(page.frame().find('.custom-header__title').text()).toBe('编辑文章')
    await page.tap('[data-test="short-publish"]')
    expect(page.p.feedback.lastToast()).toBe('未填写文章标题')
    expect(page.bodies(SAVE)).toHaveLength(0)
  })
})
