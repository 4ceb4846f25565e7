// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { emptyArticle, formOfArticle, labelOf, publishChecks, RIGHT_KINDS, saveBodyOf } from './publishForm'

describe('publish form record', () => {
  it.each([
    ['an empty editor comes first, even with no title', { content: '' }, '', '请输入内容'],
    ['the loaded body lets the body check pass', { content: '<p>x</p>' }, '', '请输入标题'],
    ['then the summary', { title: 'T' }, '<p>b</p>', '请输入简介'],
    ['then the category', { title: 'T', introduction: 'I' }, '<p>b</p>', '请选择发布类型'],
    ['all set', { title: 'T', introduction: 'I', articlecate_id: 8 }, '<p>b</p>', null],
  ])('%s', (_n, fields, body, expected) => {
    // Each row fills one more field over an empty article, so the message names the first check
    // still failing. The content check fails when editor body and stored content are both blank,
    // which is why the second row gets past it with body ''.
    expect(firstFailure(publishChecks({ ...emptyArticle(), ...fields }, body))).toBe(expected)
  })

  it('sends no imgUrl without a cover, the one URL with one, the editor body and the role', () => {
    const none = saveBodyOf({ ...emptyArticle(), title: 'T' }, '<p>b</p>', 7)
    expect(none).not.toHaveProperty('imgUrl')
    // imgurl and imgUrl are separate keys: the first stays in the record as a list, the second is
    // taken out and put back as text when there is a cover.
    expect(none).toMatchObject({ title: 'T', content: '<p>b</p>', uRole: 7, pro_lince: '', imgurl: [], demoType: '' })
    expect(saveBodyOf({ ...emptyArticle(), imgUrl: ['https://x/a.png'] }, '', 7).imgUrl).toBe('https://x/a.png')
  })

  it('an edited article keeps every loaded field, begin_time and article_id among them', () => {
    // An empty cover text must become an empty list; [''] would count as one picture.
    const form = formOfArticle({ article_id: 901, title: 'T', begin_time: '2025-04-28', seconddary_cid: 801, imgUrl: '' })
    expect(form.imgUrl).toEqual([])
    const sent = saveBodyOf(form, '<p>new</p>', 1)
    // The loaded fields are spread in first and the editor's body is set after them, so it wins
    // over the old content.
    expect(sent).toMatchObject({ article_id: 901, begin_time: '2025-04-28', seconddary_cid: 801, content: '<p>new</p>' })
    expect(sent).not.toHaveProperty('imgUrl')
  })

  it('labels a value given as a number or as text, and nothing for an unknown one', () => {
    // Both sides are compared as text, so 2 and '2' match; 9 has no option.
    expect([2, '2', 9, ''].map((v) => labelOf(RIGHT_KINDS, v))).toEqual(['专利', '专利', '', ''])
  })
})
