// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/form'
import { editTargetOf, emptyPostForm, picturesFirst, postChecks, withPost, type PostForm } from './postForm'

const pic = (n: number) => ({ url: `https://f.test/${n}.png`, type: 'img' })
const video = { url: 'https://f.test/v.mp4', type: 'video' }
/**
 * Starts from the empty form, so visible_type is 1 unless a case changes it. That is why a title
 * alone fails on the column and not on the visibility.
 */
const form = (change: Partial<PostForm>): PostForm => ({ ...emptyPostForm(), ...change })

describe('post form checks', () => {
  // Each failing row satisfies the checks before the one it names, which pins their order. The
  // last two rows expect null, meaning no check failed: either text or media is enough.
  it.each([
    ['nothing', {}, '请输入标题'],
    ['a title', { title: 'T' }, '请选择发布栏目'],
    ['no visibility', { title: 'T', cate_id: 3, visible_type: '' }, '请选择可见范围'],
    ['neither text nor media', { title: 'T', cate_id: 3 }, '请输入发布内容'],
    ['pictures without text', { title: 'T', cate_id: 3, media_url: [pic(1)] }, null],
    ['text without media', { title: 'T', cate_id: 3, content: '<p>x</p>' }, null],
  ])('%s: %s', (_n, change, message) => {
    expect(firstFailure(postChecks(form(change as Partial<PostForm>)))).toBe(message)
  })

  it('sends pictures first, then the video, each in its order', () => {
    // pic(2) stays ahead of pic(1): the items are split by type, not sorted.
    expect(picturesFirst([video, pic(2), pic(1)])).toEqual([pic(2), pic(1), video])
  })
})

describe('the post being edited', () => {
  const post = {
    circle_id: 561,
    title: '许可 &amp; 签约 #经验#',
    content: '<p>A &amp; B #许可# 100%</p>',
    cate_id: 8,
    visible_type: 2,
    status: 1,
    media_url: [pic(1)],
    cate_name: '维权故事',
  }

  it('reads the JSON row of the query; anything else is broken, nothing is new', () => {
    expect(editTargetOf(undefined)).toEqual({ kind: 'new' })
    expect(editTargetOf(JSON.stringify(post))).toEqual({ kind: 'edit', post })
    expect(editTargetOf('{"title":"x"')).toEqual({ kind: 'broken' })
    // Valid JSON and an object, yet broken, because it has no circle_id to say which post is
    // edited.
    expect(editTargetOf('{"title":"no id"}')).toEqual({ kind: 'broken' })
  })

  it('lays every field of the post over the form, its circle_id among them', () => {
    const filled = withPost(emptyPostForm(), post)
    // `cate_name` is not a field of the empty form, so finding it shows that extra fields of the
    // post are carried along.
    expect(filled).toMatchObject({
      circle_id: 561,
      title: post.title,
      content: post.content,
      cate_id: 8,
      visible_type: 2,
      cate_name: '维权故事',
    })
    // A null media_url becomes an empty array, which `postChecks` and `publishBodyOf` need, as
    // they read its length and spread it.
    expect(withPost(emptyPostForm(), { circle_id: 1, media_url: null }).media_url).toEqual([])
  })
})
