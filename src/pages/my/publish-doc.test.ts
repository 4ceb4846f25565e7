/*
 * Runs the article publish page from mount to save request, for a new article and for an edit.
 * Small helpers act on the form by emitting the events of the picker and the editor, and the
 * in-memory replies stand for the server. The tests then read the recorded bodies per path, where
 * index 0 is the first request sent. They cover the order of the checks, the dependence of the
 * second level on the chosen category, and what a loaded article keeps through a save.
 */
import { describe, expect, it } from 'vitest'
import { apiPaths } from '@/config/apiPaths'
import RichTextEditor from '@/components/RichTextEditor.vue'
import type { HttpReply } from '@/platform'
import { envelope } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/page'
import { flush } from '@/test/platform'

const CATEGORIES = '/api/Api.Articlecate/index'
const DETAIL = apiPaths.fetchArticleDetail
const SAVE = apiPaths.saveArticle
const AUTH = { token: 't', uData: { apimemeberuser_id: 101, realname: '张明' }, uRole: 1 }

/**
 * Answers both levels from one path: without parent_cid the three top categories, with it a single
 * child whose id is derived from the parent. Parent 8 gives 8 * 100 + 1 = 801, titled 子8, so an id
 * or title tells which parent was asked for.
 */
const categories = (b: unknown) => {
  const parent = (b as { parent_cid?: number }).parent_cid
  if (parent) return envelope([{ articlecate_id: parent * 100 + 1, title: `子${parent}` }])
  return envelope([
    { articlecate_id: 7, title: '法律法规' },
    { articlecate_id: 8, title: '典型案例' },
    { articlecate_id: 9, title: '荣誉证书' },
  ])
}

const field = (page: MountedPage, key: string) => page.frame().find(`[data-field="${key}"]`)
/**
 * The first flush lets the opened picker render before it is looked up. The choice is emitted as
 * the picker's confirm event, with no scrolling, and the longer flush gives a following
 * second-level request time to settle.
 */
const pick = async (page: MountedPage, key: string, value: number) => {
  await field(page, key).trigger('click')
  await flush()
  page.host.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [value] })
  await flush(10)
}
const type = async (page: MountedPage, key: string, text: string) => {
  await field(page, key).find('textarea').setValue(text)
}
/**
 * Emits the editor's model update directly, so the test does not depend on how the editor turns
 * typing into HTML.
 */
const setBody = async (page: MountedPage, html: string) => {
  page.host.findComponent(RichTextEditor).vm.$emit('update:modelValue', html)
  await flush()
}
const publish = async (page: MountedPage) => {
  await page.tap('[data-test="publish"]')
  await flush(10)
}

describe('publish form: a new article', () => {
  it('an empty editor stops at "请输入内容"; category 8 adds the case type, 9 names the certificate; saves without imgUrl', async () => {
    const page = await mountPage('pages/my/publish-doc', { storage: AUTH, replies: { [CATEGORIES]: categories, [SAVE]: envelope(null) } })
    await page.until(() => field(page, 'title').exists(), 'the form')
    expect(page.frame().find('.custom-header__title').text()).toBe('发布文章')
    expect(page.bodies(CATEGORIES)[0]).toMatchObject({ uRole: 1 })
    // Title, summary and category are empty too, so this toast shows that the content check comes
    // first.
    await publish(page)
    expect(page.p.feedback.lastToast()).toBe('请输入内容')
    expect(page.bodies(SAVE)).toHaveLength(0)

    await pick(page, 'articlecate_id', 8)
    expect(field(page, 'demoType').exists()).toBe(true)
    // Request 0 loaded the top level; request 1 must ask for the children of the category just
    // picked.
    expect(page.bodies(CATEGORIES)[1]).toMatchObject({ parent_cid: 8, uRole: 1 })
    await pick(page, 'demoType', 2)
    await page.until(() => page.bodies(CATEGORIES).length === 2, 'second levels')
    await pick(page, 'seconddary_cid', 801)
    await pick(page, 'articlecate_id', 9)
    expect(field(page, 'demoType').exists()).toBe(false)
    expect(field(page, 'cover').text()).toContain('证书图片')
    // 801 belongs to category 8, so moving to 9 has to clear it; otherwise the article would be
    // saved with a child of another category.
    expect(field(page, 'seconddary_cid').find('input').element.value).toBe('')

    await type(page, 'title', '标题')
    await type(page, 'introduction', '简介')
    await setBody(page, '<p>正文</p>')
    await publish(page)
    await page.until(() => page.bodies(SAVE).length === 1, 'saved')
    const sent = page.bodies(SAVE)[0]
    // No cover was picked, and the key must be absent altogether, not sent as an empty text or
    // list.
    expect(sent).not.toHaveProperty('imgUrl')
    expect(sent).not.toHaveProperty('article_id')
    // demoType is still 2: leaving category 8 hides the field but keeps the picked value in the
    // record.
    expect(sent).toMatchObject({
      title: '标题',
      introduction: '简介',
      content: '<p>正文</p>',
      articlecate_id: 9,
      seconddary_cid: '',
      demoType: 2,
      uRole: 1,
    })
    await page.until(() => page.p.feedback.lastToast() === '保存成功', 'saved toast')
  })
})

describe('publish form: second levels', () => {
  it('a late reply for an earlier category does not replace the second levels of the newer one', async () => {
    // Keeps the resolver of each second-level request, so the test decides in which order the
    // replies arrive.
    const waiting: Array<{ parent: number; answer: (r: HttpReply) => void }> = []
    const page = await mountPage('pages/my/publish-doc', {
      storage: AUTH,
      replies: {
        [CATEGORIES]: (b: unknown) => {
          const parent = (b as { parent_cid?: number }).parent_cid
          // The top level is answered at once, since the form needs it before a category can be
          // picked.
          if (!parent) return categories(b)
          return new Promise<HttpReply>((answer) => waiting.push({ parent, answer }))
        },
      },
    })
    await page.until(() => field(page, 'title').exists(), 'the form')
    await pick(page, 'articlecate_id', 7)
    await pick(page, 'articlecate_id', 8)
    await page.until(() => waiting.length === 2, 'two second-level loads')
    // The newer request, for category 8, is answered first and the older one for 7 after it. A
    // page that simply took the last reply would end up with 子7.
    waiting[1].answer(envelope([{ articlecate_id: 801, title: '子8' }]))
    await flush(10)
    waiting[0].answer(envelope([{ articlecate_id: 701, title: '子7' }]))
    await flush(10)
    await field(page, 'seconddary_cid').trigger('click')
    await flush()
    const picker = page.host.findComponent({ name: 'van-picker' })
    expect((picker.props('columns') as Array<{ text: string }>).map((c) => c.text)).toEqual(['子8'])
  })
})

describe('publish form: an edit', () => {
  // imgUrl is a plain text here as the server stores it; the form holds it as a list and the save
  // has to turn it back into the same text.
  const stored = {
    article_id: 901,
    title: '旧标题',
    introduction: '旧简介',
    content: '<p>旧正文</p>',
    begin_time: '2025-04-28',
    articlecate_id: 7,
    seconddary_cid: 701,
    imgUrl: 'https://x/c.png',
  }

  it('saves the loaded article with its begin_time, id and unchanged body', async () => {
    const page = await mountPage('pages/my/publish-doc?id=901&type=1', {
      storage: AUTH,
      replies: { [CATEGORIES]: categories, [DETAIL]: envelope(stored), [SAVE]: envelope(null) },
    })
    await page.until(() => field(page, 'title').exists(), 'the form')
    expect(page.frame().find('.custom-header__title').text()).toBe('编辑文章')
    // The id comes from the page's query and is therefore text, whereas the save below sends the
    // number 901 from the loaded record.
    expect(page.bodies(DETAIL)[0]).toMatchObject({ article_id: '901' })
    // The field shows no label although 701 is stored, and the save below still carries 701. A
    // blank field here does not mean an empty value.
    expect(field(page, 'seconddary_cid').find('input').element.value).toBe('')
    await publish(page)
    await page.until(() => page.bodies(SAVE).length === 1, 'saved')
    // The editor emitted nothing in this test, so the body sent is the loaded one.
    expect(page.bodies(SAVE)[0]).toMatchObject({
      article_id: 901,
      begin_time: '2025-04-28',
      content: '<p>旧正文</p>',
      seconddary_cid: 701,
      imgUrl: 'https://x/c.png',
    })
  })

  it('an edit whose article failed to load shows the failure and saves nothing', async () => {
    const page = await mountPage('pages/my/publish-doc?id=901&type=1', {
      storage: AUTH,
      replies: { [CATEGORIES]: categories, [DETAIL]: envelope(null, 0, '文章不存在'), [SAVE]: envelope(null) },
    })
    await page.until(() => page.frame().find('[data-test="publish-failed"]').exists(), 'the failure')
    // Without the button, a blank form cannot be saved over an article that was never loaded.
    expect(page.frame().find('[data-test="publish"]').exists()).toBe(false)
    expect(page.bodies(SAVE)).toHaveLength(0)
  })
})
