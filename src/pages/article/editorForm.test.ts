// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { shortArticleChecks, shortArticleOf, shortSaveBodyOf } from './editorForm'

/**
 * Months count from zero, so 11 is December. The time is local, and the day expected below is
 * 2026/12/28.
 */
const NOW = new Date(2026, 11, 28, 10, 30).getTime()

describe('short article form', () => {
  it('a new article starts without a date; a picked day is sent as YYYY/MM/DD', () => {
    const a = shortArticleOf(null)
    expect(a).toMatchObject({ title: '', cate_title: '', content: '', imgUrl: '', begin_time: '', is_recoment: 0 })
    // Title and category are filled in so that the date is the first gap; picture and content are
    // missing too but come later in the order.
    expect(firstFailure(shortArticleChecks({ ...a, title: 'T', cate_title: 'C' }))).toBe('未选择发布日期')
    expect(shortSaveBodyOf({ ...a, begin_time: NOW }).begin_time).toBe('2026/12/28')
  })

  it('an edited article keeps its stored date and its other fields', () => {
    // The date is stored with dashes and sent with slashes, because it passes through milliseconds
    // on the way. `extra` is unknown to the form and survives because the record is spread both
    // when read and when sent.
    const a = shortArticleOf({ article_id: 5, title: 'T', begin_time: '2025-04-28', is_recoment: 1, extra: 'x' })
    expect(shortSaveBodyOf(a)).toMatchObject({ article_id: 5, begin_time: '2025/04/28', is_recoment: 1, extra: 'x' })
  })

  // Each row adds the field the row before was missing, so the messages walk through the checks in
  // order until none is left.
  it.each([
    [{}, '未填写文章标题'],
    [{ title: 'T' }, '未选择文章分类'],
    [{ title: 'T', cate_title: 'C' }, '未选择发布日期'],
    [{ title: 'T', cate_title: 'C', begin_time: NOW }, '未上传文章主图'],
    [{ title: 'T', cate_title: 'C', begin_time: NOW, imgUrl: 'u' }, '未填写文章内容'],
    [{ title: 'T', cate_title: 'C', begin_time: NOW, imgUrl: 'u', content: 'c' }, null],
  ])('checks %j', (fields, expected) => {
    expect(firstFailure(shortArticleChecks({ ...shortArticleOf(null), ...fields }))).toBe(expected)
  })
})
